// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { anyValue, fail, listOf, realFromNumber, rec, type Kind, type RecordReader } from './codec/kinds';
import { isJsonObject, type JsonValue } from './json/json_value';
import { parseInteger, textFormOf } from './json/text_form';

// How the prize pool of a private contest being created would be shared: a bare object without
// the envelope. The prize rows come as the values of one object and are kept in the order received.

/** An object of records, kept as an ordered map with the keys in the order received. */
function orderedMapOf<T>(reader: () => RecordReader<T>): Kind<Map<string, T>> {
  return {
    label: 'map of records',
    nested: true,
    read(value, where) {
      if (!isJsonObject(value)) return fail(where, 'an object', value);
      const rows = new Map<string, T>();
      for (const [key, row] of value) rows.set(key, reader().read(row, `${where}.${key}`));
      return rows;
    },
    write(rows) {
      const out = new Map<string, JsonValue>();
      for (const [key, row] of rows) out.set(key, reader().toJson(row));
      return out;
    },
  };
}

/** The value's text form parsed as a decimal integer: 15 and "15" give 15; 15.0, other texts and absence give null. */
const integerFromTextForm: Kind<number | null> = {
  label: 'integer in text form',
  read: (value) => parseInteger(textFormOf(value)),
  write: (value) => value,
};

export const PrizeBreakupResponse = record('PrizeBreakupResponse', {
  /** The prize table, rows in the order received; the keys carry no meaning for the client. */
  winningBreakup: field(
    'winning_breakup',
    orderedMapOf(() => WinningBreakup),
  ),
  /** The numbers of winners that the user may choose from. */
  winnerBreakup: field('winner_breakup', listOf(rec(() => WinnerBreakup))),
  prizePool: field('prize_pool', anyValue),
  poolSize: field('pool_size', anyValue),
  entryFee: field('entry_fee', anyValue),
  noOfWinners: field('no_of_winners', integerFromTextForm),
  winningPercentage: field('winning_percentage', anyValue),
});
export type PrizeBreakupResponse = RecordOf<typeof PrizeBreakupResponse>;

/** One choosable number of winners. */
export const WinnerBreakup = record('WinnerBreakup', {
  noOfWinners: field('no_of_winners', anyValue),
  bucketSize: field('bucket_size', anyValue),
  noOfSingleBucket: field('no_of_single_bucket', anyValue),
  firstPrize: field('first_prize', anyValue),
});
export type WinnerBreakup = RecordOf<typeof WinnerBreakup>;

/** One row of the prize table: a rank range with its share and prize (keys spelled as the server sends them). */
export const WinningBreakup = record('prize_breakup_response::WinningBreakup', {
  noOfWinner: field('no_of_winner', anyValue),
  totalPrizeAmount: field('total_prize_amount', anyValue),
  pricePerWinner: field('price_per_winner', anyValue),
  from: field('from', anyValue),
  to: field('to', anyValue),
  percentage: field('percentage', realFromNumber),
  percentageRounded: field('percentage_rounded', realFromNumber),
});
export type WinningBreakup = RecordOf<typeof WinningBreakup>;
