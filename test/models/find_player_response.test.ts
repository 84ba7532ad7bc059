/*
 * Decodes replies built from a template and checks that FindPlayerResponse reads the entries under
 * "data" into users, accepts an empty list, and fails with FormatError when "data" is not a list
 * or one user lacks a timestamp.
 */
import { describe, expect, it } from 'vitest';
import { FindPlayerResponse } from '../../src/models/find_player_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

const dates = '"created_at":"2025-01-10T08:00:00Z","updated_at":"2025-01-11T08:00:00Z"';
const read = (list: string) => FindPlayerResponse.fromJson(decodeJson(`{"message":"Found","data":${list},"status":true}`));

describe('FindPlayerResponse', () => {
  it('reads each found user as the PAN status user, written back the same way', () => {
    // The second entry has nothing but its id and timestamps, so its game name comes out as null;
    // the full "dob" timestamp of the first is written back as the date alone.
    const found = read(`[{"id":"2","name":"Diya","game_name":"diya_k","dob":"1996-02-03T00:00:00Z",${dates}},{"id":"3",${dates}}]`);
    expect(found.data.map((u) => [u.id, u.gameName])).toEqual([['2', 'diya_k'], ['3', null]]);
    expect(encodeJson(FindPlayerResponse.toJson(found))).toContain('"dob":"1996-02-03"');
  });

  it('reads an empty list', () => {
    expect(read('[]').data).toEqual([]);
  });

  it.each([
    ['one user without "created_at"', `[{"id":"2",${dates}},{"id":"3","updated_at":"2025-01-11T08:00:00Z"}]`],
    ['no list', 'null'],
    ['an object for the list', `{"id":"2",${dates}}`],
  ])('fails with %s', (_, list) => {
    expect(() => read(list)).toThrow(FormatError);
  });
});
