/*
 * Checks the pure text and address helpers behind the player statistics, the team report and the
 * team comparison, without rendering anything. Cases are written as plain objects; toMap turns
 * them into the nested Maps that the models' fromJson methods are given, and real marks a number
 * as a decimal. The parsed models then go to the helpers, so each case covers the parsing as well
 * as the wording.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { real } from '../../../src/models/json/json_value';
import { PlayerStatsData } from '../../../src/models/players_stats_response';
import { TeamVersusResponse } from '../../../src/models/team_versus_response';
import { isPdf, reportAddress, reportFileName } from '../../../src/screens/my_matches/contest_centre/team_pdf_address';
import { roleLine, shareText, sortedByPoints } from '../../../src/screens/my_matches/match_centre/player_stats_text';
import { columnsOf, decimalText, playerLine, showsDifferentPlayers } from '../../../src/screens/team/team_comparison_text';

/**
 * Converts at every depth: objects become Maps and arrays are walked. Null has to be excluded by
 * name because its typeof is 'object'. JsonReal values pass through whole, since a Map of their
 * fields would no longer be a number to the models.
 */
const toMap = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Map) && !(value.constructor?.name === 'JsonReal')
    ? new Map(Object.entries(value).map(([k, v]) => [k, toMap(v)]))
    : Array.isArray(value)
      ? value.map(toMap)
      : value;

/**
 * The case's fields are spread last, so they override the defaults.
 */
const player = (json: Record<string, unknown>) => PlayerStatsData.fromJson(toMap({ player_id: '1', name: 'Sam Lee', roles: [], ...json }) as never);

describe('the player statistics', () => {
  it('orders by points, highest first, with players without points last, and leaves the reply in its order', () => {
    const players = [player({ player_id: 'a', total_fantasy_points: 98 }), player({ player_id: 'b' }), player({ player_id: 'c', total_fantasy_points: real(103.5) }), player({ player_id: 'd', total_fantasy_points: null })];
    // 103.5 comes before 98; b, whose points are absent, and d, whose points are null, follow in
    // the order they had.
    expect(sortedByPoints(players).map((p) => p.playerId)).toEqual(['c', 'a', 'b', 'd']);
    expect(players.map((p) => p.playerId)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each<[unknown, string]>([
    [undefined, '0%'],
    [null, '0%'],
    ['23.75%', '23%'],
    [' 12.5 ', '12%'],
    [real(40.0), '40%'],
    ['7', '7%'],
  ])('shows the pick share %s as %s', (value, text) => {
    // For undefined the key is left out altogether, which tests an absent field apart from a null
    // one. Fractions are cut, not rounded: '23.75%' gives 23%.
    expect(shareText(player(value === undefined ? {} : { selected_by: value }).selectedBy)).toBe(text);
  });

  it('prints an absent side and role as empty text', () => {
    // The dash is printed even when both its sides are empty.
    expect(roleLine(player({}))).toBe('-');
    expect(roleLine(player({ seasonal_role: 'bat', player_belongs_from_team: { id: 1, code: 'MUM', name: 'Mumbai' } }))).toBe('MUM-bat');
  });
});

describe('the team report address', () => {
  it.each([
    ['https://files.example.test/files/report-12.pdf', 'report-12.pdf'],
    ['https://files.example.test/files/report%20of%20teams.pdf?sig=1', 'report_of_teams.pdf'],
    ['https://files.example.test/files/', 'leaderboard-3011.pdf'],
    ['https://files.example.test/report.exe', 'leaderboard-3011.pdf'],
    ['https://files.example.test/..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['https://files.example.test/.pdf', 'leaderboard-3011.pdf'],
  ])('saves %s as %s', (url, name) => {
    // The name is the last part of the decoded path, without the query and with blanks turned into
    // underscores. '..%2F..%2Fsecret.pdf' decodes to a path with slashes, of which 'secret.pdf'
    // remains. Without a name ending in .pdf, the given id makes 'leaderboard-3011.pdf'.
    expect(reportFileName(reportAddress(url)!, '3011')).toBe(name);
  });

  it.each(['http://files.example.test/a.pdf', 'file:///etc/passwd', 'javascript:alert(1)', 'report.pdf', ''])('downloads nothing from %s', (url) => {
    // An http address, other schemes, a relative name and an empty text all give null, so callers
    // must handle null before asking for a file name.
    expect(reportAddress(url)).toBeNull();
  });

  it('opens only what begins as a PDF', async () => {
    // Both files are named a.pdf, so only their content can decide the answer.
    const memory = (text: string) => ({ kind: 'memory' as const, fileName: 'a.pdf', blob: new NodeBlob([text]) as unknown as Blob });
    expect(await isPdf(memory('%PDF-1.4\n...'))).toBe(true);
    expect(await isPdf(memory('<html>not found</html>'))).toBe(false);
  });
});

describe('the team comparison texts', () => {
  const versus = (json: Record<string, unknown>) => TeamVersusResponse.fromJson(toMap({ team_1_points: 245, team_2_points: real(232.5), point_diff: real(12.5), ...json }) as never);
  const compared = (id: string, role?: string) => ({ id, player_credit_points: real(8.5), player_info: { name: 'Sam Lee', seasonal_role: role ?? null, nationality: { code: 'IND' } } });

  it('shows totals and differences as decimals', () => {
    const v = versus({});
    expect([decimalText(v.team1Points), decimalText(v.team2Points), decimalText(v.pointDiff)]).toEqual(['245.0', '232.5', '12.5']);
  });

  it('fills the two columns independently and shows the different players from one pair on', () => {
    // The first pair has no second team. The right column therefore starts with b2, and a row need
    // not hold the two players of one pair.
    const v = versus({ different_players: [{ team_1: compared('a1') }, { team_1: compared('a2'), team_2: compared('b2') }] });
    const { left, right } = columnsOf(v.differentPlayers!);
    expect([left.map((p) => p.id), right.map((p) => p.id)]).toEqual([['a1', 'a2'], ['b2']]);
    expect(showsDifferentPlayers(versus({ different_players: [{ team_1: compared('a1') }] }))).toBe(true);
    expect(showsDifferentPlayers(versus({ different_players: [] }))).toBe(false);
  });

  it.each([
    ['bat', 'IND-BAT'],
    ['wk', 'IND-WK'],
    ['bowl', 'IND-BWL'],
    ['coach', 'IND-AR'],
    [undefined, 'IND-AR'],
  ])('labels the role %s as %s', (role, line) => {
    const v = versus({ same_players: [{ team_1: compared('a', role) }] });
    // The role 'coach' and an absent role both fall back to AR.
    expect(playerLine(v.samePlayers![0].team1!)).toBe(line);
  });
});
