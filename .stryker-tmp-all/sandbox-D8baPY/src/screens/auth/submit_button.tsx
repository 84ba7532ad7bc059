// @ts-nocheck
import Button from '@mui/material/Button';
import { textSize } from '../../common/theme_tokens';

/** The full-width button that submits a sign-in form; red unless told. */
export function SubmitButton({ label, color = 'brand.red', disabled = false }: { label: string; color?: string; disabled?: boolean }) {
  // Having the submit type, it carries no click handler and relies on the form around it. The
  // colour is repeated for hover because MUI would otherwise switch to its own hover shade; when
  // disabled, the grey replaces whatever colour was passed.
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
        color: 'common.white',
        fontWeight: 700,
        fontSize: textSize.title,
        textTransform: 'none',
        borderRadius: 2,
        '&:hover': { bgcolor: color },
        '&.Mui-disabled': { bgcolor: 'ink.disabled', color: 'common.white' },
      }}
    >
      {label}
    </Button>
  );
}
