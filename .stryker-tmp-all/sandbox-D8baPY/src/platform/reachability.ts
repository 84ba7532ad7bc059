// @ts-nocheck
import { Network } from '@capacitor/network';

// The internet reachability probe that every server call awaits first. Its answer never stops a
// request, so a probe that fails answers "not reachable" instead of failing the call.

export type ReachabilityProbe = () => Promise<boolean>;

export const capacitorNetworkProbe: ReachabilityProbe = async () => (await Network.getStatus()).connected;

let probe: ReachabilityProbe = capacitorNetworkProbe;

export async function probeReachability(): Promise<boolean> {
  try {
    return await probe();
  } catch {
    return false;
  }
}

/** Replaces the probe (tests); `capacitorNetworkProbe` puts the platform's back. */
export function setReachabilityProbe(next: ReachabilityProbe): void {
  probe = next;
}
