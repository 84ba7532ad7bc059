// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { accountSlice } from '../../server/data/account';
import { contestUsers } from '../../server/data/contest_users';
import { contestWallet } from '../../server/data/contest_wallet';
import { contestsSlice } from '../../server/data/contests';
import { WebServiceManager } from '../../src/helper/web_services_manager';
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
import { ContestProvider } from '../../src/providers/contest_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { openSampleSessions, SAMPLE_USER_TOKENS, withSampleServerApi } from '../support/sample_server';
import { bannersShown, openLobby } from './contest_join_support';

// The three flows walked against the sample server, each step taken as its screen would take
// it: the server names the steps, and an accepted join pays the entry and enters the team.

withPlatformFakes();
captureConsole();
const server = withSampleServerApi();

/** Sample teams are "<match><user, 4 digits><counter>". */
const teamOf = (match: number, user: number, counter: number) => `${match}${String(user).padStart(4, '0')}${counter}`;

/**
 * Replaced by `beforeEach`; the helpers below read these variables when called, so they work on
 * the current test's lobby and not on an earlier one.
 */
let provider: ContestProvider;
let context: ScreenContext;
let lobbyKey: string;
let analytics: RecordingAnalytics;

/**
 * Called inside a test, after the lobby is already open: the existing provider stays, and the
 * requests that follow go out under the new token. Tests that don't call this act as sample user
 * 1, whose teams and wallet they check.
 */
function signIn(user: number): void {
  new WebServiceManager().saveAccessToken(SAMPLE_USER_TOKENS[user]);
}

beforeEach(() => {
  openSampleSessions(server.store);
  ({ analytics, context, lobbyKey, provider } = openLobby());
});

/**
 * A function and not a constant, because each step of a flow may put another route on top of the
 * stack.
 */
const top = () => rootNavigator.top!;

/** What a contest tile of the lobby does: the public join starts and is sent. */
function fromContestTile(contestId: string, entryFee: number, originTag = ''): Promise<boolean> {
  // The two entry points differ in this count: 0 from a lobby tile, 1 from the join-by-code
  // screen. The flows that run to the end expect it to be 0 afterwards, whichever value they began
  // with.
  setPendingRouteCount(0);
  return provider.startPublicJoin(context, contestId, entryFee, originTag);
}

/** What the join-by-code screen does when it opens. */
function fromJoinByCode(): void {
  // Drops what an earlier attempt left in the provider, so the code that follows starts a join of
  // its own.
  provider.clearJoinAttempt();
  setPendingRouteCount(1);
}

/** The form of "Friends": 4 spots, 25 each. */
const friendsForm = (contestName = 'Friends') =>
  provider.keepContestSettings({ matchId: '101', contestName, poolSize: 4, entryFee: 25, isMultipleEntryAllowed: true });

async function joinedContestIds(): Promise<string[]> {
  // Reloads the list from the server before reading it, so a contest found here was entered there
  // and not merely noted by the provider. Ids are turned into text to compare with the provider's
  // own.
  await provider.getMyContest();
  return provider.myContests.map((c) => String(c.id)).sort();
}

