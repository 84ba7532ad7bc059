// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec, recOrNull } from './codec/kinds';
import { itemPage } from './codec/paging';

// One page of a live or completed contest's leaderboard, in the item page shape. The writers of
// this family leave out nested records and lists that they do not hold.

const leavesOut = { leavesOutAbsentNested: true };

export const LeaderboardLiveResponse = record(
  'LeaderboardLiveResponse',
  {
    ...envelope(
      recOrNull(() => Data),
      { message: anyValue },
    ),
  },
  leavesOut,
);
export type LeaderboardLiveResponse = RecordOf<typeof LeaderboardLiveResponse>;

export const Data = record(
  'leaderboard_live_response::Data',
  {
    // The rows of the page ("items": null is taken as an empty page), then the counts; "is_last"
    // is true on the last page, and null is taken as not the last.
    ...itemPage(listOfOrNull(rec(() => LBItem))),
  },
  leavesOut,
);
export type Data = RecordOf<typeof Data>;

/** One leaderboard row: a team of a user. */
export const LBItem = record(
  'LBItem',
  {
    id: field('id', anyValue),
    matchId: field('match_id', anyValue),
    userId: field('user_id', anyValue),
    contestId: field('contest_id', anyValue),
    userTeamId: field('user_team_id', anyValue),
    userTeamRank: field('user_team_rank', anyValue),
    points: field('points', anyValue),
    gameName: field('game_name', anyValue),
    userTeamCounter: field('user_team_counter', anyValue),
    currentRank: field('current_rank', anyValue),
    user: field(
      'user',
      recOrNull(() => User),
    ),
    team: field(
      'team',
      recOrNull(() => Team),
    ),
    /** What the row's team won. */
    winningSingle: field(
      'winning_single',
      recOrNull(() => WinningSingle),
    ),
  },
  leavesOut,
);
export type LBItem = RecordOf<typeof LBItem>;

export const User = record(
  'leaderboard_live_response::User',
  {
    id: field('id', anyValue),
    name: field('name', anyValue),
    gameName: field('game_name', anyValue),
    avatar: field('avatar', anyValue),
  },
  leavesOut,
);
export type User = RecordOf<typeof User>;

export const Team = record(
  'leaderboard_live_response::Team',
  {
    id: field('id', anyValue),
    userId: field('user_id', anyValue),
    teamIdentifier: field('team_identifier', anyValue),
    teamCounter: field('team_counter', anyValue),
    teamFantasyPoints: field('team_fantasy_points', anyValue),
    teamRank: field('team_rank', anyValue),
  },
  leavesOut,
);
export type Team = RecordOf<typeof Team>;

export const WinningSingle = record(
  'WinningSingle',
  {
    id: field('id', anyValue),
    userTeamId: field('user_team_id', anyValue),
    contestId: field('contest_id', anyValue),
    winningAmount: field('winning_amount', anyValue),
  },
  leavesOut,
);
export type WinningSingle = RecordOf<typeof WinningSingle>;
