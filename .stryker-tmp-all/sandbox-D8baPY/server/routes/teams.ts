// @ts-nocheck
import { isJsonObject, toPlain } from '../../src/models/json/json_value';
import { failure, ok, type ApiReply, type ApiRequest, type Route } from '../http';
import type { Store } from '../store';
import { accountSlice } from '../data/account';
import type { SampleTeam, TeamPick } from '../data/contest_teams';
import { matchArea, matchOfText, playsIn, tournamentIdOf } from '../data/match_world';
import { playerById, playersOfSide, type SamplePlayer } from '../data/players';
import { teamRefusal } from '../data/team_rules';
import { identicalTeam, replacePicks, saveNewTeam, teamById, userTeamsOf } from '../data/teams';
import { MATCHES, type SampleMatch } from '../data/universe';
import { withUser } from './account_session';
import { playerCardJson, pointBreakdownJson, poolPlayerJson, savedTeamJson, teamPreviewJson } from './team_shapes';

// The team area of the sample API: a match's player pool, the user's saved teams (fetch, create
// under the team rules, edit, update, view), another user's team, and a player's card and point
// breakdown in a match.

const matchNotFound = (): ApiReply => failure('Match not found.', 404);
/**
 * Also the answer for a team that exists but belongs to someone else, so a client can't tell the
 * two cases apart.
 */
const teamNotFound = (): ApiReply => failure('Team not found.', 404);
const started = (): ApiReply => failure('The match has already started, teams can no longer be changed.');

/** A match of the lists (the archive has no teams), by the id of a path or body. */
function listedMatch(id: string): SampleMatch | undefined {
  // The match must be the very object held in MATCHES: includes compares by identity, so a copy
  // with the same id would be turned down.
  const match = matchOfText(id);
  return match && MATCHES.includes(match) ? match : undefined;
}

/**
 * Lists the home side's players first, then the away side's. The picked ids only set a flag on
 * each row; they neither filter nor reorder the pool.
 */
function pool(store: Store, match: SampleMatch, picked: ReadonlySet<number>): ApiReply {
  const base = matchArea(store)().seededAt;
  const players = [...playersOfSide(match.home.code), ...playersOfSide(match.away.code)];
  return ok({ players: players.map((p) => poolPlayerJson(match, p, picked.has(p.id), base)) }, 'Match players.');
}

/**
 * Gives undefined in three cases that callers treat alike: no such team, another owner, or a match
 * outside MATCHES.
 */
function ownTeam(store: Store, teamId: string, userId: number): { team: SampleTeam; match: SampleMatch } | undefined {
  const team = teamById(store, teamId);
  const match = team && team.userId === userId ? listedMatch(String(team.matchId)) : undefined;
  return team && match ? { team, match } : undefined;
}

interface TeamBody {
  /**
   * Held as text even when the client sends a number, because updateTeam compares it with the
   * stored match id as strings.
   */
  matchId: string;
  identifier: string;
  picks: TeamPick[];
}

/** The save body's match, identifier and picks; a text when the body is not a team. */
function teamBodyOf(req: ApiRequest): TeamBody | string {
  if (!isJsonObject(req.json)) return 'The team must be sent as a JSON object.';
  // The parsed JSON model isn't a plain object, so it is converted before members are read by
  // name.
  const body = toPlain(req.json) as Record<string, unknown>;
  const matchId = typeof body.match_id === 'number' ? String(body.match_id) : body.match_id;
  if (typeof matchId !== 'string' || matchId === '') return 'The match is required.';
  if (!Array.isArray(body.players)) return 'The players are required.';
  const picks: TeamPick[] = [];
  // The first bad player ends the parse with its message. An empty list or a repeated player
  // passes this loop and is handed on to teamRefusal as it stands.
  for (const item of body.players as unknown[]) {
    if (typeof item !== 'object' || item === null) return 'Every player must be an object.';
    const { player_id: id, is_captain: captain, is_vice_captain: vice } = item as Record<string, unknown>;
    // Ids may come as numbers or as strings of one to nine digits: "0042" gives 42, while "12a" or
    // a ten-digit string gives NaN and fails the next check.
    const playerId = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
    // Catches NaN from the line above and also fractions such as 1.5 sent as JSON numbers.
    if (!Number.isSafeInteger(playerId)) return 'Every player needs a player_id.';
    // Both flags must be real booleans; a missing flag, 1 or "true" is refused rather than read as
    // a truthy value.
    if (typeof captain !== 'boolean' || typeof vice !== 'boolean') return 'Every player needs is_captain and is_vice_captain.';
    picks.push({ playerId, captain, viceCaptain: vice });
  }
  // A missing or non-string team_identifier isn't an error; it becomes an empty string.
  return { matchId, identifier: typeof body.team_identifier === 'string' ? body.team_identifier : '', picks };
}

