// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import {
  anyValue,
  boolOrNull,
  date,
  fail,
  listOf,
  realFromTextForm,
  rec,
  recOrNull,
  textForm,
  withDefault,
  writtenAs,
  type Kind,
  type RecordReader,
} from './codec/kinds';
import type { DateTime } from './json/date_time';
import { FormatError } from './json/format_error';
import { isJsonNumber, isJsonObject, numberOf, type JsonObject, type JsonValue } from './json/json_value';
import { textFormOf } from './json/text_form';

// One player's point breakdown in one match, with each innings apart (the player information
// screens show the first item). An item that cannot be read becomes an empty item; the reply
// itself fails only when "data" is not a list of objects.

/** The text form parsed as a decimal real; anything that does not parse, absence included, fails. */
const realFromTextFormRequired: Kind<number> = {
  label: 'real in text form',
  read: (value, where) => realFromTextForm.read(value, where) ?? fail(where, 'a decimal number', value),
  write: (value) => realFromTextForm.write(value),
};

// Members that the item carries as the innings' "batting" and "bowling" carry them, in the same order.
const battingMembers = {
  runs: field('runs', anyValue),
  thirtyFiftyHundred: field('30_50_100', anyValue),
  fours: field('fours', anyValue),
  foursPoints: field('fours_points', anyValue),
  sixes: field('sixes', anyValue),
  sixesPoints: field('sixes_points', anyValue),
  strikeRate: field('strike_rate', textForm),
  strikeRatePoints: field('strike_rate_points', anyValue),
  ballFaced: field('ball_faced', anyValue),
  duck: field('duck', anyValue),
};
const wicketMembers = {
  oversBowled: field('overs_bowled', textForm),
  wickets: field('wickets', anyValue),
  wicketsPoints: field('wickets_points', anyValue),
  lbwBowledPoints: field('lbw_bowled_points', anyValue),
};
const haulAndFieldingMembers = {
  twoThreeFourFiveWicketPoints: field('2_3_4_5_wicket_points', anyValue),
  maidenOvers: field('maiden_overs', anyValue),
  maidenOversPoints: field('maiden_overs_points', anyValue),
  economy: field('economy', textForm),
  economyPoints: field('economy_points', anyValue),
  catches: field('catch', anyValue),
  catchPoints: field('catch_points', anyValue),
  catchPointsBonus: field('catch_points_bonus', anyValue),
};

const DatumTable = record('single_player_stats_response::Datum', {
  matchFormat: field('match_format', anyValue),
  playerName: field('player_name', anyValue),
  /** Written as the date alone (1990-01-31), null when there is none. */
  playerDob: field(
    'player_dob',
    writtenAs(date, (d: DateTime | null) => (d ? d.toDateOnlyString() : null)),
  ),
  playerCredit: field('player_credit', realFromTextFormRequired),
  playerImgUrl: field('player_img_url', anyValue),
  playerKey: field('player_key', anyValue),
  isAnnounced: field('is_announced', withDefault(boolOrNull, false)),
  announce: field('announce', anyValue),
  ...battingMembers,
  ...wicketMembers,
  ...haulAndFieldingMembers,
  runOutStumping: field('run_out_stumping', anyValue),
  total: field('total', anyValue),
  totalLbwBowled: field('total_lbw_bowled', anyValue),
  runouts: field('runouts', anyValue),
  firstInning: field(
    'firstInning',
    recOrNull(() => FirstInning),
  ),
  secondInning: field(
    'secondInning',
    recOrNull(() => FirstInning),
  ),
});
type DatumRow = RecordOf<typeof DatumTable>;

interface DatumLabels {
  /** "100+", "50+" or "30+" from 100, 50 or 30 on, else the text form of "30_50_100"; empty when the key is absent. */
  thirtyFiftyHundredLabel: string;
  /** "Announced" when "announce" is above 0, else "Not Announced". */
  announceLabel: string;
}

/** One stats item. An item that could not be read holds no value in any member. */
export type Datum = { [K in keyof (DatumRow & DatumLabels)]: (DatumRow & DatumLabels)[K] | null };

const DATUM = 'single_player_stats_response::Datum';

function emptyDatum(): Datum {
  const empty: Record<string, null> = { thirtyFiftyHundredLabel: null, announceLabel: null };
  for (const member of Object.keys(DatumTable.schema)) empty[member] = null;
  return empty as unknown as Datum;
}

function announceLabelOf(value: JsonValue | undefined, where: string): string {
  if (!isJsonNumber(value)) return fail(where, 'a number', value);
  return numberOf(value) > 0 ? 'Announced' : 'Not Announced';
}

function thirtyFiftyHundredLabelOf(item: JsonObject, where: string): string {
  if (!item.has('30_50_100')) return '';
  const value = item.get('30_50_100');
  if (!isJsonNumber(value)) return fail(where, 'a number', value);
  // A milestone reached counts: a hundred reads "100+", a fifty "50+", a thirty "30+".
  const n = numberOf(value);
  if (n >= 100) return '100+';
  if (n >= 50) return '50+';
  if (n >= 30) return '30+';
  return textFormOf(value);
}

/** The reader of one stats item, which recovers from a failing item with an empty one. */
export const Datum: RecordReader<Datum> & { fromJson(json: JsonValue): Datum } = {
  name: DATUM,
  read(json, where) {
    if (!isJsonObject(json)) return fail(where, `an object (${DATUM})`, json);
    try {
      const row = DatumTable.read(json, where);
      const announceLabel = announceLabelOf(json.get('announce'), `${where}.announce`);
      const thirtyFiftyHundredLabel = thirtyFiftyHundredLabelOf(json, `${where}.30_50_100`);
      return { ...row, thirtyFiftyHundredLabel, announceLabel };
    } catch (error) {
      if (error instanceof FormatError) return emptyDatum();
      throw error;
    }
  },
  /** Writes the keyed members (the labels are not written). */
  toJson: (value) => DatumTable.toJson(value as DatumRow),
  fromJson: (json) => Datum.read(json, DATUM),
};

export const SinglePlayerStatsResponse = record('SinglePlayerStatsResponse', {
  ...envelope(listOf(rec(Datum))),
});
export type SinglePlayerStatsResponse = RecordOf<typeof SinglePlayerStatsResponse>;

/** One innings; serves "firstInning" and "secondInning". */
export const FirstInning = record(
  'FirstInning',
  {
    batting: field(
      'batting',
      recOrNull(() => Batting),
    ),
    bowling: field(
      'bowling',
      recOrNull(() => Bowling),
    ),
    total: field('total', withDefault(anyValue, 0)),
  },
  { leavesOutAbsentNested: true },
);
export type FirstInning = RecordOf<typeof FirstInning>;

export const Batting = record('Batting', battingMembers);
export type Batting = RecordOf<typeof Batting>;

export const Bowling = record('Bowling', {
  ...wicketMembers,
  totalLbwBowled: field('total_lbw_bowled', anyValue),
  ...haulAndFieldingMembers,
  runouts: field('runouts', anyValue),
  runOutStumping: field('run_out_stumping', anyValue),
});
export type Bowling = RecordOf<typeof Bowling>;
