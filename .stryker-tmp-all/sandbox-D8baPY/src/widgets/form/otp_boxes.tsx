// @ts-nocheck
import Box from '@mui/material/Box';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { ClipboardEvent } from 'react';
import { OTP_LENGTH, otpCodeIn } from '../../common/sign_in_texts';
import { addStyles } from '../../common/style_sheet';
import { textSize } from '../../common/theme_tokens';

// The six one-character boxes of the OTP: one real input (numeric keyboard, offered the code of
// an incoming SMS by the system through autocomplete="one-time-code") drawn as six boxes. A
// pasted text (the whole OTP message, say) fills the boxes with its six-digit code; a text
// without one leaves them as they are.

const OTP_ROW = 'otp-row';
addStyles('otp-boxes', `.${OTP_ROW}{width:100%;max-width:290px;margin-inline:auto}`);

export interface OtpBoxesProps {
  value: string;
  onChange: (value: string) => void;
  hasError: boolean;
}

export function OtpBoxes({ value, onChange, hasError }: OtpBoxesProps) {
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const code = otpCodeIn(event.clipboardData.getData('text/plain'));
    if (code !== null) onChange(code);
  };
  return (
    <OTPInput
      maxLength={OTP_LENGTH}
      value={value}
      onChange={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label="OTP"
      pushPasswordManagerStrategy="none"
      onPaste={onPaste}
      // Six boxes of 40 px, 10 px apart, where there is room; on a narrow dialog they and their
      // gaps narrow together so that all six show.
      containerClassName={OTP_ROW}
      render={({ slots }) => (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 'clamp(4px, 3vw, 10px)' }}>
          {slots.map((slot, index) => (
            <OtpBox key={index} slot={slot} hasError={hasError} />
          ))}
        </Box>
      )}
    />
  );
}

function OtpBox({ slot, hasError }: { slot: SlotProps; hasError: boolean }) {
  return (
    <Box
      data-testid="otp-box"
      sx={{
        flex: '0 1 40px',
        minWidth: 0,
        height: 45,
        borderRadius: '4px',
        bgcolor: 'surface.field',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'brand.greenLink',
        fontWeight: 700,
        fontSize: textSize.headline,
        boxShadow: (t) => `0 1px 3px ${hasError ? t.palette.brand.red : t.palette.line.shadow}`,
        outline: slot.isActive ? (t) => `1px solid ${t.palette.ink.disabled}` : 'none',
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? <Box component="span" sx={{ width: '1px', height: 20, bgcolor: 'ink.body' }} /> : null)}
    </Box>
  );
}
