// @ts-nocheck
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server/app';
import { contestUsers } from '../server/data/contest_users';
import { SAMPLE_OTP } from '../server/data/universe';
import { SAMPLE_TOKEN } from '../server/store';
import { routeTable } from '../src/app/route_table';
import * as R from '../src/navigation/routes';
import type { RouteName } from '../src/navigation/routes';
import { launchChromium, seriousA11yViolations, TOKEN_KEY } from './support/browser';
import { doubleTextSize, layoutFindings } from './support/layout_findings';
import { keepScreenshot, settled } from './startup_support';

// Every screen of the route table, and every tab of the dashboard, at the three phone sizes we
// hold to, by touch, with the sample server's data: nothing wider than the screen, no text cut
// at the right or lying over another text or a control, and nothing that axe finds serious or
// critical. Each size walks the screens on its own sample server in its own page, the three at
// once in one browser; a screen is opened from the one it is reached from, as a user would, and
// left by the system back. A fourth walk doubles the text and looks at the buttons' labels.

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

/** Where the walk starts: signed out on the welcome screen, or signed in on the dashboard. */
type Start = 'signedOut' | 'signedIn';

interface Place {
  /** The route's name, or the name of a tab or state of a screen. */
  name: string;
  /** The route on top once the place shows. */
  route: RouteName;
  /** The place this one is opened from; a start when none. */
  from: string | Start;
  /** Opens the place from the one it is reached from. */
  open?: (page: Page, server: SampleServer) => Promise<unknown>;
  /** Shows once the place has its data. */
  ready: (page: Page) => Locator;
  /**
   * Leaves the place back to the one it was opened from, where the system back does not do that
   * (the drawer, a dialog closed by its own button, a step with a page of its flow under it).
   * By default a route is left by the system back, and a tab or state of a screen is left as it is.
   */
  leave?: (page: Page) => Promise<unknown>;
  /** Brings the screen back as it first showed, after one of its tabs was shown. */
  restore?: (page: Page) => Promise<unknown>;
  /** What else is wrong on this place's layout (beyond the checks of every place). */
  also?: (page: Page) => Promise<string[]>;
  /** Puts back what `open` changed on the server, once the place was checked. */
  after?: (server: SampleServer) => Promise<unknown>;
}

/**
 * The routes that the walk cannot show with the sample server's data, each with the reason. A
 * route of the table with neither a place below nor a line here fails the first test.
 */
const UNREACHABLE: Partial<Record<RouteName, string>> = {};

/** Puts the server's data back as it was seeded. */
const reseed = (server: SampleServer) => fetch(`${server.url}/__test__/reset`, { method: 'POST' });

