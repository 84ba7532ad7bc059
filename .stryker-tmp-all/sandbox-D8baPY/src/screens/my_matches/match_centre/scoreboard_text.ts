// @ts-nocheck
import type { JsonValue } from '../../../models/json/json_value';
import type { Data, IngScore, InningsScorecard } from '../../../models/scoreboard_response';
import { shownText } from '../../../widgets/match_card_text';

// The texts of the scoreboard: a batter's dismissal, the extras' breakdown, the score and over of
// a fallen wicket, and players' names from the scorecard's own list. Values are written as text
// as they come (the tab computes nothing but texts); an absent value is the empty text.

const DISMISSAL_KINDS = ['runout', 'caught', 'bowled', 'stumped', 'lbw'] as const;

/**
 * The description of a dismissal: the last of the five kinds found in the text decides, and only
 * its "kind::" prefix is taken away; a text naming none of them gives the empty text.
 */
export function wicketComment(outType: JsonValue | undefined): string {
  const text = shownText(outType);
  let comment = '';
  for (const kind of DISMISSAL_KINDS) if (text.includes(kind)) comment = text.split(`${kind}::`).join('');
  return comment;
}

/** The line under a batter's name: "retired", the dismissal, or "not out". */
export function dismissalText(score: IngScore): string {
  if (score.out === true) return shownText(score.outType) === 'retired' ? 'retired' : wicketComment(score.outType);
  return 'not out';
}

/** "(nb 1, by 0, wd 2, lb 0)": an absent count reads 0. */
export function extrasBreakdown(innings: InningsScorecard): string {
  const count = (value: JsonValue | undefined) => shownText(value) || '0';
  return `(nb ${count(innings.noBall)}, by ${count(innings.byes)}, wd ${count(innings.wides)}, lb ${count(innings.legByes)})`;
}

/** The score when a wicket fell: the title up to its first blank ("87/3 (12.3)" gives "87/3"). */
export function wicketScore(teamScoreTitle: JsonValue | undefined): string {
  const title = shownText(teamScoreTitle);
  const blank = title.indexOf(' ');
  return blank < 0 ? title : title.slice(0, blank);
}

/** The over of a fallen wicket as a decimal with a point: 12 gives "12.0", 6.3 gives "6.3". */
export function overText(overBall: number | null): string {
  if (overBall === null || !Number.isFinite(overBall)) return '';
  return Number.isInteger(overBall) ? `${overBall}.0` : String(overBall);
}

/** A player's name from the scorecard's list; `fallback` when the key is not listed. */
function nameOf(data: Data, key: string, fallback: string): string {
  return data.playerInfo.find((player) => player.playerId === key)?.name ?? fallback;
}

/** A batter's, bowler's or fallen batter's name: the empty text when the list does not have the key. */
export const playerFullName = (data: Data, key: JsonValue | undefined): string => nameOf(data, shownText(key), '');

/** A name of the "did not bat" list: the key itself when the list does not have it. */
export const fullName = (data: Data, key: JsonValue | undefined): string => nameOf(data, shownText(key), shownText(key));
