/*
 * Checks the home tab against a test server whose replies each test chooses by route. homeRoutes
 * supplies the usual replies, openHome serves them and renders the screen, and loaded waits until
 * it has settled. The requests received are counted to show that loads are neither repeated nor
 * skipped, and gate holds replies back so that states in between can be seen. MatchProvider holds
 * the lists and the selected tabs, so some tests call it directly. The clock is set before each
 * test because the countdowns depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../../src/common/clock';
import { messageStore } from '../../../../src/navigation/message_store';
import { appConfig } from '../../../../src/helper/service_locator';
import { WebServiceManager } from '../../../../src/helper/web_services_manager';
import { rootNavigator } from '../../../../src/navigation/root_navigator';
import type { RecordingAnalytics } from '../../../../src/platform/analytics';
import { resetAppUpdatePlatform } from '../../../../src/platform/app_update';
import { resetDevicePlatform } from '../../../../src/platform/device';
import { resetNotificationPermissionPlatform } from '../../../../src/platform/notification_permission';
import { DashboardTab } from '../../../../src/providers/tab_history';
import { MatchProvider } from '../../../../src/providers/match_provider';
import { HomeScreen, type HomeScreenIndexes } from '../../../../src/screens/tabs/home/home_screen';
import { renderApp, resetFrame } from '../../../navigation/harness';
import { captureConsole } from '../../../support/console_capture';
import { myMatchesReply, myMatchJson, scheduleReply } from '../../../support/match_replies';
import { withPlatformFakes } from '../../../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../../support/test_server';
import { askedFor, bannerJson, bannersReply, prepareDashboard, serveRoutes, type RouteReply } from '../../dashboard/dashboard_harness';

const server = withTestServer();
withPlatformFakes();
captureConsole();
let analytics: RecordingAnalytics;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ analytics } = resetFrame());
  prepareDashboard();
  // Two minutes after the sample matches' planned start (19:30 on 1 March 2026, device time).
  setClock(new Date(2026, 2, 1, 19, 32, 0));
  new WebServiceManager().saveAccessToken('token-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAppUpdatePlatform();
  resetNotificationPermissionPlatform();
  resetDevicePlatform();
});

type Plain = Record<string, unknown>;
/**
 * Match ids as strings: range(101, 10) gives '101' to '110'.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));
/** Tomorrow evening: not started. */
const upcoming = (match: Plain) => {
  // Changes the match in place, as the edit functions given to scheduleReply do.
  match.start_date_ist = '2026-03-02T19:30:00.000';
};

/** A gate that holds a reply back until it is opened. */
function gate() {
  // The promise runs its executor at once, so open is assigned before gate returns; the
  // exclamation mark tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Every request to the route waits on the same promise. One gate can therefore hold several
  // routes, and once opened it no longer delays any.
  return { open, after: (reply: TestReply) => () => opened.then(() => reply) };
}

/** Three pages of upcoming matches by cursor: 101-110, 111-120, 121. */
function schedulePages(edit: (match: Plain) => void = upcoming): (request: ReceivedRequest) => TestReply {
  return (request: ReceivedRequest) => {
    const cursor = new URLSearchParams(request.rawQuery).get('cursor');
    // No cursor means the first page. Each reply names the cursor of the next one, and the null on
    // the last page ends the paging.
    if (cursor === null) return { json: scheduleReply(range(101, 10), 'c2', edit) };
    if (cursor === 'c2') return { json: scheduleReply(range(111, 10), 'c3', edit) };
    return { json: scheduleReply(['121'], null, edit) };
  };
}

function homeRoutes(routes: Record<string, RouteReply> = {}): Record<string, RouteReply> {
  // The test's own routes are spread last and so replace the usual reply for the same key.
  return {
    'GET /api/v1/match/schedule': schedulePages(),
    'GET /api/v1/contest/my': { json: myMatchesReply([]) },
    'GET /api/v1/advertisement/slider': { json: bannersReply([bannerJson(1), bannerJson(2)]) },
    ...routes,
  };
}

/**
 * A default argument is built anew at each call, so tests do not share one index object.
 */
