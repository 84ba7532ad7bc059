// @ts-nocheck
import type { PromoteAppErrorResponse } from '../../models/promote_app_invalid_response';
import { STATE_PROMPT } from '../../widgets/form/state_list';

// The promote-the-app inquiry form's rules: its channel types, what it sends, and the field
// errors of a refusal.

export const CHANNEL_PROMPT = 'Select Channel Type';
export const OTHER_CHANNEL = 'Other';
export const channelTypes: readonly string[] = [CHANNEL_PROMPT, 'Facebook', 'YouTube', 'Twitter', 'Instagram', 'Telegram', OTHER_CHANNEL];

export interface PromoteAppValues {
  name: string;
  email: string;
  mobile: string;
  city: string;
  /** The drop-down's entry; the prompt while none is chosen. */
  state: string;
  /** The drop-down's entry; the prompt while none is chosen. */
  channelType: string;
  channelName: string;
  channelUrl: string;
  description: string;
}

export const EMPTY_PROMOTE_APP_VALUES: PromoteAppValues = {
  name: '',
  email: '',
  mobile: '',
  city: '',
  state: STATE_PROMPT,
  channelType: CHANNEL_PROMPT,
  channelName: '',
  channelUrl: '',
  description: '',
};

/** What the inquiry sends: the texts as typed; a drop-down still on its prompt sends the empty text. */
export function inquiryOf(values: PromoteAppValues): PromoteAppValues {
  return {
    ...values,
    state: values.state === STATE_PROMPT ? '' : values.state,
    channelType: values.channelType === CHANNEL_PROMPT ? '' : values.channelType,
  };
}

export type PromoteAppField = 'name' | 'email' | 'mobile' | 'city' | 'state' | 'chType' | 'chName' | 'chUrl';
export type PromoteAppErrors = Record<PromoteAppField, string>;

export const NO_PROMOTE_APP_ERRORS: PromoteAppErrors = { name: '', email: '', mobile: '', city: '', state: '', chType: '', chName: '', chUrl: '' };

/** A field's error text: each of its messages, in order, followed by one blank. */
export const fieldErrorText = (messages: readonly string[]): string => messages.map((message) => `${message} `).join('');

/** The error text of every field of a refusal (empty for a field the refusal names nothing for). */
export function promoteAppErrorsOf(refusal: PromoteAppErrorResponse): PromoteAppErrors {
  const { errors } = refusal;
  return {
    name: fieldErrorText(errors.name),
    email: fieldErrorText(errors.email),
    mobile: fieldErrorText(errors.mobile),
    city: fieldErrorText(errors.city),
    state: fieldErrorText(errors.state),
    chType: fieldErrorText(errors.chType),
    chName: fieldErrorText(errors.chName),
    chUrl: fieldErrorText(errors.chUrl),
  };
}
