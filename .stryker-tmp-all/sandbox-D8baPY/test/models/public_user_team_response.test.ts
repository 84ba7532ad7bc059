// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { PublicUserTeamResponse } from '../../src/models/public_user_team_response';
import { edited, type Path } from './json_fixture';

/**
 * Exercises reading and writing a team preview nested four levels deep, from the reply down to a
 * player's own details. One complete reply serves as the base, and the edited helper changes or
 * removes the value at a given path before the model reads it. The cases separate optional
 * containers, which vanish from the output when absent, from plain members, which are written as
 * null.
 */
const PLAYER =
  '{"id":7,"user_team_id":"1003","match_id":"201","team_name":"Delhi Dynamos","team_code":"DEL","team_id":"13",' +
  '"player_id":"1301","player_role":"bat","is_captain":true,"is_vice_captain":false,"is_announced":true,' +
  '"player_credit_points":9,"created_at":"2026-01-10 08:00:00","updated_at":"not a date","total_fantasy_points":56.5,' +
  '"player_belongs_from_team":{"id":"13","code":"DEL","name":"Delhi Dynamos"},' +
  '"player_info":{"player_id":"1301","name":"Rohan Verma","gender":"female","img_url":null,"is_announced":true}}';
const REPLY =
  '{"message":"Success","data":{"tournament_id":"5001","match_id":"201","team_preview":{"id":"1003","team_identifier":"T",' +
  `"team_counter":1,"team_fantasy_points":101,"team_players":[${PLAYER}]}},"status":true}`;
/**
 * Path of the only player in the base reply; the number 0 is a list index, the texts are object
 * keys.
 */
const PLAYER_AT: Path = ['data', 'team_preview', 'team_players', 0];
/**
 * Undefined as the JSON text removes the value at the path; any other text replaces it.
 */
const read = (path: Path, json: string | undefined) => PublicUserTeamResponse.fromJson(edited(REPLY, path, json));

describe("another user's team preview", () => {
  it('takes the values as they come, dates included', () => {
    const preview = PublicUserTeamResponse.fromJson(decodeJson(REPLY)).data!.teamPreview!;
    expect(preview.teamFantasyPoints).toBe(101);
    const player = preview.teamPlayers![0];
    // Both dates stay plain texts in this model, so even 'not a date' is accepted. Parsing them
    // here would make such replies fail.
    expect(player).toMatchObject({ id: 7, playerCreditPoints: 9, createdAt: '2026-01-10 08:00:00', updatedAt: 'not a date' });
    expect(player.playerBelongsFromTeam).toEqual({ id: '13', code: 'DEL', name: 'Delhi Dynamos' });
    expect(player.playerInfo!.gender).toBe('female');
  });

  it.each<[string, Path]>([
    ['data', ['data']],
    ['team_preview', ['data', 'team_preview']],
    ['team_players', ['data', 'team_preview', 'team_players']],
    ['player_belongs_from_team', [...PLAYER_AT, 'player_belongs_from_team']],
    ['player_info', [...PLAYER_AT, 'player_info']],
  ])('reads a reply without "%s" and leaves the key out when writing', (key, path) => {
    const written = encodeJson(PublicUserTeamResponse.toJson(read(path, undefined)));
    // The key is searched for with its quotes, so a longer key that merely contains the same
    // letters does not count as a match.
    expect(written).not.toContain(`"${key}"`);
    // Shows that the rest of the reply was still written, since an empty output would also lack
    // the key.
    expect(written).toContain('"message":"Success"');
  });

  it('writes the other absent members as null', () => {
    expect(encodeJson(PublicUserTeamResponse.toJson(read([...PLAYER_AT, 'team_code'], undefined)))).toContain('"team_name":"Delhi Dynamos","team_code":null,');
  });

  it('fails on an announcement mark that is not a bool', () => {
    // The number 1 is not converted to true; a value of the wrong type fails the whole reply.
    expect(() => read([...PLAYER_AT, 'is_announced'], '1')).toThrow(FormatError);
  });

  it('writes a full reply back unchanged', () => {
    // Both sides pass through the same encoder, so number formatting cancels out, while a changed
    // key order or a lost member would still show in the text.
    expect(encodeJson(PublicUserTeamResponse.toJson(PublicUserTeamResponse.fromJson(decodeJson(REPLY))))).toBe(encodeJson(decodeJson(REPLY)));
  });
});
