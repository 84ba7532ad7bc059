// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/models/json/json_decoder';
import { encodeJson } from '../../src/models/json/json_encoder';
import { FormatError } from '../../src/models/json/format_error';
import { PlayerInfoData, PlayerInfoResponse } from '../../src/models/player_info_create_team_response';
import { edited, type Path } from './json_fixture';

/**
 * The credit is written 9.0 here and 9 in the card below, so the final round trip shows that a
 * real and an integer keep their own forms.
 */
const ENTRY =
  '{"id":1,"player_id":"1101","entity_player_id":"e1101","team_id":"11","match_id":"401","name":"Arjun Sharma","jersey_name":"A Sharma",' +
  '"legal_name":"Arjun Sharma","gender":"male","nationality":{"name":"India"},"date_of_birth":"1990-07-05","seasonal_role":"wk",' +
  '"roles":["wk"],"batting_style":"left_hand","bowling_style":null,"skills":["wk","bat"],"credit":9.0,"img_url":null,' +
  '"document_id":null,"is_announced":true,"extras":null,"exception_comment":null,"exception_data":null,"created_at":"x",' +
  '"updated_at":"y","selected_by":"45.67","player_match_fantasy_points":[{"match_id":"401","player_key":"1101","total_fantasy_points":61.5}]}';
/**
 * The card's bowling style is an object while its batting style is a text, which exercises fields
 * that take a value of any kind.
 */
const REPLY =
  '{"message":"Success","data":[{"name":"Arjun Sharma","team_code":"MUM","total_fantasy_points":412.5,"nationality":{"name":"India"},' +
  '"date_of_birth":"1990-07-05","seasonal_role":"wk","batting_style":"left_hand","bowling_style":{"arm":"right_arm"},"credit":9,' +
  '"img_url":null,"last_match_statistics":[{"id":"401","tournament_id":"5001","short_name":"MUM vs DEL",' +
  `"start_date":"2026-02-20T14:00:00.000Z","start_date_ist":"2026-02-20 19:30:00","tournament_match_players":[${ENTRY}]}]}],"status":true}`;
const CARD: Path = ['data', 0];
const MATCH: Path = [...CARD, 'last_match_statistics', 0];
/**
 * Reads the good reply with one value replaced at the path, or with the key removed when the JSON
 * is undefined.
 */
const read = (path: Path, json: string | undefined) => PlayerInfoResponse.fromJson(edited(REPLY, path, json));

describe("player's card", () => {
  it('reads the card with its recent matches, values as they come', () => {
    const card = PlayerInfoResponse.fromJson(decodeJson(REPLY)).data![0];
    // The birth date is kept as the text sent, not parsed into a date.
    expect(card).toMatchObject({ name: 'Arjun Sharma', teamCode: 'MUM', battingStyle: 'left_hand', credit: 9, dateOfBirth: '1990-07-05' });
    expect(card.nationality!.name).toBe('India');
    const match = card.lastMatchStatistics![0];
    // This date is also held as a plain text, with its space and without a zone, so it cannot be
    // used like the date objects of the match lists.
    expect(match.startDateIst).toBe('2026-02-20 19:30:00');
    const entry = match.tournamentMatchPlayers![0];
    expect(entry.roles).toEqual(['wk']);
    expect(entry.playerMatchFantasyPoints![0].matchId).toBe('401');
  });

  it('reads a card without "nationality" as none and leaves the key out when writing', () => {
    const card = read([...CARD, 'nationality'], undefined).data![0];
    expect(card.nationality).toBeNull();
    // The keys of the card itself are checked, not the written text of the reply, because the
    // nested player entry has a "nationality" of its own that would still be found there.
    expect([...PlayerInfoData.toJson(card).keys()]).not.toContain('nationality');
  });

  // These lists are optional at each depth, from the cards down to the points of one entry. An
  // absent one must not come back as null or [] when written, since the key was never sent.
  it.each<[string, Path]>([
    ['data', ['data']],
    ['last_match_statistics', [...CARD, 'last_match_statistics']],
    ['tournament_match_players', [...MATCH, 'tournament_match_players']],
    ['player_match_fantasy_points', [...MATCH, 'tournament_match_players', 0, 'player_match_fantasy_points']],
  ])('reads a reply without "%s" and leaves the key out when writing', (key, path) => {
    const reply = read(path, undefined);
    expect(encodeJson(PlayerInfoResponse.toJson(reply))).not.toContain(`"${key}"`);
  });

  // Not everything in the card is optional or of any kind: an entry must have its roles, each role
  // must be a text, and so must a nationality's name.
  it.each<[string, Path, string | undefined]>([
    ['an entry without roles', [...MATCH, 'tournament_match_players', 0, 'roles'], undefined],
    ['a role that is not a text', [...MATCH, 'tournament_match_players', 0, 'roles'], '[1]'],
    ['a nationality name that is a number', [...CARD, 'nationality', 'name'], '1'],
    ['a card that is a list', [...CARD], '[]'],
  ])('fails on %s', (_, path, json) => {
    expect(() => read(path, json)).toThrow(FormatError);
  });

  it('writes a full reply back unchanged', () => {
    // Both sides go through the encoder, so only a change made by the model can make them differ,
    // such as a dropped key, another order, or 9.0 turning into 9.
    expect(encodeJson(PlayerInfoResponse.toJson(PlayerInfoResponse.fromJson(decodeJson(REPLY))))).toBe(encodeJson(decodeJson(REPLY)));
  });
});
