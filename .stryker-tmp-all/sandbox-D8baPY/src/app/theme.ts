// @ts-nocheck
import { createTheme } from '@mui/material/styles';
import { textSize } from '../common/theme_tokens';
import { brand, fontFamily, ink, line, match, materialColors as m, surface, wallet } from '../common/theme_values';

// The app's look: material defaults in the Mulish typeface, with the brand's colours as named
// tokens (common/theme_tokens.ts says what each is for, common/theme_values.ts holds them).
// Screens name a colour by its token.

// Without CSS variables or colour schemes: app/material_look.tsx gives it through the plain theme provider.
export const appTheme = createTheme({
  typography: { fontFamily, fontSize: textSize.body },
  palette: {
    primary: { main: m.primary },
    success: { main: m.success },
    warning: { main: m.warning },
    info: { main: m.info },
    error: { main: m.error },
    common: { black: m.black, white: m.white },
    text: { primary: m.text, secondary: m.textSecondary },
    background: { default: m.background, paper: m.background },
    brand,
    ink,
    line,
    surface,
    wallet,
    match,
  },
});
