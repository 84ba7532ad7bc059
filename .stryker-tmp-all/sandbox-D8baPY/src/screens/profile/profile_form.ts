// @ts-nocheck
import type { UserData } from '../../models/user_data_response';
import type { UpdateProfileInvalidResponse } from '../../models/update_profile_invalid_response';
import { shownText } from '../../widgets/match_card_text';
import { fieldMessages } from '../../widgets/form/field_messages';
import { STATE_PROMPT } from '../../widgets/form/state_list';

// The profile form's values: filled once from the user's record, and the field errors of a
// refused update.

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export type Gender = (typeof GENDERS)[number];

export interface ProfileFormValues {
  name: string;
  gameName: string;
  email: string;
  mobile: string;
  /** "dd/MM/yyyy", or empty. */
  dob: string;
  gender: Gender;
  selectedState: string;
  city: string;
  pincode: string;
}

export const EMPTY_FORM: ProfileFormValues = {
  name: '',
  gameName: '',
  email: '',
  mobile: '',
  dob: '',
  gender: 'Male',
  selectedState: STATE_PROMPT,
  city: '',
  pincode: '',
};

/** The stored gender as one of the form's, whatever its case; anything else gives "Male". */
export function genderOf(stored: string): Gender {
  return GENDERS.find((gender) => gender.toLowerCase() === stored.trim().toLowerCase()) ?? 'Male';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the form writes it: 5 March 1990 gives "05/03/1990". */
export const formDate = (date: Date): string => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The stored birth date ("1990-03-05", with or without a time) as "05/03/1990"; empty when it is no date. */
export function formDateOf(stored: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(stored.trim());
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return formDate(date);
}

/** The form's values from the user's record. */
export function formFromRecord(user: UserData['data']): ProfileFormValues {
  const state = shownText(user.state);
  return {
    name: shownText(user.name),
    gameName: shownText(user.gameName),
    email: shownText(user.email),
    mobile: shownText(user.mobile),
    dob: formDateOf(shownText(user.dob)),
    gender: genderOf(shownText(user.gender)),
    selectedState: state === '' ? STATE_PROMPT : state,
    city: shownText(user.city),
    pincode: shownText(user.pincode),
  };
}

export interface FieldErrors {
  name: string;
  email: string;
  gender: string;
  dob: string;
  pincode: string;
}

export const NO_ERRORS: FieldErrors = { name: '', email: '', gender: '', dob: '', pincode: '' };

/** Each field's messages of the refusal, each followed by one blank. */
export function errorsOf(refusal: UpdateProfileInvalidResponse): FieldErrors {
  const { errors } = refusal;
  return {
    name: fieldMessages(errors.name),
    email: fieldMessages(errors.email),
    gender: fieldMessages(errors.gender),
    dob: fieldMessages(errors.dob),
    pincode: fieldMessages(errors.pincode),
  };
}
