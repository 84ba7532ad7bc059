// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_TOKEN } from '../../server/store';
import { ChangeNotifier } from '../../src/common/change_notifier';
import { setupAppConfig } from '../../src/app/app_config';
import { appConfig, resetAppConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { ContestProvider } from '../../src/providers/contest_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { ReferralProvider } from '../../src/providers/referral_provider';
import { DashboardTab } from '../../src/providers/tab_history';
import { TeamProvider } from '../../src/providers/team_provider';
import { VerifyAccountProvider } from '../../src/providers/verify_account_provider';
import { WalletProvider } from '../../src/providers/wallet_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServer } from '../support/sample_server';
import { withTestServer, type ReceivedRequest, type TestReply } from '../support/test_server';
import { screenOnStack } from './account_support';

// A logout leaves nothing of the signed-in user in the state holders: every holder that keeps
// something of the user holds what a fresh one holds, also when replies to calls made before the
// logout arrive after it. The API goes through a relay to the sample server, which can hold the
// sample server's replies back before passing them on.

withPlatformFakes();
captureConsole();
const sample = withSampleServer();
const relay = withTestServer();

/** While set, replies other than the logout's wait for its release once the sample server gave them. */
let heldBack: Promise<void> | null = null;
/**
 * Does nothing until holdReplies() swaps in the resolver of its promise.
 */
let release: () => void = () => undefined;
/** The replies waiting for the release. */
let waiting = 0;

function holdReplies(): void {
  // The promise callback runs at once, so release already points at this promise's resolver when
  // the function returns.
  heldBack = new Promise((resolve) => (release = resolve));
}

async function relayed(request: ReceivedRequest): Promise<TestReply> {
  // The sample server answers before any waiting starts. A held reply is therefore the one given
  // while the user was still signed in, and only its delivery comes late.
  const reply = await fromSampleServer(request);
  // The logout has to pass through: the test awaits it before calling release(), so holding its
  // reply too would leave both waiting for each other.
  if (heldBack !== null && !request.path.endsWith('/user/logout')) {
    // Counted before the wait, so the test can see that the reply is parked here.
    waiting += 1;
    await heldBack;
  }
  return reply;
}

async function fromSampleServer(request: ReceivedRequest): Promise<TestReply> {
  const headers: Record<string, string> = {};
  // Only these two are passed on. The authorization identifies the user, and the content type
  // carries the boundary without which a multipart body can't be parsed; fetch works out headers
  // such as the length for its own connection.
  for (const name of ['authorization', 'content-type']) {
    const value = request.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  // fetch throws when a GET or HEAD request is given a body, even an empty one, so those get
  // undefined.
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : new Uint8Array(request.body);
  const response = await fetch(`${sample.url}${request.url}`, { method: request.method, headers, body });
  return { status: response.status, text: await response.text(), headers: { 'content-type': response.headers.get('content-type') ?? 'application/json' } };
}

let screen: ScreenContext;
beforeEach(() => {
  // A hold left over from the test before would park this test's replies as well, so the hold and
  // its count start afresh.
  heldBack = null;
  waiting = 0;
  relay.handle(relayed);
  vi.stubEnv('VITE_PAYMENT_MID', '123456789012345');
  // The tests look the holders up through appConfig, so the registrations are cleared and set up
  // again to keep one test's user data out of the next.
  resetAppConfig();
  setupAppConfig();
  new WebServiceManager().saveAccessToken(SAMPLE_TOKEN);
  screen = screenOnStack('/dashboard');
});

/** What a holder shows: its public fields and the values of its own getters (functions left out). */
function stateOf(holder: ChangeNotifier): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  // Functions are skipped because those created per instance differ between two holders, which
  // would make even two fresh ones unequal.
  for (const [name, value] of Object.entries(holder)) if (typeof value !== 'function') state[name] = value;
  // Getters live on the prototypes, where Object.entries of the instance doesn't find them, so the
  // chain is walked class by class. It stops short of ChangeNotifier, whose own members are not
  // user state; a holder that didn't extend it would run off the end of the chain and throw.
  for (let proto: object = Object.getPrototypeOf(holder) as object; proto !== ChangeNotifier.prototype; proto = Object.getPrototypeOf(proto) as object) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      // The getter is called with the holder as its this; read straight from the prototype, it
      // would not see the holder's fields.
      if (descriptor.get !== undefined) state[name] = descriptor.get.call(holder) as unknown;
    }
  }
  return state;
}

