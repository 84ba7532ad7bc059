// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import { personById } from '../data/contest_people';
import { COMMISSION_PERCENT, type PrizeRow } from '../data/contest_prizes';
import { playerOfPick, type SampleTeam, type TeamPick } from '../data/contest_teams';
import { type Standing } from '../data/contest_standings';
import {
  CATEGORIES,
  contestStatusOf,
  entriesOf,
  finalPrizePool,
  fullPrizePool,
  prizeRowsOf,
  winningPercentageOf,
  type ContestsSlice,
  type SampleContest,
} from '../data/contests';

// The reply shapes of the contest area, built from the sample data. Amounts that the client
// reads as reals (shares, credits, points) are written as reals.

type Json = Record<string, unknown>;

/**
 * The index is the row's zero-based place in its prize table and only serves the id: it is
 * appended to the contest id as index + 1, so contest 12 with index 0 gives 121 and with index 3
 * gives 124. The contest id must consist of digits for the number to come out. firstPrizes passes
 * 0, so its rows carry the same id as the first row of a full breakup.
 */
export function prizeRowJson(contest: SampleContest, row: PrizeRow, index: number): Json {
  // Both ranks are inclusive, hence the + 1: ranks 4 to 10 are 7 winners, and a row from 1 to 1 is
  // one winner. The prize amount is per winner, so a row of 50 over those 7 ranks totals 350.
  const count = row.rankTo - row.rankFrom + 1;
  return {
    id: Number(`${contest.id}${index + 1}`),
    contest_id: contest.id,
    no_of_winners: count,
    rank_from: row.rankFrom,
    rank_to: row.rankTo,
    percentage: real(row.percentage),
    prize_amount: row.prizeAmount,
    total_prize_amount: row.prizeAmount * count,
    is_active: true,
    created_at: contest.createdAt,
    updated_at: contest.updatedAt,
  };
}

/** The members that the list, detail and winnings shapes of a contest share, in their order. */
function contestHead(contest: SampleContest): Json {
  // A contest without a creator gets a null game name and skips the person lookup. The prize pool
  // here is the full one; the pool that depends on the entries so far is used only for the final
  // prizes.
  return {
    id: contest.id,
    invitation_code: contest.invitationCode,
    created_by: contest.createdBy,
    name: contest.name,
    game_name: contest.createdBy === null ? null : personById(contest.createdBy).gameName,
    prize_pool: fullPrizePool(contest),
    pool_size: contest.poolSize,
    entry_fee: contest.entryFee,
    is_discounted: contest.isDiscounted,
    max_team_entry_limit: contest.maxTeamEntryLimit,
    max_bonus_amount: contest.maxBonusAmount,
    winning_percentage: winningPercentageOf(contest),
  };
}

/**
 * Kept apart from contestHead because the detail and winnings shapes put the commission between
 * the two parts, and the order of the spreads is the order of the keys in the reply. The filled
 * spots are counted from the slice's entries on each call, so there is no stored counter to keep
 * in step when somebody joins.
 */
function contestTail(slice: ContestsSlice, contest: SampleContest): Json {
  return {
    match_id: contest.matchId,
    status: contestStatusOf(contest),
    contest_type: contest.contestType,
    contest_method: 'FULL_MATCH',
    visibility: contest.visibility,
    category_id: contest.categoryId,
    spot_filled: entriesOf(slice, contest.id).length,
    is_paid: contest.entryFee > 0,
    is_draft: contest.isDraft,
    should_respawn: contest.shouldRespawn,
  };
}

/**
 * Builds the prize table twice and takes its top row: once without a pool argument, and once for
 * the final pool worked out from the current number of entries. An empty table has no element 0,
 * so the matching key becomes null instead of failing in prizeRowJson.
 */
function firstPrizes(slice: ContestsSlice, contest: SampleContest): Json {
  const first = prizeRowsOf(contest)[0];
  const final = prizeRowsOf(contest, finalPrizePool(contest, entriesOf(slice, contest.id).length))[0];
  return {
    first_prize: first ? prizeRowJson(contest, first, 0) : null,
    first_prize_final: final ? prizeRowJson(contest, final, 0) : null,
  };
}

