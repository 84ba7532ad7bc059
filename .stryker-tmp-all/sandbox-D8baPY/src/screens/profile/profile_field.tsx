// @ts-nocheck
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { HTMLAttributes } from 'react';
import { FieldError } from '../../widgets/form/auth_field';
import { textSize } from '../../common/theme_tokens';

// A labelled field of the profile form: its border red while it has an error, the error in
// small red letters under it, and an optional edit icon at its end.

export interface ProfileFieldProps {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  error?: string;
  onChange?: (value: string) => void;
  readOnly?: boolean;
  textColour?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  /** The edit icon at the field's end. */
  action?: { label: string; onClick: () => void };
  /** A tap on the field itself (a read-only field that opens a picker). */
  onTap?: () => void;
}

export function ProfileField({
  id,
  label,
  placeholder,
  value,
  error = '',
  onChange,
  readOnly = false,
  textColour = 'common.black',
  inputMode,
  maxLength,
  action,
  onTap,
}: ProfileFieldProps) {
  const hasError = error !== '';
  const border = hasError ? 'brand.red' : 'line.soft';
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box component="label" htmlFor={id} sx={{ display: 'block', mb: 0.75, fontSize: textSize.body, fontWeight: 600, color: 'common.black' }}>
        {label}
      </Box>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={value}
        placeholder={placeholder}
        error={hasError}
        onChange={(event) => onChange?.(event.target.value)}
        onClick={onTap}
        slotProps={{
          htmlInput: { readOnly, inputMode, maxLength, 'aria-describedby': hasError ? `${id}-error` : undefined },
          input: action
            ? {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={action.label} edge="end" onClick={action.onClick} size="small">
                      <EditOutlinedIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              }
            : undefined,
        }}
        sx={{
          '& .MuiOutlinedInput-root': { bgcolor: 'surface.profile', borderRadius: 1.5 },
          '& .MuiOutlinedInput-input': { color: textColour },
          '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
            { borderColor: border },
        }}
      />
      <FieldError id={`${id}-error`} text={error} />
    </Box>
  );
}
