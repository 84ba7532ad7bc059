// @ts-nocheck
import { getPrizeInWord } from '../../../common/util';
import type { MatchResultResponse } from '../../../models/match_result_response';
import type * as my_contest_response from '../../../models/my_contest_response';
import { newPlayer, type Player } from '../../../models/team_players_response';
import type { TeamPlayer } from '../../../models/user_team_response';
import { roleValues } from '../../../models/enum_tables';
import { isJsonNumber, numberOf } from '../../../models/json/json_value';
import { shownText } from '../../../widgets/match_card_text';

// The texts of the user's contests of a match and the team selection that a completed team row
// hands to the team preview.

/** The card's title: the contest's name, or its prize pool in words when it has none. */
export function contestTitle(contest: my_contest_response.Contest): string {
  const name = shownText(contest.name);
  return name === '' ? `₹${getPrizeInWord(contest.prizePool)}` : name;
}

/** The first prize in words: the final one, else the planned one, else "For Glory". */
export function firstPrizeText(contest: my_contest_response.Contest): string {
  const prize = contest.firstPrizeFinal ?? contest.firstPrize;
  return prize ? `₹${getPrizeInWord(prize.prizeAmount)}` : 'For Glory';
}

/** A real number with at least one digit after the point: 50 gives "50.0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "Single" for one team per user, else "Upto " and the limit. */
export function entryLimitText(contest: my_contest_response.Contest): { single: boolean; text: string } {
  const limit = contest.maxTeamEntryLimit;
  const single = isJsonNumber(limit) && numberOf(limit) === 1;
  return { single, text: single ? 'Single' : `Upto ${shownText(limit)}` };
}

/** The three figures of the result bar; the amounts only while a result is held. */
export function resultBar(result: MatchResultResponse | null): { spent: string; won: string; net: string; type: string; loss: boolean } {
  const type = result ? shownText(result.differenceType) : '';
  const amount = (value: MatchResultResponse['totalSpent'] | undefined) => (result ? `₹${shownText(value)}` : '');
  return {
    spent: amount(result?.totalSpent),
    won: amount(result?.totalWin),
    net: amount(result?.netDifference),
    type: type === '' ? 'Profit' : type,
    loss: type === 'Loss',
  };
}

/** The side codes of a saved team: the first code, and the first other code ("" when none). */
export function sideCodesOf(players: readonly TeamPlayer[]): { a: string; b: string } {
  const codes = players.map((p) => shownText(p.teamCode)).filter((c) => c !== '');
  const a = codes[0] ?? '';
  return { a, b: codes.find((c) => c !== a) ?? '' };
}

/** A saved player as the team preview's selection holds it. */
export function previewPlayerOf(saved: TeamPlayer): Player {
  const idText = shownText(saved.id);
  const id = idText === '' ? 0 : /^-?\d+$/.test(idText) ? Number(idText) : null;
  return newPlayer({
    id,
    playerId: saved.playerId,
    teamId: saved.userTeamId,
    matchId: saved.matchId,
    name: saved.playerInfo?.name ?? null,
    seasonalRole: saved.playerRole === null ? null : (roleValues().reverse.get(saved.playerRole) ?? null),
    credit: 0,
    imgUrl: saved.playerInfo?.imgUrl ?? '',
    playerBelongsFromTeam: { id: null, code: saved.teamCode, name: saved.teamName },
  });
}
