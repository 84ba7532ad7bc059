// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_INVITE_CODE } from '../../server/data/contests';
import { appConfig } from '../../src/helper/service_locator';
import { CONTEST_DETAIL_ROUTE, CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { ContestProvider } from '../../src/providers/contest_provider';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';
import { openLobby, routeNames } from './contest_join_support';

// What one attempt of a join leaves behind never answers the next one, and a reply for another
// match or contest than the one open is dropped.

withPlatformFakes();
captureConsole();
withSampleServerApi();

let provider: ContestProvider;
let context: ScreenContext;

beforeEach(() => {
  ({ context, provider } = openLobby());
});

describe('the state of an earlier attempt', () => {
  it('is cleared by a creation: neither a public join nor a join by code answers its steps', async () => {
    // Puts a half-finished public join straight into the provider, with a value in each field that
    // is checked below, so a leftover of any of them would show.
    provider.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49, teamId: 't' });
    provider.keepContestSettings({ matchId: '101', contestName: 'Friends', poolSize: 5, entryFee: 10, isMultipleEntryAllowed: true });
    await provider.createPrivateContest(context, 1);
    expect([provider.isJoiningContest, provider.joinContestId, provider.teamId, provider.joinEntryFee, provider.isJoinByCode]).toEqual([
      false,
      '',
      '',
      0,
      false,
    ]);
  });

  it('of another invite code goes when a new code is sent; the same code keeps it', async () => {
    // The old code's attempt is as far along as it can be: reviewed, consented and with a team. If
    // any of that stayed, the new code would skip a step the user never saw.
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'OLD', reviewed: true, consent: true, teamId: 'team-of-old' });
    await provider.joinByCode(context, SAMPLE_INVITE_CODE);
    expect([provider.hasReviewedContestDetails, provider.isDebitConsentProvided, provider.codeJoinTeamId]).toEqual([false, false, '']);
    // The new code starts at the review step, so the contest's details open above the lobby.
    expect(routeNames(rootNavigator)).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE]);
    await provider.joinReviewedContest(context, '');
    await provider.joinByCode(context, SAMPLE_INVITE_CODE);
    // The flag was set by `joinReviewedContest`, and sending the same code again counts as the
    // same attempt, so the review is not asked for twice.
    expect(provider.hasReviewedContestDetails).toBe(true);
  });

  it('of a public join goes when a new one starts, and a second start while one runs is ignored', async () => {
    provider.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'OLD', teamId: 'x' });
    // Match 102: the sample user has no team for it.
    await provider.loadMyContests('102');
    // Not awaited, so that the second start comes while this one is still running.
    const first = provider.startPublicJoin(context, '1021', 49, 'contestListScreen');
    const second = provider.startPublicJoin(context, '1022', 1999, 'contestListScreen');
    // Read before either start is awaited: contest 1021 and its fee of 49 are in place, and the
    // ignored start has not put 1022 and 1999 over them.
    expect([provider.isJoinByCode, provider.inviteCode, provider.teamId, provider.joinContestId, provider.joinEntryFee]).toEqual([false, '', '', '1021', 49]);
    expect(await second).toBe(false);
    await first;
    expect(routeNames(rootNavigator).at(-1)).toBe(CREATE_TEAM_ROUTE);
  });
});

describe('late replies', () => {
  it('keep only the newest match asked for, whatever the order they come in', async () => {
    const matches = appConfig(MatchProvider);
    // The calls start in list order, so 101 is the newest request even if the reply for 102 comes
    // last.
    await Promise.all([matches.getMatchInfo('102'), matches.getMatchInfo('101')]);
    expect(matches.match?.id).toBe('101');
  });

  it('drop a contest detail once another contest is open', async () => {
    provider.showContest('1011');
    const load = provider.getContestDetail();
    // The contest changes while the detail of 1011 is still on its way. Its reply then has no
    // contest to belong to, and the slot stays null until 1012 is asked for.
    provider.showContest('1012');
    await load;
    expect(provider.contestDetail).toBeNull();
    await provider.getContestDetail();
    expect(provider.contestDetail?.data.contestDetails.id).toBe('1012');
  });

  it('keep the contests of the newest load of the lobby', async () => {
    // The sorted load starts first and the plain one second, so the plain one wins: no sorted
    // contests, some discounted ones. The loading flag has to end too, although one of the two
    // replies was dropped.
    await Promise.all([provider.getContestListForMatch({ sortBy: 'PricePool', sortByDir: 'ASC' }), provider.getContestListForMatch()]);
    expect([provider.sortedContests.length, provider.discountedContests.length > 0, provider.showLoading]).toEqual([0, true, false]);
  });
});
