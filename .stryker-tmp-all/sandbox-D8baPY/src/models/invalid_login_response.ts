// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { listOfOrEmpty, text } from './codec/kinds';
import { errorsOrEmpty } from './error_body';

// The body of a refused sign-in OTP request: the messages for the number field. Only "errors"
// is kept; a body without field messages gives an empty list. Read only: never written.

const codec = record('InvalidLoginResponse', {
  errors: field(
    'errors',
    errorsOrEmpty(() => Errors),
  ),
});
export const InvalidLoginResponse: Omit<typeof codec, 'toJson'> = codec;
export type InvalidLoginResponse = RecordOf<typeof codec>;

export const Errors = record('invalid_login_response::Errors', {
  mobileNo: field('mobile_no', listOfOrEmpty(text)),
});
export type Errors = RecordOf<typeof Errors>;
