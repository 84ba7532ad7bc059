// @ts-nocheck
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BaseView } from '../base_view';
import { showFlushMsg } from '../../navigation/messages';
import type { JsonValue } from '../../models/json/json_value';
import type { ScreenContext } from '../../navigation/screen_context';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { CONTEST_COLORS as C } from '../contest/contest_colors';
import { balanceLabel } from '../../common/money';
import { REFERRAL, SUB_WALLETS } from './sub_wallet_row';
import { textSize } from '../../common/theme_tokens';

// The wallet panel of the lobby and the contest detail: the total balance and the four
// sub-wallets as `WalletProvider` holds them, each with its explanation. It loads nothing and
// redraws when the holder changes; "Add Cash" only says that it is coming.

const ROWS: { label: string; info: string; amount: (wallet: WalletView) => JsonValue; tint: string }[] = SUB_WALLETS.map((row) => ({
  label: row.label,
  info: row.info,
  amount: row.balanceOf,
  tint: row === REFERRAL ? C.blue : C.deepPurple,
}));

/** Opens the panel over the calling screen; resolves when it closes. */
export function showWalletSheet(context: ScreenContext): Promise<unknown> {
  // The dialog's promise is handed back as it is, so a caller can wait for the closing. The paper
  // is pinned to the top edge with no margin, which is why only its lower corners are rounded.
  return context.navigator.showDialog(<WalletSheetContent />, {
    name: 'walletSheet',
    label: 'Wallet',
    paperSx: { position: 'absolute', top: 0, m: 0, width: '100%', maxWidth: 480, borderRadius: '0 0 16px 16px' },
  });
}

/**
 * Draws one sub-wallet from values that are already worked out. A null `amount` leaves the figure
 * out, while any string is drawn, an empty one included; the label and the info button do not
 * depend on it.
 */
function InfoRow({ label, info, amount, tint }: { label: string; info: string; amount: string | null; tint: string }) {
  // Holds the tapped button while the explanation is open and null while it is closed, so one
  // value decides both visibility and position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // `onClick` on the Popover closes it for a tap on the text as well as outside it. The Popover
  // has to stay a sibling of the info button: React passes clicks up through portals, so inside
  // the button the closing tap would also reach the button's handler and set the anchor again.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '10px' }}>
      <Typography sx={{ fontSize: textSize.title, color: C.text }}>{label}</Typography>
      <IconButton aria-label={`About ${label}`} size="small" onClick={(event) => setAnchor(event.currentTarget)} sx={{ ml: '2px', p: '4px' }}>
        <InfoOutlinedIcon sx={{ fontSize: textSize.title, color: C.grey }} />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        onClick={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { bgcolor: tint, color: C.white, p: 1, whiteSpace: 'pre-line', fontSize: textSize.compact, textAlign: 'left' } } }}
      >
        {info}
      </Popover>
      <Box sx={{ flex: 1 }} />
      {amount !== null && <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: C.text }}>{amount}</Typography>}
    </Box>
  );
}

/**
 * Takes no props: the builder reads the wallet from `WalletProvider`, and `rebuildOnChange` keeps
 * an open panel in step with it. A balance that arrives while the panel is open therefore appears
 * without reopening it.
 */
function WalletSheetContent() {
  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      builder={(context, wallet) => {
        // One flag decides the total and the four amounts together, so the panel does not show a
        // total beside rows without figures. While it is false the rows pass a null amount, and
        // `row.amount` is not called on a wallet that holds nothing yet.
        const held = wallet.userWallet !== null;
        // Dividers are drawn before each row but the first, so four rows get three lines and none
        // hangs above or below the list.
        return (
          <Box sx={{ p: '16px 20px 8px' }}>
            <Typography component="h2" sx={{ fontSize: textSize.heading, fontWeight: 700, color: C.text }}>
              Total Balance
            </Typography>
            {held && (
              <Typography data-testid="wallet-total" sx={{ fontSize: textSize.display, fontWeight: 700, color: C.green }}>
                {balanceLabel(wallet.userWallet?.data.totalBalance)}
              </Typography>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
              <Button
                variant="contained"
                onClick={() => void showFlushMsg(context, 'Coming Soon...', { flushbarPosition: 'bottom' })}
                sx={{ bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none' }}
              >
                Add Cash
              </Button>
            </Box>
            {ROWS.map((row, index) => (
              <Box key={row.label}>
                {index > 0 && <Divider />}
                <InfoRow label={row.label} info={row.info} tint={row.tint} amount={held ? balanceLabel(row.amount(wallet)) : null} />
              </Box>
            ))}
          </Box>
        );
      }}
    />
  );
}
