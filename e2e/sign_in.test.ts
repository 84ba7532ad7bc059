/*
 * Walks both ways into the app, from the welcome screen to the dashboard, typing into the real
 * forms and reading the refusals off the page. Each suite opens its own app in `beforeAll` and
 * closes it in `afterAll`, so a session signed in by one suite is not there in the other. Within
 * the login suite the two tests share one page and must run in order: the second starts on the
 * login form that the first leaves open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/browser';
import { checkScreen } from './startup_support';

// Sign-in and registration by OTP against the sample server, in a phone-sized browser. The
// sample server accepts the development OTP "123456".

async function openWelcome(): Promise<AppSession> {
  const app = await openApp('/');
  // The app counts as open once this button shows, so a start-up that hangs fails here, before a
  // form is touched.
  await app.page.getByRole('button', { name: 'REGISTER' }).waitFor();
  return app;
}

describe('login in a phone-sized browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openWelcome();
  });
  afterAll(async () => {
    // `app` is unset if `beforeAll` failed; without `?.` a TypeError here would be reported on top
    // of the real cause.
    await app?.close();
  });

  it('lays the login form out and checks the number', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(await checkScreen(page, 'login')).toEqual([]);

    // The field is still empty, so this press gets the missing-number message; the press after the
    // fill gets the refusal of an unregistered number.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please enter Phone Number.').waitFor();
    await page.getByLabel('Enter Your Mobile Number').fill('9000000000');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('This mobile number is not registered. Please sign up.').waitFor();
    expect(await checkScreen(page, 'login_refused')).toEqual([]);
  });

  it("shows the server's message for a wrong OTP and signs in with the right one", async () => {
    const { page } = app;
    // The form still holds 9000000000 from the test before; `fill` replaces the whole value.
    await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Login with an OTP').waitFor();
    expect(await page.getByText('OTP sent to 9876543210').isVisible()).toBe(true);
    expect(await checkScreen(page, 'otp')).toEqual([]);

    await page.getByLabel('OTP').fill('111111');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Invalid OTP.');
    expect(await checkScreen(page, 'otp_refused')).toEqual([]);

    // The boxes keep the refused code; the user empties them and types the right one.
    await page.getByLabel('OTP').fill('');
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await page.getByTestId('dashboard').waitFor();
    // The sign-in pages are gone from the page stack, not only out of sight.
    expect(await page.getByText('Login with an OTP').count()).toBe(0);
    // `count()` does not wait and also counts hidden elements, so it is read only after the
    // dashboard shows.
    expect(await page.getByText('Enter Your Mobile Number').count()).toBe(0);
    expect(await checkScreen(page, 'dashboard')).toEqual([]);
  });
});

describe('registration in a phone-sized browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openWelcome();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("lays the form out, shows its checks and the server's field errors, and registers by OTP", async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    expect(await checkScreen(page, 'register')).toEqual([]);

    // One word is not enough for a full name: "Ravi" is refused, "Ravi Kumar" below passes.
    await page.getByLabel('Full Name').fill('Ravi');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Please enter full name.').waitFor();

    await page.getByLabel('Full Name').fill('Ravi Kumar');
    // This number already has an account (the login suite signs in with it) and the code below is
    // unknown, so one press brings both field errors.
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Enter Code' }).click();
    await page.getByRole('textbox', { name: 'Referral Code' }).fill('NOSUCHCODE');
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 Years.' }).check();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('The mobile no has already been taken.').waitFor();
    await page.getByText('The referral code is invalid.').waitFor();
    expect(await checkScreen(page, 'register_refused')).toEqual([]);

    // Only the two refused fields change; the name and the ticked box stay from the attempt
    // before.
    await page.getByLabel('Mobile Number').fill('9123456780');
    await page.getByRole('textbox', { name: 'Referral Code' }).fill('');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Login with an OTP').waitFor();
    await page.getByText('OTP sent to your mobile number.').waitFor();
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await page.getByTestId('dashboard').waitFor();
  });
});