describe('public join by the sample user', () => {
  it('chooses a team, confirms the debit, pays and enters the contest', async () => {
    // False means the join has not been completed yet, not that it failed: the flow has stopped at
    // a route that needs the user's answer. In this walk only the step carrying the consent
    // resolves to true.
    expect(await fromContestTile('1011', 49, 'contestListScreen')).toBe(false);
    expect([top().name, top().args]).toEqual([SELECT_TEAM_ROUTE, { matchId: '101' }]);

    // Match 101, user 1 and counter 1 give the team id "10100011". The tag passed here comes back
    // in the arguments of the confirmation dialog.
    expect(await provider.continueWith(context, { teamId: teamOf(101, 1, 1) }, 'selectTeamScreen')).toBe(false);
    expect([top().name, top().args]).toEqual([CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: 'selectTeamScreen' }]);
    // Deposited and won; the 50 of Cash Bonus is told apart, a tenth of the fee usable.
    expect([provider.totalBalance, provider.usableBonus]).toEqual([450, 4]);

    expect(await provider.continueWith(context, { consent: true })).toBe(true);
    expect([top().name, top().args, getPendingRouteCount()]).toEqual([MATCH_DETAIL_ROUTE, { matchId: '101' }, 0]);
    expect(await bannersShown()).toEqual([{ message: 'Contest Joined', colour: 'green' }]);
    expect(analytics.events).toEqual([{ name: 'contest_joined_event', params: { contest_id: '1011', team_id: teamOf(101, 1, 1) } }]);
    // The wallet counts the Cash Bonus too: 450 + 50 = 500 before the join, and 500 - 49 = 451
    // after it. The provider's `totalBalance` of 450 leaves the bonus out, so the two figures
    // aren't interchangeable.
    expect(contestWallet(server.store).balanceOf(1)).toBe(451);
    expect(await joinedContestIds()).toContain('1011');
  });

  it('asks for a new team in a match without one', async () => {
    // Moves the provider to match 102 before the join; the route arguments below carry that match.
    await provider.loadMyContests('102');
    await fromContestTile('1021', 0, 'contestListScreen');
    expect([top().name, (top().args as { matchId: string }).matchId]).toEqual([CREATE_TEAM_ROUTE, '102']);
  });

  it('sends a user short of money to the top-up with the missing amount', async () => {
    signIn(2);
    await fromContestTile('1011', 49);
    await provider.continueWith(context, { teamId: teamOf(101, 2, 1) }, 'selectCaptainScreen');
    // Of the entry fee of 49 the user can cover 4, so 45 is asked for. The tag of the step that
    // ran short travels along as `previousScreenName`.
    expect([top().name, top().args]).toEqual([LOW_BALANCE_ROUTE, { remainingAmount: 45, entryFee: 49, previousScreenName: 'selectCaptainScreen' }]);
    expect(await bannersShown()).toEqual([{ message: 'Insufficient balance, Please add money to participate', colour: 'red' }]);
  });

  it.each([
    [3, AADHAR_OTP_VERIFY_ROUTE],
    [4, EMAIL_VERIFICATION_DIALOG],
  ])('sends sample user %s to %s first', async (user, route) => {
    signIn(user);
    // No team has been sent at this point, so the verification check comes ahead of the team
    // choice.
    await fromContestTile('1011', 49);
    expect(top().name).toBe(route);
  });

  it('asks the accounts area who is verified', async () => {
    expect(contestUsers(server.store).joinChecksOf(1)).toEqual({ aadhaarVerified: true, emailVerified: true });
    // Taking the verification away here must show in the account slice as well, which is what the
    // next check reads. Setting it to true for user 3 throws instead, so this call can't be used
    // to verify that user in a test.
    contestUsers(server.store).setJoinChecks(1, { aadhaarVerified: false });
    expect(accountSlice(server.store)().users.get(1)!.kyc.aadhaar).toBeNull();
    await fromContestTile('1011', 49);
    expect(top().name).toBe(AADHAR_OTP_VERIFY_ROUTE);
    expect(() => contestUsers(server.store).setJoinChecks(3, { aadhaarVerified: true })).toThrow(/accounts area/);
  });
});

