// @ts-nocheck
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openApp, PHONE_VIEWPORT, type AppSession } from './support/browser';
import { checkScreen } from './startup_support';

// Sign-in and registration by OTP against the sample server, in a phone-sized browser. The
// sample server accepts the development OTP "123456".

async function openWelcome(): Promise<AppSession> {
  // Returns only when the start page has its buttons, so callers can press one at once. The caller
  // owns the session and has to close it.
  const app = await openApp('/');
  await app.page.getByRole('button', { name: 'REGISTER' }).waitFor();
  return app;
}

describe('login in a phone-sized browser', () => {
  // Shared by both tests: the second types into the login form the first one left open, so their
  // order matters.
  let app: AppSession;
  beforeAll(async () => {
    app = await openWelcome();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lays the login form out and checks the number', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    expect(await checkScreen(page, 'login')).toEqual([]);

    // Pressed with the field empty to get the form's own message. The number typed next is
    // complete but unknown, which brings the refusal for an unregistered one.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please enter Phone Number.').waitFor();
    await page.getByLabel('Enter Your Mobile Number').fill('9000000000');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('This mobile number is not registered. Please sign up.').waitFor();
    expect(await checkScreen(page, 'login_refused')).toEqual([]);
  });

  it("shows the server's message for a wrong OTP and signs in with the right one", async () => {
    const { page } = app;
    // fill replaces the whole content, so the refused number of the test before is gone.
    await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Login with an OTP').waitFor();
    expect(await page.getByText('OTP sent to 9876543210').isVisible()).toBe(true);
    expect(await checkScreen(page, 'otp')).toEqual([]);

    await page.getByLabel('OTP').fill('111111');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // Compares the full text, so any addition around the server's message would fail.
    expect(await toast.textContent()).toBe('Invalid OTP.');
    expect(await checkScreen(page, 'otp_refused')).toEqual([]);

    // The boxes keep the refused code; the user empties them and types the right one.
    await page.getByLabel('OTP').fill('');
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await page.getByTestId('dashboard').waitFor();
    // The sign-in pages are gone from the page stack, not only out of sight.
    expect(await page.getByText('Login with an OTP').count()).toBe(0);
    expect(await page.getByText('Enter Your Mobile Number').count()).toBe(0);
    expect(await checkScreen(page, 'dashboard')).toEqual([]);
  });
});

describe('registration in a phone-sized browser', () => {
  let app: AppSession;
  // Opened anew, since the login group ends signed in and would not show the welcome screen.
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

    // A single word is refused as a full name, while "Ravi Kumar" passes further down.
    await page.getByLabel('Full Name').fill('Ravi');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Please enter full name.').waitFor();

    await page.getByLabel('Full Name').fill('Ravi Kumar');
    // A number already in use and an unknown referral code go out together, so one reply has to
    // put a message on each of the two fields.
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Enter Code' }).click();
    await page.getByRole('textbox', { name: 'Referral Code' }).fill('NOSUCHCODE');
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 Years.' }).check();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('The mobile no has already been taken.').waitFor();
    await page.getByText('The referral code is invalid.').waitFor();
    expect(await checkScreen(page, 'register_refused')).toEqual([]);

    await page.getByLabel('Mobile Number').fill('9123456780');
    // The code is optional, so emptying it is enough. The name and the ticked box are expected to
    // have survived the refusal and are not entered again.
    await page.getByRole('textbox', { name: 'Referral Code' }).fill('');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Login with an OTP').waitFor();
    await page.getByText('OTP sent to your mobile number.').waitFor();
    await page.getByLabel('OTP').fill('123456');
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await page.getByTestId('dashboard').waitFor();
  });
});

