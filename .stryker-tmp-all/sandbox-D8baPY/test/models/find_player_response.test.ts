// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { FindPlayerResponse } from '../../src/models/find_player_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';

const dates = '"created_at":"2025-01-10T08:00:00Z","updated_at":"2025-01-11T08:00:00Z"';
/**
 * The list is pasted into the text as raw JSON, so a test can put null or an object where the list
 * belongs.
 */
const read = (list: string) => FindPlayerResponse.fromJson(decodeJson(`{"message":"Found","data":${list},"status":true}`));

describe('FindPlayerResponse', () => {
  it("keeps only each found user's id, name and game name", () => {
    const found = read(
      `[{"id":"2","name":"Diya","game_name":"diya_k","mobile":"9876543211","email":"diya@example.com","pan_number":"XXXXXX345G",` +
        `"dob":"1996-02-03T00:00:00Z","state":"Goa","lat":"15.4","long":"73.8",${dates}},{"id":"3",${dates}}]`,
    );
    // The comparison covers the whole objects, so a further field kept from the reply, such as the
    // mobile number, would fail it. The second user has no names, which are held as null.
    expect(found.data).toEqual([
      { id: '2', name: 'Diya', gameName: 'diya_k' },
      { id: '3', name: null, gameName: null },
    ]);
    // The written text is searched as well; "2025" occurs only in the two dates, so finding it
    // would mean that they had been kept.
    const written = encodeJson(FindPlayerResponse.toJson(found));
    for (const kept of ['9876543211', 'diya@example.com', '345G', '1996', 'Goa', '15.4', '2025']) expect(written).not.toContain(kept);
  });

  // The second user of the last row has no dates and is still read, so they are not required.
  it.each([
    ['an empty list', '[]', []],
    ['a user without dates', `[{"id":"2",${dates}},{"id":"3","game_name":"kabir_r"}]`, ['2', '3']],
  ])('reads %s', (_, list, ids) => {
    expect(read(list).data.map((u) => u.id)).toEqual(ids);
  });

  it.each([
    ['no list', 'null'],
    ['an object for the list', `{"id":"2",${dates}}`],
  ])('fails with %s', (_, list) => {
    expect(() => read(list)).toThrow(FormatError);
  });
});