/** The refusal of a new team identical to one the user already has for the match. */
export const SAME_TEAM_MESSAGE = 'You already have a team with the same players, captain and vice-captain.';

/**
 * Every check returns before saveNewTeam is reached, so a refused request stores nothing. The
 * order also decides which message wins when several things are wrong.
 */
function createTeam(store: Store, req: ApiRequest, userId: number): ApiReply {
  const body = teamBodyOf(req);
  if (typeof body === 'string') return failure(body);
  const match = listedMatch(body.matchId);
  if (!match) return failure('Match not found.');
  // Tested before the team rules, so a late request hears that the match has started even if its
  // picks are invalid too.
  if (match.status !== 'not_started') return started();
  const refusal = teamRefusal(match, body.picks);
  if (refusal) return failure(refusal);
  if (identicalTeam(store, userId, match.id, body.picks)) return failure(SAME_TEAM_MESSAGE);
  const team = saveNewTeam(store, userId, match.id, body.picks, body.identifier, new Date());
  return ok({ user_team_id: team.id }, 'Team created successfully.');
}

/**
 * Ownership is settled before the body is read, so a malformed body for someone else's team still
 * gets the 404. There is no identicalTeam check as in createTeam, so a team sent back unchanged
 * isn't refused as a duplicate.
 */
function updateTeam(store: Store, req: ApiRequest, teamId: string, userId: number): ApiReply {
  const own = ownTeam(store, teamId, userId);
  if (!own) return teamNotFound();
  const body = teamBodyOf(req);
  if (typeof body === 'string') return failure(body);
  // An update can't move a team to another match; the body must repeat the match the team was made
  // for.
  if (body.matchId !== String(own.match.id)) return failure('The team belongs to another match.');
  if (own.match.status !== 'not_started') return started();
  const refusal = teamRefusal(own.match, body.picks);
  if (refusal) return failure(refusal);
  replacePicks(store, own.team, body.picks, body.identifier, new Date());
  return ok({ user_team_id: own.team.id }, 'Team updated successfully.');
}

/**
 * Another user's team: shown once its match has begun, and only when its owner shares the
 * teams of played matches. The owner sees their own team at any time.
 */
function publicTeam(store: Store, ownerText: string, teamId: string, userId: number): ApiReply {
  const team = teamById(store, teamId);
  // The owner in the path must be the team's real owner. The ids are compared as text, so "07"
  // doesn't match user 7 and ends in the 404 below.
  const match = team && String(team.userId) === ownerText ? listedMatch(String(team.matchId)) : undefined;
  if (!team || !match) return teamNotFound();
  // The owner skips both refusals below; for everyone else the start of the match is tested first,
  // then the privacy setting.
  if (team.userId !== userId) {
    if (match.status === 'not_started') return failure('Teams of other players are shown once the match has started.', 403);
    // Only an explicit false hides the team. A missing user record or an unset DISPLAY_TEAM counts
    // as sharing.
    if (accountSlice(store)().users.get(team.userId)?.privacy.DISPLAY_TEAM === false) return failure('This player does not share their teams.', 403);
  }
  return ok(teamPreviewJson(store, team, match, true), 'Team preview.');
}

