// @ts-nocheck
import { real } from '../../src/models/json/json_value';
import type { Store } from '../store';
import { playerOfPick, teamPoints, type SampleTeam, type TeamPick } from '../data/contest_teams';
import { finishedMatchesOf, lineUpsOut, tournamentIdOf } from '../data/match_world';
import { figuresOf, formOf, pointsIn, sharesOf, POINTS } from '../data/player_figures';
import type { SamplePlayer, SampleRole } from '../data/players';
import { istText, utcText } from '../data/sample_time';
import { hasJoined, notesOf, rankOf } from '../data/teams';
import type { SampleMatch } from '../data/universe';
import { INDIA, recordTime, startOf } from './match_shapes';

// The reply shapes of the team area: the player pool, saved teams and their previews, and the
// players' cards and point breakdowns. Credits and points go out as reals.

type Json = Record<string, unknown>;

/**
 * Lists what a role can do, not just its name: a keeper also counts as a batter, and an
 * all-rounder as both batter and bowler.
 */
const SKILLS: Record<SampleRole, string[]> = { wk: ['wk', 'bat'], bat: ['bat'], all: ['bat', 'bowl'], bowl: ['bowl'] };

const sideOf = (player: SamplePlayer): Json => ({ id: String(player.side.id), code: player.side.code, name: player.side.name });

/**
 * The && passes a missing style through as it is, so a player without one gets no object.
 * Otherwise the style is copied with one more key: pace 'slow' becomes 'spin' and every other pace
 * 'seam'.
 */
const bowlingStyleOf = (player: SamplePlayer): Json | null =>
  player.bowlingStyle && { ...player.bowlingStyle, bowling_type: player.bowlingStyle.pace === 'slow' ? 'spin' : 'seam' };

/** The player's row in a match; its id is the pool's own, apart from the player's id. */
const poolIdOf = (match: SampleMatch, player: SamplePlayer): number => match.id * 10_000 + player.id;

/** The player's profile in the pool and in the statistics lists alike. */
const profileOf = (player: SamplePlayer) => ({
  date_of_birth: player.dateOfBirth,
  seasonal_role: player.role,
  roles: [player.role],
  batting_style: player.battingStyle,
  bowling_style: bowlingStyleOf(player),
  skills: SKILLS[player.role],
  credit: real(player.credit),
  img_url: null,
});

/** What a player of a match looks like in every list of players. */
function playerHead(match: SampleMatch, player: SamplePlayer): Json {
  // For match 12 and player 345 the id is the number 120345, while player_id is the text "345".
  // Pool ids stay distinct across matches as long as player ids are below 10,000.
  return {
    id: poolIdOf(match, player),
    player_id: String(player.id),
    team_id: String(player.side.id),
    match_id: String(match.id),
    name: player.name,
    jersey_name: player.shortName,
    legal_name: player.name,
    gender: 'male',
  };
}

/** One player of a match's pool; `picked` marks the players of the team being edited. */
export function poolPlayerJson(match: SampleMatch, player: SamplePlayer, picked: boolean, base: number): Json {
  // The form gives two different totals: season goes out as total_fantasy_points and last as
  // past_fantasy_points. Neither is the score in this match, which matchStatsJson reports.
  const form = formOf(player);
  const shares = sharesOf(player);
  return {
    ...playerHead(match, player),
    nationality: INDIA,
    ...profileOf(player),
    is_announced: lineUpsOut(match) && player.announced,
    extras: null,
    created_at: recordTime(base),
    updated_at: recordTime(base),
    total_fantasy_points: real(form.season),
    is_player_selected_exists: picked,
    player_belongs_from_team: sideOf(player),
    selected_by: shares.selectedBy,
    selected_c_by: shares.captainBy,
    selected_vc_by: shares.viceCaptainBy,
    past_fantasy_points: real(form.last),
  };
}

/**
 * Takes the announced flag straight from the player, whereas poolPlayerJson also requires the
 * match's line-ups to be out.
 */
const playerInfoOf = (player: SamplePlayer): Json => ({
  player_id: String(player.id),
  name: player.name,
  gender: 'male',
  img_url: null,
  is_announced: player.announced,
});

/** The keys that every saved-team player starts with. */
function pickHead(team: SampleTeam, pick: TeamPick, player: SamplePlayer): Json {
  // The captain flags belong to the pick and the rest to the player, so the same player can be
  // captain in one team and not in another. Saved teams and both previews build on these keys.
  return {
    user_team_id: team.id,
    team_name: player.side.name,
    team_code: player.side.code,
    player_id: String(player.id),
    player_role: player.role,
    is_captain: pick.captain,
    is_vice_captain: pick.viceCaptain,
  };
}

