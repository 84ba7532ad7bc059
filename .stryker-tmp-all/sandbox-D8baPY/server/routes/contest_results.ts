// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import { failure, ok, reply, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { matchById } from '../data/universe';
import { personById } from '../data/contest_people';
import { teamsReportPdf } from '../data/contest_report';
import { standingsOf, type Standing } from '../data/contest_standings';
import { pickPoints, playerOfPick, playerPoints, type SampleTeam, type TeamPick } from '../data/contest_teams';
import { contestById, contestsSlice, type ContestsSlice, type SampleContest } from '../data/contests';
import { leaderboardRowJson, winningsJson } from './contest_replies';
import { signedInUser } from './contest_session';

// Contests of live and completed matches: the leaderboard page by page, the final prize
// breakup, the teams' report file, the comparison of two teams of a contest and the user's
// money result of a match.

const LEADERBOARD_PAGE_SIZE = 20;
/**
 * The place in this list is the sort key for byRole. A role that is not listed would get -1 from
 * indexOf and sort ahead of the keepers, so a new role has to be added here.
 */
const ROLE_ORDER = ['wk', 'bat', 'all', 'bowl'];

/**
 * Finds the contest and checks it against the match in the path. The match ids are compared as
 * text, so 012 does not match 12. An unknown contest, a wrong match and somebody else's draft all
 * give undefined, and the callers answer the same 404 for each.
 */
function contestOf(slice: ContestsSlice, params: Record<string, string>, userId: number): SampleContest | undefined {
  const contest = contestById(slice, params.contestId);
  if (!contest || String(contest.matchId) !== params.matchId) return undefined;
  return contest.isDraft && contest.createdBy !== userId ? undefined : contest;
}

function leaderboard(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  // signedInUser returns either the id or a finished 401 reply. Testing the type rather than
  // truthiness lets an id of 0 count as a user.
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = contestOf(slice, params, user);
  if (!contest) return failure('Contest not found', 404);
  // A missing page counts as 1, and so do 0, 1.5 and text that is no number. A page past the end
  // is kept as asked: it gives no items, and is_last is true.
  const asked = Number(req.query.get('page') ?? '1');
  const page = Number.isInteger(asked) && asked >= 1 ? asked : 1;
  // The user's own teams come first (the client takes the first row as the user's team), then the rest by rank.
  const ranked = standingsOf(store, slice, contest);
  // Filtering the ranked list twice keeps the rank order inside both groups and leaves the total
  // unchanged. A user ranked 30th is thus found on page 1, and the rows from rank 1 on follow.
  const standings = [...ranked.filter((s) => s.entry.userId === user), ...ranked.filter((s) => s.entry.userId !== user)];
  // 41 standings give 3 pages. The lower bound of 1 keeps an empty contest at one page, so page 1
  // still counts as the last.
  const lastPage = Math.max(1, Math.ceil(standings.length / LEADERBOARD_PAGE_SIZE));
  // Page 2 takes the positions 20 to 39; slice simply returns fewer rows at the end of the list.
  const items = standings.slice((page - 1) * LEADERBOARD_PAGE_SIZE, page * LEADERBOARD_PAGE_SIZE);
  return ok({
    items: items.map(leaderboardRowJson),
    current_item_count: items.length,
    current_page: page,
    last_page: lastPage,
    next_page: page < lastPage ? page + 1 : null,
    previous_page: page > 1 ? page - 1 : null,
    is_last: page >= lastPage,
    total_items: standings.length,
  });
}

/**
 * Uses the same lookup as the leaderboard, so a draft is shown to its creator only.
 */
function winnings(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = contestOf(slice, params, user);
  if (!contest) return failure('Contest not found', 404);
  return ok(winningsJson(slice, contest));
}

/**
 * The path has no match id, so the contest is looked up directly and a draft is refused even to
 * its creator. The address must stay in step with the teams.pdf pattern in the route table, which
 * reportFile serves.
 */
function reportLink(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const contest = contestById(contestsSlice(store)(), params.contestId);
  if (!contest || contest.isDraft) return failure('Contest not found', 404);
  // On the address the request came to, so that the file is fetched from this very server.
  return ok({ url: `${req.origin}/api/v1/report/leaderboard/${encodeURIComponent(contest.id)}/teams.pdf` }, 'Report ready');
}