/** The match holder also keeps the public schedule, live data and winners: only its members about the user count. */
const USER_MATCH_MEMBERS = [
  'myMatches',
  'myUpcomingMatches',
  'myLiveMatches',
  'myCompletedMatches',
  'recentMatchList',
  'selectedTabIndex',
  'myMatchesTabIndex',
  'matchId',
  'tournamentId',
] as const;

/**
 * The names are literal types through "as const", so a member renamed in the holder fails the type
 * check here instead of comparing undefined with undefined.
 */
const matchStateOf = (holder: MatchProvider) => Object.fromEntries(USER_MATCH_MEMBERS.map((name) => [name, holder[name]]));

/** The team holder's members about the user: the saved teams and the selection being built. */
const USER_TEAM_MEMBERS = ['userTeams', 'teamView', 'selectedPlayers', 'captain', 'viceCaptain', 'creditLeft', 'matchId', 'createdTeamId'] as const;

const teamStateOf = (holder: TeamProvider) => Object.fromEntries(USER_TEAM_MEMBERS.map((name) => [name, holder[name]]));

/** Each holder's state, and what a fresh holder of its class holds. */
function holderStates(): { name: string; held: Record<string, unknown>; fresh: Record<string, unknown> }[] {
  // Held values come from the registered holders, fresh ones from instances built anew on each
  // call. A changed default therefore moves both sides, and no expected values have to be kept up
  // by hand.
  return [
    { name: 'account', held: stateOf(appConfig(AuthenticationProvider)), fresh: stateOf(new AuthenticationProvider()) },
    { name: 'verification', held: stateOf(appConfig(VerifyAccountProvider)), fresh: stateOf(new VerifyAccountProvider()) },
    { name: 'referral', held: stateOf(appConfig(ReferralProvider)), fresh: stateOf(new ReferralProvider()) },
    { name: 'wallet', held: stateOf(appConfig(WalletProvider)), fresh: stateOf(new WalletProvider()) },
    { name: 'contests', held: stateOf(appConfig(ContestProvider)), fresh: stateOf(new ContestProvider()) },
    { name: 'matches', held: matchStateOf(appConfig(MatchProvider)), fresh: matchStateOf(new MatchProvider()) },
    { name: 'teams', held: teamStateOf(appConfig(TeamProvider)), fresh: teamStateOf(new TeamProvider()) },
  ];
}

