// @ts-nocheck
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import type { ScreenContext } from '../../navigation/screen_context';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { SUB_WALLETS, SubWalletRow } from '../../widgets/wallet/sub_wallet_row';
import { AmountSubmitButton, AmountEntry, type AmountChip } from './amount_entry';
import { showError, startDeposit } from './deposit_submit';
import { checkAddCashAmount } from './wallet_amounts';
import { WalletAppBar } from './wallet_app_bar';

// Adding cash to the wallet outside a contest join: the four balances held, an amount from 100
// to 1 lakh rupees (typed or from a chip), and Submit, which starts the deposit, fetches its UPI
// link and opens the choice of the UPI app. The balances are not loaded here.

export const ADD_CASH_CHIPS: readonly AmountChip[] = [
  { label: '100', amount: '100' },
  { label: '500', amount: '500' },
  { label: '1000', amount: '1000' },
  { label: '5000', amount: '5000' },
  { label: '10,000', amount: '10000' },
];

/** Six characters, so that 1 lakh itself can be typed (and anything above it refused). */
const ADD_CASH_FIELD_LENGTH = 6;

export function AddCashScreen() {
  const [text, setText] = useState('');
  const [selected, setSelected] = useState(-1);
  const submitting = useRef(false);

  const submit = async (context: ScreenContext, wallet: WalletView) => {
    if (submitting.current) return;
    const checked = checkAddCashAmount(text);
    if (!checked.ok) {
      showError(context, checked.message);
      return;
    }
    submitting.current = true;
    try {
      await startDeposit(context, wallet, { amount: checked.amount, fromAddCash: true, entryAmount: () => 0 });
    } finally {
      submitting.current = false;
    }
  };

  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      builder={(context, wallet) => (
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'wallet.paymentPage' }}>
          <WalletAppBar title="Add Cash" onBack={() => context.navigator.pop()} />
          <Box component="main" aria-label="Add Cash" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Paper component="section" aria-label="Balances" variant="outlined" sx={{ px: 2, py: 1, borderRadius: 2 }}>
              {SUB_WALLETS.map((row) => (
                <SubWalletRow key={row.label} row={row} wallet={wallet} />
              ))}
            </Paper>
            <AmountEntry chips={ADD_CASH_CHIPS} text={text} onText={setText} selected={selected} onSelect={setSelected} maxLength={ADD_CASH_FIELD_LENGTH} />
            <AmountSubmitButton onClick={() => void submit(context, wallet)} />
          </Box>
          {wallet.showLoading && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
              <CircularProgress aria-label="Loading" sx={{ color: 'brand.red' }} />
            </Box>
          )}
        </Box>
      )}
    />
  );
}
