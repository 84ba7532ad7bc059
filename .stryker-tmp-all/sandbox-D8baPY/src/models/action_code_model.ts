// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { boolOrNull, listOfOrNull, text, textOrNull } from './codec/kinds';
import { errorsOrNull } from './error_body';

// The body of a refused contest join: the step the client must take next, first in
// "ACTION_CODE". A refusal that names no step ("errors" absent or an empty list) has null errors.
// The other keys of the refusal ("DEBIT_BREAKUP", "REMAINING_AMOUNT", "contest_id") are read
// from the decoded body by the join flow.

export const ActionCodeModel = record(
  'ActionCodeModel',
  {
    message: field('message', textOrNull),
    errors: field(
      'errors',
      errorsOrNull(() => Errors),
    ),
    status: field('status', boolOrNull),
  },
  { leavesOutAbsentNested: true },
);
export type ActionCodeModel = RecordOf<typeof ActionCodeModel>;

export const Errors = record('action_code_model::Errors', {
  actionCode: field('ACTION_CODE', listOfOrNull(text)),
});
export type Errors = RecordOf<typeof Errors>;
