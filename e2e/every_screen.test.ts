import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type SampleServer } from '../server/app';
import { contestUsers, type JoinChecks } from '../server/data/contest_users';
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

/** How a place is opened from the one before: its own steps, or the name of the button tapped. */
type Opening = Place['open'] | string | RegExp;
/** What a place may have besides its way in and what shows. */
type PlaceExtras = Pick<Place, 'leave' | 'restore' | 'also' | 'after'>;

/** Openers of the places: a drawer entry, a tab, the first shown element of a test id. */
const byMenu = (label: string) => (p: Page) => menuEntry(p, label);
const byTab = (name: string) => (p: Page) => tap(tab(p, name));
/** Taps the shown buttons of these names, one after the other. */
const byButtons =
  (...names: (string | RegExp)[]) =>
  async (p: Page) => {
    for (const name of names) await tap(button(p, name));
  };
/** Taps the button `opener`, then the button `choice` of the dialog of the same name it opens. */
const byDialog = (opener: string, choice: string) => async (p: Page) => {
  await tap(button(p, opener));
  await tap(dialog(p, opener).getByRole('button', { name: choice }));
};
/** Shows the Full Match tab of the match centre, then taps these buttons one after the other. */
const byFullMatch =
  (...names: (string | RegExp)[]) =>
  async (p: Page) => {
    await tap(tab(p, 'Full Match'));
    await byButtons(...names)(p);
  };
/** Taps the Mega Contest's join, with the sample user's join checks set so first (put back by `reseed`). */
const joinMega = (checks?: Partial<JoinChecks>) => async (p: Page, server: SampleServer) => {
  if (checks) contestUsers(server.store).setJoinChecks(1, checks);
  await tap(button(shown(p.getByRole('region', { name: 'Mega Contest' })), 'Join for ₹49'));
};
/** Leaves a step with a page of its flow under it: back, that page shows, back again. */
const backTwice = (under: (p: Page) => Locator) => async (p: Page) => {
  await tap(button(p, 'Back'));
  await under(p).waitFor();
  await tap(button(p, 'Back'));
};
const byTestId = (id: string) => (p: Page) => tap(testId(p, id));

/** A tab or state of the screen of `route`, named `name`. */
function state(name: string, route: RouteName, from: Place['from'], open: Opening, ready: Place['ready'], extras: PlaceExtras = {}): Place {
  const opens = typeof open === 'string' || open instanceof RegExp ? (p: Page) => tap(button(p, open)) : open;
  return { name, route, from, open: opens, ready, ...extras };
}

/** A route of the table, named by its route. */
const at = (route: RouteName, from: Place['from'], open: Opening, ready: Place['ready'], extras?: PlaceExtras): Place =>
  state(route, route, from, open, ready, extras);

