// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../src/helper/service_locator';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  LOW_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
  SELECT_TEAM_ROUTE,
  VERIFY_EMAIL_ROUTE,
} from '../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../src/navigation/pending_route_count';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import type { RecordingAnalytics } from '../../src/platform/analytics';
import { CREATION_FAILED_MESSAGE, JOIN_FAILED_MESSAGE } from '../../src/helper/operations/contest_join_operations';
import { NO_ATTEMPT, type AttemptStart, type StepResult } from '../../src/providers/contest_join_attempt';
import { broadcastSignOut } from '../../src/providers/state_holder';
import type { ContestProvider } from '../../src/providers/contest_provider';
import { TeamProvider } from '../../src/providers/team_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { bannersShown, nextFrame, openLobby, routeNames, watchLoaders } from './contest_join_support';

// The three ways into a contest, over a test server: which step each answer opens, what the
// next attempt sends, the messages, the closing of the flow's pages and the loader.

const server = withTestServer();
withPlatformFakes();
const consoleLines = captureConsole();

/**
 * These are filled anew before each test. The helpers below read them when called, so a helper
 * defined at the top of the file still works on the current test's lobby.
 */
let provider: ContestProvider;
let context: ScreenContext;
let lobbyKey: string;
let analytics: RecordingAnalytics;
let loaders: ReturnType<typeof watchLoaders>;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block and
  // not as a destructuring assignment.
  ({ analytics, context, lobbyKey, provider } = openLobby());
  // The watch starts after the lobby is open, so loaders.opened counts from there and a test can
  // expect an exact number.
  loaders = watchLoaders(rootNavigator);
});
afterEach(() => loaders.stop());

type Plain = Record<string, unknown>;

/** A refusal with status 400 naming `code` (null: "errors" an empty list). */
function refusal(
  code: string | null,
  { errors = {}, top = {}, message = 'Step needed' }: { errors?: Plain; top?: Plain; message?: string | null } = {},
): TestReply {
  // With a null code the extra `errors` are dropped, because the list takes the place of the whole
  // object. With a code they sit beside it: 'LOAD_MONEY' and REMAINING_AMOUNT 10 give {
  // ACTION_CODE: ['LOAD_MONEY'], REMAINING_AMOUNT: 10 }. `top` goes next to "errors", which is
  // where contest_id belongs.
  const body: Plain = { status: false, errors: code === null ? [] : { ACTION_CODE: [code], ...errors }, ...top };
  // Null leaves the key out altogether, while an empty text is sent as such. The message tests use
  // both forms.
  if (message !== null) body.message = message;
  return { status: 400, json: body };
}

/**
 * Ends a join without opening a step or showing a banner, which makes it the filler reply. One
 * test compares replies with this very object, so it has to stay a shared constant.
 */
const QUIET_REFUSAL = refusal(null, { message: null });
const PARTICIPATED: TestReply = { json: { message: 'Participated', data: { contest_id: '1011' }, status: true } };

/**
 * A fragment of JSON text and not an object, because the contest details below are put together as
 * text and then parsed.
 */
const DATES = '"created_at":"2026-01-10T08:00:00.000Z","updated_at":"2026-01-10T08:00:00.000Z"';
const teamsReply = (...ids: string[]) => ({
  json: {
    message: 'Success',
    data: { teams: ids.map((id) => ({ id, created_at: '2026-01-10T08:00:00.000Z', updated_at: '2026-01-10T08:00:00.000Z', team_players: [] })) },
    status: true,
  },
});

/** Answers the team fetch with `teams`, every other request with the next of `replies`. */
function answer(replies: TestReply[], teams: TestReply = teamsReply('t-1', 't-2')): void {
  // The copy keeps shift() from emptying the array of the caller.
  const queue = [...replies];
  // Team fetches do not use up the queue, so the look-up a creation makes first cannot take the
  // reply meant for its POST. Other reads, such as the contest detail, do take the next reply and
  // must be listed in order. Once the queue is empty, the quiet refusal answers.
  server.handle((request) => (request.path.includes('/userTeam/fetch/') ? teams : (queue.shift() ?? QUIET_REFUSAL)));
}

/**
 * Joins and creations are the POSTs here, so index 0 is the first attempt and index 1 the next,
 * whatever reads went out between them. The filter runs at each call and sees requests that
 * arrived since.
 */
const postsSent = () => server.requests.filter((r) => r.method === 'POST');
/**
 * The assertion holds because the dashboard stays at the bottom of the stack in these tests.
 */
const top = () => rootNavigator.top!;

/** The checked form of the private contest "Friends": 4 spots, a fee of 25.9. */
const FRIENDS_FORM = () => provider.keepContestSettings({ matchId: '101', contestName: 'Friends', poolSize: 4, entryFee: 25.9, isMultipleEntryAllowed: true });

/** One send of each flow, as its first screen makes it: a contest card's join, a code typed, "Create Contest" of the prize breakup. */
const FLOW_RUNS = {
  'public join': () => provider.startPublicJoin(context, '1011', 49, ''),
  'code join': () => provider.joinByCode(context, 'PCL101'),
  // The 2 is the number of winners chosen, which the expected bodies repeat as number_of_winners.
  creation: () => provider.createPrivateContest(context, 2),
} as const;

/**
 * The amounts fit together: the fee of 49 is 4.5 of bonus plus 44.5 to debit. The tests read
 * total_balance and usable_bonus back from the provider.
 */
const CONFIRM_ERRORS = { DEBIT_BREAKUP: { total_balance: 500.5, entry_fee: 49, usable_bonus: 4.5, amount_to_debit: 44.5 } };
const LOAD_ERRORS = { REMAINING_AMOUNT: 1499 };

/**
 * One row per step that the server can ask for: the refusal, the route it must open, and the
 * attempt that follows it. The three flows share this shape because they differ in values and not
 * in course.
 */
interface StepCase {
  code: string;
  /** Extra keys under "errors". */
  errors?: Plain;
  route: string;
  /**
   * Compared by value with the arguments of the top route; undefined means that the route is
   * pushed without arguments.
   */
  args: unknown;
  /** `pendingRouteCount` once the step is open. */
  count: number;
  /** What the step's screen brings to the next attempt. */
  step?: StepResult;
  /** The body of the next attempt. */
  next: string;
}

