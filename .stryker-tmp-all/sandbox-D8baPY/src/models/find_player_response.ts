// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOf, rec } from './codec/kinds';

// The users that match a people search. Only what the search shows of each user is read (id,
// name, game name): any other detail the server sends of another user is not kept, and a user
// listed without dates or contact details reads like any other.

export const FindPlayerResponse = record('FindPlayerResponse', {
  ...envelope(listOf(rec(() => FoundUser))),
});
export type FindPlayerResponse = RecordOf<typeof FindPlayerResponse>;

export const FoundUser = record('find_player_response::FoundUser', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  gameName: field('game_name', anyValue),
});
export type FoundUser = RecordOf<typeof FoundUser>;