describe('sign-in under faults and pastes', () => {
  // Lends its browser and server to the tests below; its own page stays unused, as each test opens
  // a separate one.
  let app: AppSession;
  beforeAll(async () => {
    app = await openWelcome();
  });
  afterAll(async () => {
    await app?.close();
  });
  beforeEach(async () => {
    // Both tests sign in with the same number, so the sample server is reset before each instead
    // of carrying the earlier sign-in over.
    await fetch(`${app.server.url}/__test__/reset`, { method: 'POST' });
  });

  /** A fresh page on the welcome screen; its timers run on a clock the test can move. */
  async function freshPage(): Promise<{ context: BrowserContext; page: Page }> {
    // A new context shares no cookies or storage with the others, so the page starts signed out.
    // The phone settings belong to a context and have to be given again.
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Installed before the page loads, so that timers the app sets while starting already run on
    // this clock.
    await page.clock.install();
    await page.goto(`${app.server.url}/`);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    return { context, page };
  }

  /** Pastes `text` into the field as the system's paste would: a paste event carrying it. */
  const paste = (field: Locator, text: string) =>
    field.evaluate((input, pasted) => {
      // Built inside the page, because a DataTransfer is a browser object and cannot be handed
      // over from the test; only the text is.
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      input.focus();
      // A paste event made by script inserts nothing by itself, so whatever the field then holds
      // was put there by the app's handler. Bubbling lets a handler further up the document see
      // it.
      input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    }, text);

  it('signs in with "Resend OTP" after the reply of a verification was lost', async () => {
    const { context, page } = await freshPage();
    try {
      // The first verification reaches the server, which signs in with it; its reply never comes back.
      let verifications = 0;
      // Set up before the form is used, so that the very first verification is caught and counted.
      await page.route('**/api/v1/user/otp/verify/**', async (route) => {
        verifications += 1;
        if (verifications > 1) return route.continue();
        // The order makes the fault: fetch lets the server handle the request, and only then does
        // abort make the page see a broken connection. Aborting alone would mean the server never
        // got it.
        await route.fetch();
        await route.abort('connectionreset');
      });
      await page.getByLabel('Enter Your Mobile Number').fill('9876543210');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('OTP').fill('123456');
      await page.getByRole('button', { name: 'Submit OTP' }).click();
      await page.getByTestId('toast').getByText('No internet connection. Please check your connection and try again.').waitFor();

      // Moves the page's clock 30 seconds on without waiting for them, which is how long the
      // resend button is held back.
      await page.clock.runFor(30_000);
      await page.getByRole('button', { name: 'Resend OTP' }).click();
      await page.getByText('You should receive OTP in 30 sec').waitFor();
      // Nothing is typed again: the boxes still hold 123456 from the first attempt.
      await page.getByRole('button', { name: 'Submit OTP' }).click();
      await page.getByTestId('dashboard').waitFor();
      // The lost verification and the one after the resend. A third would mean the app had
      // repeated a request on its own.
      expect(verifications).toBe(2);
    } finally {
      // Runs on failure too; otherwise the page would stay open until the whole group ends.
      await context.close();
    }
  });

  it('keeps the digits of a pasted number and the code of a pasted OTP message', async () => {
    const { context, page } = await freshPage();
    try {
      const mobile = page.getByLabel('Enter Your Mobile Number');
      // The text has twelve digits, and the country code 91 has to be dropped to leave the ten of
      // the number.
      await paste(mobile, '+91 98765 43210');
      await expect.poll(() => mobile.inputValue()).toBe('9876543210');
      await page.getByRole('button', { name: 'Next' }).click();

      const boxes = page.getByLabel('OTP');
      // Puts two digits in first, so that a paste which is ignored can be told from one that
      // empties the boxes.
      await boxes.fill('12');
      // Holds runs of eight and four digits but none of exactly six, so taking the first six of
      // 12345678 would be wrong and the 12 must stay.
      await paste(boxes, 'Your OTP is 12345678, ref 4321');
      expect(await boxes.inputValue()).toBe('12');
      // Now one run has six digits: it replaces the 12, and the trailing 98 is left out.
      await paste(boxes, 'Your OTP is 123456. Do not share it. Ref 98');
      await expect.poll(() => boxes.inputValue()).toBe('123456');
      // Checks the boxes the user sees as well as the field's value, one digit in each.
      expect(await page.getByTestId('otp-box').allTextContents()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(await checkScreen(page, 'otp_pasted')).toEqual([]);
      await page.getByRole('button', { name: 'Submit OTP' }).click();
      await page.getByTestId('dashboard').waitFor();
    } finally {
      await context.close();
    }
  });
});
