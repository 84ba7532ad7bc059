// @ts-nocheck
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USERS } from '../../server/data/universe';
import { log } from '../../src/common/log';
import { redactReport } from '../../src/common/personal_data';
import { appConfig } from '../../src/helper/service_locator';
import { setupAppConfig } from '../../src/app/app_config';
import { resetAppConfig } from '../../src/helper/service_locator';
import { reportOptions } from '../../src/platform/crash_sdk';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { SAMPLE_USER_TOKENS, withSampleServerApi } from '../support/sample_server';
import { accountSlice } from '../../server/data/account';

// A crash report built by the SDK (its beforeSend and beforeBreadcrumb path, sent through a local
// transport) after a signed-in session holds none of the user's personal values.

withPlatformFakes();
captureConsole();
const sample = withSampleServerApi();

/**
 * Collects each envelope the SDK would have sent, as text, so the whole report can be searched at
 * once.
 */
const sent: string[] = [];
beforeAll(() => {
  // Uses the app's own report options, so the real redaction hooks run. The transport comes after
  // the spread and keeps every envelope in memory instead of sending it.
  Sentry.init({
    ...reportOptions({ dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42', tracesSampleRate: 0, redact: redactReport }),
    transport: (options) =>
      Sentry.createTransport(options, async (request) => {
        // An envelope body is either a string or bytes; both are turned into text for the search.
        sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return { statusCode: 200 };
      }),
  });
});
afterAll(() => Sentry.close());

describe('a crash report after a signed-in session', () => {
  it('carries none of the personal values of the user', async () => {
    // Clearing the registered services before setting them up gives the test its own
    // authentication provider.
    resetAppConfig();
    setupAppConfig();
    const auth = appConfig(AuthenticationProvider);
    await auth.getUserData();
    const user = accountSlice(sample.store)().users.get(USERS[0].id);
    // Stops the test if no user was loaded, since the checks below would then have no real values
    // to look for.
    if (!user || !auth.userData) throw new Error('not signed in');
    const personal = [user.mobile, user.email ?? '', user.name, user.dob ?? '', user.pincode ?? '', SAMPLE_USER_TOKENS[1], 'otp-request-7f3a9c'];

    // What a session leaves behind: console lines, requests, a failure naming the user.
    log.info(`*** Request *** POST user/login {"mobile_no":"${user.mobile}"}`);
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: `${sample.url}/api/v1/user/find?search=${encodeURIComponent(user.name)}`, method: 'GET' } });
    Sentry.addBreadcrumb({ category: 'xhr', data: { url: `${sample.url}/api/v1/user/otp/verify/otp-request-7f3a9c` } });
    // The number appears with a country code and a blank after its fifth digit, so redaction also
    // meets a form unlike the stored one.
    Sentry.addBreadcrumb({ category: 'ui.input', message: `typed +91 ${user.mobile.slice(0, 5)} ${user.mobile.slice(5)}` });
    // The keys mix cases and naming styles, as form fields and API bodies do, so redaction cannot
    // depend on one spelling.
    Sentry.setExtra('form', {
      Mobile_No: user.mobile,
      email: user.email,
      date_of_birth: user.dob,
      pincode: user.pincode,
      accessToken: SAMPLE_USER_TOKENS[1],
      Password: 'hunter22',
    });
    Sentry.setTag('header', `Bearer ${SAMPLE_USER_TOKENS[1]}`);
    // The values sit inside free text here, where no key name marks them as personal.
    Sentry.captureException(new Error(`Profile of ${user.name} <${user.email}> born ${user.dob} at ${user.pincode} could not be saved`));
    // Sending is asynchronous; this waits up to 2000 ms for the queue to empty before the
    // envelopes are read.
    await Sentry.flush(2000);

    const report = sent.join('\n');
    // Proves that a report was sent and kept its harmless part. Without this, the absence checks
    // below would also pass on no report at all.
    expect(report).toContain('could not be saved');
    for (const value of [...personal, 'hunter22']) expect(report).not.toContain(value);
    // Console breadcrumbs are left out as a whole, not merely redacted.
    expect(report).not.toContain('"category":"console"');
  });
});
