// @ts-nocheck
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import { useId, useState } from 'react';
import type { JsonValue } from '../../models/json/json_value';
import type { WalletView } from '../../providers/wallet_provider';
import { balanceLabel } from '../../common/money';
import { textSize } from '../../common/theme_tokens';

// One sub-wallet's row on the wallet pages: its label, an info button whose small pop-up
// explains the sub-wallet (a tap on the pop-up closes it), and, once a wallet is loaded, the
// balance exactly as the server sent it.

export interface SubWalletInfo {
  /**
   * Besides being the row's text, the label names the info button ("About Deposited"), and the
   * wallet sheet uses it as the React key, so labels must differ within SUB_WALLETS.
   */
  readonly label: string;
  /** The explanation; "\n" breaks the line. */
  readonly info: string;
  /**
   * Picks this sub-wallet's balance when the row is drawn, so a row definition holds no amount
   * itself. SubWalletRow calls it only while `userWallet` is not null.
   */
  readonly balanceOf: (wallet: WalletView) => JsonValue;
}

export const DEPOSITED: SubWalletInfo = { label: 'Deposited', info: 'You can use deposited amount\nto join the contest', balanceOf: (w) => w.depositBalance };
export const WINNINGS: SubWalletInfo = {
  label: 'Winnings',
  info: 'You can withdraw this amount or\nuse to join another contest',
  balanceOf: (w) => w.winningBalance,
};
export const CASH_BONUS: SubWalletInfo = {
  label: 'Cash Bonus',
  info: 'Use this cash bonus to join\nany public contest only',
  balanceOf: (w) => w.cashBonusBalance,
};
/**
 * Compared by identity, here and in the wallet sheet, to give its pop-up a colour of its own. A
 * copy such as `{ ...REFERRAL }` would get the ordinary colour.
 */
export const REFERRAL: SubWalletInfo = {
  label: 'Referral',
  info: 'This amount is available for withdrawal only\nnot for contest joining',
  balanceOf: (w) => w.referralBalance,
};

/** The four sub-wallets in the order the wallet pages list them. */
export const SUB_WALLETS: readonly SubWalletInfo[] = [DEPOSITED, WINNINGS, CASH_BONUS, REFERRAL];

/**
 * The label and the info button are drawn with or without a loaded wallet; only the balance waits
 * for `userWallet`. The flexible empty box before it pushes the balance to the right edge.
 */
export function SubWalletRow({ row, wallet }: { row: SubWalletInfo; wallet: WalletView }) {
  // The button that was tapped, which serves both as the open flag and as the place the pop-up
  // hangs from; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each row needs an id of its own because several rows share a page. The button refers to it
  // only while the pop-up is open, since a closed Popover does not keep its content in the page by
  // default.
  const popupId = useId();
  // Shared by the two ways out: Popover's own `onClose` (a tap outside or Escape) and a tap on the
  // explanation.
  const close = () => setAnchor(null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: 0.5 }}>
      <Box component="span" sx={{ fontSize: textSize.title, color: 'common.black' }}>
        {row.label}
      </Box>
      <IconButton
        aria-label={`About ${row.label}`}
        aria-describedby={anchor ? popupId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: 0.5, color: 'ink.grey' }}
      >
        <InfoOutlinedIcon sx={{ fontSize: textSize.title }} />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { bgcolor: row === REFERRAL ? 'wallet.infoReferral' : 'wallet.info', color: 'common.white', maxWidth: 280 } } }}
      >
        <ButtonBase
          id={popupId}
          onClick={close}
          sx={{ display: 'block', textAlign: 'left', px: 1.5, py: 1, fontSize: textSize.compact, whiteSpace: 'pre-line' }}
        >
          {row.info}
        </ButtonBase>
      </Popover>
      <Box sx={{ flex: 1 }} />
      {wallet.userWallet !== null && (
        <Box component="span" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>
          {balanceLabel(row.balanceOf(wallet))}
        </Box>
      )}
    </Box>
  );
}
