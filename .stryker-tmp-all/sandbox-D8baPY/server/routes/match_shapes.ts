// @ts-nocheck
import type { Store } from '../store';
import { CATEGORIES, contestsSlice, fullPrizePool } from '../data/contests';
import { remindersOf, statusTextOf, tournamentIdOf, venueOf, type MatchArea } from '../data/match_world';
import { tournamentOf } from '../data/results';
import { sideBadge } from '../data/sample_art';
import { daysBefore, istText, minutesFrom, utcText } from '../data/sample_time';
import { userTeamsOf } from '../data/teams';
import { MATCHES, type SampleMatch, type SampleSide } from '../data/universe';

// The reply shapes of the match schedule and of the user's matches.

type Json = Record<string, unknown>;

/**
 * The same object is placed in each tournament and venue, so it must not be changed in place.
 */
export const INDIA = { short_code: 'IN', code: 'IND', name: 'India', official_name: 'Republic of India', is_region: false };

/**
 * Match times are offsets from the moment of seeding: with 90 minutes and seeding at 10:00 the
 * start is 11:30. Passing the present moment as base would make the start slide forward with each
 * request.
 */
export const startOf = (match: SampleMatch, base: number): Date => minutesFrom(base, match.startsInMinutes);

/** When the sample records were made: a month before seeding. */
export const recordTime = (base: number): string => utcText(daysBefore(base, 30));

/**
 * The schedule's form of a side carries no code; matchTeamJson, used for the user's own matches,
 * adds it.
 */
const sideJson = (side: SampleSide): Json => ({ id: String(side.id), flag_url: sideBadge(side), name: side.name });
export const matchTeamJson = (side: SampleSide): Json => ({ id: String(side.id), code: side.code, name: side.name, flag_url: sideBadge(side) });

function tournamentJson(match: SampleMatch, area: MatchArea, userId: number): Json {
  const tournament = tournamentOf(match);
  // The match's own start is the initial value, so the result is right even for a match outside
  // MATCHES. With its own start at 60 and listed starts of 30 and 240, the result is 240.
  const last = MATCHES.reduce((latest, m) => Math.max(latest, m.startsInMinutes), match.startsInMinutes);
  // The tournament's offset counts days forward, while daysBefore counts back, hence the minus
  // sign: 3 becomes -3, three days after seeding. Only the reminder flag at the end depends on the
  // user.
  return {
    id: tournament.id,
    name: tournament.name,
    short_name: tournament.shortName,
    countries: [INDIA],
    start_date: utcText(daysBefore(area.seededAt, -tournament.startsInDays)),
    last_scheduled_match_date: utcText(minutesFrom(area.seededAt, last)),
    gender: 'male',
    point_system: 'T20',
    competition: { key: 'pcl', code: 'PCL', name: match.competition },
    association_key: 'pca',
    metric_group: 'MG100',
    sport: 'cricket',
    is_date_confirmed: true,
    is_venue_confirmed: true,
    formats: ['t20', 'odi'],
    system_status: 'active',
    created_at: recordTime(area.seededAt),
    updated_at: recordTime(area.seededAt),
    is_subscription_for_this_tournament_exists: remindersOf(area, userId).tournaments.has(tournament.id),
  };
}

/** The public contest of the match with the biggest prize pool, or null when it has none. */
function biggestContestJson(store: Store, match: SampleMatch): Json | null {
  // Contests that are not public are dropped first, so a match that has no others yields null and
  // scheduleMatchJson reports has_contest as false.
  const contests = contestsSlice(store)().contests.filter((c) => c.matchId === match.id && c.visibility === 'PUBLIC');
  // The reduce below has no initial value and would throw on an empty list.
  if (contests.length === 0) return null;
  // The strict comparison keeps the earlier contest on a tie: of pools 500, 900 and 900, the
  // second is chosen.
  const biggest = contests.reduce((best, c) => (fullPrizePool(c) > fullPrizePool(best) ? c : best));
  // A contest without a category, or with an id not in CATEGORIES, finds nothing here and is sent
  // with contest_category null.
  const category = CATEGORIES.find((c) => c.id === biggest.categoryId);
  return {
    max_prize_pool: fullPrizePool(biggest),
    match_id: String(match.id),
    category_id: biggest.categoryId === null ? null : String(biggest.categoryId),
    contest_category: category ? { id: String(category.id), name: category.name } : null,
  };
}

