// @ts-nocheck
import { getShortName } from '../../../common/util';
import type { Balls, Player } from '../../../models/commentary_response';
import type { JsonValue } from '../../../models/json/json_value';
import type { ColorToken } from '../../../common/theme_tokens';
import { shownText } from '../../../widgets/match_card_text';
import type { MatchCentreKind } from './match_centre_kind';

// The texts and colours of the commentary: the over label of a ball, its runs circle, where an
// over ends, and the summary row of an over.

/** "12.3" gives "12.3", "12.10" gives "12.1", "7" gives "7.0": the over, a point and the ball's first digit. */
export function overLabel(overBallOrder: JsonValue | undefined): string {
  const text = shownText(overBallOrder);
  const point = text.indexOf('.');
  if (point < 0) return `${text || '0'}.0`;
  const ball = text.slice(point + 1, point + 2);
  return `${text.slice(0, point)}.${ball || '0'}`;
}

/** The four looks of a ball's runs circle. */
export type CircleKind = 'boundary' | 'wicket' | 'none' | 'plain';

/** The fill and border of each look of the runs circle. */
export const CIRCLE_COLORS: Readonly<Record<CircleKind, { fill: ColorToken; border: ColorToken }>> = {
  boundary: { fill: 'match.green', border: 'match.green' },
  wicket: { fill: 'match.red', border: 'match.red' },
  none: { fill: 'brand.midnight', border: 'match.grey' },
  plain: { fill: 'match.grey', border: 'match.grey' },
};

/** The look of a ball's runs circle: a six (and a four while live) green, a wicket red, no runs dark. */
export function circleKind(runs: string, kind: MatchCentreKind): CircleKind {
  if (runs === '6' || (runs === '4' && kind === 'live')) return 'boundary';
  if (runs === 'W') return 'wicket';
  if (runs === '') return 'none';
  return 'plain';
}

/** The fill and border of a ball's runs circle. */
export function circleColors(runs: string, kind: MatchCentreKind): { fill: ColorToken; border: ColorToken } {
  return CIRCLE_COLORS[circleKind(runs, kind)];
}

/** The over of a ball (0 when absent). */
const overOf = (ball: Balls): string => shownText(ball.overs) || '0';

/** Whether the summary of an over stands before ball `index`: its over differs from the ball before it. */
export function endsOverBefore(balls: readonly Balls[], index: number): boolean {
  return index > 0 && index < balls.length && overOf(balls[index]) !== overOf(balls[index - 1]);
}

/** What a ball's row shows, but its comment: worked out once per ball, not on every draw. */
export interface BallView {
  runs: string;
  circle: CircleKind;
  over: string;
  /** The batter's short name, or "". */
  batter: string;
  /** The address of the batter's picture, or "". */
  picture: string;
  /** The summary of the over that ends before the ball, when the ball before it is of another over. */
  overEnd: { title: string; parts: string[] } | null;
}

/** The row of `ball`, listed after `previous` (undefined for the first ball). */
export function ballView(ball: Balls, previous: Balls | undefined, players: ReadonlyMap<string, Player>, kind: MatchCentreKind): BallView {
  const runs = shownText(ball.runsConceded);
  return {
    runs,
    circle: circleKind(runs, kind),
    over: overLabel(ball.overBallOrder),
    batter: shortNameOf(players, ball.batsmanKey),
    picture: shownText(players.get(shownText(ball.batsmanKey))?.imgUrl),
    overEnd: previous !== undefined && overOf(ball) !== overOf(previous) ? overSummary(ball, players) : null,
  };
}

/** The short name of the player under `key`, or "" when the pages loaded do not know the key. */
export function shortNameOf(players: ReadonlyMap<string, Player>, key: JsonValue | undefined): string {
  const player = players.get(shownText(key));
  return player === undefined ? '' : getShortName(shownText(player.legalName));
}

/** The summary row of the over that `ball` ends: its title and the parts of its second line. */
export function overSummary(ball: Balls, players: ReadonlyMap<string, Player>): { title: string; parts: string[] } {
  const over = Number(overOf(ball));
  const title = `End of Over ${Number.isFinite(over) ? over + 1 : ''}`;
  const end = ball.overend;
  const parts = [shortNameOf(players, ball.bowlerKey)];
  const runs = shownText(end?.runs);
  if (runs !== '') parts.push(`${runs} Runs`);
  const score = shownText(end?.score);
  if (score !== '') parts.push(` ${score}`);
  return { title, parts: parts.filter((part) => part.trim() !== '') };
}
