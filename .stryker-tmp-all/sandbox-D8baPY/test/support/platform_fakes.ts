// @ts-nocheck
import { beforeEach } from 'vitest';
import { setKeyValueBackend } from '../../src/platform/key_value_store';
import { setReachabilityProbe } from '../../src/platform/reachability';
import { setSecureBackend } from '../../src/platform/secure_store';
import { MemoryBackend } from '../../src/platform/write_through_store';

// In-memory stand-ins for the device store, the secure store and the reachability probe,
// installed through the platform modules themselves, fresh for each test.

export interface PlatformFakes {
  preferences: MemoryBackend;
  secure: MemoryBackend;
  /** What the reachability probe answers. */
  online: boolean;
  /** How often the probe was asked. */
  probes: number;
}

export function withPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = { preferences: new MemoryBackend(), secure: new MemoryBackend(), online: true, probes: 0 };
  beforeEach(() => {
    fakes.preferences = new MemoryBackend();
    fakes.secure = new MemoryBackend();
    fakes.online = true;
    fakes.probes = 0;
    setKeyValueBackend(fakes.preferences);
    setSecureBackend(fakes.secure);
    setReachabilityProbe(() => {
      fakes.probes += 1;
      return Promise.resolve(fakes.online);
    });
  });
  return fakes;
}
