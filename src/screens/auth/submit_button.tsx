/*
 * Has no click handler of its own: being of type "submit", it sets off the onSubmit of the form
 * around it.
 */
import Button from '@mui/material/Button';
import { APP_RED } from './auth_colors';

/** The full-width button that submits a sign-in form; red unless told. */
export function SubmitButton({ label, color = APP_RED, disabled = false }: { label: string; color?: string; disabled?: boolean }) {
  // Hover keeps the given colour instead of the theme's darker primary; disabled turns grey
  // whatever colour was given.
  return (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      disableElevation
      disabled={disabled}
      sx={{
        mt: 1.5,
        height: 46,
        bgcolor: color,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: 16,
        textTransform: 'none',
        borderRadius: 2,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: '#9E9E9E', color: '#FFFFFF' },
      }}
    >
      {label}
    </Button>
  );
}
