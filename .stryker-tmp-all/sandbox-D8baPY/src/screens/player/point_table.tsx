// @ts-nocheck
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonValue } from '../../models/json/json_value';
import type { Datum, FirstInning } from '../../models/single_player_stats_response';
import { shownText } from '../../widgets/match_card_text';
import { textSize } from '../../common/theme_tokens';

// The point table of a player in a match: one row per kind of fantasy points, with the points
// earned and what the player actually did. The whole match's table reads the item itself; a test
// match's innings table reads that innings' batting and bowling figures.

export interface PointRow {
  /**
   * Besides being shown, the label serves as the React key in PointTable and is matched as text
   * for 'Total', 'Catch' and 'Duck'. It must stay unique within a table, and a rename has to be
   * carried into those comparisons.
   */
  label: string;
  /**
   * Text ready to show; rows that earn no points of their own, such as 'Balls Faced', carry 'N/A'
   * here.
   */
  points: string;
  /**
   * Empty in the 'Total' row, which has only points.
   */
  actual: string;
}

/**
 * Empty text has to be ruled out before the conversion, because Number('') is 0 and a figure that
 * was never sent would then read as a duck. A text of "0" or "0.0" counts as zero; text that is
 * not a number becomes NaN and does not.
 */
const isZero = (value: JsonValue | undefined): boolean => value !== null && value !== undefined && shownText(value) !== '' && Number(shownText(value)) === 0;
/** "Yes" for a duck: the runs are 0. */
const duckOf = (runs: JsonValue | undefined): string => (isZero(runs) ? 'Yes' : 'No');
/** "Yes" when a catch bonus was earned: its points are not 0. */
const catchBonusOf = (points: JsonValue | undefined): string =>
  points === null || points === undefined || shownText(points) === '' || isZero(points) ? 'No' : 'Yes';

/** The rows of the whole match's table for item `d`; without an item every figure is empty but the fixed ones. */
export function pointRows(d: Datum | null): PointRow[] {
  // Takes undefined as well, because d?. yields that for each field when there is no item.
  const t = (value: JsonValue | undefined) => shownText(value);
  // The order here is the order on screen. With d null, the texts left are the two 'N/A' points
  // and the "No" that duckOf and catchBonusOf give for an absent value. PLACEHOLDER_ROWS is built
  // from that null case, so a row added here also appears while a breakdown loads.
  return [
    { label: 'Announced/Sub', points: t(d?.announce), actual: t(d?.announceLabel) },
    { label: 'Runs', points: t(d?.runs), actual: t(d?.runs) },
    { label: "4's", points: t(d?.foursPoints), actual: t(d?.fours) },
    { label: "6's", points: t(d?.sixesPoints), actual: t(d?.sixes) },
    { label: 'S/R', points: t(d?.strikeRatePoints), actual: t(d?.strikeRate) },
    { label: 'Balls Faced', points: 'N/A', actual: t(d?.ballFaced) },
    { label: '30/50/100', points: t(d?.thirtyFiftyHundred), actual: t(d?.thirtyFiftyHundredLabel) },
    { label: 'Duck', points: t(d?.duck), actual: duckOf(d?.runs) },
    { label: 'Over Bowled', points: 'N/A', actual: t(d?.oversBowled) },
    { label: 'Wickets', points: t(d?.wicketsPoints), actual: t(d?.wickets) },
    { label: 'LBW/Bowled Bonus', points: t(d?.lbwBowledPoints), actual: t(d?.totalLbwBowled) },
    { label: '2/3/4/5 Wicket Bonus', points: t(d?.twoThreeFourFiveWicketPoints), actual: t(d?.wickets) },
    { label: 'Maiden Over', points: t(d?.maidenOversPoints), actual: t(d?.maidenOvers) },
    { label: 'E/R', points: t(d?.economyPoints), actual: t(d?.economy) },
    { label: 'Catch', points: t(d?.catchPoints), actual: t(d?.catches) },
    { label: 'Catch Bonus', points: t(d?.catchPointsBonus), actual: catchBonusOf(d?.catchPointsBonus) },
    { label: 'Runout/Stumps', points: t(d?.runOutStumping), actual: t(d?.runouts) },
    { label: 'Total', points: t(d?.total), actual: '' },
  ];
}

