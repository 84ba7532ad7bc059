// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { UpdateProfileScreen } from '../../../src/screens/profile/update_profile_screen';
import { inAct, renderApp } from '../../navigation/harness';
import { type ReceivedRequest, type TestReply } from '../../support/test_server';
import { serveRoutes, type RouteReply } from '../dashboard/dashboard_harness';
import { ok, userJson, withProfileScreens } from './profile_harness';

/**
 * Exercises the profile form from loading the user record to saving it, changing the mobile number
 * and deleting the account. openForm serves the record, loads it through the authentication
 * provider and pushes the form. The tests then submit and inspect the PUT requests that the server
 * recorded, or the errors shown on the fields. Server refusals are built by one helper, so each
 * case differs only in its messages.
 */
const server = withProfileScreens();

/**
 * The birth date is held year first, whereas the form sends it day first, as the emptied-fields
 * test checks.
 */
const RECORD = { gender: 'Male', dob: '1994-05-12', state: 'Maharashtra', city: 'Pune', pincode: '411001' };

/** Opens the form over a held user record; the replies answer by "METHOD path". */
async function openForm(record: Record<string, unknown> = RECORD, routes: Record<string, RouteReply> = {}) {
  // Routes given by a test come last and can replace the default user reply. Only name and the
  // other fields of userJson stay fixed unless the record overrides them.
  serveRoutes(server, { 'GET /api/v1/user/': ok(userJson(record)), ...routes });
  // The record is loaded before the form is pushed, so the provider already holds it when the form
  // mounts.
  await appConfig(AuthenticationProvider).getUserData();
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<UpdateProfileScreen />, { name: '/updateProfile' }));
  // A filled name shows that the record has reached the inputs. Submitting or typing earlier could
  // act on empty fields. A record with another name would make this wait time out.
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveValue('Aarav Mehta'));
}

/**
 * Reads the server's request log afresh on each call, so it can be polled inside waitFor.
 */
const updates = () => server.requests.filter((r) => r.method === 'PUT');
/**
 * Takes the latest PUT and turns its parsed Map into a plain object, keeping the key order. It
 * throws when no PUT has been recorded, so wait for updates to be non-empty first.
 */
const sentBody = () => Object.fromEntries(updates().at(-1)!.json() as Map<string, unknown>);
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
/**
 * The errors value goes into the reply as given: an object from field name to a list of messages.
 */
const refusal = (errors: unknown): TestReply => ({ status: 422, json: { status: false, message: 'INVALID_REQUEST', errors } });

