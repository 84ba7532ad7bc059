// @ts-nocheck
import { getShortName } from '../../../common/util';
import type { Events, LatestOverDatum, Score, BowlerScore, FullName } from '../../../models/live_match_info_response';
import { isJsonNumber, numberOf, type JsonValue } from '../../../models/json/json_value';
import { shownText } from '../../../widgets/match_card_text';

// The texts of the score header: the marker of a ball, the event line, the innings scores in
// their live and completed forms, and the lines of the batters and the bowler.

const above0 = (value: JsonValue | undefined): boolean => isJsonNumber(value) && numberOf(value) > 0;

/** The marker text of one ball of the current over. */
export function getBallScore(ball: LatestOverDatum): string {
  const runs = shownText(ball.runsConceded);
  if (above0(ball.bowlerIsWicket)) return 'W';
  switch (shownText(ball.ballType)) {
    case 'normal':
      if (!above0(ball.batsmanIsDotBall)) {
        if (above0(ball.batsmanIsFour)) return '4';
        if (above0(ball.batsmanIsSix)) return '6';
        return runs;
      }
      return ball.wicket ? 'W' : runs;
    case 'bye':
      return `${runs}By`;
    case 'no_ball':
      return `${runs}Nb`;
    case 'wide':
      return `${runs}Wb`;
    case 'leg_bye':
      return `${runs}Lb`;
    default:
      return runs;
  }
}

/** The live event line: the result, else the break while no new ball came, else the toss. */
export function getCommentBasedOnEvent(events: Events, isNewBall: boolean): string {
  if (events.result) return shownText(events.result.msg);
  if (events.breakInfo && !isNewBall) {
    const reason = shownText(events.breakInfo.reason);
    return reason === '' ? ' break' : reason;
  }
  return `${shownText(events.toss.code)} won the toss and elected to ${shownText(events.toss.elected)}`;
}

/** The completed event line: the result's message, or null when there is no result. */
export function completedEventLine(events: Events): string | null {
  return events.result ? shownText(events.result.msg) : null;
}

/** A live innings text cut at every "in": the score, and the overs in brackets when there are any. */
export function liveInnings(text: string): { score: string; overs: string | null } {
  const pieces = text.split('in');
  return { score: pieces[0].trim(), overs: pieces.length >= 2 ? `(${pieces[1].trim()})` : null };
}

/** A completed innings text cut at single spaces: the score word and "in" with the overs. */
export function completedInnings(text: string): { score: string; rest: string } {
  const words = text.split(' ').map((w) => w.trim());
  return { score: words[0] ?? '', rest: [words[1] ?? '', words[2] ?? ''].join(' ').trim() };
}

/** The overs in brackets of a completed innings text that holds "in", else null. */
export function completedOvers(text: string): string | null {
  return text.includes('in') ? `(${(text.split('in')[1] ?? '').trim()})` : null;
}

/** The score texts of a side, as texts. */
export const inningsTexts = (innings: readonly JsonValue[]): string[] => innings.map((value) => shownText(value));

/** A batter's line: the short name (with " *" for the striker) and the runs and balls, "N/A" without a score. */
export function batterLine(name: FullName | null, score: Score | null, striker: boolean): { name: string; figures: string } {
  const shortName = getShortName(shownText(name?.name));
  return {
    name: striker ? `${shortName} *` : shortName,
    figures: score ? `${shownText(score.runs)} (${shownText(score.balls)})` : 'N/A',
  };
}

/** The bowler's line: the short name and wickets/runs (overs), "N/A" without a score. */
export function bowlerLine(name: FullName | null, score: BowlerScore | null): { name: string; figures: string } {
  return {
    name: getShortName(shownText(name?.name)),
    figures: score ? `${shownText(score.wickets)}/${shownText(score.runs)} (${shownText(score.overs)})` : 'N/A',
  };
}

export type MarkerKind = 'empty' | 'boundary' | 'wicket' | 'extra' | 'runs';

/** How a marker text is drawn. */
export function markerKind(text: string): MarkerKind {
  if (text === '') return 'empty';
  if (text === '4' || text === '6') return 'boundary';
  if (text === 'W') return 'wicket';
  if (['Nb', 'Wb', 'By', 'Lb'].some((extra) => text.includes(extra))) return 'extra';
  return 'runs';
}
