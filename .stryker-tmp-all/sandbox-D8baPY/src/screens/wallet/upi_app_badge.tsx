// @ts-nocheck
import Box from '@mui/material/Box';
import type { UpiApp } from '../../platform/upi_payment_plugin';
import { textSize } from '../../common/theme_tokens';

// Our own small badge for a UPI app's tile: a rounded square with the app's initials.

const INITIALS: Record<UpiApp['scheme'], string> = { upi: 'G', paytmmp: 'P', phonepe: 'Pe' };
/**
 * Theme palette paths, which sx resolves for bgcolor. Both tables are keyed by scheme, so a new
 * scheme needs an entry in each; without one the badge has no initials or no background.
 */
const BADGE_COLOUR: Record<UpiApp['scheme'], string> = { upi: 'wallet.upiGoogle', paytmmp: 'wallet.upiPaytm', phonepe: 'wallet.upiPhonePe' };

/**
 * Hidden from screen readers, so the tile around it has to name the app.
 */
export function UpiAppBadge({ app }: { app: UpiApp }) {
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: 36,
        height: 36,
        borderRadius: 2,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: BADGE_COLOUR[app.scheme],
        color: 'common.white',
        fontWeight: 700,
        fontSize: textSize.bodyLarge,
      }}
    >
      {INITIALS[app.scheme]}
    </Box>
  );
}