describe('public join', () => {
  // Starting an attempt sends nothing. It stores the contest and the fee, and continueWith then
  // sends from that store, so the 49 here comes back in the arguments of the confirmation and of
  // the top-up.
  beforeEach(() => provider.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49 }));

  // A public join sends an empty team_id while it has no team. The other two flows leave the key
  // out, so the expected bodies cannot be shared.
  const NOTHING_YET = '{"team_id":"","is_debit_consent_provided":false}';
  // The count is 1 for the Aadhaar, email and top-up steps and 0 for the others. An accepted join
  // uses it to know how many routes to close, so a changed value shows up there too.
  const CASES: StepCase[] = [
    { code: 'VERIFY_AADHAR', route: AADHAR_OTP_VERIFY_ROUTE, args: undefined, count: 1, next: NOTHING_YET },
    { code: 'UPDATE_USER_EMAIL', route: EMAIL_VERIFICATION_DIALOG, args: undefined, count: 1, next: NOTHING_YET },
    {
      code: 'CREATE_TEAM',
      route: CREATE_TEAM_ROUTE,
      args: { matchId: '101', teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: false, isCopyTeam: false },
      count: 0,
      step: { teamId: 't-new' },
      next: '{"team_id":"t-new","is_debit_consent_provided":false}',
    },
    {
      code: 'SELECT_TEAM',
      route: SELECT_TEAM_ROUTE,
      args: { matchId: '101' },
      count: 0,
      step: { teamId: 't-2' },
      next: '{"team_id":"t-2","is_debit_consent_provided":false}',
    },
    {
      code: 'CONFIRM_TRANSACTION',
      errors: CONFIRM_ERRORS,
      route: CONTEST_CONFIRMATION_DIALOG,
      args: { amount: 49, tag: 'contestListScreen' },
      count: 0,
      step: { consent: true },
      next: '{"team_id":"","is_debit_consent_provided":true}',
    },
    {
      code: 'LOAD_MONEY',
      errors: LOAD_ERRORS,
      route: LOW_BALANCE_ROUTE,
      args: { remainingAmount: 1499, entryFee: 49, previousScreenName: 'contestListScreen' },
      count: 1,
      step: { consent: true },
      next: '{"team_id":"","is_debit_consent_provided":true}',
    },
  ];

  // Each row makes two attempts. The first brings nothing and is refused with the step; the second
  // brings what the step's screen yields, which is merged into the stored attempt before sending.
  // For SELECT_TEAM, { teamId: 't-2' } turns the empty team_id into "t-2" while the consent stays
  // false.
  it.each(CASES)('$code opens $route and the next attempt sends what the step stored', async ({ code, errors, route, args, count, step, next }) => {
    answer([refusal(code, { errors }), QUIET_REFUSAL]);
    expect(await provider.continueWith(context, {}, 'contestListScreen')).toBe(false);
    expect(postsSent()[0].url).toBe('/api/v1/contest/participate/1011');
    // The raw text is compared and not the parsed body, so the order of the keys counts as well.
    expect(postsSent()[0].text).toBe(NOTHING_YET);
    expect([top().name, top().args]).toEqual([route, args]);
    expect(getPendingRouteCount()).toBe(count);
    expect(provider.isJoinByCode).toBe(false);

    // The Aadhaar and email steps bring nothing to the attempt, so the same body goes out a second
    // time.
    expect(await provider.continueWith(context, step ?? {})).toBe(false);
    expect(postsSent()[1].text).toBe(next);
    expect(loaders.showing()).toBe(0);
  });

  // The amount is cut to whole rupees and not rounded up: '1499.5' is shown as 1499. A text
  // without a number becomes null, so the top-up screen has to cope with a missing amount.
  it.each([
    ['a number', 1499, 1499],
    ['a text', '1499', 1499],
    ['a text with paise', '1499.5', 1499],
    ['an empty text', ' ', null],
  ])('sends the top-up the missing amount told as %s', async (_, remaining, shown) => {
    answer([refusal('LOAD_MONEY', { errors: { REMAINING_AMOUNT: remaining } })]);
    await provider.continueWith(context, {}, 'contestListScreen');
    expect(top().args).toEqual({ remainingAmount: shown, entryFee: 49, previousScreenName: 'contestListScreen' });
  });

  it('keeps the balance and the usable Cash Bonus of a confirmation step, and the bonus of a top-up step, for the dialog', async () => {
    answer([refusal('CONFIRM_TRANSACTION', { errors: CONFIRM_ERRORS })]);
    await provider.continueWith(context, {});
    expect([provider.totalBalance, provider.usableBonus]).toEqual([500.5, 4.5]);
    // answer() replaces the earlier handler, so the next attempt meets this reply. A top-up names
    // the bonus directly under "errors" as USABLE_BONUS, while a confirmation nests it in
    // DEBIT_BREAKUP.
    answer([refusal('LOAD_MONEY', { errors: { REMAINING_AMOUNT: 10, USABLE_BONUS: 3 } })]);
    await provider.continueWith(context, {});
    expect(provider.usableBonus).toBe(3);
  });

  // These replies have no step the app can open, each for its own reason: an unknown code, an
  // object without a code, a list in place of the object, and a dropped connection.
  it.each([
    ['a code it does not know', refusal('PLAY_LATER')],
    ['"errors" without a code', { status: 400, json: { status: false, message: 'Later', errors: {} } }],
    ['"errors" an empty list', QUIET_REFUSAL],
    ['no reply at all', 'drop' as const],
  ])('opens nothing for %s', async (_, reply) => {
    answer([reply]);
    let notified = 0;
    // Added after the attempt was started in beforeEach, so the count holds just what this one
    // send announces.
    provider.addListener(() => (notified += 1));
    expect(await provider.continueWith(context, {})).toBe(false);
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    // The name alone would not show a lobby closed and opened again, since both have the same
    // route name. The key tells them apart.
    expect(top().key).toBe(lobbyKey);
    // A refusal that names a step (even an unknown one) tells the screens; the others do not.
    expect(notified).toBe(reply === 'drop' || reply === QUIET_REFUSAL ? 0 : 1);
  });

  // The first join is awaited, so the second is a new start and not a tap during a running send.
  // Its own contest has to reach the URL, 1012 and not the 1011 kept from before.
  it('takes a new start once the join before has ended', async () => {
    answer([QUIET_REFUSAL, QUIET_REFUSAL]);
    await provider.startPublicJoin(context, '1011', 49, 'contestListScreen');
    await provider.startPublicJoin(context, '1012', 25, 'contestListScreen');
    expect(postsSent().map((r) => r.url)).toEqual(['/api/v1/contest/participate/1011', '/api/v1/contest/participate/1012']);
  });

  // The loader opens before the missing contest is noticed, hence one loader opened and none left.
  // A join by an empty code differs: it opens no loader at all.
  it('asks for nothing when there is no contest to join', async () => {
    provider.startJoinAttempt({ flow: 'public', contestId: '', entryFee: 49 });
    expect(await provider.continueWith(context, {})).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(loaders.opened).toBe(1);
    expect(loaders.showing()).toBe(0);
  });
});