/** The rows of one innings of a test match: the first row stays the whole match's. */
export function inningsRows(d: Datum, innings: FirstInning | null): PointRow[] {
  const t = (value: JsonValue | undefined) => shownText(value);
  // Null both when there is no innings and when the innings has no batting part; the rows then
  // read undefined through b?. and the duck row says "No".
  const b = innings?.batting ?? null;
  // The bowling part also supplies the catch and run-out rows below, not only the bowling ones.
  const w = innings?.bowling ?? null;
  // Three sources meet here: the first row reads the item d, the last reads the total of the
  // innings itself, and those between read b or w. The labels and their order match pointRows, so
  // switching between the two tables keeps each row in its place.
  return [
    { label: 'Announced/Sub', points: t(d.announce), actual: t(d.announceLabel) },
    { label: 'Runs', points: t(b?.runs), actual: t(b?.runs) },
    { label: "4's", points: t(b?.foursPoints), actual: t(b?.fours) },
    { label: "6's", points: t(b?.sixesPoints), actual: t(b?.sixes) },
    { label: 'S/R', points: t(b?.strikeRatePoints), actual: t(b?.strikeRate) },
    { label: 'Balls Faced', points: 'N/A', actual: t(b?.ballFaced) },
    { label: '30/50/100', points: t(b?.thirtyFiftyHundred), actual: t(b?.thirtyFiftyHundred) },
    { label: 'Duck', points: t(b?.duck), actual: duckOf(b?.runs) },
    { label: 'Over Bowled', points: 'N/A', actual: t(w?.oversBowled) },
    { label: 'Wickets', points: t(w?.wicketsPoints), actual: t(w?.wickets) },
    { label: 'LBW/Bowled Bonus', points: t(w?.lbwBowledPoints), actual: t(w?.totalLbwBowled) },
    { label: '2/3/4/5 Wicket Bonus', points: t(w?.twoThreeFourFiveWicketPoints), actual: t(w?.wickets) },
    { label: 'Maiden Over', points: t(w?.maidenOversPoints), actual: t(w?.maidenOvers) },
    { label: 'E/R', points: t(w?.economyPoints), actual: t(w?.economy) },
    { label: 'Catch', points: t(w?.catchPoints), actual: t(w?.catches) },
    { label: 'Catch Bonus', points: t(w?.catchPointsBonus), actual: catchBonusOf(w?.catchPointsBonus) },
    { label: 'Runout/Stumps', points: t(w?.runOutStumping), actual: t(w?.runouts) },
    { label: 'Total', points: t(innings?.total), actual: '' },
  ];
}

/** The rows shown while a breakdown loads: the labels (no "Catch"), empty figures but "No" for a duck. */
export const PLACEHOLDER_ROWS: readonly PointRow[] = pointRows(null)
  .filter((row) => row.label !== 'Catch')
  .map((row) => ({ label: row.label, points: row.label === 'Duck' ? 'No' : '', actual: '' }));

/**
 * The side padding and the 30% width of the figures' box repeat those of the body rows in
 * PointTable. Change them in both places, or the headings no longer stand over their columns.
 */
function PointTableHeader() {
  return (
    <Box role="row" sx={{ display: 'flex', px: 1.5, py: 0.75 }}>
      <Typography role="columnheader" sx={{ flex: 1, fontSize: textSize.small, fontWeight: 700, color: 'ink.grey' }}>
        Events
      </Typography>
      <Box sx={{ width: '30%', display: 'flex', justifyContent: 'space-between' }}>
        <Typography role="columnheader" sx={{ fontSize: textSize.small, fontWeight: 700, color: 'ink.grey' }}>
          Points
        </Typography>
        <Typography role="columnheader" sx={{ fontSize: textSize.small, fontWeight: 700, color: 'ink.grey' }}>
          Actual
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The textSize prop hides the imported theme tokens of the same name inside this function: here it
 * is one font size for all the cells, while PointTableHeader still reads the tokens. With
 * totalBold set, the row labelled 'Total' gets a bold label, but its figures keep their normal
 * weight.
 */
export function PointTable({ rows, textSize, totalBold, label }: { rows: readonly PointRow[]; textSize: number; totalBold: boolean; label: string }) {
  // Stripes follow the position in the rows passed in, not the kind of row: even positions are
  // white. 'Catch Bonus' is at position 15 in the full table and so shaded, but at 14 and white in
  // the placeholder rows, where 'Catch' is left out.
  return (
    <Box role="table" aria-label={label}>
      <PointTableHeader />
      {rows.map((row, i) => (
        <Box
          key={row.label}
          role="row"
          sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.75, bgcolor: i % 2 === 0 ? 'common.white' : 'surface.field' }}
        >
          <Typography role="cell" sx={{ flex: 1, minWidth: 0, fontSize: textSize, fontWeight: totalBold && row.label === 'Total' ? 700 : 400 }}>
            {row.label}
          </Typography>
          <Box sx={{ width: '30%', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography role="cell" sx={{ fontSize: textSize }}>
              {row.points}
            </Typography>
            <Typography role="cell" sx={{ fontSize: textSize, textAlign: 'right' }}>
              {row.actual}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
