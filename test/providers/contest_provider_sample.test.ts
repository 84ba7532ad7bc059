// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { ContestProvider } from '../../src/providers/contest_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';

// The contest loads against the sample server, read with the client's records: the lobby of an
// upcoming match and the leaderboards and results of a completed one.

vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn(), showLoaderDialog: vi.fn(() => ({ close: vi.fn() })) }));

withPlatformFakes();
captureConsole();
/**
 * Kept in a variable because one test below adds a session to the server's store.
 */
const server = withSampleServerApi();

let provider: ContestProvider;
let analytics: RecordingAnalytics;
beforeEach(() => {
  // The mocked function is shared by the tests of the file, so its calls are cleared; one test
  // checks that no message was shown.
  vi.mocked(showToastMessage).mockClear();
  analytics = resetAnalyticsPlatform();
  // Each test gets its own provider, so contests and leaderboard pages of one test never reach the
  // next.
  provider = new ContestProvider();
});

describe('lobby of an upcoming match', () => {
  beforeEach(() => {
    provider.showLobbyOf('101');
  });

  it('lists the contests by category and sorted by entry fee', async () => {
    await provider.getContestListForMatch();
    expect(provider.discountedContests.map((c) => c.name)).toEqual(['Lucky Deal']);
    expect(provider.categoryWiseContests.map((c) => c.name)).toEqual(['Mega Contest', 'Head To Head', 'Practice Contest']);

    await provider.getContestListForMatch({ sortBy: 'EntryFee', sortByDir: 'DESC' });
    const fees = provider.sortedContests.map((c) => c.entryFee as number);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and always match.
    expect(fees).toEqual([...fees].sort((a, b) => b - a));
    // An empty list would pass the order check above, so the highest fee is checked as well.
    expect(fees[0]).toBe(1999);
    // A sorted load replaces the view by category, so the categories filled by the first load have
    // to be empty again.
    expect(provider.categoryWiseContests).toEqual([]);
  });

  it("loads a contest's detail and the user's contests", async () => {
    // `getContestDetail` takes no id; it loads the contest that was opened here.
    provider.showContest('1014');
    await provider.getContestDetail();
    expect(provider.contestDetail?.data.contestDetails.name).toBe('Practice Contest');
    await provider.getMyContest();
    expect(provider.myContests.map((c) => c.id)).toEqual(['1014']);
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});

describe('completed match', () => {
  beforeEach(() => {
    // The calls for the leaderboard, the winnings and the two teams take no ids, so match and
    // contest have to be set before them.
    provider.openContest('301', '3011');
  });

  it('pages through the leaderboard until its last page', async () => {
    // Holds the number of rows after each call, not the requests themselves.
    const requests: number[] = [];
    await provider.getFirstLeaderboardPage();
    requests.push(provider.leaderboardItems.length);
    // Calls twice: the first adds the remaining 15 rows to the 20, the second finds the last page
    // already reached and leaves the 35 as they are.
    for (let next = 2; next <= 3; next++) {
      await provider.getNextLeaderboardPage();
      requests.push(provider.leaderboardItems.length);
    }
    // 35 teams in pages of 20: the third call asks nothing.
    expect(requests).toEqual([20, 35, 35]);
    expect(provider.isLastLeaderboardPage).toBe(true);
    // The event comes with each of the three calls, including the last, which loaded nothing.
    expect(analytics.events.filter((e) => e.name === 'leaderboard_viewed_event')).toHaveLength(3);
  });

  it('holds the winnings, the result and the report address', async () => {
    await provider.getContestWinningBreakUpLive();
    expect(provider.winningBreakup?.data.finalWinningBreakup?.length).toBeGreaterThan(0);
    await provider.getContestResults('301');
    expect(provider.contestResults).toMatchObject({ totalSpent: 142, differenceType: 'Loss' });
    // The result is a loss, so no prize event may be sent; the profitable match below is the
    // opposite case.
    expect(analytics.events.some((e) => e.name === 'contest_prize_won_event')).toBe(false);
    await expect(provider.getLeaderboardDownloadLink(rootScreenContext())).resolves.toMatch(/\/report\/leaderboard\/3011\/teams\.pdf$/);
  });

  it('reports a profitable match', async () => {
    // The server has to know the token before the client sends it. With the session in the store
    // and the same token saved in the client, the results that follow are those of user 3.
    server.store.slices.sessions.set('token-user-3', 3);
    new WebServiceManager().saveAccessToken('token-user-3');
    await provider.getContestResults('302');
    expect(provider.contestResults?.differenceType).toBe('Profit');
    expect(analytics.events.filter((e) => e.name === 'contest_prize_won_event')).toHaveLength(1);
  });

  it('compares two teams of the contest', async () => {
    // Both teams are held in the provider first, because `getTeamVersus` reads them from there.
    provider.holdOwnTeam('30100011');
    provider.compareWith('30100021');
    await provider.getTeamVersus();
    expect(provider.teamVersus?.team1User?.gameName).toBe('aarav_m');
    expect(provider.teamVersusLoading).toBe(false);
  });
});
