// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { toPlain } from '../../../src/models/json/json_value';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer } from '../../support/test_server';
import { openForm, stackNames } from './auth_harness';

/**
 * Tests the login form through the rendered app: its checks on the number, the request it sends,
 * the server's errors, and the ways to leave it. Before each test the form is opened above the
 * welcome page, so the route stack starts as '/' and '/login'. A test types, taps Next, and then
 * looks at the error text, the requests the test server received, the top route or the recorded
 * analytics. Refusals made by the form itself show at once, while those that depend on a reply
 * must be waited for.
 */
const server = withTestServer();
captureConsole();
withPlatformFakes();
let analytics: RecordingAnalytics;

beforeEach(async () => {
  // A new frame per test brings a new analytics recorder, so events from an earlier test cannot
  // appear in the exact lists compared below.
  ({ analytics } = await openForm('/login', 'Login'));
});

// Removes the browser stubs and spies put in for the test, which would otherwise carry over to the
// next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const field = () => screen.getByLabelText('Enter Your Mobile Number');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * A missing error element reads as an empty string, so '' means that no error is shown, whether or
 * not the element is there.
 */
const errorText = () => document.getElementById('login-mobile-error')?.textContent ?? '';

describe('the login form', () => {
  // An empty field and a short number have different messages. The trailing blank in the second
  // one is part of the text, as the comparison is exact.
  it.each([
    ['', 'Please enter Phone Number.'],
    ['987654321', 'Invalid Phone Number. '],
    ['9', 'Invalid Phone Number. '],
  ])('refuses %j with %j and sends nothing', async (typed, message) => {
    type(typed);
    next();
    expect(errorText()).toBe(message);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(server.requests).toHaveLength(0);
  });

  it('clears the error and the red border at the first edit', () => {
    next();
    expect(errorText()).toBe('Please enter Phone Number.');
    type('9');
    expect(errorText()).toBe('');
    expect(field()).toHaveAttribute('aria-invalid', 'false');
  });

  it('holds at most 10 characters, unfiltered, and sends them as typed', async () => {
    expect(field()).toHaveAttribute('maxLength', '10');
    server.handle(() => ({ json: { status: true, message: 'OTP sent', data: { user_otp_id: 'otp-1' } } }));
    // Ten characters but nine digits: the blank counts towards the length and is neither stripped
    // nor refused. Nine characters are refused in the first test.
    type('98765 4321');
    next();
    await server.received(1);
    expect(server.requests[0].path).toBe('/api/v1/user/login');
    expect(toPlain(server.requests[0].json())).toEqual({ mobile_no: '98765 4321' });
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/otp'));
  });

  it('shows every message the server gives for the number, each followed by a blank, in order', async () => {
    // The two messages for the number are joined with a blank after each, including the last. The
    // general message must not be shown when the field has messages of its own.
    server.handle(() => ({
      status: 422,
      json: { status: false, message: 'INVALID_REQUEST', errors: { mobile_no: ['This mobile number is not registered.', 'Please sign up.'] } },
    }));
    type('9000000000');
    next();
    await waitFor(() => expect(errorText()).toBe('This mobile number is not registered. Please sign up. '));
    expect(screen.queryByText('INVALID_REQUEST')).not.toBeInTheDocument();
    expect(stackNames()).toEqual(['/', '/login']);
    // A refused number is not reported to analytics; the event belongs to an accepted one.
    expect(analytics.events).toEqual([]);
  });

  it('opens the OTP screen for a login once the server accepts the number', async () => {
    server.handle(() => ({ json: { status: true, message: 'OTP sent', data: { user_otp_id: 'otp-1' } } }));
    type('9876543210');
    next();
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/otp'));
    // The OTP screen learns from this argument which flow it serves; the registration form passes
    // true.
    expect(rootNavigator.top?.args).toEqual({ isRegistration: false });
    expect(stackNames()).toEqual(['/', '/login', '/otp']);
    expect(appConfig(AuthenticationProvider).mobileNo).toBe('9876543210');
    expect(analytics.events).toEqual([{ name: 'phone_number_entered', params: { screen_name: 'login_screen' } }]);
  });

  it('"CREATE ACCOUNT" puts the registration form in its place', async () => {
    fireEvent.click(screen.getByRole('button', { name: /CREATE ACCOUNT/ }));
    await screen.findByRole('heading', { name: 'Register' });
    // The stack still has two routes, so the login form was replaced and going back leads to the
    // welcome page.
    expect(stackNames()).toEqual(['/', '/register']);
  });

  it('closes itself with the back arrow', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['/']);
  });
});
