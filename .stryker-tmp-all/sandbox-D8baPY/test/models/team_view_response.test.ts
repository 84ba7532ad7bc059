// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { JsonReal } from '../../src/models/json/json_value';
import { TeamViewResponse } from '../../src/models/team_view_response';
import { edited, type Path } from './json_fixture';

/**
 * The last test compares a rewritten copy with this text, so key order and the form 9.0 matter
 * here. Changing either can alter what the round trip proves.
 */
const REPLY =
  '{"message":"Success","data":{"tournament_id":"5001","match_id":"101","team_preview":{"id":"1001",' +
  '"team_identifier":"Test TeamIdentifier","team_counter":1,"team_fantasy_points":101,"team_players":[{"user_team_id":"1001",' +
  '"team_name":"Mumbai Mariners","team_code":"MUM","player_id":1101,"player_role":"wk","is_captain":false,"is_vice_captain":true,' +
  '"player_credit_points":9.0,"total_fantasy_points":41,"player_belongs_from_team":{"id":"11","code":"MUM"},' +
  '"player_info":{"player_id":"1101","name":"Arjun Sharma","gender":"female","img_url":null,"is_announced":true}}]}},"status":true}';
const PREVIEW: Path = ['data', 'team_preview'];
/**
 * The replacement is JSON text, so a string value needs its own inner quotes, as in '"yes"'.
 * Passing undefined stands for a reply in which the key is absent.
 */
const read = (path: Path, json: string | undefined) => TeamViewResponse.fromJson(edited(REPLY, path, json));

describe('own team preview', () => {
  it('takes the values as they come', () => {
    const preview = TeamViewResponse.fromJson(decodeJson(REPLY)).data!.teamPreview!;
    expect(preview.teamFantasyPoints).toBe(101);
    const player = preview.teamPlayers![0];
    expect(player.playerId).toBe(1101);
    // The role stays the raw code here and is not mapped to an enum member.
    expect(player.playerRole).toBe('wk');
    // A real is held in its own wrapper, so 9.0 stays distinct from the integer 9 and can be
    // written back with its decimal part.
    expect(player.playerCreditPoints).toEqual(new JsonReal(9));
    // The side is kept as a plain decoded map with no model class around it, so its keys have to
    // be looked up by their JSON names.
    expect(player.playerBelongsFromTeam).toEqual(
      new Map([
        ['id', '11'],
        ['code', 'MUM'],
      ]),
    );
    expect(player.playerInfo!.gender).toBe('female');
  });

  // Each case removes one level only, which is why the non-null marks in its pick function hold:
  // everything above the removed key is still present.
  it.each<[string, Path, (r: TeamViewResponse) => unknown]>([
    ['no data', ['data'], (r) => r.data],
    ['no preview', [...PREVIEW], (r) => r.data!.teamPreview],
    ['no player list', [...PREVIEW, 'team_players'], (r) => r.data!.teamPreview!.teamPlayers],
    ['no player info', [...PREVIEW, 'team_players', 0, 'player_info'], (r) => r.data!.teamPreview!.teamPlayers![0].playerInfo],
  ])('reads a reply with %s as nothing there, and leaves the key out when writing', (_, path, pick) => {
    const reply = read(path, undefined);
    expect(pick(reply)).toBeNull();
    // The last path step is the removed key. The quotes put around it below make the search match
    // a whole JSON string and not a part of a longer name.
    const key = String(path[path.length - 1]);
    expect(encodeJson(TeamViewResponse.toJson(reply))).not.toContain(`"${key}"`);
  });

  // Wrong types fail at three depths: inside a player, at the preview and at the top of the reply.
  // An absent preview reads as null, but a list in its place is an error.
  it.each<[string, Path, string]>([
    ['a captain mark given as a text', [...PREVIEW, 'team_players', 0, 'is_captain'], '"yes"'],
    ['a preview given as a list', [...PREVIEW], '[]'],
    ['a message given as a number', ['message'], '5'],
  ])('fails on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  it('writes a full reply back unchanged, the side object as it came', () => {
    // Both sides pass through the same encoder, so its formatting cancels out and any difference
    // must come from reading into the model or writing from it.
    expect(encodeJson(TeamViewResponse.toJson(TeamViewResponse.fromJson(decodeJson(REPLY))))).toBe(encodeJson(decodeJson(REPLY)));
  });
});