/** A contest open for joining, as the contest lists give it. */
export function openContestJson(slice: ContestsSlice, contest: SampleContest): Json {
  // myContests takes this shape apart by key name (first_prize, first_prize_final and
  // is_giveaway), so renaming one of these keys changes that reply too.
  return {
    ...contestHead(contest),
    ...contestTail(slice, contest),
    created_at: contest.createdAt,
    updated_at: contest.updatedAt,
    ...firstPrizes(slice, contest),
    is_giveaway: contest.isGiveaway,
  };
}

/** A contest as its detail gives it. */
export function contestDetailsJson(slice: ContestsSlice, contest: SampleContest): Json {
  // Differs from the open shape by the commission, placed between head and tail, and by the
  // is_active flag.
  return {
    ...contestHead(contest),
    our_commission: COMMISSION_PERCENT,
    ...contestTail(slice, contest),
    is_active: true,
    created_at: contest.createdAt,
    updated_at: contest.updatedAt,
    ...firstPrizes(slice, contest),
    is_giveaway: contest.isGiveaway,
  };
}

/** A contest of a live or completed match with its final prize rows. */
export function winningsJson(slice: ContestsSlice, contest: SampleContest): Json {
  // The id is taken out of the head so that match_id can stand second, before the other head keys.
  // The tail sets match_id again to the same value, and a repeated key keeps its first position,
  // so the order holds.
  const { id, ...head } = contestHead(contest);
  // The rows come from the pool for the actual number of entries, not from the full pool that
  // prize_pool shows in the same reply.
  const rows = prizeRowsOf(contest, finalPrizePool(contest, entriesOf(slice, contest.id).length));
  return {
    id,
    match_id: contest.matchId,
    ...head,
    our_commission: COMMISSION_PERCENT,
    ...contestTail(slice, contest),
    is_active: true,
    created_at: contest.createdAt,
    updated_at: contest.updatedAt,
    final_winning_breakup: rows.map((row, i) => prizeRowJson(contest, row, i)),
  };
}

/** One player of a team, with the keys that every team player shape starts with. */
function teamPlayerHead(team: SampleTeam, pick: TeamPick, index: number): Json {
  // The id is the team id followed by the one-based place of the pick in two digits: index 0 of
  // team 7 gives 701 and index 10 gives 711. comparedPlayer in the results routes builds the same
  // id by itself, so both must change together. Ids are written as text here, while teamJson
  // passes the match id on as it is stored.
  const player = playerOfPick(pick);
  return {
    id: `${team.id}${String(index + 1).padStart(2, '0')}`,
    user_team_id: team.id,
    match_id: String(team.matchId),
    team_name: player.side.name,
    team_code: player.side.code,
    team_id: String(player.side.id),
    player_id: String(player.id),
    player_role: player.role,
    is_captain: pick.captain,
    is_vice_captain: pick.viceCaptain,
  };
}

/** A player of an entry's team in a contest detail. */
export function detailTeamPlayerJson(team: SampleTeam, pick: TeamPick, index: number): Json {
  const player = playerOfPick(pick);
  // The announced flag stands at the top level in this shape, while the saved team shape carries
  // it inside player_info. Both time stamps are the team's creation time.
  return {
    ...teamPlayerHead(team, pick, index),
    is_announced: player.announced,
    player_credit_points: real(player.credit),
    created_at: team.createdAt,
    updated_at: team.createdAt,
  };
}

/** A player of a saved team, as the user's teams give it. */
export function savedTeamPlayerJson(team: SampleTeam, pick: TeamPick, index: number): Json {
  const player = playerOfPick(pick);
  // The side appears twice, flat from the head with a text id and nested with the id as it is
  // stored. myContests asks for this shape only when the request wants the players loaded.
  return {
    ...teamPlayerHead(team, pick, index),
    player_credit_points: real(player.credit),
    created_at: team.createdAt,
    updated_at: team.createdAt,
    player_belongs_from_team: { id: player.side.id, code: player.side.code, name: player.side.name },
    player_info: { player_id: String(player.id), name: player.name, gender: 'male', img_url: null, is_announced: player.announced },
  };
}

