// @ts-nocheck
import { WebPlugin } from '@capacitor/core';
import type { SwitchViewOptions, SwitchViewResult, UpiPaymentPlugin } from './upi_payment_plugin';

// The UPI hand-off in the browser. A browser has no UPI app, so a production web build reports
// that none is installed. Builds for the sample server (VITE_UPI_SIMULATOR=true, and Vite's dev
// server unless it says "false") hand the link to a simulated payment app instead, which lets
// the user approve or decline the payment and reports as a real app would.

/** Whether payments go to the sample server's simulated payment app. */
export function simulatedUpiAppEnabled(): boolean {
  const setting: unknown = import.meta.env.VITE_UPI_SIMULATOR;
  if (setting === 'true') return true;
  if (setting === 'false') return false;
  return import.meta.env.DEV === true;
}

export class UpiPaymentWeb extends WebPlugin implements UpiPaymentPlugin {
  async switchView(options: SwitchViewOptions): Promise<SwitchViewResult> {
    if (!simulatedUpiAppEnabled()) throw this.unavailable('No UPI app is installed in this browser.');
    const { openSimulatedUpiApp } = await import('./upi_payment_simulator');
    return { result: await openSimulatedUpiApp(options) };
  }
}