describe('the profile form', () => {
  it('shows every message of a field under it with a red border, and clears a typed field', async () => {
    await openForm(RECORD, {
      'PUT /api/v1/user/': refusal({
        name: ['Too short.', 'Letters only.'],
        email: ['Verify it.'],
        gender: ['Pick one.'],
        dob: ['Too young.'],
        pincode: ['6 digits.', 'Not served.'],
      }),
    });
    submit();
    await waitFor(() => expect(document.getElementById('profile-name-error')).toBeInTheDocument());
    // Each row holds the label, the expected error text and a character to type, or null where the
    // test does not type. Every message is followed by a space, so "Too short." and "Letters
    // only." become one text with a trailing space.
    const rows: [string, string, string | null][] = [
      ['Full Name', 'Too short. Letters only. ', 'A'],
      ['Email', 'Verify it. ', null],
      ['Date of Birth', 'Too young. ', null],
      ['Pincode', '6 digits. Not served. ', '4'],
    ];
    for (const [label, text] of rows) {
      const field = screen.getByLabelText(label);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // The error element is found through aria-describedby, which also proves that the input is
      // linked to its own message.
      expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(text);
    }
    expect(document.getElementById('profile-gender-error')?.textContent).toBe('Pick one. ');
    for (const [label, , typed] of rows) {
      if (typed === null) continue;
      fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
      // Typing clears the error of that field at once, with no new request.
      expect(screen.getByLabelText(label)).toHaveAttribute('aria-invalid', 'false');
    }
    // Fields that cannot be typed into keep their errors until the next answer.
    expect(screen.getByLabelText('Email')).toHaveAttribute('aria-invalid', 'true');
    expect(document.getElementById('profile-gender-error')).toBeInTheDocument();
  });

  it.each([
    ['an accepted update', { json: { status: true, message: 'Profile updated successfully.' } } as TestReply],
    ['a refusal without "errors"', { status: 400, json: { status: false, message: 'Try later.' } } as TestReply],
  ])('%s clears every field error', async (_, second) => {
    // The replies are consumed in order: the first submit gets the refusal, the second gets the
    // case's reply. A third submit would find the list empty and return undefined.
    const replies = [refusal({ pincode: ['6 digits.'] }), second];
    await openForm(RECORD, { 'PUT /api/v1/user/': () => replies.shift()! });
    submit();
    // The error must be visible before the second submit, otherwise its later absence would prove
    // nothing.
    await screen.findByText('6 digits.');
    submit();
    await waitFor(() => expect(updates()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('6 digits.')).not.toBeInTheDocument());
  });

  it.each([
    ['the stored gender in another case', { ...RECORD, gender: 'female' }, { gender: 'Female', state: 'Maharashtra' }, 'Female'],
    ['no gender and no state', { ...RECORD, gender: null, state: null }, { gender: 'Male' }, 'Male'],
    ['a state that is not in the list', { ...RECORD, state: 'Atlantis' }, { gender: 'Male', state: 'Atlantis' }, 'Male'],
  ])('sends %s as the record had it', async (_, record, expected, checked) => {
    await openForm(record, { 'PUT /api/v1/user/': ok(null) });
    // The radio shows the normalised choice: "female" checks Female, and a missing gender checks
    // Male.
    expect(screen.getByRole('radio', { name: checked })).toBeChecked();
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    const body = sentBody();
    // The undefined state is a default that expected may override. For a record without a state it
    // stays undefined, and toEqual treats that as equal to a key left out of the body.
    expect({ gender: body.gender, state: body.state }).toEqual({ state: undefined, ...expected });
    expect(body.mobile).toBeUndefined();
  });

  it('leaves emptied fields out and sends nothing without a name', async () => {
    await openForm(RECORD, { 'PUT /api/v1/user/': ok(null) });
    fireEvent.change(screen.getByLabelText('City'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Pincode'), { target: { value: '' } });
    submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Array equality is ordered, so this fixes both the order of the keys and the absence of city
    // and pincode.
    expect(Object.keys(sentBody())).toEqual(['name', 'game_name', 'email', 'gender', 'dob', 'state']);
    expect(sentBody().dob).toBe('12/05/1994');

    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: '' } });
    submit();
    expect(await screen.findByText('Name can not be empty.')).toBeInTheDocument();
    // The count is still the one from the first submit, so the empty name was stopped before a
    // request was made.
    expect(updates()).toHaveLength(1);
  });

  it('keeps the mobile number read-only; its dialogs send nothing and show the number typed', async () => {
    await openForm();
    expect(screen.getByLabelText('Mobile Number')).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'Change mobile number' }));
    const dialog = await screen.findByRole('dialog', { name: 'Mobile Verifications' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify Mobile Number' }));
    // Pressing verify with no number typed must keep this dialog open instead of moving on to the
    // OTP step.
    expect(screen.getByRole('dialog', { name: 'Mobile Verifications' })).toBeInTheDocument();
    fireEvent.change(within(dialog).getByLabelText('Enter New Mobile Number'), { target: { value: '9123456780' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify Mobile Number' }));
    const otp = await screen.findByRole('dialog', { name: 'Mobile OTP' });
    expect(within(otp).getByText('OTP sent to 9123456780')).toBeInTheDocument();
    fireEvent.click(within(otp).getByRole('button', { name: 'Submit OTP' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Comparing the full list of methods means that any request sent by either dialog would make
    // the test fail.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('asks before deleting; a second tap sends nothing; an accepted deletion leaves the registration form alone', async () => {
    let answer!: (reply: TestReply) => void;
    // The deletion reply is held back so the button can be tapped again while the request is still
    // open.
    await openForm(RECORD, { 'DELETE /api/v1/user/': (_request: ReceivedRequest) => new Promise<TestReply>((resolve) => (answer = resolve)) });
    const remove = () => fireEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));
    remove();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Delete Account?' })).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    remove();
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Delete Account?' })).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(answer).toBeDefined());
    remove();
    // This is checked right after the tap and before the answer, so it covers the time in which
    // the deletion is pending.
    expect(screen.queryByRole('dialog', { name: 'Delete Account?' })).not.toBeInTheDocument();
    answer({ json: { status: true, message: 'Account deleted successfully.', data: null } });
    // The whole stack is compared, so both the home page and the form must be gone, leaving no way
    // back to them.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/register']));
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(appConfig(AuthenticationProvider).userData).toBeNull();
  });
});