/** The keys of a team that the detail and the user's contests share. */
export function teamJson(team: SampleTeam, standing: Standing | undefined): Json {
  // The standing may be undefined: the points are then 0 and the rank is null, which tells an
  // unranked team from one that is ranked with no points.
  return {
    id: team.id,
    user_id: team.userId,
    team_identifier: `T${team.counter}`,
    team_counter: team.counter,
    match_id: team.matchId,
    team_fantasy_points: real(standing?.points ?? 0),
    team_rank: standing?.rank ?? null,
    is_enabled: true,
    created_at: team.createdAt,
    updated_at: team.createdAt,
  };
}

/**
 * Copies four named fields instead of passing the person on, so a field added to the sample people
 * does not reach the client by itself.
 */
export function userJson(userId: number): Json {
  const person = personById(userId);
  return { id: person.id, name: person.name, game_name: person.gameName, avatar: person.avatar };
}

/** A leaderboard entry of a contest detail. */
export function detailEntryJson(standing: Standing): Json {
  // The entry supplies the ids and times, the team its counter and picks, and the standing the
  // rank and points. Callers hand this function straight to map, which also passes an index, so a
  // second parameter added here would silently receive that index.
  const { entry, team } = standing;
  return {
    id: entry.id,
    contest_id: entry.contestId,
    match_id: team.matchId,
    user_id: entry.userId,
    user_team_id: team.id,
    user_team_rank: standing.rank,
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
    points: real(standing.points),
    game_name: personById(entry.userId).gameName,
    user_team_counter: team.counter,
    current_rank: standing.rank,
    team_players: team.picks.map((pick, i) => detailTeamPlayerJson(team, pick, i)),
    team: teamJson(team, standing),
    user: userJson(entry.userId),
  };
}

/** A row of a live or completed leaderboard page. */
export function leaderboardRowJson(standing: Standing): Json {
  const { entry, team } = standing;
  // Leaner than the detail entry: no players, and a team object without match id or time stamps.
  // The rank is given three times, under the row's two keys and in the team. winning_single is
  // null unless the standing won more than 0.
  return {
    id: entry.id,
    match_id: team.matchId,
    user_id: entry.userId,
    contest_id: entry.contestId,
    user_team_id: team.id,
    user_team_rank: standing.rank,
    points: real(standing.points),
    game_name: personById(entry.userId).gameName,
    user_team_counter: team.counter,
    current_rank: standing.rank,
    user: userJson(entry.userId),
    team: {
      id: team.id,
      user_id: team.userId,
      team_identifier: `T${team.counter}`,
      team_counter: team.counter,
      team_fantasy_points: real(standing.points),
      team_rank: standing.rank,
    },
    winning_single: standing.won > 0 ? { id: Number(entry.id), user_team_id: team.id, contest_id: entry.contestId, winning_amount: standing.won } : null,
  };
}

/** What an entry won, for the user's contests; null when it won nothing. */
export function winningJson(standing: Standing): Json | null {
  // The caller writes the null into the reply as it is. For a winning entry the id is the numeric
  // entry id, the same one that winning_single carries on the leaderboard.
  if (standing.won <= 0) return null;
  const { entry, team } = standing;
  return {
    id: Number(entry.id),
    user_id: entry.userId,
    user_team_id: team.id,
    contest_id: entry.contestId,
    rank: standing.rank,
    points: real(standing.points),
    amount: standing.won,
    winning_amount: standing.won,
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
  };
}

/**
 * contestList passes id 0 for contests without a category. An id that CATEGORIES does not hold
 * still gives a complete object, only with an empty name.
 */
export function categoryJson(id: number, contests: Json[], createdAt: string): Json {
  const category = CATEGORIES.find((c) => c.id === id);
  return { id, name: category?.name ?? '', is_enabled: true, created_at: createdAt, updated_at: createdAt, contests };
}
