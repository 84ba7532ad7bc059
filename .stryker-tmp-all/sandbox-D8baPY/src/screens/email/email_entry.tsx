// @ts-nocheck
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textSize } from '../../common/theme_tokens';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';

// The address field and the green "Verify Email" button of the e-mail dialog and the e-mail
// screen; each says what its button shows while a submission is under way.

export interface EmailEntryProps {
  fieldId: string;
  email: string;
  onEmailChange: (email: string) => void;
  onVerify: () => void;
  /** The button's content: "Verify Email", or what shows while the submission runs. */
  buttonContent: ReactNode;
  /** The button's accessible name, when its content may not say it. */
  buttonLabel?: string;
  /** Space above the label. */
  labelTop?: number;
}

export function EmailEntry({ fieldId, email, onEmailChange, onVerify, buttonContent, buttonLabel, labelTop = 0 }: EmailEntryProps) {
  return (
    <>
      <Typography component="label" htmlFor={fieldId} sx={{ display: 'block', mt: labelTop, fontSize: textSize.body, color: C.text }}>
        Enter Your Email
      </Typography>
      <TextField
        id={fieldId}
        type="email"
        fullWidth
        size="small"
        value={email}
        onChange={(event) => onEmailChange(event.target.value)}
        sx={{ mt: '4px', mb: 2 }}
      />
      <Button
        fullWidth
        onClick={onVerify}
        aria-label={buttonLabel}
        sx={{ height: 45, bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: C.greenFill } }}
      >
        {buttonContent}
      </Button>
    </>
  );
}