/** The report file itself, for a signed-in user as every other user route. */
function reportFile(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  // The user and draft checks of reportLink are repeated because the file can be requested without
  // asking for the link first.
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = contestById(slice, params.contestId);
  if (!contest || contest.isDraft) return failure('Contest not found', 404);
  // The lines keep the order of the standings; the user's own teams are not moved to the front as
  // they are on the leaderboard.
  const lines = standingsOf(store, slice, contest).map((s) => ({
    rank: s.rank,
    gameName: personById(s.entry.userId).gameName,
    team: `T${s.team.counter}`,
    points: s.points,
  }));
  // The reply is put together by hand because the body is the document itself and not a JSON
  // answer.
  return { status: 200, body: teamsReportPdf(`${contest.name} - match ${contest.matchId}`, lines) };
}

/** One player as a compared team holds it. */
function comparedPlayer(team: SampleTeam, pick: TeamPick): Record<string, unknown> {
  // The pick must be an element of this team's own picks, because indexOf compares by identity. A
  // copy, or the other team's pick of the same player, would give -1 and an id that ends in 00.
  const player = playerOfPick(pick);
  return {
    id: `${team.id}${String(team.picks.indexOf(pick) + 1).padStart(2, '0')}`,
    team_id: String(player.side.id),
    user_team_id: team.id,
    match_id: String(team.matchId),
    team_name: player.side.name,
    is_captain: pick.captain,
    is_vice_captain: pick.viceCaptain,
    is_announced: player.announced,
    player_credit_points: real(player.credit),
    player_id: String(player.id),
    player_info: {
      player_id: String(player.id),
      name: player.name,
      nationality: { short_code: 'IN', code: 'IND', name: 'India', official_name: 'Republic of India', is_region: false },
      seasonal_role: player.role,
      img_url: null,
    },
    player_fantasy_points: { player_key: String(player.id), total_fantasy_points: pickPoints(team.matchId, pick) },
  };
}

/** The user's money result of a match: entry fees paid against prizes won, over all its contests. */
function matchResult(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const match = matchById(Number(params.matchId));
  if (!match) return failure('Match not found', 404);
  const slice = contestsSlice(store)();
  let spent = 0;
  let won = 0;
  // Drafts are left out. The inner loop adds up every entry of the user, so three teams in one
  // contest count three fees and three possible prizes.
  for (const contest of slice.contests.filter((c) => c.matchId === match.id && !c.isDraft)) {
    for (const s of standingsOf(store, slice, contest)) {
      if (s.entry.userId !== user) continue;
      spent += s.entry.paid;
      won += s.won;
    }
  }
  // The difference is sent without a sign and the type carries the direction: 100 spent and 80 won
  // gives 20 and Loss.
  return reply({
    total_spent: spent,
    total_win: won,
    net_difference: Math.abs(won - spent),
    difference_type: won > spent ? 'Profit' : won < spent ? 'Loss' : 'Even',
  });
}

/**
 * Picks of the same role compare as 0, and as the sort is stable they stay in the order of the
 * team.
 */
const byRole = (a: TeamPick, b: TeamPick) => ROLE_ORDER.indexOf(playerOfPick(a).role) - ROLE_ORDER.indexOf(playerOfPick(b).role);

/**
 * Compares two teams of one contest: first the totals, then the players both have, then the
 * remaining players side by side.
 */
