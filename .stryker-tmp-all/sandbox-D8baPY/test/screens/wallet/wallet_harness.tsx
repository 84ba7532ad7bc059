// @ts-nocheck
import { beforeEach, vi, afterEach } from 'vitest';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { appConfig } from '../../../src/helper/service_locator';
import { messageStore } from '../../../src/navigation/message_store';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { resetUpiPaymentPlatform, setUpiPaymentPlatform } from '../../../src/platform/upi_payment';
import type { SwitchViewOptions, SwitchViewResult, UpiPaymentPlugin } from '../../../src/platform/upi_payment_plugin';
import { WalletProvider } from '../../../src/providers/wallet_provider';
import { renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../support/test_server';

// Shared set-up of the wallet pages' component tests: the app root over the route table, a test
// server that answers by path, the build's merchant id, a signed-in session and a UPI app that
// the test drives by hand.

export const MID = '123456789012345';

/** The UPI plugin as a test drives it: each hand-off waits for `report` (or the test's own answer). */
export class FakeUpiApp implements UpiPaymentPlugin {
  readonly handOffs: SwitchViewOptions[] = [];
  /** What the app reports; a function may hold its answer back. */
  report: (options: SwitchViewOptions) => Promise<SwitchViewResult> = () => Promise.resolve({ result: paidReport('SUCCESS') });

  switchView(options: SwitchViewOptions): Promise<SwitchViewResult> {
    this.handOffs.push(options);
    return this.report(options);
  }
}

/** A UPI app's report of a payment with `status`. */
export const paidReport = (status: string) =>
  JSON.stringify({ mMap: { response: `txnId=UPI1&responseCode=00&Status=${status}&txnRef=TXN7&ApprovalRefNo=APR1` } });

type Answer = TestReply | ((request: ReceivedRequest) => TestReply | Promise<TestReply>);

export const envelope = (data: unknown, extra: Record<string, unknown> = {}): TestReply => ({ json: { message: 'ok', data, status: true, ...extra } });
export const LINK = 'upi://pay?pa=shop@bank&am=100.00&tr=TXN7';
export const started = envelope({ transactionId: 'TXN7', pgOrderId: 'ORD7' });
export const linked = (link = LINK) => envelope({ upi_intent: link });
export const walletOf = (balances: Record<string, unknown>) =>
  envelope({ wallets: Object.entries(balances).map(([name, balance], i) => ({ name, balance, uuid: `w${i}`, description: 'd' })), total_balance: '0.00' });
export const confirmation = (status: string | null) =>
  envelope(
    {
      id: 7,
      transaction_id: 'TXN7',
      amount: '100.00',
      meta: { Reason: 'r', paymentId: 'PAY7' },
      ...(status === null ? {} : { transaction_status: status }),
      created_at: '2025-01-02T10:00:00.000000Z',
      updated_at: '2025-01-02T10:00:00.000000Z',
    },
    { status: status === 'SUCCESS' },
  );

export interface WalletPages {
  readonly upi: FakeUpiApp;
  /** Sets the server's answers by path below "/api/v1/" (unknown paths answer 404). */
  answer(answers: Record<string, Answer>): void;
  /** The bodies sent to a path, as text. */
  sent(path: string): string[];
}

export function withWalletPages(): WalletPages {
  const server = withTestServer();
  withPlatformFakes();
  captureConsole();
  let upi = new FakeUpiApp();
  beforeEach(() => {
    resetFrame();
    installRouteTable(rootNavigator);
    vi.stubEnv('VITE_PAYMENT_MID', MID);
    new WebServiceManager().saveAccessToken('token-1');
    upi = new FakeUpiApp();
    setUpiPaymentPlatform(upi);
    renderApp(<main>Wallet</main>);
  });
  afterEach(() => {
    resetUpiPaymentPlatform();
    messageStore.reset();
  });
  return {
    get upi() {
      return upi;
    },
    answer(answers) {
      server.handle((request) => {
        const found = answers[request.path.replace('/api/v1/', '')];
        if (found === undefined) return { status: 404, json: { message: `no answer for ${request.path}` } };
        return typeof found === 'function' ? found(request) : found;
      });
    },
    sent: (path) => server.requests.filter((r) => r.path === `/api/v1/${path}`).map((r) => r.text),
  };
}

export const wallet = () => appConfig(WalletProvider);
export const routeNames = () => rootNavigator.routes.map((r) => r.name);
export const bannerTexts = () => messageStore.banners.map((b) => b.message);
