// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MATCHES } from '../../server/data/universe';
import { showToastMessage } from '../../src/navigation/messages';
import { MatchProvider } from '../../src/providers/match_provider';
import { captureConsole } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withSampleServerApi } from '../support/sample_server';

// The schedule, the user's matches and the line-up alerts of the match holder against the
// sample server.

vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

withPlatformFakes();
captureConsole();
withSampleServerApi();

let holder: MatchProvider;
beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
  // Built directly instead of through the service locator, so each test starts with empty lists
  // and no cursor.
  holder = new MatchProvider();
});

/**
 * The expected order is the order of `MATCHES` itself, so the test needs its matches that have not
 * started to be listed soonest first. The ids become text because the holder keeps them as text.
 */
const upcoming = MATCHES.filter((m) => m.status === 'not_started').map((m) => String(m.id));

describe('against the sample server', () => {
  it('pages through every upcoming match, soonest first, and stops at the end', async () => {
    await holder.getUpcomingMatches();
    expect(holder.upcomingMatches).toHaveLength(10);
    expect(holder.nextCursor).not.toBe('');
    // Ends only through `reachedEnd`; each round must bring the next page or set that flag.
    while (!holder.reachedEnd) await holder.getUpcomingMatches({ isNextPage: true });
    expect(holder.upcomingMatches.map((m) => m.id)).toEqual(upcoming);
    expect(new Set(holder.upcomingMatches.map((m) => m.id)).size).toBe(upcoming.length);

    // After the last page a reload starts over: the list is replaced by the first ten, not
    // extended, and the end flag is cleared so paging can go on.
    await holder.reloadUpcomingMatches();
    expect(holder.upcomingMatches).toHaveLength(10);
    expect(holder.reachedEnd).toBe(false);
    expect(showToastMessage).not.toHaveBeenCalled();
  });

  it("fills the home strip and the match centre's tabs with the user's matches that hold teams", async () => {
    // All four loads run at once on one holder, so each must fill its own list, and both loading
    // flags must be down when the last one is done.
    await Promise.all([holder.getMyMatches(), holder.getMyUpcomingMatches(), holder.getMyLiveMatches(), holder.getMyCompletedMatches()]);
    expect(holder.myMatches.length).toBeGreaterThan(0);
    expect(holder.myUpcomingMatches.map((m) => m.id)).toContain('101');
    expect(holder.myLiveMatches.map((m) => m.id)).toEqual(['201']);
    expect(holder.myCompletedMatches.map((m) => m.id)).toEqual(['301', '302']);
    const lists = [holder.myUpcomingMatches, holder.myLiveMatches, holder.myCompletedMatches].flat();
    // The type check comes first, so a missing count fails the test instead of being compared with
    // 0.
    expect(lists.every((m) => typeof m.userTeamsCount === 'number' && m.userTeamsCount > 0)).toBe(true);
    expect([holder.homeLoading, holder.myMatchesLoading]).toEqual([false, false]);
  });

  it('loads the live match for the lobby, and keeps it when an unknown one is asked for', async () => {
    await holder.getMatchInfo('201');
    expect([holder.match!.id, holder.match!.status]).toEqual(['201', 'LIVE']);
    // The failed load must leave match 201 in place; the exact list of calls also shows that the
    // user was told once, and that the first load raised no toast.
    await holder.getMatchInfo('999');
    expect(holder.match!.id).toBe('201');
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([['Match not found.']]);
  });

  it("sets a match's line-up alert and a tournament's, which the next schedule load shows", async () => {
    await holder.getUpcomingMatches();
    const first = holder.upcomingMatches[0];
    expect(await holder.subscribeToEvent({ matchId: String(first.id) })).toBe(true);
    expect(await holder.subscribeToEvent({ tournamentId: String(first.tournamentId) })).toBe(true);
    // The alerts are read from a newly loaded schedule, since that is where the server reports
    // them; `first` is the entry from before.
    await holder.reloadUpcomingMatches();
    expect(holder.upcomingMatches[0].isSubscriptionForThisMatchExists).toBe(true);
    expect(holder.upcomingMatches[0].matchTournament.isSubscriptionForThisTournamentExists).toBe(true);

    expect(await holder.unsubscribeFromEvent({ matchId: String(first.id) })).toBe(true);
    // Match 301 is one of the completed ones, and the refusal comes back as false, not as a thrown
    // error.
    expect(await holder.subscribeToEvent({ matchId: '301' })).toBe(false);
  });
});
