// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { listOfOrNull, text } from './codec/kinds';
import { errorsOrEmpty } from './error_body';

// The body of a refused profile update or picture upload: the messages per form field, each
// null when the server names nothing for it. Read only: never written.

const codec = record('UpdateProfileInvalidResponse', {
  errors: field(
    'errors',
    errorsOrEmpty(() => Errors),
  ),
});
export const UpdateProfileInvalidResponse: Omit<typeof codec, 'toJson'> = codec;
export type UpdateProfileInvalidResponse = RecordOf<typeof codec>;

export const Errors = record('update_profile_invalid_response::Errors', {
  name: field('name', listOfOrNull(text)),
  email: field('email', listOfOrNull(text)),
  gender: field('gender', listOfOrNull(text)),
  dob: field('dob', listOfOrNull(text)),
  pincode: field('pincode', listOfOrNull(text)),
});
export type Errors = RecordOf<typeof Errors>;