/** The members that every full match shape opens with; `base` is the moment of seeding. */
export function matchHeadJson(match: SampleMatch, base: number) {
  // Both start fields are written from this one Date, so the UTC and the IST text name the same
  // instant.
  const start = startOf(match, base);
  return {
    id: String(match.id),
    tournament_id: tournamentIdOf(match),
    name: match.title,
    short_name: match.shortTitle,
    sub_title: `${match.format.toUpperCase()} · ${match.venue}`,
    team_a_id: String(match.home.id),
    team_b_id: String(match.away.id),
    start_date: utcText(start),
    start_date_ist: istText(start),
  };
}

/** One match of the schedule, also the "data" of a single match. */
export function scheduleMatchJson(store: Store, area: MatchArea, match: SampleMatch, userId: number): Json {
  const venue = venueOf(match);
  // Worked out once for two fields, so has_contest is true exactly when max_prize_contest is not
  // null.
  const biggest = biggestContestJson(store, match);
  // The venue key is the lower-case name with each run of other characters turned into one hyphen:
  // "Green Park (North)" becomes "green-park-north-", the closing hyphen included.
  return {
    ...matchHeadJson(match, area.seededAt),
    venue: { key: venue.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'), name: venue.name, city: venue.city, country: INDIA },
    status: statusTextOf(match),
    winner: null,
    sport: 'cricket',
    format: match.format,
    extras: null,
    created_at: recordTime(area.seededAt),
    updated_at: recordTime(area.seededAt),
    is_subscription_for_this_match_exists: remindersOf(area, userId).matches.has(String(match.id)),
    has_contest: biggest !== null,
    has_giveaway: false,
    team_a: sideJson(match.home),
    team_b: sideJson(match.away),
    match_tournament: tournamentJson(match, area, userId),
    max_prize_contest: biggest,
  };
}

/** How many contests the user has entered in the match. */
export function contestCountOf(store: Store, userId: number, matchId: number): number {
  const slice = contestsSlice(store)();
  // Entries are tied to a contest, not to a match, so the match's contest ids are gathered first.
  // Visibility is not looked at here, unlike in biggestContestJson.
  const ofMatch = new Set(slice.contests.filter((c) => c.matchId === matchId).map((c) => c.id));
  // The outer Set counts contests rather than entries: three entries in contest 7 and one in
  // contest 9 give 2.
  return new Set(slice.entries.filter((e) => e.userId === userId && ofMatch.has(e.contestId)).map((e) => e.contestId)).size;
}

/** One of the user's matches. */
export function myMatchJson(store: Store, area: MatchArea, match: SampleMatch, userId: number): Json {
  const start = startOf(match, area.seededAt);
  const tournament = tournamentOf(match);
  // The two counts come from the same functions that myMatches filters by, so in that list at
  // least one of them is above zero.
  return {
    id: String(match.id),
    status: statusTextOf(match),
    start_date: utcText(start),
    name: match.title,
    short_name: match.shortTitle,
    tournament_id: tournament.id,
    team_a_id: String(match.home.id),
    team_b_id: String(match.away.id),
    user_teams_count: userTeamsOf(store, userId, match.id).length,
    user_contest_count: contestCountOf(store, userId, match.id),
    tournaments: { id: tournament.id, name: tournament.name, short_name: tournament.shortName },
    start_date_ist: istText(start),
    match_team_a: matchTeamJson(match.home),
    match_team_b: matchTeamJson(match.away),
  };
}
