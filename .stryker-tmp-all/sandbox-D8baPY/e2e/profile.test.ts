// @ts-nocheck
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, signInByOtp, type AppSession } from './support/browser';
import { checkScreen, keepScreenshot } from './startup_support';
import { PICTURE_MAX_BYTES } from '../src/common/picture_limits';

// The profiles in a phone-sized browser against the sample server: the own profile with a new
// picture, the profile form refused and then taken, every privacy switch (one refused by the
// server and turned back), a user found by name and their public profile, and a second sample
// user deleting the account.

const PICTURE = readFileSync('e2e/fixtures/profile_picture.png');

const signIn = (page: Page, mobile: string): Promise<void> => signInByOtp(page, mobile);

/**
 * Needs a page that shows the "Account" button; pages opened on top of it have to be left with
 * Back first.
 */
async function openMyProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('heading', { name: 'My Profile' }).waitFor();
}

/**
 * Works from the own profile, where the menu button is. The entry is looked up inside the dialog,
 * so a button of the same name on the page behind cannot be pressed instead.
 */
async function openMenuEntry(page: Page, entry: 'Edit Profile' | 'Privacy Setting'): Promise<void> {
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByRole('dialog', { name: 'Profile menu' }).getByRole('button', { name: entry }).click();
}

describe('the profiles of the sample user', () => {
  // One session serves all the tests of this group, and each starts on the page the one before it
  // left. They depend on their order and cannot be run singly.
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/');
    await signIn(app.page, '9876543210');
  });
  afterAll(async () => {
    // The session is unset when opening it failed, and closing must not hide that first error.
    await app?.close();
  });

  it('shows the own profile and takes a new picture', async () => {
    const { page } = app;
    await openMyProfile(page);
    await page.getByTestId('played-match').first().waitFor();
    await page.getByText('Playing Since', { exact: false }).waitFor();
    expect(await checkScreen(page, 'my_profile')).toEqual([]);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'profile_picture.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByText('Profile Picture Updated.').waitFor();
    const picture = page.getByRole('img', { name: 'Your picture' });
    // The picture is shown as a data URL that still says PNG, so a small file keeps its format.
    // The next test expects JPEG for a large one.
    await expect.poll(() => picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(await checkScreen(page, 'my_profile_new_picture')).toEqual([]);
  });

  it('writes a picture over the upload limit smaller before sending it, and sends it once', async () => {
    const { page } = app;
    // Noise does not compress: as a PNG of 1600 by 1600 it takes some 7 MB.
    const noise = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1600;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(1600, 1600);
      // Each pixel takes four bytes and the fourth is its opacity: bytes 3, 7, 11 and so on become
      // 255, the others random. That leaves 1600 × 1600 × 3 = 7,680,000 random bytes to compress.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      context.putImageData(pixels, 0, 0);
      // The picture leaves the browser as text, since the result of evaluate is serialised; the
      // part before the comma is the data URL's header.
      return canvas.toDataURL('image/png').split(',')[1];
    });
    const png = Buffer.from(noise, 'base64');
    // Guards the test itself: were the limit raised above this size, the picture would no longer
    // need shrinking and the rest would prove nothing.
    expect(png.length).toBeGreaterThan(PICTURE_MAX_BYTES);
    const sent: number[] = [];
    // Listens before the file is chosen, so that a first upload that is too large would be
    // recorded too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/user/profile/picture')) sent.push(request.postDataBuffer()?.length ?? 0);
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile picture' }).click();
    await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: png });
    const picture = page.getByRole('img', { name: 'Your picture' });
    // The change from PNG to JPEG shows that the picture was written anew. Decoding and encoding
    // this many pixels takes time, hence the longer limit.
    await expect.poll(() => picture.getAttribute('src'), { timeout: 20_000 }).toMatch(/^data:image\/jpeg;base64,/);
    expect(sent).toHaveLength(1);
    // The length is that of the whole request body, so 1024 bytes are allowed for what surrounds
    // the picture.
    expect(sent[0]).toBeLessThanOrEqual(PICTURE_MAX_BYTES + 1024);
  });

  it('shows a refused field under it, clears it when typed into, and saves a valid form', async () => {
    const { page } = app;
    await openMenuEntry(page, 'Edit Profile');
    const pincode = page.getByLabel('Pincode');
    // Waits for the saved pincode to appear, because values loaded after the typing could
    // overwrite it.
    await expect.poll(() => pincode.inputValue()).toBe('411001');
    await pincode.fill('41');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    // The server's message in the toast, as a person reads it, and the field's message under it.
    await page.getByTestId('toast').filter({ hasText: 'The pincode must be 6 digits.' }).waitFor();
    // The toast carries the same sentence; the id ending in "-error" picks the message that
    // belongs to the field.
    const error = page.locator('[id$="-error"]').filter({ hasText: 'The pincode must be 6 digits.' });
    await error.waitFor();
    expect(await pincode.getAttribute('aria-invalid')).toBe('true');
    expect(await checkScreen(page, 'update_profile_refused')).toEqual([]);

    await pincode.fill('411002');
    // Checked before the form is sent again: typing alone has to remove the message.
    expect(await error.count()).toBe(0);
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByText('Profile Updated.').waitFor();
    expect(await checkScreen(page, 'update_profile_saved')).toEqual([]);
    // Back to the own profile, where the next test looks for the menu.
    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('saves every privacy switch on its own and turns back the one the server refuses', async () => {
    const { page } = app;
    await openMenuEntry(page, 'Privacy Setting');
    // The click flips whatever state the switch has, so `expected` must be the opposite of the
    // current one. Callers have to keep track of the order of their calls.
    const toggle = async (label: string, expected: boolean) => {
      const control = page.getByRole('switch', { name: label, exact: true });
      await expect.poll(() => control.isEnabled()).toBe(true);
      await control.click();
      // Both conditions are read in one poll, so a switch that has moved but is still disabled
      // while saving does not count as done.
      await expect.poll(async () => (await control.isEnabled()) && (await control.isChecked()) === expected).toBe(true);
    };
    await toggle('Hide My Full Profile', true);
    // Hiding the whole profile disables the single switches, so it is turned off again before they
    // are tried.
    expect(await page.getByRole('switch', { name: 'Display Full Name' }).isDisabled()).toBe(true);
    expect(await checkScreen(page, 'privacy_hidden')).toEqual([]);
    await toggle('Hide My Full Profile', false);
    await toggle('Display Full Name', false);
    await toggle('Show My Career Statistics', false);
    await toggle('Show Played Match', false);
    await toggle('Show Played Match Team', false);
    // The teams cannot be shown while the matches are hidden: refused, and the switch goes back.
    const team = page.getByRole('switch', { name: 'Show Played Match Team', exact: true });
    // Clicked directly and not through toggle, which waits for the state to change; here it has to
    // end as it was, off and enabled.
    await team.click();
    await page.getByTestId('toast').filter({ hasText: 'Show your played matches before showing their teams.' }).waitFor();
    await expect.poll(async () => (await team.isEnabled()) && !(await team.isChecked())).toBe(true);
    expect(await checkScreen(page, 'privacy_refused')).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    // The first Back leads to the own profile and the second leaves it for the page with the main
    // menu, which the next test opens.
    await page.getByRole('button', { name: 'Back' }).click();
  });

  it('finds a user by name and opens the public profile', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Find People' }).click();
    await page.getByRole('searchbox', { name: 'Search for the people' }).fill('diya');
    await page.getByRole('heading', { name: 'Track People' }).waitFor();
    expect(await checkScreen(page, 'find_people')).toEqual([]);
    await page.getByRole('button', { name: 'diya_k VIEW' }).click();
    await page.getByRole('heading', { name: 'diya_k' }).waitFor();
    await page.getByTestId('versus-card').waitFor();
    await page.getByText('Diya Kapoor').waitFor();
    expect(await checkScreen(page, 'public_profile')).toEqual([]);
  });

  it('holds the layouts on the smallest phones', async () => {
    const { page } = app;
    // Everything on the page ends inside the screen, but the rows of tiles that scroll sideways.
    const clipped = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-route-key]:last-of-type main *')]
          .filter((el) => !el.closest('[data-testid="recent-matches"], [data-testid="played-matches"], [data-testid="people-found"]'))
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1)
          .map((el) => el.textContent?.slice(0, 30) ?? el.tagName),
      );
    // Starts on the public profile the search test left open. One pixel is allowed for rounding:
    // at width 320 an element ending at 320.6 passes and one ending at 321.4 is listed.
    for (const size of [
      { width: 360, height: 640 },
      { width: 320, height: 568 },
    ]) {
      await page.setViewportSize(size);
      await page.getByTestId('versus-card').waitFor();
      expect(await clipped()).toEqual([]);
    }
    // Leaves the public profile and then the search. The viewport stays at 320 by 568, the last
    // size of the loop, for all the pages that follow.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await openMyProfile(page);
    await page.getByTestId('played-match').first().waitFor();
    expect(await clipped()).toEqual([]);
    await keepScreenshot(page, 'my_profile_320');
    await openMenuEntry(page, 'Edit Profile');
    // The button marks the form as drawn; measuring earlier could find an empty page and pass.
    await page.getByRole('button', { name: 'Delete My Account' }).waitFor();
    expect(await clipped()).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await openMenuEntry(page, 'Privacy Setting');
    await page.getByRole('switch', { name: 'Show Played Match Team', exact: true }).waitFor();
    expect(await clipped()).toEqual([]);
    await keepScreenshot(page, 'privacy_320');
  });
});

describe('deleting an account', () => {
  // A session of its own, because deleting the account ends it, and with another user, so the
  // account used above is untouched.
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/');
  });
  afterAll(async () => {
    await app?.close();
  });

  it("deletes the second sample user's account and lands on the registration form with nothing behind it", async () => {
    const { page } = app;
    await signIn(page, '9876543211');
    await openMyProfile(page);
    await openMenuEntry(page, 'Edit Profile');
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Account?' });
    await confirm.getByText('Are you sure you want to delete you account?').waitFor();
    expect(await checkScreen(page, 'delete_account_confirm')).toEqual([]);
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor();
    // Counts elements in the document, hidden ones included, so a dashboard kept underneath the
    // form would fail.
    expect(await page.getByTestId('dashboard').count()).toBe(0);
    expect(await checkScreen(page, 'account_deleted')).toEqual([]);
    // Nothing of the session is left on the device: a new start lands on the welcome screen.
    await page.reload();
    await page.getByRole('button', { name: 'REGISTER' }).waitFor();
    expect(await page.getByTestId('dashboard').count()).toBe(0);
  });
});
