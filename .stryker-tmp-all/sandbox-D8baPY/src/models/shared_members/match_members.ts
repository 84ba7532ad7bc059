// @ts-nocheck
import { field } from '../codec/record';
import { anyValue, date } from '../codec/kinds';

// Match members that several match families read alike. Each family keeps its own records and
// fills in around these runs where it departs.

/** The leading keys of a scheduled match: its ids, names, sides and start. */
export const scheduledMatchMembers = {
  /** The match id, passed on as text. */
  id: field('id', anyValue),
  tournamentId: field('tournament_id', anyValue),
  name: field('name', anyValue),
  /** A text naming both sides ("MUM vs CHE"). */
  shortName: field('short_name', anyValue),
  subTitle: field('sub_title', anyValue),
  teamAId: field('team_a_id', anyValue),
  teamBId: field('team_b_id', anyValue),
  startDate: field('start_date', date),
  startDateIst: field('start_date_ist', date),
};

/** The leading keys of a match the user played in, up to the user's counts. */
export const playedMatchMembers = {
  id: field('id', anyValue),
  status: field('status', anyValue),
  startDate: field('start_date', date),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  tournamentId: field('tournament_id', anyValue),
  teamAId: field('team_a_id', anyValue),
  teamBId: field('team_b_id', anyValue),
  userTeamsCount: field('user_teams_count', anyValue),
  userContestCount: field('user_contest_count', anyValue),
};

/** One side of a match: id, code, name and flag picture address. */
export const matchSideMembers = {
  id: field('id', anyValue),
  code: field('code', anyValue),
  name: field('name', anyValue),
  flagUrl: field('flag_url', anyValue),
};

/** The tournament of a played match. */
export const playedMatchTournamentMembers = {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  startDate: field('start_date', date),
  year: field('year', anyValue),
};