function teamVersus(store: Store, req: ApiRequest, params: Record<string, string>): ApiReply {
  const user = signedInUser(store, req);
  if (typeof user !== 'number') return user;
  const slice = contestsSlice(store)();
  const contest = contestOf(slice, params, user);
  if (!contest) return failure('Contest not found', 404);
  const standings = standingsOf(store, slice, contest);
  // The teams are searched among the contest's standings rather than among all teams, so the id of
  // a team that has not joined ends in the 404 below.
  const a = standings.find((s) => s.team.id === params.teamA);
  const b = standings.find((s) => s.team.id === params.teamB);
  if (!a || !b) return failure('Both teams must have joined the contest.', 404);
  // Other users' teams stay hidden until the match starts.
  if (matchById(contest.matchId)?.status === 'not_started' && (a.team.userId !== user || b.team.userId !== user)) {
    // A user may still compare two teams of their own before the start, since the refusal needs at
    // least one team of somebody else.
    return failure("Other players' teams can be seen once the match has started.", 403);
  }
  const inB = new Set(b.team.picks.map((p) => p.playerId));
  const inA = new Set(a.team.picks.map((p) => p.playerId));
  // These picks belong to team A. Team B's pick of the same player can have other captain flags,
  // so the reply looks it up again in B by player id.
  const shared = a.team.picks.filter((p) => inB.has(p.playerId));
  // filter makes a new array, so the sort does not disturb the stored team. Both rests are sorted
  // by role because they are paired by position below: a keeper and a bowler against a batter and
  // a bowler give keeper with batter and bowler with bowler.
  const onlyA = a.team.picks.filter((p) => !inB.has(p.playerId)).sort(byRole);
  const onlyB = b.team.picks.filter((p) => !inA.has(p.playerId)).sort(byRole);
  const userOf = (s: Standing) => ({ id: String(s.entry.userId), game_name: personById(s.entry.userId).gameName, avatar: personById(s.entry.userId).avatar });
  // Equal points count as POSITIVE with a difference of 0. The total of a shared player is taken
  // from the match and the player alone, so it does not depend on either team's captain flags,
  // while comparedPlayer scores each pick.
  return reply({
    team_1_user: userOf(a),
    team_1_points: real(a.points),
    team_1_rank: a.rank,
    team_1_team_counter: a.team.counter,
    team_2_user: userOf(b),
    team_2_points: real(b.points),
    team_2_rank: b.rank,
    team_2_team_counter: b.team.counter,
    point_diff: real(Math.abs(a.points - b.points)),
    point_diff_type: a.points >= b.points ? 'POSITIVE' : 'NEGATIVE',
    same_players: shared.map((pick) => ({
      team_1: comparedPlayer(a.team, pick),
      team_2: comparedPlayer(
        b.team,
        b.team.picks.find((p) => p.playerId === pick.playerId)!,
      ),
      total_points: playerPoints(contest.matchId, pick.playerId),
    })),
    different_players: onlyA.map((pickA, i) => {
      // Teams of equal size leave rests of equal length. Where B has no partner at this position,
      // team_2 is null and its points count as 0.
      const pickB = onlyB[i];
      const pointsA = pickPoints(contest.matchId, pickA);
      const pointsB = pickB ? pickPoints(contest.matchId, pickB) : 0;
      // With 30 points against 42 the difference is 12 and the type NEGATIVE, seen from team A.
      return {
        team_1: comparedPlayer(a.team, pickA),
        team_2: pickB ? comparedPlayer(b.team, pickB) : null,
        team_1_total_points: pointsA,
        team_2_total_points: pointsB,
        point_diff: Math.abs(pointsA - pointsB),
        point_diff_type: pointsA >= pointsB ? 'POSITIVE' : 'NEGATIVE',
      };
    }),
  });
}

/**
 * contestRoutes spreads this list into its own table. Each handler closes over the store and takes
 * the slice anew for each request.
 */
export const contestResultRoutes = (store: Store): Route[] => [
  { method: 'GET', pattern: 'contest/:matchId/:contestId/leaderboard', handler: (req, p) => leaderboard(store, req, p) },
  { method: 'GET', pattern: 'contest/:matchId/result', handler: (req, p) => matchResult(store, req, p) },
  { method: 'GET', pattern: 'contest/:matchId/:contestId/winnings', handler: (req, p) => winnings(store, req, p) },
  { method: 'GET', pattern: 'contest/:matchId/:contestId/:teamA/versus/:teamB', handler: (req, p) => teamVersus(store, req, p) },
  { method: 'GET', pattern: 'report/leaderboard/:contestId', handler: (req, p) => reportLink(store, req, p) },
  { method: 'GET', pattern: 'report/leaderboard/:contestId/teams.pdf', handler: (req, p) => reportFile(store, req, p) },
];
