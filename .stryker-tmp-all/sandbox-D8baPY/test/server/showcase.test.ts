// @ts-nocheck
// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ContestWiseWinnersResponse } from '../../src/models/contest_wise_winners_response';
import { MatchWiseWinnersResponse } from '../../src/models/match_wise_winner_response';
import { PromotionalBannerResponse } from '../../src/models/promotional_banner_response';
import { TournamentAllResponse } from '../../src/models/tournament_all_response';
import { textFormOf } from '../../src/models/json/text_form';
import { startAccountApi, type AccountApi } from './account_client';

// The home banners, the tournaments, the winners pages and the winners of one contest.

let api: AccountApi;
beforeAll(async () => {
  api = await startAccountApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The status is not checked here. The returned page has a "data" list of its own, which holds the
 * matches.
 */
const winnersPage = async (query: string) => MatchWiseWinnersResponse.fromJson((await api.call('GET', `match/winners?${query}`)).json).data;

describe('banners and tournaments', () => {
  it('gives the active banners with pictures', async () => {
    const banners = PromotionalBannerResponse.fromJson((await api.call('GET', 'advertisement/slider')).json).data;
    expect(banners.length).toBeGreaterThan(0);
    // The condition would hold for an empty list as well, hence the length check before it.
    expect(banners.every((b) => b.isActive === true && String(b.url).startsWith('data:image/svg+xml'))).toBe(true);
  });

  it('lists the tournaments that filter the winners', async () => {
    const tournaments = TournamentAllResponse.fromJson((await api.call('GET', 'tournament/all')).json).data ?? [];
    expect(tournaments.map((t) => t.id)).toEqual(['1', '2']);
  });
});

describe('winners', () => {
  it('pages the finished matches, latest first, each with its headline contest and winners', async () => {
    const first = await winnersPage('limit=1');
    expect(first.data.map((m) => m.id)).toEqual(['301']);
    const winners = first.data[0].publicContest.winners ?? [];
    expect(winners.length).toBeGreaterThan(0);
    // Equal ranks are allowed, since the order need only not fall: 1, 2, 2, 4 passes. Ranks are
    // turned into numbers first so that 10 sorts after 2.
    expect(winners.map((w) => Number(w.rank))).toEqual([...winners.map((w) => Number(w.rank))].sort((a, b) => a - b));

    // The cursor is turned into text before it goes into the query, and the last check compares
    // that same text form with "null".
    const second = await winnersPage(`limit=1&cursor=${textFormOf(first.nextCursor)}`);
    expect(second.data.map((m) => m.id)).toEqual(['302']);
    expect(second.nextCursor).toBeNull();
    expect(textFormOf(second.prevCursor)).not.toBe('null');
  });

  it('filters by tournament', async () => {
    // Tournament 2 is in the list above but has no finished match, so the filter gives an empty
    // page and not an error.
    expect((await winnersPage('limit=10&tournament_id=2')).data).toEqual([]);
    expect((await winnersPage('limit=10&tournament_id=1')).data).toHaveLength(2);
  });

  it("gives one contest of a match with the match's public contests and its winners' teams", async () => {
    const page = await winnersPage('limit=1');
    // The contest id comes from the winners page, so both endpoints are compared on the same
    // contest, down to the number of its winners.
    const contestId = textFormOf(page.data[0].publicContest.id);
    const reply = ContestWiseWinnersResponse.fromJson((await api.call('GET', `match/301/${contestId}/winners`)).json);
    expect(reply.data?.publicContest?.id).toBe(contestId);
    expect(reply.data?.publicContestList?.length).toBeGreaterThan(1);
    const rows = reply.data?.publicContest?.winners ?? [];
    expect(rows.length).toBe(page.data[0].publicContest.winners?.length);
    expect(rows.every((w) => w.team !== null && w.user !== null)).toBe(true);
  });

  // The second path has an empty segment where the contest id belongs, which must not fall through
  // to another route. Match 101 exists but has not been played, so it has no winners to show.
  it.each([
    ['an unknown contest', 'match/301/0/winners'],
    ['no contest', 'match/301//winners'],
    ['a match not finished', 'match/101/1011/winners'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await api.call('GET', path)).status).toBe(404);
  });
});