/** The loads of the signed-in user's screens, and what those screens set, each started at once. */
function loadTheUser(): Promise<unknown>[] {
  const account = appConfig(AuthenticationProvider);
  const verification = appConfig(VerifyAccountProvider);
  const referral = appConfig(ReferralProvider);
  const wallet = appConfig(WalletProvider);
  const contests = appConfig(ContestProvider);
  const matches = appConfig(MatchProvider);
  const teams = appConfig(TeamProvider);

  // These run before the first load starts. Loads that take no id, such as getContestDetail(),
  // have only the holder's own state to go by, and the selections are themselves user state that a
  // logout has to undo.
  teams.setBuildingMatch('101');
  matches.selectTab(DashboardTab.wallet, 2);
  matches.selectMatchCentre('301', '1');
  contests.openContest('301', '3011');
  contests.holdOwnTeam('30100011');
  contests.compareWith('30100021');
  contests.startJoinAttempt({ flow: 'public', contestId: '3011', entryFee: 49, teamId: '30100011', consent: true });

  // Each call starts its load without waiting for the one before, so all are under way together.
  // The second test compares the number of held replies with the length of this array, so an entry
  // added here must have exactly one request waiting while replies are held.
  return [
    account.getUserData(),
    account.getUserPrivacySettings(),
    account.getUserCareerStats(),
    account.getPublicUserProfile('2'),
    account.getPlayerSearchResult('a'),
    verification.getVerificationStatus(),
    referral.getReferralCode(),
    referral.getReferralList(),
    wallet.getUserWalletDetails(),
    wallet.toggleContestKind('PURCHASE'),
    wallet.toggleDepositStatus('SUCCESS'),
    wallet.toggleWithdrawalStatus('PENDING'),
    wallet.getWalletRewardTransaction(),
    wallet.getWalletReferralTransaction(),
    wallet.getTdsBreakup(100),
    wallet.withdrawFromWallet(screen, 100),
    (async () => {
      // The deposit steps run in turn because the link is asked for with the transaction id the
      // first step leaves in the holder. While replies are held the chain stands at this first
      // step, so it counts as one waiting reply.
      await wallet.initDeposit(screen, 100);
      const transactionId = wallet.startedTransactionId;
      // Without an id there is nothing to ask a link for, so the chain ends quietly and the
      // promise still resolves.
      if (transactionId === null) return;
      await wallet.getUpiLink(screen, transactionId);
      await wallet.confirmTransaction(screen, 100, true, 0);
    })(),
    contests.getContestListForMatch(),
    contests.getSingleContestListForMatch(1),
    contests.getMyContest(),
    contests.getContestDetail(),
    contests.getLeaderboardLive(),
    contests.getContestWinningBreakUpLive(),
    contests.getContestWiseWinnerResponse('301', '3011'),
    contests.getPlayerStatistics('301'),
    contests.getTeamVersus(),
    contests.getContestResults('301'),
    matches.getMyMatches(),
    matches.getMyUpcomingMatches(),
    matches.getMyLiveMatches(),
    matches.getMyCompletedMatches(),
    matches.getPlayerRecentMatchList(),
    teams.getUserTeams('101', screen),
  ];
}

describe('after a logout', () => {
  it('every holder holds what a fresh one holds', async () => {
    await Promise.all(loadTheUser());
    // Each holder must differ from a fresh one first; otherwise the check after the logout would
    // also pass for a holder that was never filled.
    for (const { name, held, fresh } of holderStates()) expect(held, `${name} before the logout`).not.toEqual(fresh);
    const wallet = appConfig(WalletProvider);
    // The loop above is satisfied by a single differing member, so some members that depend on
    // particular loads are checked by themselves. One null among these three fails the line.
    expect([wallet.userWallet, wallet.contestTransactions, wallet.confirmDepositResponse]).not.toContain(null);
    expect(wallet.upiIntentLink).not.toBe('');
    expect(appConfig(ContestProvider).myContests).not.toEqual([]);
    expect(appConfig(MatchProvider).myCompletedMatches).not.toEqual([]);

    await appConfig(AuthenticationProvider).logout();

    for (const { name, held, fresh } of holderStates()) expect(held, name).toEqual(fresh);
  });

  it('a reply to a call made before the logout is not stored when it arrives after it', async () => {
    holdReplies();
    const loads = loadTheUser();
    // Waits until every load has its reply parked in the relay. Logging out sooner could let a
    // request reach the sample server after the logout, and a refusal would then be tested in
    // place of a late success.
    await vi.waitFor(() => expect(waiting).toBe(loads.length));
    await appConfig(AuthenticationProvider).logout();
    release();
    // The loads must have dealt with their late replies before the comparison, or a value stored
    // afterwards would go unnoticed.
    await Promise.all(loads);

    for (const { name, held, fresh } of holderStates()) expect(held, name).toEqual(fresh);
  });
});
