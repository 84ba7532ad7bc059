// @ts-nocheck
import { record, field, type RecordOf } from './codec/record';
import { envelope } from './codec/envelope';
import { anyValue, bool, rec, text } from './codec/kinds';

// The UPI payment link of a started deposit, handed to the chosen payment app.

export const UpiLinkResponse = record('UpiLinkResponse', {
  ...envelope(
    rec(() => Data),
    { message: text, status: bool },
  ),
});
export type UpiLinkResponse = RecordOf<typeof UpiLinkResponse>;

export const Data = record('upi_link_response::Data', {
  upiIntent: field('upi_intent', anyValue),
});
export type Data = RecordOf<typeof Data>;