describe('join by invite code', () => {
  it('shows the contest, takes a team, confirms the entry of the contest shown and joins', async () => {
    fromJoinByCode();
    expect(await provider.joinByCode(context, 'PCL101')).toBe(false);
    expect(top().name).toBe(CONTEST_DETAIL_ROUTE);
    // The code is resolved to a contest id, held both as the contest on display and as the one
    // being joined.
    expect([provider.contestId, provider.pendingContestId]).toEqual(['1019', '1019']);
    await provider.getContestDetail();

    // Neither a contest nor a fee is passed, unlike in `startPublicJoin`; the 20 confirmed below
    // comes from what the provider holds about the contest shown.
    await provider.joinReviewedContest(context, 'contestDetailsScreen');
    expect(top().name).toBe(SELECT_TEAM_ROUTE);

    await provider.continueWith(context, { teamId: teamOf(101, 1, 2) }, 'selectTeamScreen');
    expect([top().name, top().args]).toEqual([CONTEST_CONFIRMATION_DIALOG, { amount: 20, tag: 'selectTeamScreen' }]);

    expect(await provider.continueWith(context, { consent: true })).toBe(true);
    // The match page is a newly opened route: its key differs from that of the lobby the flow
    // began on.
    expect([top().name, top().key === lobbyKey, getPendingRouteCount()]).toEqual([MATCH_DETAIL_ROUTE, false, 0]);
    expect(contestWallet(server.store).balanceOf(1)).toBe(480);
    expect(analytics.events).toEqual([{ name: 'contest_joined_event', params: { contest_id: '1019', team_id: teamOf(101, 1, 2) } }]);
    expect(await joinedContestIds()).toContain('1019');
  });

  it('sends a user without a verified e-mail to the e-mail page', async () => {
    signIn(4);
    fromJoinByCode();
    await provider.joinByCode(context, 'PCL101');
    // The same user 4 gets the verification dialog when joining from a lobby tile, but the full
    // e-mail page when joining by code.
    expect([top().name, top().args]).toEqual([VERIFY_EMAIL_ROUTE, { email: '' }]);
  });

  it('shows the message of an unknown code', async () => {
    fromJoinByCode();
    expect(await provider.joinByCode(context, 'NOPE')).toBe(false);
    expect(await bannersShown()).toEqual([{ message: 'Invalid invite code', colour: 'red' }]);
    // An unknown code opens nothing, so the lobby is still the top route and the banner appears
    // over it.
    expect(top().key).toBe(lobbyKey);
  });
});

describe('creation of a private contest', () => {
  it('carries the contest the server holds through each step, then pays and enters the creator', async () => {
    friendsForm();
    await provider.createPrivateContest(context, 2);
    expect(top().name).toBe(SELECT_TEAM_ROUTE);
    // Kept aside to show that the later steps go on with this one contest. If a step created
    // another, the id would change and the final comparison would fail.
    const held = provider.pendingContestId;
    expect(held).toMatch(/^\d+$/);
    expect(await bannersShown()).toEqual([{ message: 'More than one team is created, Please select one team to participate', colour: 'red' }]);

    await provider.continueWith(context, { teamId: teamOf(101, 1, 1) });
    // No tag is passed with the team here, so the dialog carries the creation flow's own tag
    // instead of a screen name.
    expect([top().name, top().args]).toEqual([CONTEST_CONFIRMATION_DIALOG, { amount: 25, tag: 'CREATE CONTEST' }]);
    expect([provider.pendingContestId, provider.totalBalance]).toEqual([held, 450]);

    await provider.continueWith(context, { consent: true });
    expect([top().name, top().key === lobbyKey, getPendingRouteCount()]).toEqual([MATCH_DETAIL_ROUTE, false, 0]);
    expect(provider.pendingContestId).toBe(held);
    expect(contestWallet(server.store).balanceOf(1)).toBe(475);
    expect(await joinedContestIds()).toContain(held);
  });

  it('shows the field message of a form without a name', async () => {
    friendsForm('');
    await provider.createPrivateContest(context, 2);
    expect(await bannersShown()).toEqual([{ message: 'The name field is required.', colour: 'red' }]);
    // The refused form leaves no contest id behind, so a later step has nothing to continue with.
    expect(provider.pendingContestId).toBe('');
  });

  it('sends a user without a verified Aadhaar to its verification', async () => {
    signIn(3);
    friendsForm();
    await provider.createPrivateContest(context, 2);
    expect(top().name).toBe(AADHAR_OTP_VERIFY_ROUTE);
  });
});

describe('a free private contest of a few spots, which no breakup priced', () => {
  it('is sent with no more winners than spots', async () => {
    provider.keepContestSettings({ matchId: '101', contestName: 'Four friends', poolSize: 4, entryFee: 0, isMultipleEntryAllowed: false });
    // No prize breakup was requested before this, so `numberOfWinners` is whatever the provider
    // holds without one. The contest stored by the server must still end up with 4 winners for its
    // 4 spots.
    await provider.createPrivateContest(context, provider.numberOfWinners);
    // The form is taken: the server asks for the team next.
    expect(top().name).toBe(SELECT_TEAM_ROUTE);
    expect(contestsSlice(server.store)().contests.find((c) => c.id === provider.pendingContestId)?.winners).toBe(4);
  });
});
