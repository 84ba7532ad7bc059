// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import { failure, ok, reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { matchById } from '../data/universe';
import { prizePoolOf, prizeRows, winnerChoices } from '../data/contest_prizes';
import { standingsOf } from '../data/contest_standings';
import { teamOfId } from '../data/contest_team_lookup';
import {
  contestById,
  contestsSlice,
  entriesOf,
  fullPrizePool,
  prizeRowsOf,
  winningPercentageOf,
  type ContestsSlice,
  type SampleContest,
} from '../data/contests';
import {
  categoryJson,
  contestDetailsJson,
  detailEntryJson,
  openContestJson,
  prizeRowJson,
  savedTeamPlayerJson,
  teamJson,
  winningJson,
} from './contest_replies';
import { bodyFields, signedInUser, textField } from './contest_session';
import { contestJoinRoutes } from './contest_join';
import { contestResultRoutes } from './contest_results';

// The contests of a match: the lobby's lists (grouped by category, or one list sorted by a key),
// a contest's detail with the first page of its leaderboard, the prize breakup of a private
// contest being made, the user's joined contests and moving a joined contest to another team.
// The join, creation and result routes live beside this file and are part of this table.

const DETAIL_PAGE_SIZE = 20;

/**
 * The property names are the sort_by values that the list accepts; any other name is answered with
 * a failure. All functions take the slice because the number of filled spots has to be counted
 * from its entries.
 */
const SORT_KEYS: Record<string, (slice: ContestsSlice, c: SampleContest) => number> = {
  PricePool: (_, c) => fullPrizePool(c),
  SpotFilled: (slice, c) => entriesOf(slice, c.id).length,
  EntryFee: (_, c) => c.entryFee,
  WinningPercentage: (_, c) => winningPercentageOf(c),
};

/**
 * Decides what the lobby shows. Private contests and drafts are left out here even for their
 * creator, who reaches them by id through contestDetail.
 */
const isListed = (c: SampleContest, matchId: number) => c.matchId === matchId && c.visibility === 'PUBLIC' && !c.isDraft;

