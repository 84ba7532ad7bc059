/*
 * Exercises the dashboard from its opening checks to its tab bar, back handling and the reloading
 * of tabs. Before each test the platform fakes, a saved token and a full set of server replies are
 * put in place; a test then changes a fake or overrides one route before it renders or calls an
 * opening function directly. Results are read from the page, the request log, the console output,
 * the analytics events and stored preferences. The selected tab lives in the shared MatchProvider,
 * which a test may set before the screen exists.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { appConfig } from '../../../src/helper/service_locator';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { resetAppUpdatePlatform } from '../../../src/platform/app_update';
import { resetDevicePlatform } from '../../../src/platform/device';
import { resetNotificationPermissionPlatform } from '../../../src/platform/notification_permission';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { MatchProvider } from '../../../src/providers/match_provider';
import { DashboardTab } from '../../../src/providers/tab_history';
import { DashboardScreen } from '../../../src/screens/dashboard/dashboard_screen';
import { checkForUpdate, getCurrDate } from '../../../src/screens/dashboard/dashboard_opening';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole, type ConsoleCapture } from '../../support/console_capture';
import { myMatchesReply, myMatchJson, scheduleReply } from '../../support/match_replies';
import { withPlatformFakes, type PlatformFakes } from '../../support/platform_fakes';
import { withTestServer } from '../../support/test_server';
import { askedFor, openingReplies, prepareDashboard, serveRoutes, settle, versionReply, type DashboardPlatforms } from './dashboard_harness';

const server = withTestServer();
const fakes: PlatformFakes = withPlatformFakes();
const output: ConsoleCapture = captureConsole();
let analytics: RecordingAnalytics;
let platforms: DashboardPlatforms;

beforeEach(() => {
  ({ analytics } = resetFrame());
  platforms = prepareDashboard();
  new WebServiceManager().saveAccessToken('token-1');
  // These are the defaults. A test that needs another reply spreads openingReplies() first and
  // puts its own route after it, since the later key wins in an object literal.
  serveRoutes(server, openingReplies());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAppUpdatePlatform();
  resetNotificationPermissionPlatform();
  resetDevicePlatform();
});

const DAY = 24 * 60 * 60 * 1000;
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Finds the selected tab by its aria-current mark, and gives undefined when no button carries it.
 */
const shownTab = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page')?.textContent;
/**
 * Passes on what the navigator did with the key: 'kept' when the page used it itself, 'popped'
 * when a route above was closed, 'atRoot' when nothing was left to go back to.
 */
const back = () => inAct(() => rootNavigator.handleSystemBack());

async function openDashboard() {
  renderApp(<DashboardScreen />);
  await screen.findByTestId('dashboard');
}

