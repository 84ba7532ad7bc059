// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec, recOrNull, textOrNull } from './codec/kinds';
import { matchPlayerIdentityMembers, matchPlayerProfileMembers, matchPlayerRecordMembers } from './shared_members/match_player';

// One player's card for the team builder: the player with the recent matches and the fantasy
// points in each. Values are kept as they come; the writers leave out absent nested values.

const leaveOut = { leavesOutAbsentNested: true };

/**
 * The payload is a list that may be null, even though it serves one player's card, so a caller has
 * to handle null and an empty list before taking an element. Each table in this module is handed
 * leaveOut itself; pass it to a newly added nested table too, so that its writer treats absent
 * values like the others.
 */
export const PlayerInfoResponse = record(
  'PlayerInfoResponse',
  {
    ...envelope(listOfOrNull(rec(() => PlayerInfoData))),
  },
  leaveOut,
);
export type PlayerInfoResponse = RecordOf<typeof PlayerInfoResponse>;

/**
 * Nationality and the recent matches are the two nested fields, and both can be null. Under
 * leaveOut, a player with neither is written without the keys "nationality" and
 * "last_match_statistics"; the plain fields are not nested values.
 */
export const PlayerInfoData = record(
  'PlayerInfoData',
  {
    name: field('name', anyValue),
    teamCode: field('team_code', anyValue),
    totalFantasyPoints: field('total_fantasy_points', anyValue),
    nationality: field(
      'nationality',
      recOrNull(() => Nationality),
    ),
    dateOfBirth: field('date_of_birth', anyValue),
    seasonalRole: field('seasonal_role', anyValue),
    battingStyle: field('batting_style', anyValue),
    bowlingStyle: field('bowling_style', anyValue),
    credit: field('credit', anyValue),
    imgUrl: field('img_url', anyValue),
    lastMatchStatistics: field('last_match_statistics', listOfOrNull(rec(() => LastMatchStatistics))),
  },
  leaveOut,
);
export type PlayerInfoData = RecordOf<typeof PlayerInfoData>;

/**
 * Shared by the player's card and by the entries of the recent matches, so a change here affects
 * both levels. The name is read as a text or null, not as an arbitrary value.
 */
export const Nationality = record(
  'player_info_create_team_response::Nationality',
  {
    name: field('name', textOrNull),
  },
  leaveOut,
);
export type Nationality = RecordOf<typeof Nationality>;

/** One recent match of the player. */
export const LastMatchStatistics = record(
  'LastMatchStatistics',
  {
    id: field('id', anyValue),
    tournamentId: field('tournament_id', anyValue),
    shortName: field('short_name', anyValue),
    /** The server's date text, not parsed. */
    startDate: field('start_date', anyValue),
    startDateIst: field('start_date_ist', anyValue),
    tournamentMatchPlayers: field('tournament_match_players', listOfOrNull(rec(() => TournamentMatchPlayers))),
  },
  leaveOut,
);
/**
 * Both start dates stay unparsed here, whereas the user's own match lists read "start_date_ist" as
 * a date. Code shared between the two has to convert one of them first.
 */
export type LastMatchStatistics = RecordOf<typeof LastMatchStatistics>;

/** The player's entry in one recent match. */
export const TournamentMatchPlayers = record(
  'TournamentMatchPlayers',
  {
    ...matchPlayerIdentityMembers,
    nationality: field(
      'nationality',
      recOrNull(() => Nationality),
    ),
    ...matchPlayerProfileMembers,
    isAnnounced: field('is_announced', anyValue),
    ...matchPlayerRecordMembers,
    selectedBy: field('selected_by', anyValue),
    playerMatchFantasyPoints: field('player_match_fantasy_points', listOfOrNull(rec(() => PlayerMatchFantasyPoints))),
  },
  leaveOut,
);
/**
 * The spreads and single fields are interleaved on purpose: the table order is the order in which
 * keys are written, so moving nationality or isAnnounced would reorder the output. A key repeated
 * after a spread would replace the spread's field.
 */
export type TournamentMatchPlayers = RecordOf<typeof TournamentMatchPlayers>;

/**
 * The innermost level of the card: going down from a player, the recent matches, the entries in a
 * match and these points are each a list that can be null, so every step needs its own check.
 */
export const PlayerMatchFantasyPoints = record(
  'PlayerMatchFantasyPoints',
  {
    matchId: field('match_id', anyValue),
    playerKey: field('player_key', anyValue),
    totalFantasyPoints: field('total_fantasy_points', anyValue),
  },
  leaveOut,
);
export type PlayerMatchFantasyPoints = RecordOf<typeof PlayerMatchFantasyPoints>;
