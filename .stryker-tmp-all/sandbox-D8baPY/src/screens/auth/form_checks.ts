// @ts-nocheck
// The local checks of the sign-in forms, in the order the forms apply them. Texts are taken as
// typed (not trimmed); lengths count characters as the fields' limit does.

/** The login form's number: its error, or null when it may be sent. */
export function checkMobileForLogin(number: string): string | null {
  if (number === '') return 'Please enter Phone Number.';
  if (number.length < 10) return 'Invalid Phone Number. ';
  return null;
}

export interface RegistrationInput {
  name: string;
  mobile: string;
  isAgeConfirmed: boolean;
}

/** The first failing check of the registration form: the field it concerns and its message. */
export type RegistrationProblem = { field: 'name' | 'mobile' | 'age'; message: string };

export function checkRegistration({ name, mobile, isAgeConfirmed }: RegistrationInput): RegistrationProblem | null {
  if (name === '') return { field: 'name', message: 'Name can not be Empty.' };
  if (!name.includes(' ') || name.length < 5) return { field: 'name', message: 'Please enter full name.' };
  if (mobile === '') return { field: 'mobile', message: 'Please enter mobile number.' };
  if (mobile.length < 10) return { field: 'mobile', message: 'Invalid Phone Number.' };
  if (!isAgeConfirmed) return { field: 'age', message: 'Age Validation is require.' };
  return null;
}