async function openHome(routes: Record<string, RouteReply> = {}, indexes: HomeScreenIndexes = { currentMyMatchIndex: 0, currentBannerIndex: 0 }) {
  serveRoutes(server, homeRoutes(routes));
  renderApp(<HomeScreen indexes={indexes} />);
}

/**
 * Gives an empty list instead of throwing when there are no cards, which loaded(0) relies on.
 */
const cards = () => screen.queryAllByTestId('match-card');
const schedules = () => askedFor(server).filter((r) => r.startsWith('GET /api/v1/match/schedule'));

/** Puts the list at its end (jsdom lays nothing out) and scrolls it. */
function scrollToEnd() {
  const list = screen.getByTestId('home-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  // 1200 is the scroll height of 2000 less the visible 800, which is the very end of the list.
  list.scrollTop = 1200;
  fireEvent.scroll(list);
}

/** Waits until `count` cards show and the tab's loads have left the placeholder. */
async function loaded(count: number) {
  await waitFor(() => {
    // Without this condition loaded(0) could pass before the screen had begun to load, when there
    // is neither a placeholder nor a card.
    expect(askedFor(server)).toContain('GET /api/v1/advertisement/slider');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(cards()).toHaveLength(count);
  });
}

describe('the first opening', () => {
  // Only the first name of each pair is used in the body; the second completes the title.
  it.each([
    ['the first page', 'the highlighted matches'],
    ['the highlighted matches', 'the first page'],
  ])('asks for its three loads at once and shows the placeholder until %s and then %s are in', async (first) => {
    const page = gate();
    const mine = gate();
    const banners = gate();
    await openHome({
      'GET /api/v1/match/schedule': page.after({ json: scheduleReply(range(101, 10), 'c2', upcoming) }),
      'GET /api/v1/contest/my': mine.after({ json: myMatchesReply([]) }),
      'GET /api/v1/advertisement/slider': banners.after({ json: bannersReply([bannerJson(1)]) }),
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    const homeLoads = ['GET /api/v1/match/schedule?limit=10', 'GET /api/v1/contest/my?highlighted_only=true', 'GET /api/v1/advertisement/slider'];
    // All three requests arrive while no reply has been given, so none of them waits for another.
    await waitFor(() => expect(askedFor(server)).toEqual(expect.arrayContaining(homeLoads)));
    const [one, other] = first === 'the first page' ? [page, mine] : [mine, page];
    await act(async () => one.open());
    // One of the two lists is in, and the placeholder must stay for the other.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => other.open());
    // The banners are still held back here: they do not keep the placeholder up.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Upcoming Matches' })).toBeInTheDocument();
    await act(async () => banners.open());
    await loaded(10);
    // The user's wallet and verification requests are left out, as they are not among the three
    // home loads.
    expect(askedFor(server).filter((r) => !r.startsWith('GET /api/v1/user/'))).toHaveLength(3);
    // The wallet and the verification come with their holders' modules, fetched once the tab shows.
    await waitFor(() => expect(askedFor(server)).toEqual(expect.arrayContaining(['GET /api/v1/user/wallet', 'GET /api/v1/user/kyc'])));
    expect(analytics.events.map((e) => e.name)).toContain('home_page_viewed_event');
  });

  it('keeps the content on screen while a later opening loads again', async () => {
    const model = appConfig(MatchProvider);
    await openHome();
    await loaded(10);
    const later = gate();
    serveRoutes(server, homeRoutes({ 'GET /api/v1/match/schedule': later.after({ json: scheduleReply(range(201, 10), null, upcoming) }) }));
    // Not awaited, because its reply waits on the gate. The loading flag must be up as soon as the
    // call returns.
    void model.reloadUpcomingMatches();
    expect(model.homeLoading).toBe(true);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument());
    expect(cards()).toHaveLength(10);
    // Lets the held load finish inside the test, so it does not linger after it.
    await act(async () => later.open());
  });
});

describe('the loads that start-up began', () => {
  const homeCalls = () => askedFor(server).filter((r) => !r.startsWith('GET /api/v1/user/'));

  it.each([
    ['on their way', false],
    ['done', true],
  ])('are taken over by the first opening %s: one call each; a later opening loads again', async (_, done) => {
    const model = appConfig(MatchProvider);
    const page = gate();
    serveRoutes(server, homeRoutes({ 'GET /api/v1/match/schedule': page.after({ json: scheduleReply(range(101, 10), 'c2', upcoming) }) }));
    const ahead = model.preloadHome();
    await waitFor(() => expect(homeCalls()).toHaveLength(3));
    // In the 'done' case the replies are in before the screen is rendered; otherwise the screen
    // opens while the schedule is still held.
    if (done) {
      page.open();
      await ahead;
    }
    const view = renderApp(<HomeScreen indexes={{ currentMyMatchIndex: 0, currentBannerIndex: 0 }} />);
    if (!done) {
      expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      await act(async () => page.open());
    }
    await loaded(10);
    // Still the three calls of the preload: the screen took them over and sent none of its own.
    expect(homeCalls()).toHaveLength(3);

    view.unmount();
    renderApp(<HomeScreen indexes={{ currentMyMatchIndex: 0, currentBannerIndex: 0 }} />);
    // The second opening adds its own three calls to the first three, as the preload can be taken
    // over only once.
    await waitFor(() => expect(homeCalls()).toHaveLength(6));
    await loaded(10);
  });

  it('never land on a newer request: a refresh answered first keeps its matches, highlighted matches and banners', async () => {
    const model = appConfig(MatchProvider);
    // One gate holds all three replies of the older load, so they are released together after the
    // newer load has finished.
    const late = gate();
    serveRoutes(server, {
      'GET /api/v1/match/schedule': late.after({ json: scheduleReply(range(101, 10), 'c2', upcoming) }),
      'GET /api/v1/contest/my': late.after({ json: myMatchesReply([myMatchJson('7', 1, 'UPCOMING')]) }),
      'GET /api/v1/advertisement/slider': late.after({ json: bannersReply([bannerJson(1)]) }),
    });
    const ahead = model.preloadHome();
    await waitFor(() => expect(askedFor(server)).toHaveLength(3));
    // Affects only requests that arrive from now on; the older three keep the replies they are
    // waiting for.
    serveRoutes(server, {
      'GET /api/v1/match/schedule': { json: scheduleReply(range(201, 10), null, upcoming) },
      'GET /api/v1/contest/my': { json: myMatchesReply([myMatchJson('8', 2, 'LIVE')]) },
      'GET /api/v1/advertisement/slider': { json: bannersReply([bannerJson(2), bannerJson(3)]) },
    });
    await model.loadHome();
    late.open();
    // Awaited so that the older replies have been handled before the state is checked; otherwise
    // the test could pass too early.
    await ahead;
    expect(model.upcomingMatches.map((m) => m.id)).toEqual(range(201, 10));
    // The newer reply's null cursor is held as an empty text with the end reached. The older reply
    // would have brought 'c2'.
    expect([model.nextCursor, model.reachedEnd]).toEqual(['', true]);
    expect(model.myMatches.map((m) => m.id)).toEqual(['8']);
    expect(model.promotionalBanners?.data.map((b) => b.id)).toEqual([2, 3]);
    // Both loading flags must be down, although the two loads overlapped.
    expect([model.homeLoading, model.homeListsLoading]).toEqual([false, false]);
  });

  it('are dropped when the user is forgotten: the next opening loads anew', async () => {
    const model = appConfig(MatchProvider);
    serveRoutes(server, homeRoutes());
    await model.preloadHome();
    model.forgetSignedInUser();
    renderApp(<HomeScreen indexes={{ currentMyMatchIndex: 0, currentBannerIndex: 0 }} />);
    // One request from the preload and one from the opening: what was loaded for the forgotten
    // user is not taken over.
    await waitFor(() => expect(schedules()).toHaveLength(2));
    await loaded(10);
  });
});

describe('a failed load of the upcoming matches', () => {
  it.each([
    ['a 502 error page', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['no reply', 'drop' as const],
  ])('after %s says it could not load, and the retry shows the matches', async (_, failure) => {
    await openHome({ 'GET /api/v1/match/schedule': failure });
    await loaded(0);
    // More than one element can have the status role, so the failure is picked out by its text.
    const alert = screen.getAllByRole('status').find((s) => s.textContent?.includes('The upcoming matches could not be loaded.'));
    if (!alert) throw new Error('no load failure shown');

    // The server has to answer properly before Retry is clicked, since the click sends the
    // request.
    serveRoutes(server, homeRoutes());
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await loaded(10);
    expect(screen.queryByText('The upcoming matches could not be loaded.')).toBeNull();
  });
});

describe('paging', () => {
  it('asks for each next page once, however often the end is reached, with a spinner while it comes', async () => {
    const second = gate();
    const pages = schedulePages();
    await openHome({
      'GET /api/v1/match/schedule': (request) =>
        request.rawQuery.includes('cursor=c2') ? second.after({ json: scheduleReply(range(111, 10), 'c3', upcoming) })() : pages(request),
    });
    await loaded(10);
    await waitFor(() => expect(askedFor(server)).toContain('GET /api/v1/advertisement/slider'));
    // An empty act lets the banner reply be handled. Paging begins only after the first loads are
    // in, so an earlier scroll would ask for nothing.
    await act(async () => {});
    scrollToEnd();
    scrollToEnd();
    // Three scrolls while the second page is under way must lead to one request, as the list of
    // requests below shows.
    scrollToEnd();
    expect(await screen.findByRole('progressbar', { name: 'Loading more matches' })).toBeInTheDocument();
    await act(async () => second.open());
    await loaded(20);
    expect(screen.queryByRole('progressbar', { name: 'Loading more matches' })).not.toBeInTheDocument();
    scrollToEnd();
    // The last page adds one match to the twenty. Its null cursor means that the two scrolls after
    // it ask for nothing.
    await loaded(21);
    scrollToEnd();
    scrollToEnd();
    expect(schedules()).toEqual([
      'GET /api/v1/match/schedule?limit=10',
      'GET /api/v1/match/schedule?limit=10&cursor=c2',
      'GET /api/v1/match/schedule?limit=10&cursor=c3',
    ]);
    expect(screen.queryByRole('progressbar', { name: 'Loading more matches' })).not.toBeInTheDocument();
  });

  it('asks for no next page before the first loads are in', async () => {
    const banners = gate();
    await openHome({ 'GET /api/v1/advertisement/slider': banners.after({ json: bannersReply([]) }) });
    await loaded(10);
    scrollToEnd();
    // The cards are on screen, but the banner load is still held, and that alone stops the paging.
    expect(schedules()).toEqual(['GET /api/v1/match/schedule?limit=10']);
    await act(async () => banners.open());
  });

  it('replaces the list on a pull to refresh, with a spinner until the three loads are done', async () => {
    await openHome();
    await loaded(10);
    await waitFor(() => expect(askedFor(server)).toContain('GET /api/v1/advertisement/slider'));
    await act(async () => {});
    scrollToEnd();
    await loaded(20);

    const mine = gate();
    serveRoutes(server, homeRoutes({ 'GET /api/v1/contest/my': mine.after({ json: myMatchesReply([]) }) }));
    const list = screen.getByTestId('home-list');
    // A pull counts from the top of the list, and scrollToEnd had left it at 1200.
    list.scrollTop = 0;
    const surface = list.firstElementChild!;
    fireEvent.touchStart(surface, { touches: [{ clientY: 100 }] });
    // A pull of 220 pixels starts the refresh, while the 50 pixels of the next test do not.
    fireEvent.touchMove(surface, { touches: [{ clientY: 320 }] });
    fireEvent.touchEnd(surface, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The list is already down from twenty cards to the new first page, yet the spinner stays
    // until the highlighted matches are in.
    await loaded(10);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => mine.open());
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument());
    // The refresh asks without a cursor, so it starts again from the first page.
    expect(schedules().at(-1)).toBe('GET /api/v1/match/schedule?limit=10');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('does not reload on a short pull', async () => {
    await openHome();
    await loaded(10);
    const list = screen.getByTestId('home-list');
    const surface = list.firstElementChild!;
    fireEvent.touchStart(surface, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(surface, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(surface, { touches: [] });
    expect(schedules()).toHaveLength(1);
  });
});

describe('the upcoming match cards', () => {
  async function openOne(edit: (match: Plain) => void) {
    await openHome({ 'GET /api/v1/match/schedule': { json: scheduleReply(['101'], null, edit) } });
    await loaded(1);
    // The schedule holds a single match and a null cursor, so the first card is the one under
    // test.
    return cards()[0];
  }

  it('counts a delayed match down to 5 minutes after its planned start, on both lines', async () => {
    const card = await openOne((m) => (m.status = 'DELAYED'));
    // The planned start of 19:30 plus 5 minutes is 19:35, and the clock stands at 19:32, which
    // leaves 3m : 0s. The text appears twice in a row because both lines show it.
    expect(within(card).getByTestId('match-countdown')).toHaveTextContent(/^3m : 0s3m : 0s$/);
  });

  it('shows a delayed match whose start lies ahead as any other', async () => {
    const card = await openOne((m) => {
      m.status = 'DELAYED';
      m.start_date_ist = '2026-03-01T19:45:00.000';
    });
    // From 19:32 to 19:45 are 13 minutes: the five extra minutes are not added while the planned
    // start lies ahead.
    expect(within(card).getByTestId('match-countdown')).toHaveTextContent(/^13m : 0sToday 07:45 PM$/);
  });

  // The planned start has passed by two minutes, but a delayed match is not treated as started.
  it('opens the lobby of a delayed match with contests instead of switching to My Matches', async () => {
    const card = await openOne((m) => (m.status = 'DELAYED'));
    fireEvent.click(within(card).getByRole('button', { name: 'Open MUM vs CHE' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/matchDetail'));
    expect(rootNavigator.top?.args).toEqual({ matchId: '101' });
    expect(appConfig(MatchProvider).match?.id).toBe('101');
  });

  it('dims a match without contests and tells so on a tap', async () => {
    const card = await openOne((m) => {
      upcoming(m);
      m.has_contest = false;
    });
    expect(card).toHaveStyle({ opacity: '0.7' });
    fireEvent.click(within(card).getByRole('button', { name: 'Open MUM vs CHE' }));
    await waitFor(() => expect(messageStore.banners.map((b) => [b.message, b.isError])).toEqual([['No contest available for this match.', true]]));
    // Only the root route remains, so the tap opened no lobby.
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('draws a match with contests at full strength', async () => {
    const card = await openOne(upcoming);
    expect(card).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['LIVE', 1],
    ['COMPLETED', 2],
    ['UPCOMING', 0],
    ['LINED_UP', 2],
  ])('switches to My Matches when a started %s match is tapped, on sub-tab %i', async (status, subTab) => {
    const model = appConfig(MatchProvider);
    // Sub-tab 2 is set beforehand. LIVE and UPCOMING must therefore move it to 1 and 0, while for
    // LINED_UP it ends where it already was.
    model.selectTab(DashboardTab.home, 2);
    // The start time is left as the sample has it, two minutes ago, so each of these matches
    // counts as started.
    const card = await openOne((m) => (m.status = status));
    expect(within(card).getByTestId('match-countdown')).toHaveTextContent(new RegExp(`^${status}`));
    fireEvent.click(within(card).getByRole('button', { name: 'Open MUM vs CHE' }));
    expect([model.selectedTabIndex, model.myMatchesTabIndex]).toEqual([1, subTab]);
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('shows the biggest prize after "MEGA", the line-up mark and the giveaway strip', async () => {
    const card = await openOne((m) => {
      upcoming(m);
      m.status = 'LINED_UP';
      m.has_giveaway = true;
      m.max_prize_contest = { max_prize_pool: 2500000, match_id: '101', category_id: '1', contest_category: null };
    });
    expect(within(card).getByText('MEGA')).toBeInTheDocument();
    // A lakh is 100,000, so 2,500,000 makes 25, printed with three decimals.
    expect(within(card).getByText('₹25.000 Lakhs')).toBeInTheDocument();
    expect(within(card).getByText('Lineup Out')).toBeInTheDocument();
    expect(within(card).getByText('Free Giveaway')).toBeInTheDocument();
  });

  it('shows no "MEGA" line, mark or strip without them', async () => {
    const card = await openOne(upcoming);
    for (const text of ['MEGA', 'Lineup Out', 'Free Giveaway']) expect(within(card).queryByText(text)).not.toBeInTheDocument();
    expect(within(card).getByText('MUM')).toBeInTheDocument();
    expect(within(card).getByText('CHE')).toBeInTheDocument();
  });

  it('opens the reminder dialog from the bell, not the lobby', async () => {
    const card = await openOne(upcoming);
    fireEvent.click(within(card).getByRole('button', { name: 'Set reminders for MUM vs CHE' }));
    expect(await screen.findByRole('dialog', { name: 'Set Reminders' })).toBeInTheDocument();
    // The bell sits inside the card, so its click must not also count as a tap on the card; the
    // reminder route would then not be on top.
    expect(rootNavigator.top?.name).toBe('eventNotification');
  });
});

describe("the user's matches and the banners", () => {
  it('shows neither "My Matches" nor "View All" without highlighted matches', async () => {
    await openHome();
    await loaded(10);
    expect(screen.queryByRole('heading', { name: 'My Matches' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /View All/ })).not.toBeInTheDocument();
    // The dots' container is present even without matches; it just holds no buttons.
    expect(within(screen.getByTestId('My Matches dots')).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the strip with its dots, and "View All" shows My Matches', async () => {
    const model = appConfig(MatchProvider);
    await openHome({ 'GET /api/v1/contest/my': { json: myMatchesReply([myMatchJson('7', 2, 'UPCOMING'), myMatchJson('8', 1, 'LIVE')]) } });
    expect(await screen.findByRole('heading', { name: 'My Matches' })).toBeInTheDocument();
    const strip = screen.getByRole('region', { name: 'My Matches' });
    // Only the first of the two matches is given a 2 for its teams, hence one label.
    expect(within(strip).getAllByText('Team 2')).toHaveLength(1);
    expect(within(screen.getByTestId('My Matches dots')).getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /View All/ }));
    expect(model.selectedTabIndex).toBe(1);
  });

  it.each([
    ['LIVE', '/livematch'],
    ['COMPLETED', '/completematch'],
    ['UPCOMING', '/matchDetail'],
  ])('a tap on a %s match of the user reports it and opens %s', async (status, route) => {
    await openHome({ 'GET /api/v1/contest/my': { json: myMatchesReply([myMatchJson('7', 2, status)]) } });
    fireEvent.click(await screen.findByRole('button', { name: /^Open DEL vs MUM/ }));
    // Awaited because the route opens some time after the tap; the event is checked only once it
    // is on top.
    await waitFor(() => expect(rootNavigator.top?.name).toBe(route));
    expect(analytics.events).toContainEqual({ name: 'match_selected_event', params: { match_id: '7', match_name: 'DEL vs MUM' } });
  });

  it('reads a completed match of the user as "COMPLETED" once started', async () => {
    await openHome({ 'GET /api/v1/contest/my': { json: myMatchesReply([myMatchJson('7', 2, 'COMPLETED')]) } });
    const tile = await screen.findByRole('button', { name: /^Open DEL vs MUM/ });
    expect(within(tile).getByText('COMPLETED')).toBeInTheDocument();
  });

  it('shows a page and a dot per banner, and none after a refused banner load', async () => {
    await openHome();
    await waitFor(() => expect(screen.getAllByRole('img', { name: /^Banner \d$/ })).toHaveLength(2));
    expect(within(screen.getByTestId('Banners dots')).getAllByRole('button')).toHaveLength(2);
    const model = appConfig(MatchProvider);
    serveRoutes(server, homeRoutes({ 'GET /api/v1/advertisement/slider': { status: 500, json: { status: false, message: 'No banners' } } }));
    // The refused load empties the two banners already shown instead of keeping them.
    await act(async () => model.getPromotionalBanner());
    expect(screen.queryAllByRole('img', { name: /^Banner \d$/ })).toHaveLength(0);
  });
});
