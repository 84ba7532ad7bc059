// @ts-nocheck
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { WalletView } from '../../providers/wallet_provider';
import { colorOf, textSize } from '../../common/theme_tokens';
import { WALLET_COLORS as C } from './wallet_colors';
import { balanceLabel } from '../../common/money';
import { SUB_WALLETS } from '../../widgets/wallet/sub_wallet_row';

// The four sub-wallets of the balance card: each label with an info button whose pop-up says
// what the money may be used for, and the amount at the row's end once a wallet is loaded.

export const SUB_WALLET_ROWS = SUB_WALLETS.map(({ label, info, balanceOf }) => ({ label, info, amount: balanceOf }));

/**
 * Each row mounts its own copy, so the open state is kept per label and opening one pop-up changes
 * nothing in the other rows.
 */
function InfoButton({ label, info }: { label: string; info: string }) {
  // One value does two jobs: the clicked button is both the element the pop-up hangs from and the
  // sign that it is open, and null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Chosen by the exact label text. Renaming 'Referral' in SUB_WALLETS would quietly switch its
  // pop-up to the purple.
  const background = label === 'Referral' ? C.infoBlue : C.deepPurple;
  // A click on the pop-up closes it, as a click outside does. The paper needs visible overflow
  // because the arrow is drawn 6px above its top edge, and the 8px margin leaves room for it.
  return (
    <>
      <IconButton aria-label={`About ${label}`} size="small" onClick={(event) => setAnchor(event.currentTarget)} sx={{ p: '4px', color: C.grey }}>
        <InfoOutlinedIcon sx={{ fontSize: textSize.title }} />
      </IconButton>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: { onClick: () => setAnchor(null), sx: { overflow: 'visible', mt: '8px', bgcolor: background, color: C.white, borderRadius: '6px' } },
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -6,
            left: 10,
            width: 0,
            height: 0,
            borderLeft: '6px solid transparent',
            borderRight: '6px solid transparent',
            // A box of no size with two transparent side borders and this coloured one makes a
            // triangle 12px wide and 6px high, pointing up. The colour sits inside a border
            // string, where sx does no palette lookup, so colorOf resolves it; using the same
            // background keeps arrow and paper alike.
            borderBottom: (t) => `6px solid ${colorOf(t, background)}`,
          }}
        />
        <Typography sx={{ px: 1.5, py: 1, fontSize: textSize.compact, whiteSpace: 'pre-line', textAlign: 'left' }}>{info}</Typography>
      </Popover>
    </>
  );
}

/**
 * Labels and info buttons are drawn before the wallet arrives; only the amounts wait.
 */
export function SubWalletRows({ wallet }: { wallet: WalletView }) {
  const loaded = wallet.userWallet !== null;
  // The label serves as React key and as part of the test id, so labels must be unique. A divider
  // goes before every row but the first, so none hangs under the last.
  return (
    <Box>
      {SUB_WALLET_ROWS.map(({ label, info, amount }, index) => (
        <Box key={label}>
          {index > 0 && <Divider sx={{ borderColor: C.line }} />}
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 0.5 }}>
            <Typography sx={{ fontSize: textSize.title, color: C.black }}>{label}</Typography>
            <InfoButton label={label} info={info} />
            <Box sx={{ flex: 1 }} />
            {loaded && (
              <Typography data-testid={`${label} amount`} sx={{ fontSize: textSize.title, fontWeight: 700, color: C.black }}>
                {balanceLabel(amount(wallet))}
              </Typography>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
