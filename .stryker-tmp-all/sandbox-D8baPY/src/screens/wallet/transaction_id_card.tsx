// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showFlushMsg } from '../../navigation/messages';
import type { JsonValue } from '../../models/json/json_value';
import type { ScreenContext } from '../../navigation/screen_context';
import { clipboardPlatform } from '../../platform/clipboard';
import { shownText } from '../../widgets/match_card_text';
import { WALLET_COLORS as C } from './wallet_colors';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The transaction id of a detail page with its "Copy" button: the id goes on the clipboard as
// plain text (an absent id as the empty text), and a banner confirms once it is written.

export const COPIED_MESSAGE = 'Transaction Id Copied.';

/**
 * Never rejects because of the clipboard: a failed write is caught and logged here, so the button
 * can drop the promise. The write is awaited first, so the banner cannot claim a copy that did not
 * happen.
 */
export async function copyTransactionId(context: ScreenContext, id: JsonValue | undefined): Promise<void> {
  try {
    // Uses the same shownText as the card's label, so the text copied matches the text on screen.
    await clipboardPlatform().writeText(shownText(id));
  } catch (error) {
    log.error('The transaction id could not be copied:', error);
    // Leaves before the banner; the user sees no message on failure, only the log records it.
    return;
  }
  // Stands outside the try, so a failure of the banner is not logged as a failed copy.
  await showFlushMsg(context, COPIED_MESSAGE);
}

/**
 * The text column may shrink (minWidth 0) and the id may break anywhere, so a long id wraps inside
 * the card instead of pushing the button out of the row.
 */
export function TransactionIdCard({ context, id }: { context: ScreenContext; id: JsonValue | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: C.lightGrey, borderRadius: '8px', p: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: textSize.small, color: C.slate }}>Transaction ID</Typography>
        <Typography data-testid="transaction-id" sx={{ fontSize: textSize.body, fontWeight: 700, color: C.black, overflowWrap: 'anywhere' }}>
          {shownText(id)}
        </Typography>
      </Box>
      <Button
        size="small"
        variant="contained"
        disableElevation
        aria-label="Copy transaction id"
        onClick={() => void copyTransactionId(context, id)}
        sx={{ bgcolor: C.white, color: C.black, textTransform: 'none', fontWeight: 700, '&:hover': { bgcolor: C.white } }}
      >
        Copy
      </Button>
    </Box>
  );
}
