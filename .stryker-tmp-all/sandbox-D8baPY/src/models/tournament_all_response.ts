// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, listOfOrNull, rec } from './codec/kinds';

// The tournaments that filter the winners tab. The writer leaves "data" out when there is no list.

export const TournamentAllResponse = record(
  'TournamentAllResponse',
  {
    ...envelope(listOfOrNull(rec(() => TournamentData))),
  },
  { leavesOutAbsentNested: true },
);
export type TournamentAllResponse = RecordOf<typeof TournamentAllResponse>;

export const TournamentData = record('TournamentData', {
  id: field('id', anyValue),
  name: field('name', anyValue),
  shortName: field('short_name', anyValue),
  /** As it comes, not read as a date. */
  startDate: field('start_date', anyValue),
  year: field('year', anyValue),
});
export type TournamentData = RecordOf<typeof TournamentData>;
