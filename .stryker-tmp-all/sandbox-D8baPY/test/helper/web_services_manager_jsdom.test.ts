// @ts-nocheck
import { describe, expect, it, vi } from 'vitest';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { fromPlain } from '../../src/models/json/json_value';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer } from '../support/test_server';

// State holder and screen tests run in jsdom; their calls reach the test server all the same.

vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

/**
 * Sends two calls of the web service manager to the test server and checks what each resolves to,
 * then what the second one sent. One handler answers both calls, and the last check relies on the
 * server listing its requests in call order.
 */
const server = withTestServer();
withPlatformFakes();
captureConsole();

describe('the API client under jsdom', () => {
  it('reaches the test server, JSON and multipart alike', async () => {
    server.handle(() => ({ json: { status: true, data: { referral_link: 'https://x.in/r/Q1' } } }));
    await expect(new WebServiceManager().getReferralLinkApi()).resolves.toBe('https://x.in/r/Q1');
    // The same reply comes back whole here, where the referral call gave only the link.
    await expect(new WebServiceManager().submitAadharForMobileVerification({ close() {} }, '123412341234')).resolves.toEqual(
      fromPlain({ status: true, data: { referral_link: 'https://x.in/r/Q1' } }),
    );
    // Index 1 is this second call, because the referral call was awaited first.
    const form = await server.requests[1].formData();
    expect(form.get('aadhar_number')).toBe('123412341234');
  });
});