describe('join by invite code', () => {
  // The three bodies grow in the order of the flow: first the review, then the team, then the
  // consent. Each is exact text, so the keys have to stay in this order.
  const REVIEWED = '{"has_reviewed_contest_details":true}';
  const WITH_TEAM = '{"has_reviewed_contest_details":true,"team_id":"t-1"}';
  const CONSENTED = '{"has_reviewed_contest_details":true,"team_id":"t-1","is_debit_consent_provided":true}';
  /** An attempt of the code whose contest the user reviewed (and whose team is chosen). */
  const reviewed = { reviewed: true, contestId: '1019' } as const;
  // Built on `reviewed` because a team counts in this flow only after the review; a team alone
  // would send an empty body.
  const withTeam = { ...reviewed, teamId: 't-1' } as const;

  // `before` is the attempt as it stands when the code is sent, without the flow and the code,
  // which are the same in each row. `first` is the body that this state must give. Rows without
  // `before` begin with nothing gathered and send "{}".
  const CASES: (StepCase & { before?: Omit<Extract<AttemptStart, { flow: 'inviteCode' }>, 'flow' | 'inviteCode'>; first: string })[] = [
    { code: 'VERIFY_AADHAR', route: AADHAR_OTP_VERIFY_ROUTE, args: undefined, count: 1, first: '{}', next: '{}' },
    { code: 'UPDATE_USER_EMAIL', route: VERIFY_EMAIL_ROUTE, args: { email: '' }, count: 0, first: '{}', next: '{}' },
    { code: 'DISPLAY_CONTEST_DETAILS', route: CONTEST_DETAIL_ROUTE, args: undefined, count: 0, first: '{}', step: { reviewed: true }, next: REVIEWED },
    {
      code: 'CREATE_TEAM',
      before: reviewed,
      route: CREATE_TEAM_ROUTE,
      args: { matchId: '101', teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: false, isCopyTeam: false },
      count: 0,
      first: REVIEWED,
      step: { teamId: 't-1' },
      next: WITH_TEAM,
    },
    {
      code: 'SELECT_TEAM',
      before: reviewed,
      route: SELECT_TEAM_ROUTE,
      args: { matchId: '101' },
      count: 0,
      first: REVIEWED,
      step: { teamId: 't-1' },
      next: WITH_TEAM,
    },
    {
      code: 'CONFIRM_TRANSACTION',
      errors: CONFIRM_ERRORS,
      before: withTeam,
      route: CONTEST_CONFIRMATION_DIALOG,
      args: { amount: null, tag: 'contestDetailsScreen' },
      count: 0,
      first: WITH_TEAM,
      step: { consent: true },
      next: CONSENTED,
    },
    {
      code: 'LOAD_MONEY',
      errors: { REMAINING_AMOUNT: 15 },
      before: withTeam,
      route: LOW_BALANCE_ROUTE,
      args: { remainingAmount: 15, entryFee: null, previousScreenName: 'contestDetailsScreen' },
      count: 1,
      first: WITH_TEAM,
      step: { consent: true },
      next: CONSENTED,
    },
  ];

  it.each(CASES)(
    '$code opens $route and the next attempt sends what the step stored',
    async ({ code, errors, before, route, args, count, first, step, next }) => {
      // joinByCode with the same code carries on with the attempt started here instead of
      // beginning afresh. That is how the first body can already hold the review and the team.
      if (before !== undefined) provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', ...before });
      // The contest_id beside "errors" tells which contest the code belongs to. The
      // DISPLAY_CONTEST_DETAILS row depends on it: it has no `before`, yet its next body goes out
      // as reviewed.
      answer([refusal(code, { errors, top: { contest_id: '1019' } }), QUIET_REFUSAL]);
      expect(await provider.joinByCode(context, 'PCL101', 'contestDetailsScreen')).toBe(false);
      expect(postsSent()[0].url).toBe('/api/v1/contest/private/participate/PCL101');
      expect(postsSent()[0].text).toBe(first);
      expect([top().name, top().args]).toEqual([route, args]);
      expect(getPendingRouteCount()).toBe(count);
      // The code stays known after a refusal, because the step's screen continues the same
      // attempt, but the loading flag has to be down again.
      expect([provider.isJoinByCode, provider.inviteCode, provider.showLoading]).toEqual([true, 'PCL101', false]);

      expect(await provider.continueWith(context, step ?? {})).toBe(false);
      expect(postsSent()[1].text).toBe(next);
      // This flow raises its loader a frame late. Without the wait, a loader that appeared after
      // the reply would go unnoticed.
      await nextFrame();
      expect(loaders.showing()).toBe(0);
    },
  );

  it('holds the contest that the code names, for the detail screen', async () => {
    answer([refusal('DISPLAY_CONTEST_DETAILS', { top: { contest_id: '1019' } })]);
    await provider.joinByCode(context, 'PCL101');
    // The contest is stored twice over: as the one the attempt waits for and as the one the detail
    // screen shows.
    expect([provider.pendingContestId, provider.contestId]).toEqual(['1019', '1019']);
  });

  // Two of the three codes open a route: the contest first, then the team choice above it, so that
  // closing the choice leads back to the contest. LOAD_MONEY, listed third, opens nothing here.
  it('opens the contest and a team step when the server lists both', async () => {
    answer([refusal('DISPLAY_CONTEST_DETAILS', { errors: { ACTION_CODE: ['DISPLAY_CONTEST_DETAILS', 'SELECT_TEAM', 'LOAD_MONEY'] } })]);
    await provider.joinByCode(context, 'PCL101');
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE, SELECT_TEAM_ROUTE]);
  });

  // The second column is raw JSON, which is why a text carries its own quotes. Paise are cut off,
  // so "20.75" gives 20, and a text without a number gives null instead of 0.
  it.each([
    ['a number', '20', 20],
    ['a text', '"20"', 20],
    ['a text with paise', '"20.75"', 20],
    ['a text of no number', '"free"', null],
  ])('confirms the entry fee of the contest detail it holds, sent as %s', async (_, fee, amount) => {
    // showContest names the contest to hold and getContestDetail then loads it. Both must come
    // before the join, as the fee of the confirmation is read from the loaded detail.
    provider.showContest('1019');
    // The replies are used up in order: the detail takes the first and the join by code the
    // second.
    answer([
      { json: JSON.parse(`{"data":{"contestDetails":{"id":"1019","entry_fee":${fee},${DATES}},"leaderboard":{"items":[]},"winning_breakup":[]}}`) as Plain },
      refusal('CONFIRM_TRANSACTION', { errors: CONFIRM_ERRORS }),
    ]);
    await provider.getContestDetail();
    await provider.joinByCode(context, 'PCL101');
    // The tag is an empty text because joinByCode was called without a screen name.
    expect(top().args).toEqual({ amount, tag: '' });
    expect(provider.totalBalance).toBe(500.5);
  });

  // reviewed, team, consent: the body goes as the flow has gathered it.
  it.each([
    [false, '', false, '{}'],
    [true, '', false, REVIEWED],
    [true, 't-1', false, WITH_TEAM],
    [true, 't-1', true, CONSENTED],
    [false, 't-1', false, ''],
    [false, '', true, ''],
    [false, 't-1', true, ''],
    [true, '', true, ''],
  ])('reviewed %s, team "%s", consent %s sends %j', async (hasReviewed, team, consent, body) => {
    // The parts count only in the order review, team, consent. A later part without the one before
    // it, such as a team with no review or a consent with no team, gives an empty body, which is
    // not the same as the "{}" of a fresh attempt.
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', reviewed: hasReviewed, teamId: team, consent });
    answer([QUIET_REFUSAL]);
    await provider.joinByCode(context, 'PCL101');
    expect(postsSent()[0].text).toBe(body);
    // The header may be absent when there is no body, which is read as 0. The bodies are plain
    // ASCII, so their length in characters equals their length in bytes.
    expect(postsSent()[0].headers['content-length'] ?? '0').toBe(String(body.length));
  });

  it('takes the only team that the team builder holds: no body before the review', async () => {
    answer([QUIET_REFUSAL], teamsReply('t-only'));
    // The teams have to be loaded into the shared TeamProvider before the join, because the join
    // takes its team from there when that holder has exactly one.
    await appConfig(TeamProvider).getUserTeams('101', context);
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', teamId: 'older' });
    await provider.joinByCode(context, 'PCL101');
    expect(provider.codeJoinTeamId).toBe('t-only');
    // The team 't-only' replaced 'older', but the contest is not reviewed yet. A team without a
    // review gives an empty body.
    expect(postsSent()[0].text).toBe('');
  });

  it('keeps its team when the team builder holds several', async () => {
    // The default answer lists two teams, t-1 and t-2. With more than one there is no obvious
    // choice, so the team of the attempt has to stay.
    answer([QUIET_REFUSAL]);
    await appConfig(TeamProvider).getUserTeams('101', context);
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', teamId: 't-2' });
    await provider.joinByCode(context, 'PCL101');
    expect(provider.codeJoinTeamId).toBe('t-2');
  });

  it('raises the loading flag and, after a frame, the loader while the code is on its way; both go with the reply', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver by the time the request
    // arrives. Until it is called, the server holds its reply and the test can look at the state
    // in between.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handle(async () => {
      await held;
      return QUIET_REFUSAL;
    });
    // Not awaited here, because the promise cannot settle before release() is called further down.
    const run = provider.joinByCode(context, 'PCL101');
    // Waiting for the request first makes sure that the send is under way; the frame after it
    // gives the delayed loader time to open.
    await server.received();
    await nextFrame();
    expect([provider.showLoading, loaders.showing()]).toEqual([true, 1]);
    release();
    await run;
    expect([provider.showLoading, loaders.showing()]).toEqual([false, 0]);
  });

  // After a lost reply the app looks up whether the join went through, and it needs the match for
  // that. The detail answers with match 202. That match counts only if the detail is of contest
  // 1019, the one being joined; with the detail of 1011, the lobby's match 101 is asked for.
  it.each([
    ['the contest held by the detail', '1019', '202'],
    ['another contest than the detail', '1011', '101'],
  ])("asks after a lost reply for the user's contests of the match of %s", async (_, detailOf, match) => {
    provider.showContest(detailOf);
    answer([
      {
        json: JSON.parse(
          `{"data":{"contestDetails":{"id":"${detailOf}","match_id":202,"entry_fee":20,${DATES}},"leaderboard":{"items":[]},"winning_breakup":[]}}`,
        ) as Plain,
      },
      'drop',
    ]);
    await provider.getContestDetail();
    // The attempt is complete, so the lost reply is the one that could have joined the contest.
    // Its contestId 1019 is what the loaded detail is compared with.
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', reviewed: true, contestId: '1019', teamId: 't-1', consent: true });
    await provider.joinByCode(context, 'PCL101');
    expect(server.requests.map((r) => r.url).filter((url) => url.includes('/contest/my/'))).toEqual([`/api/v1/contest/my/${match}?load_team_player=1`]);
  });

  // The look-up needs a contest to search for. A fresh code has none before the server's first
  // answer, so the lost join stays the sole request.
  it('looks up no entries after a lost reply while the code has named no contest', async () => {
    answer(['drop']);
    await provider.joinByCode(context, 'PCL101');
    expect(server.requests.map((r) => r.url)).toEqual(['/api/v1/contest/private/participate/PCL101']);
  });

  // The code is checked before the delayed loader is planned. The frame is awaited so that a
  // loader opened late would be counted in `opened`.
  it('shows no loader at all for a code that cannot be sent', async () => {
    expect(await provider.joinByCode(context, '')).toBe(false);
    await nextFrame();
    expect(server.requests).toHaveLength(0);
    expect(loaders.opened).toBe(0);
  });
});

