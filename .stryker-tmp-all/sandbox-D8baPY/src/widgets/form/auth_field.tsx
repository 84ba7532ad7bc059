// @ts-nocheck
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { ClipboardEvent, HTMLAttributes, KeyboardEvent, Ref } from 'react';
import { MOBILE_LENGTH, mobileNumberIn } from '../../common/sign_in_texts';
import { textSize } from '../../common/theme_tokens';

// A labelled one-line field of the sign-in forms: filled light grey, its border red while it has
// an error, and the error in small red letters under it. Every edit clears the error (the form
// does it in `onChange`).

export interface AuthFieldProps {
  id: string;
  /** The visible label above the field. */
  label?: string;
  /** The field's name for assistive technology where it has no visible label. */
  ariaLabel?: string;
  placeholder?: string;
  value: string;
  error: string;
  onChange: (value: string) => void;
  /** The keyboard to show. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  maxLength?: number;
  autoComplete?: string;
  /** The keyboard's done key. */
  onDone?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** What of a pasted text goes into the field; without it a paste is the browser's own. */
  readPaste?: (pasted: string) => string;
}

export function AuthField({
  id,
  label,
  ariaLabel,
  placeholder,
  value,
  error,
  onChange,
  inputMode = 'text',
  type = 'text',
  maxLength,
  autoComplete,
  onDone,
  inputRef,
  readPaste,
}: AuthFieldProps) {
  const hasError = error !== '';
  // The pasted text, as read, takes the place of the selection, cut to the field's length.
  const onPaste = readPaste
    ? (event: ClipboardEvent<HTMLInputElement>) => {
        event.preventDefault();
        const input = event.currentTarget;
        const start = input.selectionStart ?? value.length;
        const end = input.selectionEnd ?? start;
        const next = value.slice(0, start) + readPaste(event.clipboardData.getData('text/plain')) + value.slice(end);
        onChange(maxLength === undefined ? next : next.slice(0, maxLength));
      }
    : undefined;
  const onKeyDown = onDone
    ? (event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onDone();
      }
    : undefined;
  return (
    <Box sx={{ mb: 1.5 }}>
      {label !== undefined && (
        <Box component="label" htmlFor={id} sx={{ display: 'block', mb: 0.75, fontSize: textSize.body, fontWeight: 600, color: 'ink.body' }}>
          {label}
        </Box>
      )}
      <TextField
        id={id}
        fullWidth
        size="small"
        type={type}
        value={value}
        placeholder={placeholder}
        error={hasError}
        onChange={(event) => onChange(event.target.value)}
        inputRef={inputRef}
        slotProps={{
          htmlInput: {
            'aria-label': ariaLabel,
            maxLength,
            inputMode,
            autoComplete,
            onKeyDown,
            onPaste,
            enterKeyHint: onDone ? 'next' : undefined,
            'aria-describedby': hasError ? `${id}-error` : undefined,
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': { bgcolor: 'surface.field', borderRadius: 1.5 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: hasError ? 'error.main' : 'line.field' },
          '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: hasError ? 'error.main' : 'line.field' },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: hasError ? 'error.main' : 'line.field' },
        }}
      />
      <FieldError id={`${id}-error`} text={error} />
    </Box>
  );
}

/** A field's error in small red letters; nothing while it is empty. */
export function FieldError({ id, text }: { id?: string; text: string }) {
  if (text === '') return null;
  return (
    <Box id={id} sx={{ mt: 0.5, color: 'error.main', fontSize: textSize.small, whiteSpace: 'pre-wrap' }}>
      {text}
    </Box>
  );
}

/**
 * The ten-digit mobile number field of the login and registration forms, with the phone keyboard.
 * A pasted number keeps its digits only, without a leading +91 or 0.
 */
export function MobileNumberField(props: Omit<AuthFieldProps, 'type' | 'inputMode' | 'autoComplete' | 'maxLength' | 'readPaste'>) {
  return <AuthField {...props} type="tel" inputMode="tel" autoComplete="tel-national" maxLength={MOBILE_LENGTH} readPaste={mobileNumberIn} />;
}
