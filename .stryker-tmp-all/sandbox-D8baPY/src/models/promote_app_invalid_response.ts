// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { listOfOrEmpty, text } from './codec/kinds';
import { errorsOrEmpty } from './error_body';

// The body of a refused promotion inquiry: the messages per form field, never null (a field
// the server names nothing for has an empty list). Read only: never written.

const codec = record('PromoteAppErrorResponse', {
  errors: field(
    'errors',
    errorsOrEmpty(() => Errors),
  ),
});
export const PromoteAppErrorResponse: Omit<typeof codec, 'toJson'> = codec;
export type PromoteAppErrorResponse = RecordOf<typeof codec>;

export const Errors = record('promote_app_invalid_response::Errors', {
  email: field('email', listOfOrEmpty(text)),
  mobile: field('mobile', listOfOrEmpty(text)),
  name: field('name', listOfOrEmpty(text)),
  city: field('city', listOfOrEmpty(text)),
  state: field('state', listOfOrEmpty(text)),
  chType: field('ch_type', listOfOrEmpty(text)),
  chName: field('ch_name', listOfOrEmpty(text)),
  chUrl: field('ch_url', listOfOrEmpty(text)),
});
export type Errors = RecordOf<typeof Errors>;