/**
 * Appends the position, counted from 1 and padded to two digits, to the team id: team "57" gives
 * "5701" for the first pick and "5711" for the eleventh. The id follows the order of the picks, so
 * reordering them changes which player an id names.
 */
const pickIdOf = (team: SampleTeam, index: number): string => `${team.id}${String(index + 1).padStart(2, '0')}`;

/** One of the user's saved teams, with its eleven players. */
export function savedTeamJson(store: Store, team: SampleTeam, match: SampleMatch): Json {
  // The identifier and the update time live in the store's notes, while the creation time is on
  // the team itself.
  const notes = notesOf(store, team);
  // team_rank stays null while the match has not started, and rankOf is not called until then.
  return {
    id: team.id,
    user_id: team.userId,
    team_identifier: notes.identifier,
    team_counter: team.counter,
    match_id: String(team.matchId),
    team_fantasy_points: real(teamPoints(team)),
    team_rank: match.status === 'not_started' ? null : rankOf(store, team),
    is_enabled: true,
    created_at: team.createdAt,
    updated_at: notes.updatedAt,
    is_participated_exists: hasJoined(store, team),
    team_players: team.picks.map((pick, i) => {
      const player = playerOfPick(pick);
      // The keys are unpacked rather than spread so that match_id and team_id can stand between
      // them in the reply.
      const { user_team_id, team_name, team_code, player_id, player_role, is_captain, is_vice_captain } = pickHead(team, pick, player);
      return {
        id: pickIdOf(team, i),
        user_team_id,
        match_id: String(team.matchId),
        team_name,
        team_code,
        team_id: String(player.side.id),
        player_id,
        player_role,
        is_captain,
        is_vice_captain,
        player_credit_points: real(player.credit),
        created_at: team.createdAt,
        updated_at: notes.updatedAt,
        player_belongs_from_team: sideOf(player),
        player_info: playerInfoOf(player),
      };
    }),
    player_belongs_from_team: null,
  };
}

/** The preview of a team: the user's own (`public` false) or another user's. */
export function teamPreviewJson(store: Store, team: SampleTeam, match: SampleMatch, publicView: boolean): Json {
  // The publicView flag changes only the keys of each player further down; the team's own keys are
  // the same in both views.
  const notes = notesOf(store, team);
  return {
    tournament_id: tournamentIdOf(match),
    match_id: String(match.id),
    team_preview: {
      id: team.id,
      team_identifier: notes.identifier,
      team_counter: team.counter,
      team_fantasy_points: real(teamPoints(team)),
      team_players: team.picks.map((pick, i) => {
        const player = playerOfPick(pick);
        const head = pickHead(team, pick, player);
        const credit = real(player.credit);
        // The figure depends on the match and the player alone. The pick is not passed in, so
        // being captain or vice captain does not change it here.
        const points = real(pointsIn(match, player.id));
        // The user's own view is the short one: the shared keys, credit, points, side and player
        // info.
        if (!publicView) {
          return {
            ...head,
            player_credit_points: credit,
            total_fantasy_points: points,
            player_belongs_from_team: sideOf(player),
            player_info: playerInfoOf(player),
          };
        }
        // Another user's view adds the row id, the match and side ids, the announced flag and the
        // two times, which the short view leaves out.
        return {
          id: pickIdOf(team, i),
          user_team_id: head.user_team_id,
          match_id: String(match.id),
          team_name: head.team_name,
          team_code: head.team_code,
          team_id: String(player.side.id),
          player_id: head.player_id,
          player_role: head.player_role,
          is_captain: head.is_captain,
          is_vice_captain: head.is_vice_captain,
          is_announced: player.announced,
          player_credit_points: credit,
          created_at: team.createdAt,
          updated_at: notes.updatedAt,
          total_fantasy_points: points,
          player_belongs_from_team: sideOf(player),
          player_info: playerInfoOf(player),
        };
      }),
    },
  };
}