describe('creation of a private contest', () => {
  // The settings are kept before any creation is sent, as the request body is built from them. The
  // fee of 25.9 goes out as "25" and the 4 spots as the text "4".
  beforeEach(() => FRIENDS_FORM());

  /** The body of the form; a creation started without the prize breakup's choice sends the 15 winners capped at the 4 spots. */
  const form = (rest: string, winners = 2) =>
    `{"name":"Friends","pool_size":"4","entry_fee":"25","contest_type":"FLEXIBLE","contest_method":"FULL_MATCH","is_multiple_entry_allowed":true,"number_of_winners":${winners},${rest}}`;
  // With no team and no held contest, both keys are missing from the body, and the consent alone
  // follows the number of winners.
  const FIRST = form('"is_debit_consent_provided":false');

  // The refusals of this table also name contest c-77, so each `next` carries it. The team comes
  // before the contest and the consent comes last, which matters because the text is compared as
  // it was sent.
  const CASES: StepCase[] = [
    {
      code: 'CREATE_TEAM',
      route: CREATE_TEAM_ROUTE,
      args: { matchId: '101', teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: false, isCopyTeam: false },
      count: 0,
      step: { teamId: 't-new' },
      next: form('"team_id":"t-new","contest_id":"c-77","is_debit_consent_provided":false'),
    },
    {
      code: 'SELECT_TEAM',
      route: SELECT_TEAM_ROUTE,
      args: { matchId: '101' },
      count: 0,
      step: { teamId: 't-2' },
      next: form('"team_id":"t-2","contest_id":"c-77","is_debit_consent_provided":false'),
    },
    {
      code: 'CONFIRM_TRANSACTION',
      errors: CONFIRM_ERRORS,
      route: CONTEST_CONFIRMATION_DIALOG,
      args: { amount: 25, tag: 'CREATE CONTEST' },
      count: 0,
      step: { consent: true },
      next: form('"contest_id":"c-77","is_debit_consent_provided":true'),
    },
    {
      code: 'LOAD_MONEY',
      errors: { REMAINING_AMOUNT: 5 },
      route: LOW_BALANCE_ROUTE,
      args: { remainingAmount: 5, entryFee: 25, previousScreenName: '' },
      count: 1,
      step: { consent: true },
      next: form('"contest_id":"c-77","is_debit_consent_provided":true'),
    },
    {
      code: 'UPDATE_USER_EMAIL',
      route: VERIFY_EMAIL_ROUTE,
      args: { email: '' },
      count: 0,
      next: form('"contest_id":"c-77","is_debit_consent_provided":false'),
    },
    { code: 'VERIFY_AADHAR', route: AADHAR_OTP_VERIFY_ROUTE, args: undefined, count: 1, next: form('"contest_id":"c-77","is_debit_consent_provided":false') },
  ];

  // Compared with the joins, the creation first asks for the teams and is refused with a
  // contest_id that it must send back. The second attempt then continues that contest with what
  // the step brought.
  it.each(CASES)('$code opens $route and the next attempt carries the held contest', async ({ code, errors, route, args, count, step, next }) => {
    answer([refusal(code, { errors, top: { contest_id: 'c-77' } }), QUIET_REFUSAL]);
    await provider.createPrivateContest(context, 2);
    // The team look-up comes before the POST. It answers with two teams here, so none is taken for
    // the user and the first body has no team_id.
    expect(server.requests[0].url).toBe('/api/v1/userTeam/fetch/101');
    expect(postsSent()[0].url).toBe('/api/v1/contest/101');
    expect(postsSent()[0].text).toBe(FIRST);
    expect([top().name, top().args]).toEqual([route, args]);
    expect(getPendingRouteCount()).toBe(count);
    // The provider keeps the id from the refusal; the next body can carry c-77 only because of
    // this.
    expect(provider.pendingContestId).toBe('c-77');

    // A step that brings nothing, such as the email, still gives a body unlike the first, since
    // the contest is held by now.
    await provider.continueWith(context, step ?? {});
    expect(postsSent()[1].text).toBe(next);
    expect(loaders.showing()).toBe(0);
  });

  it('keeps the balance of a confirmation step for the dialog', async () => {
    answer([refusal('CONFIRM_TRANSACTION', { errors: CONFIRM_ERRORS })]);
    await provider.createPrivateContest(context, 2);
    expect(provider.totalBalance).toBe(500.5);
  });

  // The team found by the look-up wins over the one in the attempt. It is stored too, so the
  // attempt and the body agree on t-only.
  it("sends the user's only team, whatever team it held", async () => {
    provider.startJoinAttempt({ flow: 'creation', teamId: 't-old' });
    answer([QUIET_REFUSAL], teamsReply('t-only'));
    await provider.continueWith(context, {});
    expect(provider.createContestTeamId).toBe('t-only');
    // No winners were chosen, because continueWith was called without createPrivateContest before
    // it, so the body has 4 and not 2.
    expect(postsSent()[0].text).toBe(form('"team_id":"t-only","is_debit_consent_provided":false', 4));
  });

  // A refusal without a contest_id must not wipe the id: losing c-5 would make the next attempt
  // one without its held contest.
  it('leaves the held contest alone when a refusal names none', async () => {
    provider.startJoinAttempt({ flow: 'creation', contestId: 'c-5' });
    answer([refusal('SELECT_TEAM')]);
    await provider.continueWith(context, {});
    expect(provider.pendingContestId).toBe('c-5');
    expect(postsSent()[0].text).toBe(form('"contest_id":"c-5","is_debit_consent_provided":false', 4));
  });

  // Pressing the button again keeps the contest of an unfinished creation but takes nothing from
  // another flow. After the public join of 1011 the body has no contest_id, as that id belongs to
  // a contest being joined.
  it.each<[string, AttemptStart, string]>([
    ['a creation whose contest the server holds', { flow: 'creation', contestId: 'c-5' }, '"contest_id":"c-5",'],
    ['a public join', { flow: 'public', contestId: '1011', entryFee: 49 }, ''],
  ])('sends "Create Contest" again after %s with the contest the creation holds only', async (_, start, held) => {
    provider.startJoinAttempt(start);
    answer([QUIET_REFUSAL]);
    await provider.createPrivateContest(context, 2);
    expect(postsSent()[0].text).toBe(form(`${held}"is_debit_consent_provided":false`));
  });

  // The winners are capped at the spots: 3 chosen with 1 spot are sent as 1, and with 4 spots they
  // stay 3. With 0 spots there is no cap, or the number sent would be 0.
  it.each([
    [0, 3, 3],
    [1, 3, 1],
    [2, 3, 2],
    [4, 3, 3],
  ])('with %s spots, sends %s winners chosen as %s', async (poolSize, chosen, sent) => {
    provider.keepContestSettings({ matchId: '101', contestName: 'Friends', poolSize, entryFee: 25, isMultipleEntryAllowed: true });
    answer([QUIET_REFUSAL]);
    await provider.createPrivateContest(context, chosen);
    expect((JSON.parse(postsSent()[0].text) as Plain).number_of_winners).toBe(sent);
  });

  // While one creation is running, a second createPrivateContest and a continueWith are both
  // dropped. The one POST has the 2 winners of the first tap and not the 3 of the second.
  it('sends one creation while one is on its way, whatever is tapped meanwhile, and says it is creating', async () => {
    answer([QUIET_REFUSAL, QUIET_REFUSAL]);
    const first = provider.createPrivateContest(context, 2);
    // Read without an await after the call, so the flag has to go up synchronously. If it rose
    // later, a quick second tap could get through.
    expect(provider.isCreatingContest).toBe(true);
    await provider.createPrivateContest(context, 3);
    expect(await provider.continueWith(context, {})).toBe(false);
    await first;
    expect(provider.isCreatingContest).toBe(false);
    expect(postsSent().map((r) => r.text)).toEqual([FIRST]);
  });

  // Steps are read from a 400 only. This 422 lists SELECT_TEAM and names c-9, yet neither takes
  // effect, and just its message reaches the user.
  it('opens nothing for a refusal with another status, and says it in red', async () => {
    answer([{ status: 422, json: { message: 'Later', errors: { ACTION_CODE: ['SELECT_TEAM'] }, contest_id: 'c-9' } }]);
    await provider.createPrivateContest(context, 2);
    expect(top().key).toBe(lobbyKey);
    expect(provider.pendingContestId).toBe('');
    expect(await bannersShown()).toEqual([{ message: 'Later', colour: 'red' }]);
  });
});

