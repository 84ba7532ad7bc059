// @ts-nocheck
import type { JsonValue } from '../../models/json/json_value';
import { parseReal, textFormOf } from '../../models/json/text_form';

// The user's best team of a played match (the most fantasy points; between equal points the
// later team in the list), and the texts the match tiles show of it.

export interface ScoredTeam {
  id: JsonValue;
  teamCounter: JsonValue;
  teamFantasyPoints: number;
}

/** The team with the most points, the last of the equal best; null for no teams. */
export function bestTeam<T extends ScoredTeam>(teams: readonly T[]): T | null {
  let best: T | null = null;
  for (const team of teams) if (best === null || team.teamFantasyPoints >= best.teamFantasyPoints) best = team;
  return best;
}

/** Points as a decimal number with at least one digit after the point: 45 gives "45.0", 12.5 "12.5". */
export function pointsText(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/** A counter as a whole number's text; a missing or unreadable one gives "0". */
export function counterText(counter: JsonValue): string {
  const value = counter === null ? null : parseReal(textFormOf(counter));
  return value === null ? '0' : textFormOf(counter);
}

/** "45.0 (T2)": the best team's points and its counter; "0 (T0)" without a team. */
export function highestPointsText(team: ScoredTeam | null): string {
  return team === null ? '0 (T0)' : `${pointsText(team.teamFantasyPoints)} (T${counterText(team.teamCounter)})`;
}

/** The largest team counter (the later of equal ones) as text; empty for no teams or a team without a counter. */
export function largestCounterText(teams: readonly ScoredTeam[]): string {
  let largest: number | null = null;
  let text = '';
  for (const team of teams) {
    const value = team.teamCounter === null ? null : parseReal(textFormOf(team.teamCounter));
    if (value === null) return '';
    if (largest === null || value >= largest) {
      largest = value;
      text = textFormOf(team.teamCounter);
    }
  }
  return text;
}
