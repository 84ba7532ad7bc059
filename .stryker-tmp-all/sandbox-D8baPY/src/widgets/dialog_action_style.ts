// @ts-nocheck
import { textSize } from '../common/theme_tokens';

// The full-width green button along the foot of a dialog ("Set Reminder", "Update Now").
export const dialogActionSx = {
  borderRadius: 0,
  py: 1.5,
  bgcolor: 'brand.greenDark',
  color: 'common.white',
  fontWeight: 700,
  textTransform: 'none',
  fontSize: textSize.title,
  '&:hover': { bgcolor: 'brand.greenDarker' },
} as const;
