// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { toPlain } from '../../../src/models/json/json_value';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { resetUrlLauncher, setUrlLauncher } from '../../../src/platform/url_launcher';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer } from '../../support/test_server';
import { openForm, stackNames } from './auth_harness';

/**
 * Tests the registration form through the rendered app: the order of its checks, the body it sends
 * with and without a referral code, the server's errors under their fields, and its links. The
 * form is opened above the welcome page before each test. A typical test fills in the name and
 * number, ticks the age box, taps Register, and then reads the three error texts, the requests
 * received or the route stack. The checks run name first, then number, then age box, and the
 * request goes out after all of them pass.
 */
const server = withTestServer();
captureConsole();
withPlatformFakes();
let analytics: RecordingAnalytics;

beforeEach(async () => {
  ({ analytics } = await openForm('/register', 'Register'));
});

afterEach(() => {
  // One test replaces the launcher with its own; resetting it here keeps that one from receiving
  // later openings.
  resetUrlLauncher();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const nameField = () => screen.getByLabelText('Full Name');
const mobileField = () => screen.getByLabelText('Mobile Number');
const set = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
const errorOf = (id: 'name' | 'mobile' | 'referral') => document.getElementById(`register-${id}-error`)?.textContent ?? '';
/**
 * Reads all three errors together, so a test also proves that the other fields show nothing.
 */
const errors = () => ({ name: errorOf('name'), mobile: errorOf('mobile'), referral: errorOf('referral') });
/**
 * The name 'Register' is matched as a whole string; the heading with the same text has another
 * role and does not interfere.
 */
const register = () => fireEvent.click(screen.getByRole('button', { name: 'Register' }));
const tickAge = () => fireEvent.click(screen.getByRole('checkbox', { name: 'I certify that I am above 18 Years.' }));
const toggleReferral = () => fireEvent.click(screen.getByRole('button', { name: 'Enter Code' }));

function fill(name: string, mobile: string) {
  set(nameField(), name);
  set(mobileField(), mobile);
}

const accepted = { json: { status: true, message: 'OTP sent to your mobile number.', data: { user_otp_id: 'otp-7' } } };

describe('the registration form', () => {
  // The name is judged as typed. A single word of thirteen letters fails for want of a blank, and
  // 'a bc' fails although it has one, being four characters long. ' abcd' passes with its leading
  // blank, and the empty number is what stops it. When both fields are empty, the name alone is
  // reported.
  it.each([
    ['', '', { name: 'Name can not be Empty.', mobile: '', referral: '' }],
    ['Ravindrakumar', '9876543210', { name: 'Please enter full name.', mobile: '', referral: '' }],
    ['a bc', '9876543210', { name: 'Please enter full name.', mobile: '', referral: '' }],
    [' abcd', '', { name: '', mobile: 'Please enter mobile number.', referral: '' }],
    ['Ravi Kumar', '98765', { name: '', mobile: 'Invalid Phone Number.', referral: '' }],
  ])('checks name %j and number %j in order and stops at the first failure', (name, mobile, expected) => {
    fill(name, mobile);
    // Ticked so that the age check cannot be what holds the request back.
    tickAge();
    register();
    expect(errors()).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });

  // The age box stays unticked here. The second attempt still reports the number, so the number is
  // checked before the box.
  it('gives a wrong number no message while the name is still refused', () => {
    fill('Ravi', '98');
    register();
    expect(errors()).toEqual({ name: 'Please enter full name.', mobile: '', referral: '' });
    set(nameField(), 'Ravi Kumar');
    register();
    expect(errors()).toEqual({ name: '', mobile: 'Invalid Phone Number.', referral: '' });
  });

  it('without the age box ticked shows only the red banner and sends nothing', async () => {
    fill('Ravi Kumar', '9876543210');
    // The button is not disabled while the box is unticked; the tap itself produces the banner.
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
    register();
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Age Validation is require.');
    expect(errors()).toEqual({ name: '', mobile: '', referral: '' });
    expect(server.requests).toHaveLength(0);
  });

  it('sends "downloaded_from" "WEB" without a referral code', async () => {
    server.handle(() => accepted);
    fill('Ravi Kumar', '9876543210');
    tickAge();
    register();
    await server.received(1);
    expect(server.requests[0].path).toBe('/api/v1/user/register');
    // The comparison covers the whole body, so a referral key, even an empty one, would fail it.
    expect(toPlain(server.requests[0].json())).toEqual({ mobile_no: '9876543210', name: 'Ravi Kumar', downloaded_from: 'WEB' });
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/otp'));
  });

  it('sends a referral code that was typed and then hidden, and no "downloaded_from"', async () => {
    server.handle(() => accepted);
    fill('Ravi Kumar', '9876543210');
    toggleReferral();
    set(screen.getByRole('textbox', { name: 'Referral Code' }), 'AARAV1');
    // Hiding removes the input from the page, but the typed code stays in the form's state and is
    // sent. Opening the field again is not needed.
    toggleReferral();
    expect(screen.queryByRole('textbox', { name: 'Referral Code' })).not.toBeInTheDocument();
    tickAge();
    register();
    await server.received(1);
    // A referral code takes the place of 'downloaded_from'; the two are not sent together.
    expect(toPlain(server.requests[0].json())).toEqual({ mobile_no: '9876543210', name: 'Ravi Kumar', referel_code: 'AARAV1' });
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/otp'));
  });

  it("shows the server's messages under their fields, the referral's even with its field hidden", async () => {
    // The server's keys differ from the ids on the page: 'mobile_no' fills the mobile error and
    // 'referel_code' the referral error. Each message is followed by a blank, so two messages for
    // the number become one line with a blank at its end.
    server.handle(() => ({
      status: 422,
      json: {
        status: false,
        message: 'INVALID_REQUEST',
        errors: {
          name: ['The name must be at least 3 characters.'],
          mobile_no: ['The mobile no has already been taken.', 'Try to log in.'],
          referel_code: ['The referral code is invalid.'],
        },
      },
    }));
    fill('Ravi Kumar', '9876543210');
    tickAge();
    register();
    await waitFor(() =>
      expect(errors()).toEqual({
        name: 'The name must be at least 3 characters. ',
        mobile: 'The mobile no has already been taken. Try to log in. ',
        referral: 'The referral code is invalid. ',
      }),
    );
    // The referral error is rendered apart from its input, which is why it can be read while the
    // field is hidden.
    expect(screen.queryByRole('textbox', { name: 'Referral Code' })).not.toBeInTheDocument();
    expect(stackNames()).toEqual(['/', '/register']);
    expect(analytics.events).toEqual([]);
  });

  it('a refusal naming only the referral code leaves the other fields without errors', async () => {
    server.handle(() => ({ status: 422, json: { status: false, message: 'INVALID_REQUEST', errors: { referel_code: ['The referral code is invalid.'] } } }));
    fill('Ravi Kumar', '9876543210');
    tickAge();
    register();
    // Fields the refusal does not name must come out as empty strings and not as leftover or
    // placeholder text.
    await waitFor(() => expect(errors()).toEqual({ name: '', mobile: '', referral: 'The referral code is invalid. ' }));
  });

  it("opens the OTP screen for a registration and shows the server's message in green once it accepts", async () => {
    server.handle(() => accepted);
    fill('Ravi Kumar', '9876543210');
    tickAge();
    register();
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/otp'));
    // True marks the registration flow for the OTP screen; the login form passes false.
    expect(rootNavigator.top?.args).toEqual({ isRegistration: true });
    expect(stackNames()).toEqual(['/', '/register', '/otp']);
    expect(appConfig(AuthenticationProvider).mobileNo).toBe('9876543210');
    // The event has the same name as the one from the login form, and the screen name tells them
    // apart.
    expect(analytics.events).toEqual([{ name: 'phone_number_entered', params: { screen_name: 'registration_screen' } }]);
    const banner = await screen.findByTestId('banner');
    expect(banner).toHaveTextContent('OTP sent to your mobile number.');
    // The success banner has no alert role, whereas the age refusal is found by that role.
    expect(banner).not.toHaveAttribute('role', 'alert');
  });

  it('the sentence flips the age box as the box does', () => {
    const box = screen.getByRole('checkbox', { name: 'I certify that I am above 18 Years.' });
    // The sentence is clicked twice, to show that it toggles the box and does not merely tick it.
    fireEvent.click(screen.getByText('I certify that I am above 18 Years.'));
    expect(box).toBeChecked();
    fireEvent.click(screen.getByText('I certify that I am above 18 Years.'));
    expect(box).not.toBeChecked();
  });

  it('opens the terms page in the browser from "T&Cs"', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then answers true, the launcher's sign that the
    // page was opened. Without it the arrow function would return the new array length.
    setUrlLauncher({ open: async (url) => (opened.push(url), true) });
    fireEvent.click(screen.getByRole('button', { name: 'T&Cs' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(/^https?:\/\//);
  });

  it('"LOGIN" puts the login form in its place', async () => {
    fireEvent.click(screen.getByRole('button', { name: /LOGIN/ }));
    await screen.findByRole('heading', { name: 'Login' });
    // Login takes the place of the registration form, so the stack does not grow when the user
    // switches between the two.
    expect(stackNames()).toEqual(['/', '/login']);
  });
});
