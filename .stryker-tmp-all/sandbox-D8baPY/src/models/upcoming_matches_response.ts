// @ts-nocheck
import { record, field, local, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, boolOrNull, date, listOf, listOfOrNull, rec, recOrNull, text, textForm, textOrNull } from './codec/kinds';
import { scheduledMatchMembers } from './shared_members/match_members';
import type { DateTime } from './json/date_time';

// The cursor-paged schedule of upcoming matches of the home tab; a single match loaded by its
// id is read with the same `Match` reader from the reply's "data".

export const UpcomingMatchesResponse = record('UpcomingMatchesResponse', {
  ...envelope(rec(() => Data)),
});
export type UpcomingMatchesResponse = RecordOf<typeof UpcomingMatchesResponse>;

/** One page: the matches, then the cursors (an empty or absent next cursor ends the list). */
export const Data = record('upcoming_matches_response::Data', {
  upcomingMatches: field('upcoming_matches', listOf(rec(() => Match))),
  nextCursor: field('next_cursor', textOrNull),
  previousCursor: field('previous_cursor', textOrNull),
});
export type Data = RecordOf<typeof Data>;

export const Match = record('upcoming_matches_response::Match', {
  // Ends with the start of the match ("start_date_ist"), the start that all countdowns use.
  ...scheduledMatchMembers,
  /**
   * The moved start of a delayed match, kept here by the home tab's match card once the
   * planned start has passed; null after reading and never written.
   */
  delayedStartIst: local<DateTime | null>(() => null),
  venue: field(
    'venue',
    rec(() => Venue),
  ),
  /** "LINED_UP", "LIVE", "COMPLETED", or a text containing "DELAYED", among others. */
  status: field('status', anyValue),
  winner: field('winner', anyValue),
  sport: field('sport', anyValue),
  format: field('format', anyValue),
  extras: field('extras', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  /** A line-up reminder is set for this match. */
  isSubscriptionForThisMatchExists: field('is_subscription_for_this_match_exists', boolOrNull),
  hasContest: field('has_contest', boolOrNull),
  hasGiveaway: field('has_giveaway', boolOrNull),
  teamA: field(
    'team_a',
    recOrNull(() => Team),
  ),
  teamB: field(
    'team_b',
    recOrNull(() => Team),
  ),
  matchTournament: field(
    'match_tournament',
    rec(() => MatchTournament),
  ),
  maxPrizeContest: field(
    'max_prize_contest',
    recOrNull(() => MaxPrizeContestClass),
  ),
});
export type Match = RecordOf<typeof Match>;

export const Venue = record('Venue', {
  key: field('key', anyValue),
  name: field('name', anyValue),
  city: field('city', anyValue),
  country: field(
    'country',
    rec(() => Country),
  ),
});
export type Venue = RecordOf<typeof Venue>;

/** The country of a venue or of a tournament. */
export const Country = record('Country', {
  shortCode: field('short_code', anyValue),
  code: field('code', anyValue),
  name: field('name', anyValue),
  officialName: field('official_name', anyValue),
  isRegion: field('is_region', boolOrNull),
});
export type Country = RecordOf<typeof Country>;

/** One side of the match. */
export const Team = record('upcoming_matches_response::Team', {
  id: field('id', anyValue),
  /** The address of the side's flag picture. */
  flagUrl: field('flag_url', anyValue),
  name: field('name', anyValue),
});
export type Team = RecordOf<typeof Team>;

export const MatchTournament = record('MatchTournament', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  countries: field('countries', listOfOrNull(rec(() => Country))),
  startDate: field('start_date', date),
  lastScheduledMatchDate: field('last_scheduled_match_date', date),
  gender: field('gender', anyValue),
  pointSystem: field('point_system', anyValue),
  competition: field(
    'competition',
    rec(() => Competition),
  ),
  associationKey: field('association_key', anyValue),
  metricGroup: field('metric_group', anyValue),
  sport: field('sport', anyValue),
  isDateConfirmed: field('is_date_confirmed', boolOrNull),
  isVenueConfirmed: field('is_venue_confirmed', boolOrNull),
  formats: field('formats', listOf(text)),
  systemStatus: field('system_status', anyValue),
  createdAt: field('created_at', date),
  updatedAt: field('updated_at', date),
  /** A line-up reminder is set for the whole tournament. */
  isSubscriptionForThisTournamentExists: field('is_subscription_for_this_tournament_exists', boolOrNull),
});
export type MatchTournament = RecordOf<typeof MatchTournament>;

export const Competition = record('Competition', {
  key: field('key', textForm),
  code: field('code', anyValue),
  name: field('name', anyValue),
});
export type Competition = RecordOf<typeof Competition>;

/** The contest of the match with the biggest prize pool. */
export const MaxPrizeContestClass = record('MaxPrizeContestClass', {
  /** The amount the match card shows after "MEGA". */
  maxPrizePool: field('max_prize_pool', anyValue),
  matchId: field('match_id', anyValue),
  categoryId: field('category_id', anyValue),
  contestCategory: field(
    'contest_category',
    recOrNull(() => ContestCategory),
  ),
});
export type MaxPrizeContestClass = RecordOf<typeof MaxPrizeContestClass>;

export const ContestCategory = record('upcoming_matches_response::ContestCategory', {
  id: field('id', anyValue),
  name: field('name', anyValue),
});
export type ContestCategory = RecordOf<typeof ContestCategory>;
