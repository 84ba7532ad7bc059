// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CONTEST_JOINED_MESSAGE, CREATION_FAILED_MESSAGE, JOIN_FAILED_MESSAGE } from '../../src/helper/operations/contest_join_operations';
import { CONTEST_CONFIRMATION_DIALOG, MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import type { ContestProvider } from '../../src/providers/contest_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';
import { broadcastSignOut } from '../../src/providers/state_holder';
import { bannersShown, openLobby, routeNames, watchLoaders } from './contest_join_support';

// The consent step of a join or a creation whose reply was lost, or whose repeat the server
// refused as already joined: the user's contests of the match tell what happened, and the user
// sees that; a step not found is sent again with the same key.

const server = withTestServer();
withPlatformFakes();
captureConsole();

let provider: ContestProvider;
let context: ScreenContext;
let loaders: ReturnType<typeof watchLoaders>;

// The loaders are watched only once the lobby is open, so the listener sees just the routes that
// the flow itself pushes. `context` carries the route key of the match page, which is where a
// finished flow ends.
beforeEach(() => {
  ({ context, provider } = openLobby());
  loaders = watchLoaders(rootNavigator);
});
// `rootNavigator` is shared by all tests here, so a listener left on it would keep recording the
// loaders of later tests.
afterEach(() => loaders.stop());

/**
 * `top` is spread last, so a test can add or replace fields of the body's top level. The creation
 * uses this to name its contest, as in `confirmStep({ contest_id: 'c-9' })`; the joins leave it
 * out.
 */
const confirmStep = (top: Record<string, unknown> = {}): TestReply => ({
  status: 400,
  json: {
    status: false,
    message: 'Has enough balance to participate this contest, Confirm the spending',
    errors: { ACTION_CODE: ['CONFIRM_TRANSACTION'], DEBIT_BREAKUP: { total_balance: 500, entry_fee: 49 } },
    ...top,
  },
});
const ALREADY_IN_TEXT = 'This team has already joined the contest.';
/**
 * Unlike a step, this refusal has no `ACTION_CODE`; it has the same status 400, and its `errors`
 * is an empty list.
 */
const ALREADY_IN: TestReply = { status: 400, json: { status: false, message: ALREADY_IN_TEXT, errors: [] } };
const ONE_TEAM: TestReply = {
  json: {
    message: 'Success',
    data: { teams: [{ id: 't-1', created_at: '2026-01-10T08:00:00.000Z', updated_at: '2026-01-10T08:00:00.000Z', team_players: [] }] },
    status: true,
  },
};
/** The user's contests of match 101: `entered` lists the contest and the user's teams in it. */
const myContests = (entered: Record<string, string[]>): TestReply => ({
  json: {
    message: 'Success',
    status: true,
    data: Object.entries(entered).map(([id, teams]) => ({
      id,
      name: 'Friends',
      prize_pool: 100,
      winning_percentage: 50,
      user_teams: teams.map((team) => ({ team: { id: team, team_fantasy_points: '0' }, winning: null })),
    })),
  },
});

/**
 * What the shared tests need to know of a flow, so that one set of cases runs over both joins and
 * the creation. `start` leaves the flow waiting for consent, and `change` must differ from the
 * last step in what it sends, not just repeat it.
 */
interface Flow {
  name: string;
  /** The path of the flow's request. */
  path: RegExp;
  /**
   * The id under which the tests list the user's entry, and the one that `pendingContestId` must
   * hold once the flow is done.
   */
  contestId: string;
  /** Starts the flow up to the confirmation; the first answer of the flow's path is a confirmation step. */
  start: () => Promise<unknown>;
  /** Sends the flow again with something else than its last step sent. */
  change: () => Promise<unknown>;
}

/**
 * The order matters: later tests take the public join as `FLOWS[0]` and the creation as
 * `FLOWS[2]`.
 */
const FLOWS: Flow[] = [
  {
    name: 'public join',
    path: /contest\/participate\/1011$/,
    contestId: '1011',
    // No team is named here, so the entry can only be told by what is new in the contest. The fee
    // of 49 is the `entry_fee` that the confirmation step shows.
    start: async () => provider.startPublicJoin(context, '1011', 49, 'contestListScreen'),
    change: () => provider.continueWith(context, { teamId: 't-2' }),
  },
  {
    name: 'join by invite code',
    path: /contest\/private\/participate\/PC1$/,
    contestId: '1019',
    // Three requests go to the same path: the code gets the review step, the reviewed contest gets
    // the team step, and the chosen team gets the first of the test's own steps, the confirmation.
    start: async () => {
      await provider.joinByCode(context, 'PC1');
      await provider.joinReviewedContest(context, 'contestDetailsScreen');
      await provider.continueWith(context, { teamId: 't-1' }, 'selectTeamScreen');
    },
    // `start` sent team t-1, so t-2 makes this a different request.
    change: () => provider.continueWith(context, { teamId: 't-2' }),
  },
  {
    name: 'creation',
    path: /contest\/101$/,
    contestId: 'c-9',
    // `createPrivateContest` takes no settings, so they have to be kept in the provider before the
    // call.
    start: () => {
      provider.keepContestSettings({ matchId: '101', contestName: 'Friends', poolSize: 2, entryFee: 49, isMultipleEntryAllowed: true });
      return provider.createPrivateContest(context, 1);
    },
    // The contest name is the one setting that differs from `start`; that alone has to count as
    // another intent.
    change: () => {
      provider.keepContestSettings({ matchId: '101', contestName: 'Friends 2', poolSize: 2, entryFee: 49, isMultipleEntryAllowed: true });
      return provider.createPrivateContest(context, 1);
    },
  },
];

/**
 * The flow's server: its path answers the steps in order (the code join's first answer names the
 * contest to review), the user's contests answer `entries` at each look.
 */
function serve(flow: Flow, steps: TestReply[], entries: () => Record<string, string[]>, heard: (request: ReceivedRequest) => void = () => {}): void {
  // For the code join the review and team steps are put in front, so `steps` means the same for
  // each flow: its first item answers the request that leads to the confirmation.
  const queue = flow.name === 'join by invite code' ? [reviewStep(), teamStep(), ...steps] : steps;
  server.handle((request) => {
    // Loads of teams and of the user's contests are answered before the queue is touched, so they
    // never use up a step, however often the provider looks.
    if (request.path.includes('/userTeam/fetch/')) return ONE_TEAM;
    // `entries` is called at each look, so a test can change the answer over time or count the
    // looks.
    if (request.path.endsWith('/contest/my/101')) return myContests(entries());
    if (!flow.path.test(request.path)) return { status: 404, json: { message: `no answer for ${request.path}` } };
    // This runs before the reply is chosen, so a test can record that the server acted on a
    // request even when its reply is then dropped.
    heard(request);
    // A request beyond the planned steps gets a 500, so an unexpected extra send shows as a
    // failure and not as a repeat of the last step.
    return queue.shift() ?? { status: 500, json: { message: 'no more' } };
  });
}
/**
 * Looks in the raw body text, so it relies on JSON written without spaces, as `JSON.stringify`
 * does.
 */
const consents = (request: ReceivedRequest) => request.text.includes('"is_debit_consent_provided":true');
const reviewStep = (): TestReply => ({
  status: 400,
  json: { status: false, message: 'Look first', errors: { ACTION_CODE: ['DISPLAY_CONTEST_DETAILS'] }, contest_id: '1019' },
});
const teamStep = (): TestReply => ({
  status: 400,
  json: {
    status: false,
    message: 'More than one team is created, Please select one team to participate',
    errors: { ACTION_CODE: ['SELECT_TEAM'] },
    contest_id: '1019',
  },
});
const sentTo = (flow: Flow) => server.requests.filter((r: ReceivedRequest) => flow.path.test(r.path));
const keyOf = (request: ReceivedRequest | undefined) => request?.headers['idempotency-key'];

/** Runs the flow to its confirmation, then confirms the debit. */
async function toConsent(flow: Flow): Promise<void> {
  // The consent is sent only once the dialog is on top, since it answers the question that the
  // dialog asks.
  await flow.start();
  await expect.poll(() => routeNames(rootNavigator).at(-1)).toBe(CONTEST_CONFIRMATION_DIALOG);
  await provider.continueWith(context, { consent: true });
}

describe.each(FLOWS)('the $name', (flow) => {
  // A join knows its contest from the start, but a creation learns its id from the server, so its
  // confirmation step has to carry `contest_id`.
  const consentStep = flow.name === 'creation' ? confirmStep({ contest_id: 'c-9' }) : confirmStep();

  const replies: [string, TestReply][] = [
    ['its reply lost, the entry found', 'drop'],
    ['its reply unreadable', { status: 200, text: '{"status":true,"mess' }],
    ['a server fault without a body', { status: 502, text: '<html>Bad gateway</html>' }],
  ];
  // The joins name the team they send; the server says it is in when it took the join before.
  if (flow.name !== 'creation') replies.push(['refused as already joined, the entry found', ALREADY_IN]);

  it.each(replies)('consent step %s: shown as joined, once', async (_, consentReply) => {
    // Turns true at the first request with consent and stays so, because `||=` never sets it back.
    // Looks before the consent find no entry, and looks after it find team t-1.
    let joined = false;
    // The server acts on the consent step, whatever reaches the app.
    serve(
      flow,
      [consentStep, consentReply],
      () => (joined ? { [flow.contestId]: ['t-1'] } : {}),
      (request) => (joined ||= consents(request)),
    );
    await toConsent(flow);
    // After the consent, no red banner: only the join.
    const banners = await bannersShown();
    // The list is cut from the first joined banner on, so nothing may follow it. Without such a
    // banner `findIndex` gives -1 and `slice(-1)` keeps the last other banner, which still fails
    // the comparison.
    expect(banners.slice(banners.findIndex((b) => b.message === CONTEST_JOINED_MESSAGE))).toEqual([{ message: CONTEST_JOINED_MESSAGE, colour: 'green' }]);
    // This checks the whole list, including banners shown before the joined one, which the cut
    // above leaves out.
    expect(banners.filter((b) => [JOIN_FAILED_MESSAGE, CREATION_FAILED_MESSAGE, ALREADY_IN_TEXT].includes(b.message))).toEqual([]);
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    // One consent in all: the entry was found by looking at the contests, not by sending the step
    // again.
    expect(sentTo(flow).filter(consents)).toHaveLength(1);
    expect(loaders.showing()).toBe(0);
    expect(provider.pendingContestId).toBe(flow.contestId);
  });

  it('consent step lost, its entry seen only at the retry: joined, the step not sent again', async () => {
    let looks = 0;
    // The first look makes `looks` 1 and finds nothing; the second makes it 2, which is over 1,
    // and finds the entry.
    serve(flow, [consentStep, 'drop'], () => (++looks > 1 ? { [flow.contestId]: ['t-1'] } : {}));
    await toConsent(flow);
    // The dialog has to survive the failed first look, or the user would have nothing to retry
    // from.
    expect(routeNames(rootNavigator).at(-1)).toBe(CONTEST_CONFIRMATION_DIALOG);
    await provider.continueWith(context, { consent: true });
    expect(sentTo(flow).filter(consents)).toHaveLength(1);
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
    expect((await bannersShown()).at(-1)).toEqual({ message: CONTEST_JOINED_MESSAGE, colour: 'green' });
  });

  it('consent step lost, then something else sent: a new intent with its own key', async () => {
    // The third step answers the changed request. The contests stay empty, so the lost step is
    // never found and settled in between.
    serve(flow, [consentStep, 'drop', consentStep], () => ({}));
    await toConsent(flow);
    const lost = sentTo(flow).at(-1);
    await flow.change();
    const changed = sentTo(flow).at(-1);
    // Shows that `change` really sent a request. Otherwise both names would hold the same one, and
    // the key check would say nothing about a second send.
    expect(changed).not.toBe(lost);
    expect(keyOf(changed)).not.toBe(keyOf(lost));
  });

  it('consent step lost and not made: the failure shows, the confirmation stays, and its retry goes with the same key', async () => {
    let made = false;
    // Counts consents only, as the `&&` skips other steps. The first makes it 1 and is dropped
    // without an entry; the second makes it 2 and sets `made`, so the contest appears only after
    // the retry.
    let consentsHeard = 0;
    serve(
      flow,
      [consentStep, 'drop', { status: 200, json: { status: true, message: 'Participated', contest_id: flow.contestId } }],
      () => (made ? { [flow.contestId]: ['t-1'] } : {}),
      (request) => {
        if (consents(request) && ++consentsHeard === 2) made = true;
      },
    );
    await toConsent(flow);
    const failure = flow.name === 'creation' ? CREATION_FAILED_MESSAGE : JOIN_FAILED_MESSAGE;
    expect((await bannersShown()).at(-1)).toEqual({ message: failure, colour: 'red' });
    expect(routeNames(rootNavigator).at(-1)).toBe(CONTEST_CONFIRMATION_DIALOG);
    await provider.continueWith(context, { consent: true });
    const sent = sentTo(flow).filter(consents);
    expect(sent).toHaveLength(2);
    // The same key tells the server that this is the same step again, so a retry cannot count as a
    // second entry.
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
    // The consent is a step of its own, so its key differs from that of the flow's first request,
    // which carried no consent.
    expect(keyOf(sent[0])).not.toBe(keyOf(sentTo(flow)[0]));
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
  });
});

describe('a public join that the server gives a team of its choice', () => {
  it('counts a team the user had in the contest before the lost reply as no new entry', async () => {
    serve(FLOWS[0], [confirmStep(), 'drop'], () => ({ '1011': ['t-0'] }));
    // This load before the join makes t-0 known as an old team. The looks after the lost reply
    // show t-0 alone, so nothing new proves that the join was made.
    await provider.loadMyContests('101');
    await toConsent(FLOWS[0]);
    expect((await bannersShown()).at(-1)).toEqual({ message: JOIN_FAILED_MESSAGE, colour: 'red' });
    expect(routeNames(rootNavigator).at(-1)).toBe(CONTEST_CONFIRMATION_DIALOG);
  });
});

describe('a creation sent before the server held its contest, its reply lost', () => {
  const creation = FLOWS[2];
  // `myContests` gives each contest the name "Friends", the same as the one being created, so the
  // name cannot tell them apart; only an id that was not there before can.
  const BEFORE = { 'c-1': [] };
  const MADE = { 'c-1': [], 'c-2': ['t-1'] };

  /** The user's contests of the match at each look, the last one repeated; the lobby's own load is the first. */
  const looks = (...seen: Record<string, string[]>[]) => {
    // With `looks(BEFORE, BEFORE, MADE)` the calls read index 0, 1 and 2, and any further call
    // stays at 2 because of `Math.min`.
    let at = 0;
    return () => seen[Math.min(at++, seen.length - 1)];
  };

  it.each<[string, Record<string, string[]>, string]>([
    ['only the contest of its name that the user had before: not made', BEFORE, ''],
    ['a new contest of its name: made', MADE, 'c-2'],
  ])("the user's contests show %s", async (_, after, made) => {
    // The lobby's load takes `BEFORE`, and the look after the dropped reply takes `after`. With
    // `MADE`, c-2 is the one id that the first look did not have.
    serve(creation, ['drop'], looks(BEFORE, after));
    await provider.loadMyContests('101');
    await creation.start();
    expect(provider.pendingContestId).toBe(made);
    expect((await bannersShown()).at(-1)?.message).toBe(made === '' ? CREATION_FAILED_MESSAGE : CONTEST_JOINED_MESSAGE);
  });

  it('made, seen only when "Create Contest" is tapped again: the new contest held, nothing sent again', async () => {
    // The three looks are the lobby's load, the one after the lost reply, which still finds
    // nothing, and the one at the second tap, which finds c-2.
    serve(creation, ['drop'], looks(BEFORE, BEFORE, MADE));
    await provider.loadMyContests('101');
    await creation.start();
    await provider.createPrivateContest(context, 1);
    expect(sentTo(creation)).toHaveLength(1);
    expect(provider.pendingContestId).toBe('c-2');
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE]);
  });
});

describe('a step whose reply was lost before sign-out', () => {
  it('goes with a new key when the next user sends the same', async () => {
    const creation = FLOWS[2];
    // Both creations lose their reply and no contest ever shows, so neither attempt is settled and
    // both have to be sent.
    serve(creation, ['drop', 'drop'], () => ({}));
    await creation.start();
    const lost = keyOf(sentTo(creation).at(-1));
    broadcastSignOut();
    // The same provider serves both users, so the lobby's match is set again after the sign-out.
    provider.showLobbyOf('101');
    // The settings are the same as before, so the sign-out alone has to bring the new key.
    await creation.start();
    // Makes sure that the last request is the second user's before its key is compared.
    expect(sentTo(creation)).toHaveLength(2);
    expect(keyOf(sentTo(creation).at(-1))).not.toBe(lost);
  });
});