const versionSwitch = (server: SampleServer, shouldUpdate: boolean) =>
  fetch(`${server.url}/api/v1/__test__/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ should_update: shouldUpdate, apk_url: shouldUpdate ? 'https://127.0.0.1/builds/app.apk' : null }),
  });

/** Holds back the next reply to `url` on this page until released. */
const holds = new WeakMap<Page, { release: () => void; handled: Promise<void> }>();
async function holdReply(page: Page, url: string): Promise<void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let handled = () => {};
  holds.set(page, { release, handled: new Promise<void>((resolve) => (handled = resolve)) });
  await page.route(
    url,
    async (route) => {
      await released;
      await route.continue();
      handled();
    },
    { times: 1 },
  );
}
/** Lets the held reply go on, once it has gone on. */
async function releaseReply(page: Page): Promise<void> {
  const hold = holds.get(page);
  hold?.release();
  await hold?.handled;
}

// The first of what shows: pages under the top one stay in the document, hidden.
const shown = (locator: Locator, index = 0) => locator.filter({ visible: true }).nth(index);
const button = (page: Page | Locator, name: string | RegExp) => shown(page.getByRole('button', { name, exact: typeof name === 'string' }));
const heading = (page: Page, name: string | RegExp) => shown(page.getByRole('heading', { name, exact: typeof name === 'string' }));
const tab = (page: Page, name: string | RegExp) => shown(page.getByRole('tab', { name, exact: typeof name === 'string' }));
const testId = (page: Page | Locator, id: string, index = 0) => shown(page.getByTestId(id), index);
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const tap = (locator: Locator) => locator.click();
const menuEntry = async (page: Page, label: string) => {
  await tap(button(page, 'Open menu'));
  await tap(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true }));
};

/** Player Stats: each column's head stands over its values (their middles within 4 px). */
function headsOverValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const middle = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (r.left + r.right) / 2;
    };
    const head = [...document.querySelectorAll('p')].find((p) => p.textContent === '%SEL by' && p.checkVisibility());
    const row = [...document.querySelectorAll('[data-testid="player-stats-row"]')].find((r) => r.checkVisibility());
    if (!head?.parentElement || !row?.lastElementChild) return ['Player Stats: no heads or no row'];
    const heads = [...head.parentElement.children];
    const values = [...row.lastElementChild.children];
    return heads.flatMap((h, i) =>
      values[i] && Math.abs(middle(h) - middle(values[i])) <= 4
        ? []
        : [`the head «${h.textContent}» does not stand over its values («${values[i]?.textContent}»)`],
    );
  });
}

const PLACES: Place[] = [
  // Signed out: the welcome screen, the forms and the OTP, then the dashboard after sign-in.
  { name: R.ROOT_ROUTE, route: R.ROOT_ROUTE, from: 'signedOut', ready: (p) => button(p, 'LOGIN') },
  { name: R.REGISTER_ROUTE, route: R.REGISTER_ROUTE, from: R.ROOT_ROUTE, open: (p) => tap(button(p, 'REGISTER')), ready: (p) => heading(p, 'Register') },
  { name: R.LOGIN_ROUTE, route: R.LOGIN_ROUTE, from: R.ROOT_ROUTE, open: (p) => tap(button(p, 'LOGIN')), ready: (p) => heading(p, 'Login') },
  {
    name: R.OTP_VERIFY_ROUTE,
    route: R.OTP_VERIFY_ROUTE,
    from: R.LOGIN_ROUTE,
    open: async (p) => {
      await p.getByLabel('Enter Your Mobile Number').fill('9876543210');
      await tap(button(p, 'Next'));
    },
    ready: (p) => p.getByLabel('OTP'),
  },
  {
    name: R.DASHBOARD_ROUTE,
    route: R.DASHBOARD_ROUTE,
    from: R.OTP_VERIFY_ROUTE,
    open: async (p) => {
      await p.getByLabel('OTP').fill(SAMPLE_OTP);
      await tap(button(p, 'Submit OTP'));
    },
    ready: (p) => testId(p, 'match-card'),
  },

  // Signed in: the dashboard's tabs and drawer.
  { name: 'Home tab', route: R.ROOT_ROUTE, from: 'signedIn', restore: (p) => tap(button(p, 'Home')), ready: (p) => testId(p, 'match-card') },
  {
    name: 'menu',
    route: R.ROOT_ROUTE,
    from: 'Home tab',
    open: (p) => tap(button(p, 'Open menu')),
    leave: (p) => p.keyboard.press('Escape'),
    ready: (p) => p.getByRole('navigation', { name: 'Menu' }).getByText('Find People'),
  },
  { name: 'My Matches tab', route: R.ROOT_ROUTE, from: 'Home tab', open: (p) => tap(button(p, 'My Matches')), ready: (p) => testId(p, 'my-match-tile') },
  { name: 'My Matches tab: Live', route: R.ROOT_ROUTE, from: 'My Matches tab', open: (p) => tap(tab(p, 'Live')), ready: (p) => testId(p, 'my-match-tile') },
  {
    name: 'My Matches tab: Completed',
    route: R.ROOT_ROUTE,
    from: 'My Matches tab',
    open: (p) => tap(tab(p, 'Completed')),
    ready: (p) => testId(p, 'my-match-tile'),
  },
  { name: 'Winners tab', route: R.ROOT_ROUTE, from: 'Home tab', open: (p) => tap(button(p, 'Winners')), ready: (p) => testId(p, 'winners-match') },
  { name: 'Wallet tab', route: R.ROOT_ROUTE, from: 'Home tab', open: (p) => tap(button(p, 'Wallet')), ready: (p) => testId(p, 'total-balance') },

  // The home tab's ways out.
  {
    name: R.NOTIFICATIONS_ROUTE,
    route: R.NOTIFICATIONS_ROUTE,
    from: 'Home tab',
    open: (p) => tap(button(p, 'Notifications')),
    ready: (p) => heading(p, 'Notifications'),
  },
  { name: R.MY_PROFILE_ROUTE, route: R.MY_PROFILE_ROUTE, from: 'Home tab', open: (p) => tap(button(p, 'Account')), ready: (p) => testId(p, 'played-match') },
  {
    name: R.UPDATE_PROFILE_ROUTE,
    route: R.UPDATE_PROFILE_ROUTE,
    from: R.MY_PROFILE_ROUTE,
    open: async (p) => {
      await tap(button(p, 'Profile menu'));
      await tap(dialog(p, 'Profile menu').getByRole('button', { name: 'Edit Profile' }));
    },
    ready: (p) => button(p, 'Update Profile'),
  },
  {
    name: R.PRIVACY_SETTINGS_ROUTE,
    route: R.PRIVACY_SETTINGS_ROUTE,
    from: R.MY_PROFILE_ROUTE,
    open: async (p) => {
      await tap(button(p, 'Profile menu'));
      await tap(dialog(p, 'Profile menu').getByRole('button', { name: 'Privacy Setting' }));
    },
    ready: (p) => p.getByRole('switch', { name: 'Show Played Match Team', exact: true }),
  },
  {
    name: R.RECENTLY_PLAYED_ROUTE,
    route: R.RECENTLY_PLAYED_ROUTE,
    from: R.MY_PROFILE_ROUTE,
    open: (p) => tap(button(p, 'View All')),
    ready: (p) => shown(p.getByRole('listitem')),
  },
  {
    name: R.VERIFY_EMAIL_ROUTE,
    route: R.VERIFY_EMAIL_ROUTE,
    from: R.UPDATE_PROFILE_ROUTE,
    open: (p) => tap(button(p, 'Change email')),
    ready: (p) => p.getByLabel('Enter Your Email'),
  },
  {
    name: R.MANAGE_BALANCE_ROUTE,
    route: R.MANAGE_BALANCE_ROUTE,
    from: 'Home tab',
    open: (p) => menuEntry(p, 'My Balance'),
    ready: (p) => testId(p, 'total-balance'),
  },
  {
    name: R.REFER_N_EARN_ROUTE,
    route: R.REFER_N_EARN_ROUTE,
    from: 'Home tab',
    open: (p) => menuEntry(p, 'Refer & Earn'),
    ready: (p) => heading(p, 'Your Referral Code'),
  },
  {
    name: R.FIND_PEOPLE_ROUTE,
    route: R.FIND_PEOPLE_ROUTE,
    from: 'Home tab',
    open: (p) => menuEntry(p, 'Find People'),
    ready: (p) => p.getByRole('searchbox', { name: 'Search for the people' }),
  },
  {
    name: 'people found',
    route: R.FIND_PEOPLE_ROUTE,
    from: R.FIND_PEOPLE_ROUTE,
    open: (p) => p.getByRole('searchbox', { name: 'Search for the people' }).fill('diya'),
    ready: (p) => button(p, 'diya_k VIEW'),
  },
  {
    name: R.PUBLIC_PROFILE_ROUTE,
    route: R.PUBLIC_PROFILE_ROUTE,
    from: 'people found',
    open: (p) => tap(button(p, 'diya_k VIEW')),
    ready: (p) => testId(p, 'versus-card'),
  },
  {
    name: R.PROMOTE_APP_ROUTE,
    route: R.PROMOTE_APP_ROUTE,
    from: 'Home tab',
    open: (p) => menuEntry(p, 'Promote App'),
    ready: (p) => heading(p, 'Do you want to collaborate with us?'),
  },
  {
    name: R.PROMOTE_APP_CONNECT_ROUTE,
    route: R.PROMOTE_APP_CONNECT_ROUTE,
    from: R.PROMOTE_APP_ROUTE,
    open: (p) => tap(button(p, 'Connect With Us')),
    ready: (p) => button(p, 'Submit'),
  },
  {
    name: R.MEGA_CONTEST_WINNERS_ROUTE,
    route: R.MEGA_CONTEST_WINNERS_ROUTE,
    from: 'Winners tab',
    open: (p) => tap(testId(p, 'winners-match')),
    ready: (p) => heading(p, 'Mega Contest Winners'),
  },

  // The match lobby and the join and creation flows.
  {
    name: R.MATCH_DETAIL_ROUTE,
    route: R.MATCH_DETAIL_ROUTE,
    from: 'Home tab',
    open: (p) => tap(button(p, 'Open MUM vs CHE')),
    restore: (p) => tap(button(p, 'Contests')),
    ready: (p) => heading(p, 'Discounted Contest'),
  },
  {
    name: 'lobby: My Contests',
    route: R.MATCH_DETAIL_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: async (p) => {
      await tap(button(p, /^My Contests\(/));
      await tap(button(p, /^Joined With 1 Team/));
    },
    ready: (p) => button(p, 'Switch T1'),
  },
  {
    name: 'lobby: My Teams',
    route: R.MATCH_DETAIL_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, /^My Teams\(/)),
    ready: (p) => testId(p, 'saved-team-card'),
  },
  {
    name: R.SWITCH_TEAM_ROUTE,
    route: R.SWITCH_TEAM_ROUTE,
    from: 'lobby: My Contests',
    open: (p) => tap(button(p, 'Switch T1')),
    ready: (p) => p.getByText('Select a team to replace T1'),
  },
  {
    name: R.CONTEST_DETAIL_ROUTE,
    route: R.CONTEST_DETAIL_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, 'Open Mega Contest')),
    ready: (p) => testId(p, 'contest-summary'),
  },
  {
    name: 'contest detail: Leaderboard',
    route: R.CONTEST_DETAIL_ROUTE,
    from: R.CONTEST_DETAIL_ROUTE,
    open: (p) => tap(tab(p, 'Leaderboard')),
    ready: (p) => p.getByRole('list', { name: 'Leaderboard' }),
  },
  {
    name: R.CONTEST_CATEGORY_ROUTE,
    route: R.CONTEST_CATEGORY_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, 'View All Mega Contest')),
    ready: (p) => testId(p, 'contest-card'),
  },
  {
    name: R.SELECT_TEAM_ROUTE,
    route: R.SELECT_TEAM_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(shown(p.getByRole('region', { name: 'Mega Contest' })), 'Join for ₹49')),
    ready: (p) => testId(p, 'select-team-card', 1),
  },
  {
    name: R.CONTEST_CONFIRMATION_DIALOG,
    route: R.SELECT_TEAM_ROUTE,
    from: R.SELECT_TEAM_ROUTE,
    open: async (p) => {
      await tap(button(p, 'Choose team 2'));
      await tap(button(p, 'Join Contest'));
    },
    leave: (p) => tap(button(dialog(p, 'Confirmation'), 'Close')),
    ready: (p) => dialog(p, 'Confirmation').getByRole('button', { name: 'Join Contest' }),
  },
  {
    name: R.LOW_BALANCE_ROUTE,
    route: R.LOW_BALANCE_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: async (p) => {
      await tap(button(p, 'Join for ₹1999'));
      await tap(button(p, 'Choose team 2'));
      await tap(button(p, 'Join Contest'));
    },
    // The team choice stays under the top-up.
    leave: async (p) => {
      await tap(button(p, 'Back'));
      await heading(p, 'Select Team').waitFor();
      await tap(button(p, 'Back'));
    },
    ready: (p) => p.getByText('Low Balance', { exact: true }),
  },
  {
    name: R.EMAIL_VERIFICATION_DIALOG,
    route: R.MATCH_DETAIL_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: async (p, server) => {
      contestUsers(server.store).setJoinChecks(1, { emailVerified: false });
      await tap(button(shown(p.getByRole('region', { name: 'Mega Contest' })), 'Join for ₹49'));
    },
    ready: (p) => dialog(p, 'Email Verifications').getByLabel('Enter Your Email'),
    after: reseed,
  },
  {
    name: 'e-mail OTP',
    route: R.MATCH_DETAIL_ROUTE,
    from: R.EMAIL_VERIFICATION_DIALOG,
    open: async (p) => {
      const form = dialog(p, 'Email Verifications');
      await form.getByLabel('Enter Your Email').fill('aarav.new@example.com');
      await tap(form.getByRole('button', { name: 'Verify Email' }));
    },
    leave: (p) => tap(button(dialog(p, 'Email OTP'), 'Close')),
    ready: (p) => dialog(p, 'Email OTP').getByLabel('OTP'),
  },
  {
    name: R.AADHAR_OTP_VERIFY_ROUTE,
    route: R.AADHAR_OTP_VERIFY_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: async (p, server) => {
      contestUsers(server.store).setJoinChecks(1, { aadhaarVerified: false });
      await tap(button(shown(p.getByRole('region', { name: 'Mega Contest' })), 'Join for ₹49'));
    },
    ready: (p) => p.getByLabel('Aadhaar number'),
    after: reseed,
  },
  {
    name: R.JOIN_CONTEST_ROUTE,
    route: R.JOIN_CONTEST_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, 'Enter Code')),
    ready: (p) => p.getByLabel('Invite Code'),
  },
  {
    name: R.CREATE_CONTEST_ROUTE,
    route: R.CREATE_CONTEST_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, 'Create Contest')),
    ready: (p) => p.getByRole('switch', { name: 'Allow multiple teams per user' }),
  },
  {
    name: R.CHOOSE_PRIZE_BREAKUP_ROUTE,
    route: R.CHOOSE_PRIZE_BREAKUP_ROUTE,
    from: R.CREATE_CONTEST_ROUTE,
    open: async (p) => {
      await p.getByLabel('Contest Name').fill('Friends Cup');
      await p.getByLabel('Contest Size').fill('10');
      await p.getByLabel('Entry Fee').fill('20');
      await tap(button(p, 'Choose Prize Breakup'));
    },
    ready: (p) => p.getByRole('radiogroup', { name: 'Numbers of winners' }),
  },

  // The team builder.
  {
    name: R.CREATE_TEAM_ROUTE,
    route: R.CREATE_TEAM_ROUTE,
    from: R.MATCH_DETAIL_ROUTE,
    open: (p) => tap(button(p, 'Create Team')),
    ready: (p) => button(p.getByRole('tabpanel', { name: 'WK' }), /^Add /),
  },
  {
    name: R.PLAYER_INFO_BY_MATCH_ROUTE,
    route: R.PLAYER_INFO_BY_MATCH_ROUTE,
    from: R.CREATE_TEAM_ROUTE,
    open: (p) => tap(button(p.getByRole('tabpanel', { name: 'WK' }), / information$/)),
    ready: (p) => heading(p, 'Matchwise Fantasy Stats'),
  },
  {
    name: R.SELECT_CAPTAIN_ROUTE,
    route: R.SELECT_CAPTAIN_ROUTE,
    from: 'lobby: My Teams',
    open: async (p) => {
      await tap(button(p, 'Edit T1'));
      await tap(button(p, 'NEXT'));
    },
    // The builder stays under the captain's choice.
    leave: async (p) => {
      await tap(button(p, 'Back'));
      await button(p, 'NEXT').waitFor();
      await tap(button(p, 'Back'));
    },
    ready: (p) => p.getByText('Select Captain and Vice Captain'),
  },
  {
    name: R.TEAM_PREVIEW_ROUTE,
    route: R.TEAM_PREVIEW_ROUTE,
    from: 'lobby: My Teams',
    open: (p) => tap(button(p, /^Preview .* - T1/)),
    ready: (p) => testId(p, 'preview-figure'),
  },

  // The wallet.
  { name: R.ADD_CASH_ROUTE, route: R.ADD_CASH_ROUTE, from: 'Wallet tab', open: (p) => tap(button(p, 'Add Cash')), ready: (p) => button(p, '₹10,000') },
  {
    name: R.PAYMENT_OPTIONS_ROUTE,
    route: R.PAYMENT_OPTIONS_ROUTE,
    from: R.ADD_CASH_ROUTE,
    open: async (p) => {
      await tap(button(p, '₹500'));
      await tap(button(p, 'Submit'));
    },
    ready: (p) => button(p, 'Google Pay'),
  },
  {
    name: R.PAYMENT_PROGRESS_ROUTE,
    route: R.PAYMENT_PROGRESS_ROUTE,
    from: R.PAYMENT_OPTIONS_ROUTE,
    open: async (p) => {
      await tap(button(p, 'Google Pay'));
      await tap(dialog(p, 'Google Pay').getByRole('button', { name: 'Decline' }));
    },
    ready: (p) => heading(p, 'Your Transaction is Failed'),
  },
  {
    name: R.WITHDRAW_ROUTE,
    route: R.WITHDRAW_ROUTE,
    from: 'Wallet tab',
    open: (p) => tap(button(p, /^(Withdraw|Verify to withdraw)$/)),
    ready: (p) => p.getByLabel('Amount to withdraw'),
  },
  {
    name: 'withdraw: an amount',
    route: R.WITHDRAW_ROUTE,
    from: R.WITHDRAW_ROUTE,
    open: (p) => p.getByLabel('Amount to withdraw').fill('333'),
    ready: (p) => testId(p, 'withdraw-preview'),
  },
  {
    name: R.TDS_BREAKUP_SHEET,
    route: R.WITHDRAW_ROUTE,
    from: 'withdraw: an amount',
    open: (p) => tap(button(p, 'Learn how this is calculated')),
    ready: (p) => button(p, 'OKAY, GOT IT!'),
  },
  {
    name: R.MY_TRANSACTIONS_ROUTE,
    route: R.MY_TRANSACTIONS_ROUTE,
    from: 'Wallet tab',
    open: (p) => tap(button(p, 'My Transactions')),
    ready: (p) => shown(p.getByRole('listitem')),
  },
  {
    name: R.DOWNLOAD_STATEMENT_ROUTE,
    route: R.DOWNLOAD_STATEMENT_ROUTE,
    from: R.MY_TRANSACTIONS_ROUTE,
    open: (p) => tap(button(p, 'Download statement')),
    ready: (p) => button(p, 'SEND TO EMAIL'),
  },
  {
    name: R.PURCHASE_CONTEST_ROUTE,
    route: R.PURCHASE_CONTEST_ROUTE,
    from: R.MY_TRANSACTIONS_ROUTE,
    open: (p) => tap(shown(p.getByRole('listitem').getByRole('button'))),
    ready: (p) => heading(p, 'Purchase Contest'),
  },
  {
    name: R.DEPOSIT_TRANSACTION_ROUTE,
    route: R.DEPOSIT_TRANSACTION_ROUTE,
    from: R.MY_TRANSACTIONS_ROUTE,
    open: async (p) => {
      await tap(tab(p, 'Deposits'));
      await tap(shown(p.getByRole('listitem').getByRole('button')));
    },
    ready: (p) => heading(p, 'Deposit Transaction'),
  },

  // The match centre.
  {
    name: R.LIVE_MATCH_ROUTE,
    route: R.LIVE_MATCH_ROUTE,
    from: 'My Matches tab: Live',
    open: (p) => tap(testId(p, 'my-match-tile')),
    restore: (p) => tap(tab(p, 'Full Match')),
    ready: (p) => testId(p, 'score-header'),
  },
  {
    name: 'live match: Commentary',
    route: R.LIVE_MATCH_ROUTE,
    from: R.LIVE_MATCH_ROUTE,
    open: (p) => tap(tab(p, 'Commentary')),
    ready: (p) => shown(p.getByRole('list', { name: 'Commentary' }).getByRole('listitem')),
  },
  {
    name: 'live match: Scoreboard',
    route: R.LIVE_MATCH_ROUTE,
    from: R.LIVE_MATCH_ROUTE,
    open: (p) => tap(tab(p, 'Scoreboard')),
    ready: (p) => shown(p.getByRole('table', { name: 'Scorecard' })),
  },
  {
    name: R.WEB_VIEW_ROUTE,
    route: R.WEB_VIEW_ROUTE,
    from: R.LIVE_MATCH_ROUTE,
    open: (p) => tap(button(p, 'How to Play/Point System')),
    ready: (p) => heading(p, 'How to Play/Point System'),
  },
  {
    name: R.LIVE_CONTEST_ROUTE,
    route: R.LIVE_CONTEST_ROUTE,
    from: R.LIVE_MATCH_ROUTE,
    open: (p) => tap(button(p, /^Open contest Mega/)),
    ready: (p) => testId(p, 'contest-centre-live'),
  },
  {
    name: 'live contest: Leaderboard',
    route: R.LIVE_CONTEST_ROUTE,
    from: R.LIVE_CONTEST_ROUTE,
    open: (p) => tap(tab(p, 'Leaderboard')),
    ready: (p) => testId(p, 'leaderboard-row', 1),
  },
  {
    name: R.TEAM_COMPARISON_ROUTE,
    route: R.TEAM_COMPARISON_ROUTE,
    from: 'live contest: Leaderboard',
    open: async (p) => {
      await tap(button(p, 'Compare teams'));
      await tap(button(testId(p, 'leaderboard-row', 1), /^Team /));
    },
    leave: async (p) => {
      await tap(button(p, 'Back'));
      await tap(button(p, 'Compare teams'));
    },
    ready: (p) => p.getByText('Common Players'),
  },
  {
    name: R.TEAM_PDF_DIALOG,
    route: R.LIVE_CONTEST_ROUTE,
    from: 'live contest: Leaderboard',
    // The report's reply is held back, so that the dialog stays to be looked at.
    open: async (p) => {
      await holdReply(p, '**/teams.pdf');
      await tap(button(p, 'Download teams'));
    },
    leave: async (p) => {
      await releaseReply(p);
      await dialog(p, 'Downloading team pdf').waitFor({ state: 'detached' });
    },
    ready: (p) => dialog(p, 'Downloading team pdf'),
  },
  {
    name: R.COMPLETE_MATCH_ROUTE,
    route: R.COMPLETE_MATCH_ROUTE,
    from: 'My Matches tab: Completed',
    open: (p) => tap(testId(p, 'my-match-tile')),
    ready: (p) => testId(p, 'match-centre-completed'),
  },
  {
    name: 'completed match: My Teams',
    route: R.COMPLETE_MATCH_ROUTE,
    from: R.COMPLETE_MATCH_ROUTE,
    open: async (p) => {
      await tap(tab(p, 'Full Match'));
      await tap(button(p, 'My Teams'));
    },
    ready: (p) => shown(p.getByRole('list', { name: 'My Teams' }).getByRole('listitem')),
  },
  {
    name: 'completed match: Player Stats',
    route: R.COMPLETE_MATCH_ROUTE,
    from: R.COMPLETE_MATCH_ROUTE,
    open: async (p) => {
      await tap(tab(p, 'Full Match'));
      await tap(button(p, 'Player Stats'));
    },
    ready: (p) => testId(p, 'player-stats-row'),
    also: headsOverValues,
  },
  {
    name: R.PLAYER_INFO_ROUTE,
    route: R.PLAYER_INFO_ROUTE,
    from: 'completed match: Player Stats',
    open: (p) => tap(testId(p, 'player-stats-row')),
    ready: (p) => heading(p, 'Player Info'),
  },
  {
    name: R.COMPLETE_CONTEST_ROUTE,
    route: R.COMPLETE_CONTEST_ROUTE,
    from: R.COMPLETE_MATCH_ROUTE,
    open: async (p) => {
      await tap(tab(p, 'Full Match'));
      await tap(button(p, 'My Contest'));
      await tap(button(p, /^Open contest Mega/));
    },
    ready: (p) => testId(p, 'contest-centre-completed'),
  },

  // The start-up's version check asking for an update.
  {
    name: R.UPDATE_APP_DIALOG,
    route: R.ROOT_ROUTE,
    from: 'signedIn',
    open: async (p, server) => {
      await versionSwitch(server, true);
      await p.reload();
    },
    ready: (p) => button(dialog(p, 'Update the app'), 'Update Now'),
    after: (server) => versionSwitch(server, false),
  },
];

/** The screens whose buttons must stay readable with the largest text. */
const LARGE_TEXT_PLACES = [
  R.ROOT_ROUTE,
  R.LOGIN_ROUTE,
  R.OTP_VERIFY_ROUTE,
  R.MATCH_DETAIL_ROUTE,
  R.CONTEST_CONFIRMATION_DIALOG,
  R.ADD_CASH_ROUTE,
  R.WITHDRAW_ROUTE,
  'withdraw: an amount',
];

const placeNamed = new Map(PLACES.map((place) => [place.name, place]));

/** The places from the start to `place`, the start's first place first. */
function chainTo(place: Place): Place[] {
  const chain = [place];
  for (let from = place.from; placeNamed.has(from); from = placeNamed.get(from)!.from) chain.unshift(placeNamed.get(from)!);
  return chain;
}

/** In the page: whether the page on top is the route `name`'s (its page, or the one under its dialog). */
function topRouteIs(name: string): boolean {
  const pages = [...document.querySelectorAll('[data-route-name]')].filter((p) => getComputedStyle(p).visibility !== 'hidden');
  return pages.at(-1)?.getAttribute('data-route-name') === name;
}

const entryOf = (place: Place): { kind: string; label?: string } | undefined => (routeTable as Record<string, { kind: string; label?: string }>)[place.name];
const isRoute = (place: Place) => entryOf(place) !== undefined;
const isOverlay = (place: Place) => (entryOf(place)?.kind ?? 'page') !== 'page';
const overlayLabel = (place: Place) => entryOf(place)?.label ?? '';

/** One size's walk over every place: its own sample server and page. */
class Walk {
  private page!: Page;
  private context!: BrowserContext;
  private server!: SampleServer;
  /** The places open now, the start's first. */
  private open: Place[] = [];
  /** Open places that a tab or state of theirs has changed since they showed. */
  private readonly stale = new Set<Place>();
  readonly findings: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly size: { width: number; height: number },
    /** With the text at twice its size, only these places, and only their controls' labels. */
    private readonly largeTextAt?: readonly string[],
  ) {}

  private get sizeText() {
    return `${this.size.width}x${this.size.height}`;
  }

  async run(): Promise<void> {
    this.server = await startSampleServer({ staticDir: 'dist' });
    this.context = await this.browser.newContext({ viewport: this.size, isMobile: true, hasTouch: true, deviceScaleFactor: 2, timezoneId: 'Asia/Kolkata' });
    this.context.setDefaultTimeout(8_000);
    this.page = await this.context.newPage();
    try {
      for (const place of PLACES.filter((p) => !this.largeTextAt || this.largeTextAt.includes(p.name))) {
        try {
          await this.reach(place);
          await this.check(place);
        } catch (error) {
          this.findings.push(`${place.name} at ${this.sizeText}: could not be reached: ${String(error).split('\n')[0]}`);
          this.open = [];
        } finally {
          await place.after?.(this.server);
        }
      }
    } finally {
      await this.context.close();
      await this.server.close();
    }
  }

  /** Opens `place`: from the place open now when that is on its way, else from its start. */
  private async reach(place: Place): Promise<void> {
    const chain = chainTo(place);
    // Back to the deepest open place that is on the way, as it first showed.
    if (this.open.length > 0 && this.open[0].from !== chain[0].from) this.open = [];
    while (this.open.length > 0 && !chain.includes(this.open.at(-1)!)) await this.leave();
    const base = this.open.at(-1);
    if (base && this.stale.has(base)) await this.restore(base);
    if (this.open.length === 0) await this.restart(chain[0].from as Start);
    for (const step of chain.slice(this.open.length)) {
      await step.open?.(this.page, this.server);
      await this.page.waitForFunction(topRouteIs, step.route);
      await shown(step.ready(this.page)).waitFor();
      this.open.push(step);
    }
  }

  /** Opens the app afresh, signed out or signed in as the sample user. */
  private async restart(start: Start): Promise<void> {
    this.open = [];
    this.stale.clear();
    const session = (signedIn: boolean) =>
      this.page.evaluate(([key, token, keep]) => (keep ? localStorage.setItem(key, token) : localStorage.removeItem(key)), [
        TOKEN_KEY,
        SAMPLE_TOKEN,
        signedIn,
      ] as const);
    if (!this.page.url().startsWith(this.server.url)) await this.page.goto(`${this.server.url}/`);
    await session(start === 'signedIn');
    await this.page.goto(`${this.server.url}/`);
  }

  /**
   * Leaves the place on top: a route by the system back, the drawer by its own way out; a tab
   * or state of a screen stays as it is, and the screen under it is put back when next used.
   * A place that does not come back as it was sends the walk back to its start.
   */
  private async leave(): Promise<void> {
    const left = this.open.pop()!;
    const under = this.open.at(-1);
    if (!under) return;
    try {
      if (left.leave) await left.leave(this.page);
      else if (!isRoute(left)) return void this.stale.add(under);
      else {
        await this.page.evaluate(() => history.back());
        await this.page.waitForFunction(topRouteIs, under.route);
        if (isOverlay(left)) await this.page.getByRole('dialog', { name: overlayLabel(left) }).waitFor({ state: 'hidden' });
      }
      await shown(under.ready(this.page)).waitFor();
    } catch {
      this.open = [];
    }
  }

  /** Puts a screen back as it first showed after one of its tabs or states was shown. */
  private async restore(place: Place): Promise<void> {
    this.stale.delete(place);
    try {
      if (place.restore) await place.restore(this.page);
      else if (!isRoute(place) && place.open) await place.open(this.page, this.server);
      await shown(place.ready(this.page)).waitFor({ timeout: 2_000 });
    } catch {
      this.open = [];
    }
  }

  private async check(place: Place): Promise<void> {
    const page = this.page;
    await settled(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const where = `${place.name} at ${this.sizeText}${this.largeTextAt ? ' with large text' : ''}`;
    if (this.largeTextAt) await doubleTextSize(page);
    const found = this.largeTextAt
      ? await layoutFindings(page, { labelsOnly: true })
      : [...(await layoutFindings(page)), ...((await place.also?.(page)) ?? []), ...(await seriousA11yViolations(page)).map((v) => `axe ${v}`)];
    this.findings.push(...found.map((finding) => `${where}: ${finding}`));
    // A picture of each screen with a finding, to look at.
    if (found.length > 0) await keepScreenshot(page, `every_screen/${this.sizeText}/${place.name.replace(/[^\w]+/g, '_')}`);
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('every screen at every phone size', () => {
  it('names a place, or a reason it cannot be reached, for every route of the table', () => {
    const placed = new Set(PLACES.map((place) => place.name));
    const missing = Object.keys(routeTable).filter((name) => !placed.has(name) && !(name in UNREACHABLE));
    expect(missing).toEqual([]);
  });

  it.concurrent.each(SIZES)(
    'at $width x $height: fits, cuts nothing, overlaps nothing, and passes axe',
    async (size) => {
      const walk = new Walk(browser, size);
      await walk.run();
      expect(walk.findings, walk.findings.join('\n')).toEqual([]);
    },
    600_000,
  );

  it.concurrent(
    "with the text at twice its size, keeps every button's label whole on the sign-in, lobby, confirmation, add cash and withdraw screens",
    async () => {
      const walk = new Walk(browser, { width: 360, height: 640 }, LARGE_TEXT_PLACES);
      await walk.run();
      expect(walk.findings, walk.findings.join('\n')).toEqual([]);
    },
    300_000,
  );
});
