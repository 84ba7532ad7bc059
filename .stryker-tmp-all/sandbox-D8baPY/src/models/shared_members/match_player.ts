// @ts-nocheck
import { field } from '../codec/record';
import { anyValue, listOf, text } from '../codec/kinds';

// The runs of members that a player's row in a match reads alike in the team builder's player
// card and in the match's player statistics. Between the runs each family reads its own
// nationality record and its own kind of "is_announced".

/** Who the player is in the match: the keys before the nationality. */
export const matchPlayerIdentityMembers = {
  id: field('id', anyValue),
  playerId: field('player_id', anyValue),
  entityPlayerId: field('entity_player_id', anyValue),
  teamId: field('team_id', anyValue),
  matchId: field('match_id', anyValue),
  name: field('name', anyValue),
  jerseyName: field('jersey_name', anyValue),
  legalName: field('legal_name', anyValue),
  gender: field('gender', anyValue),
};

/** The player's profile: the keys after the nationality, up to "is_announced". */
export const matchPlayerProfileMembers = {
  dateOfBirth: field('date_of_birth', anyValue),
  seasonalRole: field('seasonal_role', anyValue),
  roles: field('roles', listOf(text)),
  battingStyle: field('batting_style', anyValue),
  bowlingStyle: field('bowling_style', anyValue),
  skills: field('skills', anyValue),
  credit: field('credit', anyValue),
  imgUrl: field('img_url', anyValue),
  documentId: field('document_id', anyValue),
};

/** The keys after "is_announced": the row's extras, exceptions and times, as sent. */
export const matchPlayerRecordMembers = {
  extras: field('extras', anyValue),
  exceptionComment: field('exception_comment', anyValue),
  exceptionData: field('exception_data', anyValue),
  createdAt: field('created_at', anyValue),
  updatedAt: field('updated_at', anyValue),
};