describe('the attempt the holder keeps', () => {
  // The expected values stand in the order read below. The getters of a flow that is not running
  // give false, an empty text or 0, so a screen of one flow cannot pick up the team or fee of
  // another.
  it.each<[string, AttemptStart, unknown[]]>([
    ['a public join', { flow: 'public', contestId: '1011', entryFee: 49, teamId: 't-1' }, [true, false, '1011', 't-1', 49, '', '']],
    ['a join by code', { flow: 'inviteCode', inviteCode: 'PCL101', contestId: '1019', teamId: 't-2' }, [false, true, '', '', 0, 't-2', '']],
    ['a creation', { flow: 'creation', contestId: 'c-5', teamId: 't-3' }, [false, false, '', '', 0, '', 't-3']],
  ])('%s tells its own contest, fee and team only', (_, start, told) => {
    provider.startJoinAttempt(start);
    const { isJoiningContest, isJoinByCode, joinContestId, teamId, joinEntryFee, codeJoinTeamId, createContestTeamId } = provider;
    expect([isJoiningContest, isJoinByCode, joinContestId, teamId, joinEntryFee, codeJoinTeamId, createContestTeamId]).toEqual(told);
  });

  // With no attempt there is nothing to merge the step's team into, so it is ignored and no
  // request goes out, instead of a new join beginning from the team alone.
  it('once cleared, holds no attempt and sends nothing for the team a step brings', async () => {
    provider.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49 });
    provider.clearJoinAttempt();
    expect(provider.joinAttempt).toEqual(NO_ATTEMPT);
    expect(await provider.continueWith(context, { teamId: 't-1' })).toBe(false);
    expect(server.requests).toEqual([]);
  });

  // A team belongs to a contest, and this attempt has none yet. The team is therefore refused as a
  // whole: nothing is sent, and codeJoinTeamId stays empty.
  it('sends no team for a join by code whose code has not named its contest', async () => {
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101' });
    expect(await provider.continueWith(context, { teamId: 't-1' })).toBe(false);
    expect(server.requests).toEqual([]);
    expect(provider.codeJoinTeamId).toBe('');
  });

  it('keeps the balance, the usable bonus and the contest shown through a later step that tells none', async () => {
    provider.showContest('1011');
    provider.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49 });
    // The second refusal has no DEBIT_BREAKUP. The amounts read from the first have to survive it,
    // since a missing breakup says nothing about the balance.
    answer([refusal('CONFIRM_TRANSACTION', { errors: CONFIRM_ERRORS }), refusal('SELECT_TEAM')]);
    await provider.continueWith(context, {});
    await provider.continueWith(context, { consent: true });
    expect(top().name).toBe(SELECT_TEAM_ROUTE);
    expect([provider.totalBalance, provider.usableBonus, provider.contestId]).toEqual([500.5, 4.5, '1011']);
  });
});

