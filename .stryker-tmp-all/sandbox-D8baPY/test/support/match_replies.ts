// @ts-nocheck
// Small replies of the match area for the API client and state holder tests: a schedule page,
// a match, the user's matches. Plain data; the test server writes it as JSON.

type Plain = Record<string, unknown>;

const COUNTRY = { short_code: 'IN', code: 'IND', name: 'India', official_name: 'Republic of India', is_region: false };

/** One scheduled match with every member the reader requires. */
export function matchJson(id: string): Plain {
  return {
    id,
    tournament_id: '5001',
    name: 'Mumbai Mariners vs Chennai Chargers',
    short_name: 'MUM vs CHE',
    sub_title: 'T20',
    team_a_id: '11',
    team_b_id: '12',
    start_date: '2026-03-01T14:00:00.000Z',
    start_date_ist: '2026-03-01T19:30:00.000',
    venue: { key: 'riverside', name: 'Riverside Stadium', city: 'Pune', country: COUNTRY },
    status: 'UPCOMING',
    winner: null,
    sport: 'cricket',
    format: 't20',
    extras: null,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
    is_subscription_for_this_match_exists: false,
    has_contest: true,
    has_giveaway: false,
    team_a: { id: '11', flag_url: null, name: 'Mumbai Mariners' },
    team_b: { id: '12', flag_url: null, name: 'Chennai Chargers' },
    match_tournament: {
      id: '5001',
      name: 'Premier Cricket League 2026',
      short_name: 'PCL 2026',
      countries: [COUNTRY],
      start_date: '2026-01-01T00:00:00.000Z',
      last_scheduled_match_date: '2026-04-01T00:00:00.000Z',
      gender: 'male',
      point_system: 'T20',
      competition: { key: 'pcl', code: 'PCL', name: 'Premier Cricket League' },
      association_key: 'pca',
      metric_group: 'MG100',
      sport: 'cricket',
      is_date_confirmed: true,
      is_venue_confirmed: true,
      formats: ['t20'],
      system_status: 'active',
      created_at: '2026-01-01T00:00:00.000Z',
      updated_at: '2026-01-01T00:00:00.000Z',
      is_subscription_for_this_tournament_exists: false,
    },
    max_prize_contest: null,
  };
}

/** A schedule page of the given match ids; `nextCursor` null leaves the key out. `edit` changes each match. */
export function scheduleReply(ids: readonly string[], nextCursor: string | null, edit: (match: Plain) => void = () => {}): Plain {
  const matches = ids.map((id) => {
    const match = matchJson(id);
    edit(match);
    return match;
  });
  const data: Plain = { upcoming_matches: matches };
  if (nextCursor !== null) data.next_cursor = nextCursor;
  data.previous_cursor = null;
  return { message: 'Upcoming matches.', data, status: true };
}

/** One of the user's matches; `teams` is "user_teams_count" as sent (undefined leaves the key out). */
export function myMatchJson(id: string, teams: unknown, status = 'UPCOMING'): Plain {
  const match: Plain = {
    id,
    status,
    start_date: '2026-03-01T14:00:00.000Z',
    name: 'Delhi Dynamos vs Mumbai Mariners',
    short_name: 'DEL vs MUM',
    tournament_id: '5001',
    team_a_id: '13',
    team_b_id: '11',
    user_teams_count: teams,
    user_contest_count: 1,
    tournaments: { id: '5001', name: 'Premier Cricket League 2026', short_name: 'PCL 2026' },
    start_date_ist: '2026-03-01T19:30:00.000',
    match_team_a: { id: '13', code: 'DEL', name: 'Delhi Dynamos', flag_url: null },
    match_team_b: { id: '11', code: 'MUM', name: 'Mumbai Mariners', flag_url: null },
  };
  if (teams === undefined) delete match.user_teams_count;
  return match;
}

export function myMatchesReply(matches: readonly Plain[]): Plain {
  return { message: 'My matches.', data: { matches, next_cursor: null, previews_cursor: null }, status: true };
}
