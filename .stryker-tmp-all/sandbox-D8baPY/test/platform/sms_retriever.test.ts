// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webOtpSmsRetriever } from '../../src/platform/sms_retriever';

// Checks the one-time-code listener built on the browser's WebOTP API: a code, null when there is
// nothing to wait for, or a rejection. The API is installed per test by a helper and taken away
// afterwards, so the first case meets a browser without it.
afterEach(() => {
  vi.unstubAllGlobals();
  // Works because the helper defines the property as configurable; otherwise the fake would stay
  // for later tests.
  Reflect.deleteProperty(navigator, 'credentials');
});

/** Gives the browser the WebOTP API, answered by `get`. */
function withWebOtp(get: (options: CredentialRequestOptions) => Promise<Credential | null>) {
  vi.stubGlobal('OTPCredential', class {});
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get } });
}

describe('the browser SMS listener', () => {
  it('answers null at once where the browser has no WebOTP', async () => {
    await expect(webOtpSmsRetriever().listen()).resolves.toBeNull();
  });

  it('asks WebOTP for the code of an SMS and hands it over', async () => {
    const asked: CredentialRequestOptions[] = [];
    // The comma expression records the options and then returns the credential.
    withWebOtp(async (options) => (asked.push(options), { id: '', type: 'otp', code: '482913' } as unknown as Credential));
    await expect(webOtpSmsRetriever().listen()).resolves.toBe('482913');
    expect(asked[0]).toMatchObject({ otp: { transport: ['sms'] } });
  });

  it('stopping ends a pending listen with null', async () => {
    withWebOtp(
      (options) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the abort signal, so the listen can end only if stop()
          // aborts the signal it passed in.
          options.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        }),
    );
    const retriever = webOtpSmsRetriever();
    const pending = retriever.listen();
    // Must come before the await, which would otherwise never finish.
    retriever.stop();
    await expect(pending).resolves.toBeNull();
  });

  it('passes a platform failure on as a rejection', async () => {
    withWebOtp(async () => {
      throw new DOMException('Not allowed', 'NotAllowedError');
    });
    // Only the abort is turned into null; another platform error keeps its message and reaches the
    // caller.
    await expect(webOtpSmsRetriever().listen()).rejects.toThrow('Not allowed');
  });
});
