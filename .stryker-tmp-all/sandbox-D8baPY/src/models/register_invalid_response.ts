// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { bool, listOfOrNull, text } from './codec/kinds';
import { errorsOrEmpty } from './error_body';

// The body of a refused registration, and of a refused e-mail submission. "message" and
// "status" are required; a body without field messages gives three null lists.

export const InvalidRegisterResponse = record('InvalidRegisterResponse', {
  message: field('message', text),
  errors: field(
    'errors',
    errorsOrEmpty(() => Errors),
  ),
  status: field('status', bool),
});
export type InvalidRegisterResponse = RecordOf<typeof InvalidRegisterResponse>;

export const Errors = record('register_invalid_response::Errors', {
  mobileNo: field('mobile_no', listOfOrNull(text)),
  name: field('name', listOfOrNull(text)),
  referralCode: field('referel_code', listOfOrNull(text)),
});
export type Errors = RecordOf<typeof Errors>;
