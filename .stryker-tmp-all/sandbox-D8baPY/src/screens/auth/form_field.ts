// @ts-nocheck
import { useCallback, useState } from 'react';

// The state of one field of a sign-in form: its text and its error. An edit clears the error.

export interface FormField {
  readonly value: string;
  readonly error: string;
  setError(error: string): void;
  /** The field's text changed. */
  onChange(value: string): void;
}

export function useFormField(): FormField {
  const [value, setValue] = useState('');
  const [error, setError] = useState('');
  const onChange = useCallback((next: string) => {
    setValue(next);
    setError('');
  }, []);
  return { value, error, setError, onChange };
}