describe('messages', () => {
  // The creation rows need the form for their body. The joins start attempts of their own and do
  // not depend on it.
  beforeEach(() => FRIENDS_FORM());

  // A refused form has a code word as its message, so the banner takes the field errors instead:
  // the first text of `name` if there is one, otherwise that of another field. Here that is 'The
  // name field is required.', and neither 'Too short.' nor 'Bad.' is shown.
  const INVALID = {
    status: 400,
    json: { status: false, message: 'INVALID_REQUEST', errors: { name: ['The name field is required.', 'Too short.'], pool_size: ['Bad.'] } },
  };

  // The flows treat the message of a step differently. A public join shows it, apart from three
  // fixed texts whose step speaks for itself; a join by code stays silent for a step; a creation
  // shows it. A creation also falls back to its own failure text when neither message nor step is
  // there, while a join refused in that way says nothing.
  it.each([
    ['public join', 'a refusal naming no step', refusal(null, { message: 'This contest is full.' }), [{ message: 'This contest is full.', colour: 'red' }]],
    [
      'public join',
      'a step with its message',
      refusal('LOAD_MONEY', { message: 'Insufficient balance' }),
      [{ message: 'Insufficient balance', colour: 'red' }],
    ],
    ['public join', 'the team-choice message', refusal('SELECT_TEAM', { message: 'More than one team is created, Please select one team to participate' }), []],
    [
      'public join',
      'the new-team message',
      refusal('CREATE_TEAM', { message: 'No team is created for this match, Please create at least one team to participate' }),
      [],
    ],
    [
      'public join',
      'the confirmation message',
      refusal('CONFIRM_TRANSACTION', { message: 'Has enough balance to participate this contest, Confirm the spending' }),
      [],
    ],
    ['public join', 'a refusal without a message', refusal(null, { message: null }), []],
    ['public join', 'an empty message', refusal(null, { message: '' }), []],
    ['public join', 'acceptance', PARTICIPATED, [{ message: 'Contest Joined', colour: 'green' }]],
    ['code join', 'a refusal naming no step', refusal(null, { message: 'Invalid invite code' }), [{ message: 'Invalid invite code', colour: 'red' }]],
    ['code join', 'a step with its message', refusal('SELECT_TEAM', { message: 'Choose a team' }), []],
    ['code join', 'an empty message', refusal(null, { message: '' }), []],
    ['code join', 'acceptance', PARTICIPATED, [{ message: 'Contest Joined', colour: 'green' }]],
    ['creation', 'a refused form', INVALID, [{ message: 'The name field is required.', colour: 'red' }]],
    [
      'creation',
      'a refused form without a name message',
      { status: 400, json: { message: 'INVALID_REQUEST', errors: { pool_size: ['Bad.'] } } },
      [{ message: 'Bad.', colour: 'red' }],
    ],
    [
      'creation',
      'a refusal with neither message nor step',
      { status: 400, json: { status: false, errors: [] } },
      [{ message: CREATION_FAILED_MESSAGE, colour: 'red' }],
    ],
    ['creation', 'a failure without a body', { status: 500, text: 'oops' }, [{ message: CREATION_FAILED_MESSAGE, colour: 'red' }]],
    ['creation', 'no reply', 'drop', [{ message: CREATION_FAILED_MESSAGE, colour: 'red' }]],
    ['creation', 'a step with its message', refusal('SELECT_TEAM', { message: 'Please select a team' }), [{ message: 'Please select a team', colour: 'red' }]],
    ['creation', 'a refusal without a message', refusal('SELECT_TEAM', { message: null }), []],
    [
      'creation',
      'acceptance',
      { json: { message: 'Contest created successfully', status: true, contest_id: 'c-1' } },
      [{ message: 'Contest Joined', colour: 'green' }],
    ],
  ] as const)('%s, %s', async (flow, _, reply, banners) => {
    // A creation asks for its teams first, but answer() serves that request apart, so one reply is
    // enough for each flow.
    answer([reply]);
    await FLOW_RUNS[flow]();
    expect(await bannersShown()).toEqual(banners);
  });

  // A mistake in the form can be corrected, so the stack stays as it was and the held c-5 is kept
  // for the next send.
  it('leaves the form in place after a refused creation form', async () => {
    provider.startJoinAttempt({ flow: 'creation', contestId: 'c-5' });
    answer([INVALID]);
    await provider.continueWith(context, {});
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    expect(provider.pendingContestId).toBe('c-5');
  });
});