const PLACES: Place[] = [
  // Signed out: the welcome screen, the forms and the OTP, then the dashboard after sign-in.
  at(R.ROOT_ROUTE, 'signedOut', undefined, (p) => button(p, 'LOGIN')),
  at(R.REGISTER_ROUTE, R.ROOT_ROUTE, 'REGISTER', (p) => heading(p, 'Register')),
  at(R.LOGIN_ROUTE, R.ROOT_ROUTE, 'LOGIN', (p) => heading(p, 'Login')),
  at(
    R.OTP_VERIFY_ROUTE,
    R.LOGIN_ROUTE,
    async (p) => {
      await p.getByLabel('Enter Your Mobile Number').fill('9876543210');
      await tap(button(p, 'Next'));
    },
    (p) => p.getByLabel('OTP'),
  ),
  at(
    R.DASHBOARD_ROUTE,
    R.OTP_VERIFY_ROUTE,
    async (p) => {
      await p.getByLabel('OTP').fill(SAMPLE_OTP);
      await tap(button(p, 'Submit OTP'));
    },
    (p) => testId(p, 'match-card'),
  ),

  // Signed in: the dashboard's tabs and drawer.
  state('Home tab', R.ROOT_ROUTE, 'signedIn', undefined, (p) => testId(p, 'match-card'), { restore: (p) => tap(button(p, 'Home')) }),
  state('menu', R.ROOT_ROUTE, 'Home tab', 'Open menu', (p) => p.getByRole('navigation', { name: 'Menu' }).getByText('Find People'), {
    leave: (p) => p.keyboard.press('Escape'),
  }),
  state('My Matches tab', R.ROOT_ROUTE, 'Home tab', 'My Matches', (p) => testId(p, 'my-match-tile')),
  state('My Matches tab: Live', R.ROOT_ROUTE, 'My Matches tab', byTab('Live'), (p) => testId(p, 'my-match-tile')),
  state('My Matches tab: Completed', R.ROOT_ROUTE, 'My Matches tab', byTab('Completed'), (p) => testId(p, 'my-match-tile')),
  state('Winners tab', R.ROOT_ROUTE, 'Home tab', 'Winners', (p) => testId(p, 'winners-match')),
  state('Wallet tab', R.ROOT_ROUTE, 'Home tab', 'Wallet', (p) => testId(p, 'total-balance')),

  // The home tab's ways out.
  at(R.NOTIFICATIONS_ROUTE, 'Home tab', 'Notifications', (p) => heading(p, 'Notifications')),
  at(R.MY_PROFILE_ROUTE, 'Home tab', 'Account', (p) => testId(p, 'played-match')),
  at(R.UPDATE_PROFILE_ROUTE, R.MY_PROFILE_ROUTE, byDialog('Profile menu', 'Edit Profile'), (p) => button(p, 'Update Profile')),
  at(R.PRIVACY_SETTINGS_ROUTE, R.MY_PROFILE_ROUTE, byDialog('Profile menu', 'Privacy Setting'), (p) =>
    p.getByRole('switch', { name: 'Show Played Match Team', exact: true }),
  ),
  at(R.RECENTLY_PLAYED_ROUTE, R.MY_PROFILE_ROUTE, 'View All', (p) => shown(p.getByRole('listitem'))),
  at(R.VERIFY_EMAIL_ROUTE, R.UPDATE_PROFILE_ROUTE, 'Change email', (p) => p.getByLabel('Enter Your Email')),
  at(R.MANAGE_BALANCE_ROUTE, 'Home tab', byMenu('My Balance'), (p) => testId(p, 'total-balance')),
  at(R.REFER_N_EARN_ROUTE, 'Home tab', byMenu('Refer & Earn'), (p) => heading(p, 'Your Referral Code')),
  at(R.FIND_PEOPLE_ROUTE, 'Home tab', byMenu('Find People'), (p) => p.getByRole('searchbox', { name: 'Search for the people' })),
  state(
    'people found',
    R.FIND_PEOPLE_ROUTE,
    R.FIND_PEOPLE_ROUTE,
    (p) => p.getByRole('searchbox', { name: 'Search for the people' }).fill('diya'),
    (p) => button(p, 'diya_k VIEW'),
  ),
  at(R.PUBLIC_PROFILE_ROUTE, 'people found', 'diya_k VIEW', (p) => testId(p, 'versus-card')),
  at(R.PROMOTE_APP_ROUTE, 'Home tab', byMenu('Promote App'), (p) => heading(p, 'Do you want to collaborate with us?')),
  at(R.PROMOTE_APP_CONNECT_ROUTE, R.PROMOTE_APP_ROUTE, 'Connect With Us', (p) => button(p, 'Submit')),
  at(R.MEGA_CONTEST_WINNERS_ROUTE, 'Winners tab', byTestId('winners-match'), (p) => heading(p, 'Mega Contest Winners')),

  // The match lobby and the join and creation flows.
  at(R.MATCH_DETAIL_ROUTE, 'Home tab', 'Open MUM vs CHE', (p) => heading(p, 'Discounted Contest'), { restore: (p) => tap(button(p, 'Contests')) }),
  state('lobby: My Contests', R.MATCH_DETAIL_ROUTE, R.MATCH_DETAIL_ROUTE, byButtons(/^My Contests\(/, /^Joined With 1 Team/), (p) => button(p, 'Switch T1')),
  state('lobby: My Teams', R.MATCH_DETAIL_ROUTE, R.MATCH_DETAIL_ROUTE, /^My Teams\(/, (p) => testId(p, 'saved-team-card')),
  at(R.SWITCH_TEAM_ROUTE, 'lobby: My Contests', 'Switch T1', (p) => p.getByText('Select a team to replace T1')),
  at(R.CONTEST_DETAIL_ROUTE, R.MATCH_DETAIL_ROUTE, 'Open Mega Contest', (p) => testId(p, 'contest-summary')),
  state('contest detail: Leaderboard', R.CONTEST_DETAIL_ROUTE, R.CONTEST_DETAIL_ROUTE, byTab('Leaderboard'), (p) =>
    p.getByRole('list', { name: 'Leaderboard' }),
  ),
  at(R.CONTEST_CATEGORY_ROUTE, R.MATCH_DETAIL_ROUTE, 'View All Mega Contest', (p) => testId(p, 'contest-card')),
  at(R.SELECT_TEAM_ROUTE, R.MATCH_DETAIL_ROUTE, joinMega(), (p) => testId(p, 'select-team-card', 1)),
  state(
    R.CONTEST_CONFIRMATION_DIALOG,
    R.SELECT_TEAM_ROUTE,
    R.SELECT_TEAM_ROUTE,
    byButtons('Choose team 2', 'Join Contest'),
    (p) => dialog(p, 'Confirmation').getByRole('button', { name: 'Join Contest' }),
    { leave: (p) => tap(button(dialog(p, 'Confirmation'), 'Close')) },
  ),
  // The team choice stays under the top-up.
  at(
    R.LOW_BALANCE_ROUTE,
    R.MATCH_DETAIL_ROUTE,
    byButtons('Join for ₹1999', 'Choose team 2', 'Join Contest'),
    (p) => p.getByText('Low Balance', { exact: true }),
    {
      leave: backTwice((p) => heading(p, 'Select Team')),
    },
  ),
  state(
    R.EMAIL_VERIFICATION_DIALOG,
    R.MATCH_DETAIL_ROUTE,
    R.MATCH_DETAIL_ROUTE,
    joinMega({ emailVerified: false }),
    (p) => dialog(p, 'Email Verifications').getByLabel('Enter Your Email'),
    { after: reseed },
  ),
  state(
    'e-mail OTP',
    R.MATCH_DETAIL_ROUTE,
    R.EMAIL_VERIFICATION_DIALOG,
    async (p) => {
      const form = dialog(p, 'Email Verifications');
      await form.getByLabel('Enter Your Email').fill('aarav.new@example.com');
      await tap(form.getByRole('button', { name: 'Verify Email' }));
    },
    (p) => dialog(p, 'Email OTP').getByLabel('OTP'),
    { leave: (p) => tap(button(dialog(p, 'Email OTP'), 'Close')) },
  ),
  at(R.AADHAR_OTP_VERIFY_ROUTE, R.MATCH_DETAIL_ROUTE, joinMega({ aadhaarVerified: false }), (p) => p.getByLabel('Aadhaar number'), { after: reseed }),
  at(R.JOIN_CONTEST_ROUTE, R.MATCH_DETAIL_ROUTE, 'Enter Code', (p) => p.getByLabel('Invite Code')),
  at(R.CREATE_CONTEST_ROUTE, R.MATCH_DETAIL_ROUTE, 'Create Contest', (p) => p.getByRole('switch', { name: 'Allow multiple teams per user' })),
  at(
    R.CHOOSE_PRIZE_BREAKUP_ROUTE,
    R.CREATE_CONTEST_ROUTE,
    async (p) => {
      await p.getByLabel('Contest Name').fill('Friends Cup');
      await p.getByLabel('Contest Size').fill('10');
      await p.getByLabel('Entry Fee').fill('20');
      await tap(button(p, 'Choose Prize Breakup'));
    },
    (p) => p.getByRole('radiogroup', { name: 'Numbers of winners' }),
  ),

  // The team builder.
  at(R.CREATE_TEAM_ROUTE, R.MATCH_DETAIL_ROUTE, 'Create Team', (p) => button(p.getByRole('tabpanel', { name: 'WK' }), /^Add /)),
  at(
    R.PLAYER_INFO_BY_MATCH_ROUTE,
    R.CREATE_TEAM_ROUTE,
    (p) => tap(button(p.getByRole('tabpanel', { name: 'WK' }), / information$/)),
    (p) => heading(p, 'Matchwise Fantasy Stats'),
  ),
  // The builder stays under the captain's choice.
  at(R.SELECT_CAPTAIN_ROUTE, 'lobby: My Teams', byButtons('Edit T1', 'NEXT'), (p) => p.getByText('Select Captain and Vice Captain'), {
    leave: backTwice((p) => button(p, 'NEXT')),
  }),
  at(R.TEAM_PREVIEW_ROUTE, 'lobby: My Teams', /^Preview .* - T1/, (p) => testId(p, 'preview-figure')),

  // The wallet.
  at(R.ADD_CASH_ROUTE, 'Wallet tab', 'Add Cash', (p) => button(p, '₹10,000')),
  at(R.PAYMENT_OPTIONS_ROUTE, R.ADD_CASH_ROUTE, byButtons('₹500', 'Submit'), (p) => button(p, 'Google Pay')),
  at(R.PAYMENT_PROGRESS_ROUTE, R.PAYMENT_OPTIONS_ROUTE, byDialog('Google Pay', 'Decline'), (p) => heading(p, 'Your Transaction is Failed')),
  at(R.WITHDRAW_ROUTE, 'Wallet tab', /^(Withdraw|Verify to withdraw)$/, (p) => p.getByLabel('Amount to withdraw')),
  state(
    'withdraw: an amount',
    R.WITHDRAW_ROUTE,
    R.WITHDRAW_ROUTE,
    (p) => p.getByLabel('Amount to withdraw').fill('333'),
    (p) => testId(p, 'withdraw-preview'),
  ),
  state(R.TDS_BREAKUP_SHEET, R.WITHDRAW_ROUTE, 'withdraw: an amount', 'Learn how this is calculated', (p) => button(p, 'OKAY, GOT IT!')),
  at(R.MY_TRANSACTIONS_ROUTE, 'Wallet tab', 'My Transactions', (p) => shown(p.getByRole('listitem'))),
  at(R.DOWNLOAD_STATEMENT_ROUTE, R.MY_TRANSACTIONS_ROUTE, 'Download statement', (p) => button(p, 'SEND TO EMAIL')),
  at(
    R.PURCHASE_CONTEST_ROUTE,
    R.MY_TRANSACTIONS_ROUTE,
    (p) => tap(shown(p.getByRole('listitem').getByRole('button'))),
    (p) => heading(p, 'Purchase Contest'),
  ),
  at(
    R.DEPOSIT_TRANSACTION_ROUTE,
    R.MY_TRANSACTIONS_ROUTE,
    async (p) => {
      await tap(tab(p, 'Deposits'));
      await tap(shown(p.getByRole('listitem').getByRole('button')));
    },
    (p) => heading(p, 'Deposit Transaction'),
  ),

  // The match centre.
  at(R.LIVE_MATCH_ROUTE, 'My Matches tab: Live', byTestId('my-match-tile'), (p) => testId(p, 'score-header'), { restore: byTab('Full Match') }),
  state('live match: Commentary', R.LIVE_MATCH_ROUTE, R.LIVE_MATCH_ROUTE, byTab('Commentary'), (p) =>
    shown(p.getByRole('list', { name: 'Commentary' }).getByRole('listitem')),
  ),
  state('live match: Scoreboard', R.LIVE_MATCH_ROUTE, R.LIVE_MATCH_ROUTE, byTab('Scoreboard'), (p) => shown(p.getByRole('table', { name: 'Scorecard' }))),
  at(R.WEB_VIEW_ROUTE, R.LIVE_MATCH_ROUTE, 'How to Play/Point System', (p) => heading(p, 'How to Play/Point System')),
  at(R.LIVE_CONTEST_ROUTE, R.LIVE_MATCH_ROUTE, /^Open contest Mega/, (p) => testId(p, 'contest-centre-live')),
  state('live contest: Leaderboard', R.LIVE_CONTEST_ROUTE, R.LIVE_CONTEST_ROUTE, byTab('Leaderboard'), (p) => testId(p, 'leaderboard-row', 1)),
  at(
    R.TEAM_COMPARISON_ROUTE,
    'live contest: Leaderboard',
    async (p) => {
      await tap(button(p, 'Compare teams'));
      await tap(button(testId(p, 'leaderboard-row', 1), /^Team /));
    },
    (p) => p.getByText('Common Players'),
    {
      leave: byButtons('Back', 'Compare teams'),
    },
  ),
  // The report's reply is held back, so that the dialog stays to be looked at.
  state(
    R.TEAM_PDF_DIALOG,
    R.LIVE_CONTEST_ROUTE,
    'live contest: Leaderboard',
    async (p) => {
      await holdReply(p, '**/teams.pdf');
      await tap(button(p, 'Download teams'));
    },
    (p) => dialog(p, 'Downloading team pdf'),
    {
      leave: async (p) => {
        await releaseReply(p);
        await dialog(p, 'Downloading team pdf').waitFor({ state: 'detached' });
      },
    },
  ),
  at(R.COMPLETE_MATCH_ROUTE, 'My Matches tab: Completed', byTestId('my-match-tile'), (p) => testId(p, 'match-centre-completed')),
  state('completed match: My Teams', R.COMPLETE_MATCH_ROUTE, R.COMPLETE_MATCH_ROUTE, byFullMatch('My Teams'), (p) =>
    shown(p.getByRole('list', { name: 'My Teams' }).getByRole('listitem')),
  ),
  state('completed match: Player Stats', R.COMPLETE_MATCH_ROUTE, R.COMPLETE_MATCH_ROUTE, byFullMatch('Player Stats'), (p) => testId(p, 'player-stats-row'), {
    also: headsOverValues,
  }),
  at(R.PLAYER_INFO_ROUTE, 'completed match: Player Stats', byTestId('player-stats-row'), (p) => heading(p, 'Player Info')),
  at(R.COMPLETE_CONTEST_ROUTE, R.COMPLETE_MATCH_ROUTE, byFullMatch('My Contest', /^Open contest Mega/), (p) => testId(p, 'contest-centre-completed')),

  // The start-up's version check asking for an update.
  state(
    R.UPDATE_APP_DIALOG,
    R.ROOT_ROUTE,
    'signedIn',
    async (p, server) => {
      await versionSwitch(server, true);
      await p.reload();
    },
    (p) => button(dialog(p, 'Update the app'), 'Update Now'),
    { after: (server) => versionSwitch(server, false) },
  ),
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
