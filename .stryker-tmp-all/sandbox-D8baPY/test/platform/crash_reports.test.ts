// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { redactReport } from '../../src/common/personal_data';
import { sentryCrashReports } from '../../src/platform/crash_reports';

/**
 * Checks when and with which options crash reporting starts, with both Sentry packages replaced by
 * spies. The Capacitor SDK's init is the call under test; the React SDK's init is only handed to
 * it as the sibling to start. The spies are hoisted so that the mock factories can use them.
 */
const sdk = vi.hoisted(() => ({ capacitorInit: vi.fn(), reactInit: vi.fn() }));
vi.mock('@sentry/capacitor', () => ({ init: sdk.capacitorInit }));
vi.mock('@sentry/react', () => ({ init: sdk.reactInit }));

beforeEach(() => {
  sdk.capacitorInit.mockReset();
});

describe('crash reporting', () => {
  it('starts nothing, so sends nothing, without a report address', async () => {
    await sentryCrashReports.start({ dsn: '', tracesSampleRate: 1.0, redact: redactReport });
    expect(sdk.capacitorInit).not.toHaveBeenCalled();
  });

  it('starts the Capacitor SDK with the React SDK as its sibling, the address, the rate and the privacy guards', async () => {
    const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example.com/42';
    await sentryCrashReports.start({ dsn, tracesSampleRate: 1.0, redact: redactReport });
    // The object is compared key by key, so an added or dropped option fails here. The three hooks
    // are checked only for being functions.
    expect(sdk.capacitorInit).toHaveBeenCalledExactlyOnceWith(
      {
        dsn,
        tracesSampleRate: 1.0,
        sendDefaultPii: false,
        beforeSend: expect.any(Function),
        beforeSendTransaction: expect.any(Function),
        beforeBreadcrumb: expect.any(Function),
      },
      sdk.reactInit,
    );
  });

  it('fetches the SDK only once the first content is on screen', async () => {
    let show!: () => void;
    // The promise executor runs at once, so show is assigned before anything can call it.
    const shown = new Promise<void>((resolve) => (show = resolve));
    const started = sentryCrashReports.start(
      { dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42', tracesSampleRate: 1.0, redact: redactReport },
      shown,
    );
    // Gives a start that ignores the promise 50 ms to reach init and so be caught by the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sdk.capacitorInit).not.toHaveBeenCalled();
    show();
    // start() settles only after the content is shown, so awaiting it before show() would hang.
    await started;
    expect(sdk.capacitorInit).toHaveBeenCalledOnce();
  });
});