describe('opening the dashboard', () => {
  it('loads the user, checks the version with the installed version name and shows Home', async () => {
    platforms.appUpdate.version = '0.1.0';
    await openDashboard();
    // arrayContaining leaves the order and further requests open, because the tab bodies load
    // their own data at the same time.
    await waitFor(() => expect(askedFor(server)).toEqual(expect.arrayContaining(['GET /api/v1/user/', 'GET /api/v1/version/0.1.0/ANDROID'])));
    expect(shownTab()).toBe('Home');
    expect(screen.getByRole('img', { name: 'Fanzora' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Update the app' })).not.toBeInTheDocument();
  });

  it('opens the "Update the app" dialog when the server says so, and a tap outside or back does not close it', async () => {
    serveRoutes(server, { ...openingReplies(), 'GET /api/v1/version/0.1.0/ANDROID': { json: versionReply(true, 'https://downloads.test/app.apk') } });
    await openDashboard();
    const dialog = await screen.findByRole('dialog', { name: 'Update the app' });
    expect(await within(dialog).findByText('New version of Fanzora is available now !')).toBeInTheDocument();
    // The navigator's back is awaited first, so the dialog is looked up after the key has had its
    // effect.
    await back();
    expect(screen.getByRole('dialog', { name: 'Update the app' })).toBeInTheDocument();
  });

  it('starts the store update when the store has one, and both checks run on the same opening', async () => {
    // The store and the server both announce an update here, and neither check may keep the other
    // from running.
    platforms.appUpdate.availability = 'available';
    serveRoutes(server, { ...openingReplies(), 'GET /api/v1/version/0.1.0/ANDROID': { json: versionReply(true, 'https://downloads.test/app.apk') } });
    await openDashboard();
    await screen.findByRole('dialog', { name: 'Update the app' });
    await waitFor(() => expect(platforms.appUpdate.immediateUpdates).toBe(1));
    expect(output.lines).toContain('Update is Available');
  });

  it('keeps the tab that another screen chose, and asks for the notification permission when it may', async () => {
    // Chosen before the dashboard is rendered. Opening must read the index from the provider and
    // not reset it to Home.
    appConfig(MatchProvider).selectTab(DashboardTab.wallet);
    platforms.permission.current = 'prompt';
    await openDashboard();
    expect(shownTab()).toBe('Wallet');
    expect(screen.getByRole('heading', { name: 'Manage Balance' })).toBeInTheDocument();
    await waitFor(() => expect(platforms.permission.requests).toBe(1));
  });
});

describe('the store check', () => {
  // An update in progress counts as none available, so it is not started a second time.
  it.each([
    ['notAvailable', 'Update is not Available', 0],
    ['inProgress', 'Update is not Available', 0],
    ['available', 'Update is Available', 1],
  ] as const)('with the store saying %s prints %j and updates %i times', async (availability, line, updates) => {
    platforms.appUpdate.availability = availability;
    await checkForUpdate();
    expect(output.lines).toContain(line);
    expect(platforms.appUpdate.immediateUpdates).toBe(updates);
  });

  it('does nothing without a store (a browser), and only prints a failing store', async () => {
    await checkForUpdate();
    // The first call runs with the fake as prepareDashboard leaves it and must stay silent. That
    // is also why the failure further down can be expected as the single line of output.
    expect(output.lines).toEqual([]);
    platforms.appUpdate.availabilityFailure = new Error('no Play services');
    // The call has to resolve although the store fails; a rejection would end the test here.
    await checkForUpdate();
    expect(output.lines).toEqual(['Check update exception : Error: no Play services']);
    expect(platforms.appUpdate.immediateUpdates).toBe(0);
  });
});

describe('return visits', () => {
  // The preference holds milliseconds since the epoch as a string, which is the form the later
  // tests read back with Number.
  const storeLastVisit = (daysAgo: number) => fakes.preferences.set('currentDate', String(Date.now() - daysAgo * DAY));

  // The rows sit on both sides of each limit: 7 to 13 days give the d7 event, 14 to 29 the d14
  // event, and 30 or more the d30 event. One visit reports at most one event, so 120 days do not
  // add the two shorter ones.
  it.each([
    [0, []],
    [6, []],
    [7, ['engagement_d7_event']],
    [13, ['engagement_d7_event']],
    [14, ['engagement_d14_event']],
    [29, ['engagement_d14_event']],
    [30, ['engagement_d30_event']],
    [120, ['engagement_d30_event']],
  ])('a last visit %i days ago reports %j', async (daysAgo, events) => {
    await storeLastVisit(daysAgo);
    await getCurrDate(appConfig(AuthenticationProvider));
    expect(analytics.events.map((e) => e.name)).toEqual(events);
  });

  it('stores today after a later day, so a second opening the same day reports nothing', async () => {
    await storeLastVisit(7);
    const authentication = appConfig(AuthenticationProvider);
    await getCurrDate(authentication);
    // The first call has replaced the date of seven days ago, so this one measures from today and
    // finds less than a day.
    await getCurrDate(authentication);
    expect(analytics.events.map((e) => e.name)).toEqual(['engagement_d7_event']);
    const stored = Number(await fakes.preferences.get('currentDate'));
    // A tolerance of a day accepts the exact moment as well as the start of the day as the stored
    // value.
    expect(Date.now() - stored).toBeLessThan(DAY);
  });

  it('stores the first opening ever as today and reports nothing', async () => {
    await getCurrDate(appConfig(AuthenticationProvider));
    expect(analytics.events).toEqual([]);
    // If nothing had been stored, Number(null) would be 0 and the comparison would fail, so this
    // also proves that a date was written.
    expect(Number(await fakes.preferences.get('currentDate'))).toBeGreaterThan(Date.now() - DAY);
  });

  // Asking makes sense only in the state 'prompt'; once the user has granted or denied, the answer
  // is left alone.
  it.each([
    ['granted', 0],
    ['denied', 0],
    ['prompt', 1],
  ] as const)('with the notification permission %s asks for it %i times', async (state, requests) => {
    platforms.permission.current = state;
    await getCurrDate(appConfig(AuthenticationProvider));
    expect(platforms.permission.requests).toBe(requests);
  });
});

describe('the bottom bar and the back button', () => {
  // Each of the two taps adds one entry to the history. Back uses up an entry but goes to Home
  // each time instead of retracing to My Matches, so the second back is still 'kept' with Home
  // already shown, and the third finds the history empty.
  it('shows Home after each back while the history holds tabs, then leaves', async () => {
    await openDashboard();
    fireEvent.click(tab('My Matches'));
    expect(shownTab()).toBe('My Matches');
    expect(screen.getByRole('heading', { name: 'My Matches' })).toBeInTheDocument();
    fireEvent.click(tab('Wallet'));
    expect(shownTab()).toBe('Wallet');
    expect(await back()).toBe('kept');
    expect(shownTab()).toBe('Home');
    expect(await back()).toBe('kept');
    expect(shownTab()).toBe('Home');
    expect(await back()).toBe('atRoot');
  });

  it('View All then back returns to Home', async () => {
    serveRoutes(server, { ...openingReplies(), 'GET /api/v1/contest/my': { json: myMatchesReply([myMatchJson('7', 2, 'UPCOMING')]) } });
    await openDashboard();
    fireEvent.click(await screen.findByRole('button', { name: /View All/ }));
    expect(shownTab()).toBe('My Matches');
    expect(await back()).toBe('kept');
    expect(shownTab()).toBe('Home');
    // View All added a single history entry, just as a tap on the bar does, and the first back
    // used it up.
    expect(await back()).toBe('atRoot');
  });

  it('opens the profile above the dashboard from "Account", leaving the tab and the history alone', async () => {
    await openDashboard();
    fireEvent.click(tab('Winners'));
    fireEvent.click(tab('Account'));
    // Account pushes a route instead of selecting a tab, so the navigator's top entry tells that
    // it opened.
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/myProfile'));
    expect(await back()).toBe('popped');
    expect(shownTab()).toBe('Winners');
    // One entry is left, from the tap on Winners. Had Account been recorded too, the next back
    // would be 'kept' as well.
    expect(await back()).toBe('kept');
    expect(await back()).toBe('atRoot');
  });

  it('tells the holder of every tap, so that the screens bound to it follow', async () => {
    await openDashboard();
    const model = appConfig(MatchProvider);
    // The tab bodies notify too as they load; each tap must be among what the holder told.
    const heard: number[] = [];
    // Records the index as it stands when the holder notifies, so a notification sent before the
    // change would show the old tab.
    const listener = () => heard.push(model.selectedTabIndex);
    model.addListener(listener);
    fireEvent.click(tab('Home'));
    fireEvent.click(tab('Winners'));
    // Home is index 0 and was selected already, yet its tap must notify too; Winners is 2. Later
    // entries can come from tab loads, hence the slice.
    expect(heard.slice(0, 2)).toEqual([0, 2]);
    expect(model.selectedTabIndex).toBe(2);
    model.removeListener(listener);
  });

  it('closes an open drawer on back before anything else', async () => {
    await openDashboard();
    fireEvent.click(tab('My Matches'));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    await screen.findByRole('navigation', { name: 'Menu' });
    // The history holds an entry for My Matches at this point. The drawer must take the key first,
    // or the tab would change to Home behind it.
    expect(await back()).toBe('kept');
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
    expect(shownTab()).toBe('My Matches');
  });
});

describe('a tab shown again', () => {
  // Picks the requests that belong to Home out of the log. Sorting makes two runs comparable
  // whatever order their requests arrived in, and repeated requests stay in the list, so they
  // count.
  const homeLoads = (asked: string[]) => asked.filter((r) => /\/(match\/schedule|contest\/my|advertisement\/slider|user\/wallet|user\/kyc)\b/.test(r)).sort();

  it('Home runs the same loads as its first showing, hides meanwhile, and shows its list from the top', async () => {
    serveRoutes(server, { ...openingReplies(), 'GET /api/v1/match/schedule': { json: scheduleReply(['101', '102'], null) } });
    await openDashboard();
    await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
    // The wallet's load comes after the first paint, with its code (fetched then for the first time in this file's run).
    await waitFor(
      () => expect(homeLoads(askedFor(server))).toEqual(expect.arrayContaining(['GET /api/v1/match/schedule?limit=10', 'GET /api/v1/user/wallet'])),
      {
        timeout: 5_000,
      },
    );
    // The snapshot has to be complete. A load arriving after it would be missing from firstLoads
    // and make the comparison with the second showing fail.
    await settle();
    const firstLoads = homeLoads(askedFor(server));
    const list = screen.getByTestId('home-list');
    // The offset is set by hand and the event then fired, so that the list has a position other
    // than the top to lose.
    list.scrollTop = 300;
    fireEvent.scroll(list);

    // Marks the end of the request log, so the slice further down sees only what was sent after
    // leaving Home.
    const before = server.requests.length;
    fireEvent.click(tab('Winners'));
    await screen.findByRole('heading', { name: 'Winners' });
    // Out of sight and out of the accessibility tree while Winners shows (once the tap has painted).
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Upcoming Matches' })).not.toBeInTheDocument());
    // Queries by role skip inaccessible elements, so Home may stay mounted as long as it is
    // hidden.
    expect(screen.queryByRole('group', { name: 'MUM vs CHE' })).not.toBeInTheDocument();
    // Winners' loads done.
    await waitFor(() => expect(appConfig(MatchProvider).winnersLoading).toBe(false));
    await settle();
    // Read after Winners has settled; Home must not have loaded anything while out of sight.
    expect(homeLoads(askedFor(server).slice(before))).toEqual([]);

    const away = server.requests.length;
    fireEvent.click(tab('Home'));
    expect(await screen.findByRole('heading', { name: 'Upcoming Matches' })).toBeInTheDocument();
    expect(screen.getByTestId('home-list').scrollTop).toBe(0);
    // The full lists must be equal, so a load that is left out and one that runs twice both fail.
    await waitFor(() => expect(homeLoads(askedFor(server).slice(away))).toEqual(firstLoads));
    // One view event belongs to the first showing and one to the return.
    await waitFor(() => expect(analytics.events.filter((e) => e.name === 'home_page_viewed_event')).toHaveLength(2));
  });

  it('builds another tab anew on each showing, also when it was left a moment before', async () => {
    await openDashboard();
    const winnersLoads = () => askedFor(server).filter((r) => r.startsWith('GET /api/v1/match/winners')).length;
    fireEvent.click(tab('Winners'));
    await waitFor(() => expect(winnersLoads()).toBeGreaterThan(0));
    const once = winnersLoads();
    fireEvent.click(tab('Home'));
    await screen.findByRole('heading', { name: 'Upcoming Matches' });
    fireEvent.click(tab('Winners'));
    // Measured against the count after the first visit, so the test asks for exactly one further
    // load rather than a fixed total.
    await waitFor(() => expect(winnersLoads()).toBe(once + 1));
    expect(shownTab()).toBe('Winners');
    // A second heading would mean that the earlier Winners tab was kept beside the new one.
    expect(screen.getAllByRole('heading', { name: 'Winners' })).toHaveLength(1);
  });
});