/** A player as the statistics lists give it: the pool's keys and the figures of the match. */
function statsPlayerHead(match: SampleMatch, player: SamplePlayer, base: number): Json {
  // Both ids are taken out of the head so that entity_player_id can follow them directly; the
  // remaining keys are spread after it.
  const { id, player_id, ...head } = playerHead(match, player);
  return {
    id,
    player_id,
    entity_player_id: `e${player.id}`,
    ...head,
    nationality: { name: INDIA.name },
    ...profileOf(player),
    document_id: null,
    is_announced: player.announced,
    extras: null,
    exception_comment: null,
    exception_data: null,
    created_at: recordTime(base),
    updated_at: recordTime(base),
  };
}

/** One player's fantasy statistics of a match. */
export function matchStatsJson(match: SampleMatch, player: SamplePlayer, base: number): Json {
  // These are the same shares as in the pool, but the captain keys are spelled selected_cap_by and
  // selected_vcap_by here, not selected_c_by and selected_vc_by.
  const shares = sharesOf(player);
  return {
    ...statsPlayerHead(match, player, base),
    total_fantasy_points: real(pointsIn(match, player.id)),
    selected_by: shares.selectedBy,
    selected_cap_by: shares.captainBy,
    selected_vcap_by: shares.viceCaptainBy,
    player_belongs_from_team: sideOf(player),
  };
}

/** How many recent matches a player's card lists. */
export const RECENT_MATCHES = 5;

/** The player's card: the player and the latest finished matches with the points in each. */
export function playerCardJson(player: SamplePlayer, base: number): Json {
  // The card's own total is the season figure; the points of single matches appear only inside
  // last_match_statistics. That list is shorter than RECENT_MATCHES when the side has finished
  // fewer matches, and empty when it has finished none.
  const form = formOf(player);
  return {
    name: player.name,
    team_code: player.side.code,
    total_fantasy_points: real(form.season),
    nationality: { name: INDIA.name },
    date_of_birth: player.dateOfBirth,
    seasonal_role: player.role,
    batting_style: player.battingStyle,
    bowling_style: bowlingStyleOf(player),
    credit: real(player.credit),
    img_url: null,
    last_match_statistics: finishedMatchesOf(player.side)
      .slice(0, RECENT_MATCHES)
      .map((match) => {
        // One start time is worked out from base and written twice, as UTC and as IST text, so the
        // two always name the same moment.
        const start = startOf(match, base);
        return {
          id: String(match.id),
          tournament_id: tournamentIdOf(match),
          short_name: match.shortTitle,
          start_date: utcText(start),
          start_date_ist: istText(start),
          tournament_match_players: [
            {
              ...statsPlayerHead(match, player, base),
              selected_by: sharesOf(player).selectedBy,
              player_match_fantasy_points: [
                { match_id: String(match.id), player_key: String(player.id), total_fantasy_points: real(pointsIn(match, player.id)) },
              ],
            },
          ],
        };
      }),
  };
}

/** The player's point breakdown in one match, innings together. */
export function pointBreakdownJson(match: SampleMatch, player: SamplePlayer): Json {
  // All counts come from this one set of figures. Points for fours, sixes, wickets, lbw or bowled
  // and catches are the count times its rate in POINTS, so three fours give 3 * POINTS.four.
  const f = figuresOf(match, player);
  // The total is taken from the figures, not added up from the rows here, so a new scoring row
  // must also be counted in figuresOf. Rows fixed at 0 or null keep their keys in the reply.
  return {
    match_format: match.format,
    player_name: player.name,
    player_dob: player.dateOfBirth,
    player_credit: real(player.credit),
    player_img_url: null,
    player_key: String(player.id),
    is_announced: f.total > 0,
    announce: f.announce,
    runs: f.runs,
    '30_50_100': f.milestone,
    fours: f.fours,
    fours_points: f.fours * POINTS.four,
    sixes: f.sixes,
    sixes_points: f.sixes * POINTS.six,
    strike_rate: real(f.strikeRate),
    strike_rate_points: 0,
    ball_faced: f.ballsFaced,
    duck: 0,
    overs_bowled: real(f.overs),
    wickets: f.wickets,
    wickets_points: f.wickets * POINTS.wicket,
    lbw_bowled_points: f.lbwBowled * POINTS.lbwBowled,
    '2_3_4_5_wicket_points': 0,
    maiden_overs: 0,
    maiden_overs_points: 0,
    economy: real(f.economy),
    economy_points: 0,
    catch: f.catches,
    catch_points: f.catches * POINTS.catch,
    catch_points_bonus: 0,
    run_out_stumping: 0,
    total: real(f.total),
    total_lbw_bowled: f.lbwBowled,
    runouts: 0,
    firstInning: null,
    secondInning: null,
  };
}