describe('an accepted join or creation', () => {
  /** The lobby with the team builder, the captain screen and the confirmation above it. */
  function flowPagesOpen(): void {
    // The pushes are not awaited, as the test goes on while these routes are open.
    void rootNavigator.pushNamed(CREATE_TEAM_ROUTE, {
      matchId: '101',
      teamId: '',
      captainId: '',
      viceCaptainId: '',
      isFromMatchDetail: false,
      isCopyTeam: false,
    });
    void rootNavigator.push('captain', { name: 'captain' });
    void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: 'selectCaptainScreen' });
    // Two counted pages plus the confirmation make three routes to close: the count plus one.
    setPendingRouteCount(2);
  }

  // The dashboard must be the same route as before, while the lobby must be a new one with the
  // same name, hence the two key checks in opposite directions. The count has to be back at 0, or
  // the next flow would close too many routes.
  const expectFreshLobby = (dashboardKey: string) => {
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    expect(rootNavigator.routes[0].key).toBe(dashboardKey);
    expect(top().key).not.toBe(lobbyKey);
    expect(top().args).toEqual({ matchId: '101' });
    expect(getPendingRouteCount()).toBe(0);
  };

  // The attempt is complete, with team and consent, so a single send can be accepted.
  beforeEach(() => provider.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49, teamId: 't-1', consent: true }));

  it('closes the count plus one routes onto a fresh lobby, reports the join once, clears its state and tells the screens', async () => {
    // Taken before the flow runs, so that a dashboard closed and opened again would be noticed by
    // its key.
    const dashboardKey = rootNavigator.routes[0].key;
    flowPagesOpen();
    answer([PARTICIPATED]);
    let notified = 0;
    provider.addListener(() => (notified += 1));
    expect(await provider.continueWith(context, {})).toBe(true);
    expectFreshLobby(dashboardKey);
    // The ids come from the attempt, which is cleared in the same run, so they have to be read
    // before the clearing.
    expect(analytics.events).toEqual([{ name: 'contest_joined_event', params: { contest_id: '1011', team_id: 't-1' } }]);
    expect([provider.isJoiningContest, provider.joinContestId, provider.teamId, provider.isDebitConsentProvided]).toEqual([false, '', '', false]);
    // Several fields change on acceptance, but the listeners are told once and so do not see a
    // state that is half cleared.
    expect(notified).toBe(1);
    expect(loaders.opened).toBe(1);
    expect(loaders.showing()).toBe(0);
  });

  it('from the lobby, closes only the confirmation', async () => {
    void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: 'contestListScreen' });
    answer([PARTICIPATED]);
    await provider.continueWith(context, {});
    expectFreshLobby(rootNavigator.routes[0].key);
  });

  // By the count alone, 0 plus one would close just the dialog and leave two pages above the old
  // lobby. Closing therefore goes by the lobby in the stack when there is one.
  it('closes every page above the lobby, the contest detail and the team choice too, which do not count themselves', async () => {
    const dashboardKey = rootNavigator.routes[0].key;
    void rootNavigator.pushNamed(CONTEST_DETAIL_ROUTE);
    void rootNavigator.pushNamed(SELECT_TEAM_ROUTE, { matchId: '101' });
    void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: 'selectTeamScreen' });
    setPendingRouteCount(0);
    answer([PARTICIPATED]);
    await provider.continueWith(context, {});
    expectFreshLobby(dashboardKey);
  });

  it('without a lobby in the stack, closes the count plus one routes and puts a lobby in their place', async () => {
    const dashboardKey = rootNavigator.routes[0].key;
    // Without a lobby to stop at, closing falls back to the count: 0 plus one removes the dialog,
    // and the new lobby is put on the dashboard.
    rootNavigator.removeRoute(lobbyKey);
    void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: '' });
    setPendingRouteCount(0);
    answer([PARTICIPATED]);
    await provider.continueWith(context, {});
    expectFreshLobby(dashboardKey);
  });

  it('never closes the dashboard when the count went wrong', async () => {
    const dashboardKey = rootNavigator.routes[0].key;
    void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: '' });
    // A count of 10 asks for eleven routes, far more than are open. The closing has to stop at the
    // dashboard, which would otherwise go too and leave no root.
    setPendingRouteCount(10);
    answer([PARTICIPATED]);
    await provider.continueWith(context, {});
    expectFreshLobby(dashboardKey);
  });

  // "status" decides and neither the message nor the HTTP status does, so even a 400 with true
  // counts as joined. The exception is an "errors" list beside it, which turns the reply into a
  // refusal even when the list is empty.
  it.each([
    ['"status" true with another message', { json: { message: 'Joined', status: true } }, true],
    ['"status" true in a refusal', { status: 400, json: { message: 'Already in', status: true, errors: {} } }, true],
    ['"status" true with "errors" an empty list', { json: { message: 'Joined', status: true, errors: [] } }, false],
  ])('counts %s as %s', async (_, reply, joined) => {
    answer([reply]);
    expect(await provider.continueWith(context, {})).toBe(joined);
    expect(analytics.events).toHaveLength(joined ? 1 : 0);
  });

  it('by invite code: yields true, reports the join with its own ids, closes the flow onto a fresh lobby', async () => {
    const dashboardKey = rootNavigator.routes[0].key;
    flowPagesOpen();
    // This takes the place of the public attempt from beforeEach, so the event below must carry
    // 1019 and t-9 and not 1011 and t-1.
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'PCL101', reviewed: true, contestId: '1019', teamId: 't-9' });
    answer([PARTICIPATED]);
    expect(await provider.joinByCode(context, 'PCL101')).toBe(true);
    expectFreshLobby(dashboardKey);
    expect(analytics.events).toEqual([{ name: 'contest_joined_event', params: { contest_id: '1019', team_id: 't-9' } }]);
    expect(await bannersShown()).toEqual([{ message: 'Contest Joined', colour: 'green' }]);
    // The attempt is cleared, but pendingContestId keeps 1019, so the contest just joined can
    // still be told.
    expect([provider.isJoinByCode, provider.inviteCode, provider.codeJoinTeamId, provider.pendingContestId]).toEqual([false, '', '', '1019']);
  });

  it('creation: closes the flow onto a fresh lobby and holds the new contest', async () => {
    const dashboardKey = rootNavigator.routes[0].key;
    flowPagesOpen();
    FRIENDS_FORM();
    answer([{ json: { message: 'Contest created successfully', data: { contest_id: 'c-1' }, status: true, contest_id: 'c-1' } }]);
    await provider.createPrivateContest(context, 2);
    expectFreshLobby(dashboardKey);
    expect(provider.pendingContestId).toBe('c-1');
    // A creation ends like a join on the screen but does not report the join event.
    expect(analytics.events).toEqual([]);
  });
});

