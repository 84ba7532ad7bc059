// @ts-nocheck
import { field } from '../codec/record';
import { anyValue, boolOrNull } from '../codec/kinds';

// The members that the two team previews (the user's own saved team and another user's team
// opened from a leaderboard) read alike. Each preview family keeps its own records.

/** Where the previewed team plays: the leading keys of a preview's "data". */
export const teamPreviewPlaceMembers = {
  tournamentId: field('tournament_id', anyValue),
  matchId: field('match_id', anyValue),
};

/** The leading keys of the previewed team, before its players. */
export const previewedTeamMembers = {
  id: field('id', anyValue),
  teamIdentifier: field('team_identifier', anyValue),
  teamCounter: field('team_counter', anyValue),
  teamFantasyPoints: field('team_fantasy_points', anyValue),
};

/** The player's face in a preview. */
export const previewPlayerInfoMembers = {
  playerId: field('player_id', anyValue),
  name: field('name', anyValue),
  gender: field('gender', anyValue),
  imgUrl: field('img_url', anyValue),
  isAnnounced: field('is_announced', boolOrNull),
};