/** A positive whole number from a query value, or the fallback. */
function countOf(value: string | null, fallback: number): number {
  // The null test comes on top because Number turns null into 0. An empty value, 0, -3, 2.5 and
  // plain text all give the fallback.
  const n = Number(value);
  return value !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Answers in one of two shapes: with sort_by a single sorted collection keyed by contest id,
 * without it the discounted contests and the categories as separate lists.
 */
function contestList(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const matchId = Number(params.matchId);
  if (!matchById(matchId)) return failure('Match not found', 404);
  const slice = contestsSlice(store)();
  const limit = countOf(req.query.get('limit'), 5);
  const view = req.query.get('view_by') ?? 'All';
  // Used by both shapes below. Anything but DESC, in whatever case, means ascending.
  const descending = (req.query.get('sort_by_dir') ?? '').toUpperCase() === 'DESC';
  const inView = (c: SampleContest) => view === 'All' || view === '' || String(c.categoryId) === view;
  // Filtering happens before sorting and cutting, so the limit counts only contests that the list
  // may show.
  const listed = slice.contests.filter((c) => isListed(c, matchId) && inView(c));
  const sortBy = req.query.get('sort_by') ?? '';

  if (sortBy !== '') {
    const key = SORT_KEYS[sortBy];
    if (!key) return failure(`Unknown sort key ${sortBy}`);
    // The cut follows the sort, so the limit keeps the top of the order: fees of 50, 10 and 30
    // with DESC and a limit of 2 leave 50 and 30. The result goes out as a Map because a plain
    // object would put keys made of digits into ascending order and lose the sorting.
    const sorted = [...listed].sort((a, b) => (key(slice, a) - key(slice, b)) * (descending ? -1 : 1)).slice(0, limit);
    // The contests come as the values of one object, in the sorted order; the keys are ids.
    return ok(new Map(sorted.map((c) => [c.id, openContestJson(slice, c)])));
  }

  // A direction without a sort key orders by entry fee. With neither, the contests stay in the
  // order of the slice.
  const ordered =
    req.query.has('sort_by_dir') && req.query.get('sort_by_dir') !== ''
      ? [...listed].sort((a, b) => (a.entryFee - b.entryFee) * (descending ? -1 : 1))
      : listed;
  // The limit applies to this list and to each category separately, so a limit of 5 with three
  // categories can return up to 20 contests. A discounted contest is left out of its category, so
  // it is not sent twice.
  const discounted = ordered.filter((c) => c.isDiscounted).slice(0, limit);
  // A Set keeps the order of first appearance, so with ascending fees the category of the cheapest
  // contest comes first. Contests without a category are gathered under 0.
  const categoryIds = [...new Set(ordered.filter((c) => !c.isDiscounted).map((c) => c.categoryId ?? 0))];
  // Dates the category objects. The search covers all contests of the match, drafts included, and
  // the time of seeding stands in when it finds no creation time.
  const firstMade = slice.contests.find((c) => c.matchId === matchId)?.createdAt ?? new Date(slice.seededAt).toISOString();
  return ok({
    discountedContest: discounted.map((c) => openContestJson(slice, c)),
    categoryViseContests: categoryIds.map((id) =>
      categoryJson(
        id,
        ordered
          .filter((c) => !c.isDiscounted && (c.categoryId ?? 0) === id)
          .slice(0, limit)
          .map((c) => openContestJson(slice, c)),
        firstMade,
      ),
    ),
  });
}

/** A contest of the match that the user may see: listed ones, and their own drafts and private ones. */
function visibleContest(slice: ContestsSlice, matchId: number, contestId: string, userId: number): SampleContest | undefined {
  // The match ids are compared as numbers, unlike in the result routes. A path value that is no
  // number arrives as NaN, which equals nothing, so it ends as not found.
  const contest = contestById(slice, contestId);
  if (!contest || contest.matchId !== matchId) return undefined;
  if (contest.isDraft && contest.createdBy !== userId) return undefined;
  return contest;
}

function contestDetail(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = visibleContest(slice, Number(params.matchId), params.contestId, user);
  if (!contest) return failure('Contest not found', 404);
  const standings = standingsOf(store, slice, contest);
  // This route reads no page parameter and gives the first page only. The team count and the total
  // are taken from the full standings, so they do not shrink with the cut.
  const page = standings.slice(0, DETAIL_PAGE_SIZE);
  // 20 standings give one page and 21 give two. An empty leaderboard still has one page, which
  // makes is_last true and next_page null.
  const lastPage = Math.max(1, Math.ceil(standings.length / DETAIL_PAGE_SIZE));
  return ok({
    contestDetails: contestDetailsJson(slice, contest),
    team_count: standings.filter((s) => s.entry.userId === user).length,
    leaderboard: {
      items: page.map(detailEntryJson),
      current_item_count: page.length,
      current_page: 1,
      last_page: lastPage,
      next_page: lastPage > 1 ? 2 : null,
      previous_page: null,
      is_last: lastPage === 1,
      total_items: standings.length,
    },
    winning_breakup: prizeRowsOf(contest).map((row, i) => prizeRowJson(contest, row, i)),
  });
}

/** A query number given as a real or an integer ("100.0", "100"); null when it is none. */
function queryNumber(req: ApiRequest, key: string): number | null {
  // A blank value has to be caught first, because Number turns it into 0 and an empty entry_fee
  // would pass as a free contest.
  const text = req.query.get(key);
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * Works out a prize table for a contest that does not exist yet and stores nothing. The numbers
 * are read from the query although the route is a POST.
 */
function prizeBreakup(store: Store, req: ApiRequest): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const poolSize = queryNumber(req, 'pool_size');
  const entryFee = queryNumber(req, 'entry_fee');
  // Text such as 100.0 passes, since it parses to a whole number. The bounds are checked before
  // winnerChoices and the prize functions run, so these only see sizes from 2 to 10000.
  if (poolSize === null || !Number.isInteger(poolSize) || poolSize < 2 || poolSize > 10_000) {
    return failure('The pool size must be a whole number from 2 to 10000.');
  }
  if (entryFee === null || entryFee < 0 || entryFee > 10_000) return failure('The entry fee must be from 0 to 10000.');
  const choices = winnerChoices(poolSize);
  const asked = req.query.get('no_of_winners');
  // Without the parameter the last of the offered choices is used. A number that is asked for need
  // not be one of the choices, it only has to lie between 1 and the pool size.
  const winners = asked === null ? choices[choices.length - 1] : Number(asked);
  if (!Number.isInteger(winners) || winners < 1 || winners > poolSize) return failure('The number of winners must be from 1 to the pool size.');
  // A fee of 49.9 counts as 49, in the pool as well as in the reply.
  const fee = Math.floor(entryFee);
  const prizePool = prizePoolOf(poolSize, fee);
  // The Map keeps the rows in rank order. In a plain object a key such as 11 would move ahead of
  // 4-10, because whole-number keys come first there.
  const table = new Map(
    prizeRows(prizePool, winners).map((row) => {
      // One winner gives a key of a single rank, such as 1; ranks 4 to 10 give the key 4-10 and a
      // count of 7.
      const count = row.rankTo - row.rankFrom + 1;
      const key = count === 1 ? String(row.rankFrom) : `${row.rankFrom}-${row.rankTo}`;
      return [
        key,
        {
          no_of_winner: count,
          total_prize_amount: row.prizeAmount * count,
          price_per_winner: row.prizeAmount,
          from: row.rankFrom,
          to: row.rankTo,
          percentage: real(row.percentage),
          percentage_rounded: real(Math.round(row.percentage)),
        },
      ] as const;
    }),
  );
  // Each choice is split into at most three single places and a bucket for the rest: 10 winners
  // give 3 and 7, 2 winners give 2 and 0. The first prize is worked out anew for each choice, as
  // the same pool is divided among a different number of winners. With 25 winners in a pool of 100
  // the percentage is 25.
  return reply({
    winning_breakup: table,
    winner_breakup: choices.map((n) => ({
      no_of_winners: n,
      bucket_size: Math.max(0, n - 3),
      no_of_single_bucket: Math.min(n, 3),
      first_prize: prizeRows(prizePool, n)[0]?.prizeAmount ?? 0,
    })),
    prize_pool: prizePool,
    pool_size: poolSize,
    entry_fee: fee,
    no_of_winners: winners,
    winning_percentage: Math.round((winners / poolSize) * 100),
  });
}

function myContests(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const matchId = Number(params.matchId);
  if (!matchById(matchId)) return failure('Match not found', 404);
  // Only the exact value 1 loads the players; otherwise team_players is null, not an empty list.
  const withPlayers = req.query.get('load_team_player') === '1';
  const slice = contestsSlice(store)();
  // Visibility plays no part here, so a joined private contest is listed too. A contest appears
  // once, however many teams the user has in it.
  const joined = slice.contests.filter((c) => c.matchId === matchId && !c.isDraft && entriesOf(slice, c.id).some((e) => e.userId === user));
  return ok(
    joined.map((contest) => {
      // The standings are worked out over all entries and filtered afterwards, so each team keeps
      // its rank in the whole contest.
      const mine = standingsOf(store, slice, contest).filter((s) => s.entry.userId === user);
      // The two prize keys are taken out so that they can follow user_teams in the reply, and the
      // giveaway flag is dropped from this shape.
      const { first_prize, first_prize_final, is_giveaway: _giveaway, ...listed } = openContestJson(slice, contest);
      return {
        ...listed,
        // In the order the teams were entered; the client sorts them by counter.
        user_teams: [...mine]
          .sort((a, b) => a.entry.createdAt.localeCompare(b.entry.createdAt))
          .map((s) => ({
            team: {
              ...teamJson(s.team, s),
              team_players: withPlayers ? s.team.picks.map((pick, i) => savedTeamPlayerJson(s.team, pick, i)) : null,
            },
            winning: winningJson(s),
          })),
        first_prize,
        first_prize_final,
      };
    }),
  );
}

/**
 * Moves an existing entry to another team of the same user. No entry is added or removed, so the
 * filled spots and the final pool stay as they were.
 */
function switchTeam(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = contestById(slice, params.contestId);
  if (!contest) return failure('Contest not found', 404);
  // A match that cannot be found gives undefined here and is refused as well.
  if (matchById(contest.matchId)?.status !== 'not_started') return failure('The match has already started, teams can no longer be switched.');
  const fields = bodyFields(req);
  const oldId = textField(fields, 'old_team_id');
  const newId = textField(fields, 'new_team_id');
  const entries = entriesOf(slice, contest.id);
  // The user id is part of the search, so nobody can move an entry of another user by naming its
  // team.
  const entry = entries.find((e) => e.userId === user && e.teamId === oldId);
  if (!entry) return failure('This team has not joined the contest.');
  const team = teamOfId(store, newId);
  // The new team must exist, belong to the user and be made for the match of this contest.
  if (!team || team.userId !== user || team.matchId !== contest.matchId) return failure('Please choose one of your teams for this match.');
  // Keeps a team from being in the contest twice. It also refuses a switch to the same team, whose
  // id is already among the entries.
  if (entries.some((e) => e.teamId === newId)) return failure('This team has already joined the contest.');
  // The change is made on the entry in place and relies on entriesOf handing out the stored
  // objects. It comes after all checks, so a refused request leaves the entry untouched. The entry
  // keeps its id, its fee paid and its creation time.
  entry.teamId = newId;
  return ok({ contest_id: contest.id, old_team_id: oldId, new_team_id: newId }, 'Team switched successfully');
}

/**
 * Gathers the contest area in one table: the handlers of this file together with the spread join
 * and result routes. The pattern with nothing but a match id stands last, after the more specific
 * paths.
 */
export const contestRoutes = (store: Store): Route[] => [
  { method: 'POST', pattern: 'contest/prize/breakup', handler: (req) => prizeBreakup(store, req) },
  { method: 'GET', pattern: 'contest/upcoming/:matchId/:contestId', handler: (req, p) => contestDetail(store, req, p) },
  { method: 'GET', pattern: 'contest/my/:matchId', handler: (req, p) => myContests(store, req, p) },
  { method: 'POST', pattern: 'contest/participate/:contestId/switch/team', handler: (req, p) => switchTeam(store, req, p) },
  ...contestJoinRoutes(store),
  ...contestResultRoutes(store),
  { method: 'GET', pattern: 'contest/:matchId', handler: (req, p) => contestList(store, req, p) },
];