describe('a reply that comes after sign-out', () => {
  const CREATED: TestReply = { json: { message: 'Contest created successfully', status: true, contest_id: 'c-1' } };
  // Apart from the step, this reply brings a contest and a balance of 500.5. Both would end up in
  // the next user's state if a late reply were still applied.
  const CONFIRM = refusal('CONFIRM_TRANSACTION', { errors: CONFIRM_ERRORS, top: { contest_id: 'c-9' }, message: null });
  // Three flows with two replies each give six cases. The creation needs its own accepting reply,
  // while the request for consent is the same for all three.
  const cases = (['public join', 'code join', 'creation'] as const).flatMap((flow) => [
    [flow, 'accepting it', flow === 'creation' ? CREATED : PARTICIPATED] as const,
    [flow, 'asking for the consent', CONFIRM] as const,
  ]);

  /** The sends of FLOW_RUNS, the creation's continued as its steps do, for what each yields. */
  const SENDS = {
    ...FLOW_RUNS,
    // Stands after the spread, so it replaces the creation of FLOW_RUNS and leaves the two joins
    // as they are.
    creation: () => {
      provider.startJoinAttempt({ flow: 'creation' });
      return provider.continueWith(context, {});
    },
  } as const;

  it.each(cases)('%s %s: opens nothing, says nothing, reports nothing, yields false', async (flow, _, reply) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The team look-up is answered at once and the POST is held, so the sign-out falls exactly
    // between the sending and its reply.
    server.handle(async (request) => {
      if (request.path.includes('/userTeam/fetch/')) return teamsReply('t-1', 't-2');
      if (request.method !== 'POST') return QUIET_REFUSAL;
      await held;
      return reply;
    });
    FRIENDS_FORM();
    const run = SENDS[flow]();
    // A creation sends its POST after the look-up, so the test waits for it. Signing out earlier
    // would be the case of the next test.
    await vi.waitFor(() => expect(postsSent()).toHaveLength(1));
    broadcastSignOut();
    // The next user's lobby is loading meanwhile.
    provider.showContestListLoading();
    release();
    expect(await run).toBe(false);
    expect(provider.showLoading).toBe(true);
    expect(await bannersShown()).toEqual([]);
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    expect(rootNavigator.routes[1].key).toBe(lobbyKey);
    expect(analytics.events.filter((e) => e.name === 'contest_joined_event')).toEqual([]);
    // The sign-out cleared both, and the late confirmation must not put its balance or its contest
    // back.
    expect([provider.joinAttempt, provider.totalBalance]).toEqual([NO_ATTEMPT, null]);
  });

  it('a creation whose team look-up is answered after sign-out sends nothing', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Here the look-up itself is held, so the sign-out comes before any POST. The run has to check
    // for it between the two requests and not just at the end.
    server.handle(async () => {
      await held;
      // A single team would be taken without asking, so nothing but the sign-out keeps the
      // creation from being sent.
      return teamsReply('t-1');
    });
    FRIENDS_FORM();
    const run = FLOW_RUNS.creation();
    await server.received();
    broadcastSignOut();
    release();
    await run;
    expect(postsSent()).toEqual([]);
    expect(await bannersShown()).toEqual([]);
  });
});

describe('the loader', () => {
  // The ways in which a send can end, including those that fail while the body is read. Each must
  // pass through the closing of the loader, or the user would be stuck behind it.
  const OUTCOMES: [string, TestReply][] = [
    ['accepted', PARTICIPATED],
    ['refused with a step', refusal('SELECT_TEAM')],
    ['refused without a step', refusal(null)],
    ['refused with a body that is no JSON', { status: 500, text: 'Server Error' }],
    ['answered with a body that is no JSON', { status: 200, text: '<html>' }],
    ['without a reply', 'drop'],
  ];
  const FLOWS = Object.entries(FLOW_RUNS);
  // Three flows with six outcomes give 18 cases. Each tuple also carries its run and reply, so the
  // test needs no look-up by name.
  const cases = FLOWS.flatMap(([flow, run]) => OUTCOMES.map(([outcome, reply]) => [flow, outcome, run, reply] as const));

  it.each(cases)('%s %s: closes exactly its own loader', async (flow, outcome, run, reply) => {
    answer([reply]);
    await run();
    // The loader of a join by code may come a frame late, so the check waits for that frame as
    // well.
    await nextFrame();
    expect(loaders.showing()).toBe(0);
    // Closing the loader closed nothing else: the lobby stays, with the step opened above it.
    if (outcome === 'refused with a step') expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE, SELECT_TEAM_ROUTE]);
    else expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    // Acceptance puts a new lobby in place of the old one, so the key is compared for the other
    // outcomes only.
    if (outcome !== 'accepted') expect(rootNavigator.routes[1].key).toBe(lobbyKey);
  });

  it.each(FLOWS)('%s: closes its loader, not the route that opened above it meanwhile', async (_, run) => {
    server.handle((request) => {
      if (request.path.includes('/userTeam/fetch/')) return teamsReply('t-1', 't-2');
      // Pushed while the request is being answered, so it lies above a loader that is already
      // open. Closing simply the top route would remove the reminder and leave the loader.
      void rootNavigator.push('reminder', { name: 'reminder' });
      return refusal(null);
    });
    await run();
    await nextFrame();
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE, 'reminder']);
  });

  // The status is 200, but the body cannot be parsed, so the failure arises while reading and not
  // from the HTTP status. The join has to catch it: it yields false, writes to the console and
  // shows the general failure text.
  it('reports a failure that is no HTTP error and yields false', async () => {
    answer([{ status: 200, text: '<html>' }]);
    expect(await FLOW_RUNS['public join']()).toBe(false);
    expect(consoleLines.lines.some((line) => line.startsWith('The reply could not be read:'))).toBe(true);
    expect(await bannersShown()).toEqual([{ message: JOIN_FAILED_MESSAGE, colour: 'red' }]);
  });
});
