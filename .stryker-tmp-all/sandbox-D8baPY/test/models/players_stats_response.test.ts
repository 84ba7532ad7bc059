// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { PlayersStatisticsResponse } from '../../src/models/players_stats_response';
import { edited, type Path } from './json_fixture';

/**
 * The fixture mixes number forms on purpose for the round trip: an integer id, the reals 9.0 and
 * 61.5, and shares such as "45.67" sent as texts.
 */
const PLAYER =
  '{"id":3011401,"player_id":"1401","entity_player_id":"e1401","team_id":"14","match_id":"301","name":"Arjun Sharma",' +
  '"jersey_name":"A Sharma","legal_name":"Arjun Sharma","gender":"male","nationality":{"name":"India"},"date_of_birth":"1990-07-05",' +
  '"seasonal_role":"wk","roles":["wk","bat"],"batting_style":"left_hand","bowling_style":null,"skills":["wk"],"credit":9.0,' +
  '"img_url":null,"document_id":null,"is_announced":true,"extras":null,"exception_comment":null,"exception_data":null,' +
  '"created_at":"2026-01-01T00:00:00.000Z","updated_at":"2026-01-01T00:00:00.000Z","total_fantasy_points":61.5,' +
  '"selected_by":"45.67","selected_cap_by":"12.5","selected_vcap_by":"8.25","player_belongs_from_team":{"id":"14","code":"KOL","name":"Kolkata Knights"}}';
const REPLY = `{"message":"Success","data":[${PLAYER}],"status":true}`;
const AT: Path = ['data', 0];
/**
 * Starts from the good reply each time and changes a single value; undefined removes the key.
 */
const read = (path: Path, json: string | undefined) => PlayersStatisticsResponse.fromJson(edited(REPLY, path, json));

describe("players' statistics of a match", () => {
  it('reads every player with its side, values as they come', () => {
    const p = PlayersStatisticsResponse.fromJson(decodeJson(REPLY)).data[0];
    // The total stays a JsonReal, so it must be unwrapped before any arithmetic, and the captain
    // share stays the text '12.5'.
    expect(p).toMatchObject({ playerId: '1401', totalFantasyPoints: new JsonReal(61.5), selectedCapBy: '12.5', roles: ['wk', 'bat'], isAnnounced: true });
    // The player's side is a small object with only id, code and name.
    expect(p.playerBelongsFromTeam).toEqual({ id: '14', code: 'KOL', name: 'Kolkata Knights' });
  });

  // The list of players and each player's roles must be present. Flags are strict as well: 1 is
  // not accepted for is_announced, nor a text for the status.
  it.each<[string, Path, string | undefined]>([
    ['no data', ['data'], undefined],
    ['a player without roles', [...AT, 'roles'], undefined],
    ['an announcement that is a number', [...AT, 'is_announced'], '1'],
    ['a status that is a text', ['status'], '"ok"'],
  ])('fails on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  // The message is the exception to the strict checks above: a number is held as it is and a
  // missing one gives null.
  it('holds a message of any kind', () => {
    expect(read(['message'], '5').message).toBe(5);
    expect(read(['message'], undefined).message).toBeNull();
  });

  // An absent object is left out of the written player instead of being written as null. Searching
  // the whole text works because the reply has one player and each of these keys occurs once in
  // it.
  it.each([['nationality'], ['player_belongs_from_team']])('leaves out an absent "%s" when writing', (key) => {
    const written = encodeJson(PlayersStatisticsResponse.toJson(read([...AT, key], undefined)));
    expect(written).not.toContain(`"${key}"`);
  });

  it('writes a full reply back unchanged', () => {
    // Sending the expected reply through the same encoder removes differences of mere notation.
    // What remains to be proven is that the model keeps every key, its order and forms such as
    // 9.0.
    expect(encodeJson(PlayersStatisticsResponse.toJson(PlayersStatisticsResponse.fromJson(decodeJson(REPLY))))).toBe(encodeJson(decodeJson(REPLY)));
  });
});