/** The match and player of a player path, checked against each other and the tournament. */
function playerOfPath(params: Record<string, string>): { match: SampleMatch; player: SamplePlayer } | ApiReply {
  // Uses matchOfText directly instead of listedMatch, so a match outside MATCHES can still show
  // its players.
  const match = matchOfText(params.matchId);
  if (!match || tournamentIdOf(match) !== params.tournamentId) return matchNotFound();
  // The pattern runs before Number because Number would turn "" into 0 and "1e3" into 1000.
  const player = /^\d{1,9}$/.test(params.playerId) ? playerById(Number(params.playerId)) : undefined;
  if (!player || !playsIn(match, player.side)) return failure('Player not found.', 404);
  return { match, player };
}

/**
 * Each handler is wrapped in withUser, which supplies the user whose id the team handlers use for
 * ownership.
 */
export const teamRoutes = (store: Store): Route[] => [
  {
    method: 'GET',
    pattern: 'userTeam/fetch/:matchId',
    handler: withUser(store, (_req, p, user) => {
      const match = listedMatch(p.matchId);
      if (!match) return matchNotFound();
      return ok({ teams: userTeamsOf(store, user.id, match.id).map((t) => savedTeamJson(store, t, match)) }, 'User teams.');
    }),
  },
  {
    method: 'GET',
    pattern: 'match/players/:matchId',
    handler: withUser(store, (_req, p) => {
      const match = listedMatch(p.matchId);
      return match ? pool(store, match, new Set()) : matchNotFound();
    }),
  },
  {
    method: 'GET',
    pattern: 'userTeam/edit/:teamId',
    handler: withUser(store, (_req, p, user) => {
      const own = ownTeam(store, p.teamId, user.id);
      // Sends the whole pool of the match with the team's saved picks flagged, so the client can
      // change the selection from there.
      return own ? pool(store, own.match, new Set(own.team.picks.map((pick) => pick.playerId))) : teamNotFound();
    }),
  },
  { method: 'POST', pattern: 'userTeam/create', handler: withUser(store, (req, _p, user) => createTeam(store, req, user.id)) },
  { method: 'PUT', pattern: 'userTeam/update/:teamId', handler: withUser(store, (req, p, user) => updateTeam(store, req, p.teamId, user.id)) },
  {
    method: 'GET',
    pattern: 'userTeam/view/:teamId',
    handler: withUser(store, (_req, p, user) => {
      const own = ownTeam(store, p.teamId, user.id);
      return own ? ok(teamPreviewJson(store, own.team, own.match, false), 'Team preview.') : teamNotFound();
    }),
  },
  { method: 'GET', pattern: 'public/user/team/:userId/:teamId', handler: withUser(store, (_req, p, user) => publicTeam(store, p.userId, p.teamId, user.id)) },
  {
    method: 'GET',
    pattern: 'match/player/information/:tournamentId/:matchId/:playerId',
    handler: withUser(store, (_req, p) => {
      const found = playerOfPath(p);
      // A found pair has a player member and a refusal doesn't; that member tells them apart, so
      // ApiReply must not gain one of that name.
      return 'player' in found ? ok([playerCardJson(found.player, matchArea(store)().seededAt)], 'Player information.') : found;
    }),
  },
  {
    method: 'GET',
    pattern: 'match/player/stats/:tournamentId/:matchId/:playerId',
    handler: withUser(store, (_req, p) => {
      const found = playerOfPath(p);
      if (!('player' in found)) return found;
      // Before the start the answer is a success with an empty list, not an error; afterwards the
      // list holds one breakdown.
      return ok(found.match.status === 'not_started' ? [] : [pointBreakdownJson(found.match, found.player)], 'Player statistics.');
    }),
  },
];
