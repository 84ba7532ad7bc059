// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { TournamentAllResponse } from '../../src/models/tournament_all_response';

const read = (text: string) => TournamentAllResponse.fromJson(decodeJson(text));

describe('tournament list', () => {
  it('keeps every value as it comes, the start date not read as a date', () => {
    // The id is a number and the year a text here, the reverse of the first row in the round-trip
    // test. Neither is converted, and "soon" is accepted because the start date is not parsed.
    const reply = read('{"message":"ok","data":[{"id":5001,"name":"PCL","short_name":"PCL 26","start_date":"soon","year":"2026"}],"status":true}');
    expect(reply.data).toEqual([{ id: 5001, name: 'PCL', shortName: 'PCL 26', startDate: 'soon', year: '2026' }]);
  });

  it('writes a full reply back unchanged', () => {
    const text =
      '{"message":"Tournaments.","data":[{"id":"5001","name":"Premier Cricket League 2026","short_name":"PCL 2026",' +
      '"start_date":"2026-01-01T00:00:00.000Z","year":2026},{"id":"5002","name":"Coastal Cup","short_name":"CC","start_date":null,"year":"2025"}],"status":true}';
    // The output is compared with the literal itself, so the literal has to be in the encoder's
    // compact form. Its two rows cover the year as a number and as a text, and a null start date
    // that keeps its key.
    expect(encodeJson(TournamentAllResponse.toJson(read(text)))).toBe(text);
  });

  // Absent values are treated in two ways on writing: a null message or status keeps its key,
  // while a null list drops it.
  it('reads a reply without "data" as no list, and writes it without the key', () => {
    const reply = read('{"message":null,"status":null}');
    expect(reply).toEqual({ message: null, data: null, status: null });
    expect(encodeJson(TournamentAllResponse.toJson(reply))).toBe('{"message":null,"status":null}');
  });

  // The cases are an object where the list belongs, a list entry that is not an object, and a
  // status sent as text. The text "true" is not taken as a boolean.
  it.each(['{"data":{}}', '{"data":[1]}', '{"data":[],"status":"true"}'])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(FormatError);
  });
});
