// @ts-nocheck
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import type { ScreenContext } from '../../navigation/screen_context';
import { useScreenContext } from '../../navigation/route_scope';
import { VerifyAccountProvider } from '../../providers/verify_account_provider';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { REFER_N_EARN_ROUTE, ADD_CASH_ROUTE, MY_TRANSACTIONS_ROUTE, WITHDRAW_ROUTE, type RouteName } from '../../navigation/routes';
import { FetchAhead } from '../../widgets/fetch_ahead';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { SubWalletRows } from './sub_wallet_rows';
import { GREEN_BUTTON_TEXT, WALLET_COLORS as C } from './wallet_colors';
import { balanceLabel } from '../../common/money';
import { withdrawableAmount } from './wallet_texts';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';
import { afterNextPaint } from '../../common/after_paint';
import { useStillShown } from '../../common/still_shown';

// The wallet overview: the total, the four sub-wallets, adding cash, withdrawing, and the ways
// to the history and to referrals. The dashboard's Wallet tab shows it without a bar; the
// drawer's "My Balance" pushes it with its own. It loads the wallet and the verification state
// when it starts, and again after a withdrawal was placed or the add-cash screen closed.

export interface ManageBalanceScreenProps {
  showAppBar: boolean;
}

/** The wallet and the verification state, side by side. */
function refreshPageData(wallet: WalletView, verification: VerifyAccountProvider): void {
  wallet.getUserWalletDetails().catch((error: unknown) => log.error('The wallet could not be loaded:', error));
  verification.getVerificationStatus().catch((error: unknown) => log.error('The verification state could not be loaded:', error));
}

/** What a user most likely opens from the wallet. */
const WALLET_NEXT: readonly RouteName[] = [ADD_CASH_ROUTE];

export function ManageBalanceScreen({ showAppBar }: ManageBalanceScreenProps) {
  const [verification] = useState(() => appConfig(VerifyAccountProvider));
  const context = useScreenContext();
  const ready = useCallback(
    (wallet: WalletView) => {
      refreshPageData(wallet, verification);
      // A deposit whose payment app gave no result is confirmed now, and its outcome shown.
      void wallet.confirmPendingDeposit(context);
    },
    [verification, context],
  );
  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      onModelReady={ready}
      builder={(context, wallet) => <BalanceBody context={context} wallet={wallet} verification={verification} showAppBar={showAppBar} />}
    />
  );
}

interface BalanceBodyProps {
  context: ScreenContext;
  wallet: WalletView;
  verification: VerifyAccountProvider;
  showAppBar: boolean;
}

function BalanceBody({ context, wallet, verification, showAppBar }: BalanceBodyProps) {
  const { navigator } = context;
  // The label follows the verification state as it arrives.
  const verified = useSelectValue(verification, (v) => v.isPanVerified && v.isBankVerified);
  const opening = useRef(false);
  const refresh = () => refreshPageData(wallet, verification);

  /** Opens a screen once at a time; `after` runs with its result when it closes. */
  const open = (show: () => Promise<unknown>, after: (result: unknown) => void) => {
    if (opening.current) return;
    opening.current = true;
    show()
      .then(after)
      .catch((error: unknown) => log.error('The screen could not be opened:', error))
      .finally(() => {
        opening.current = false;
      });
  };

  const addCash = () => open(() => navigator.pushNamed(ADD_CASH_ROUTE), refresh);
  const withdraw = () =>
    open(
      () => navigator.pushNamed(WITHDRAW_ROUTE, { withdrawableAmount: withdrawableAmount(wallet.winningBalance, wallet.referralBalance) }),
      (result) => {
        if (result === true) refresh();
      },
    );

  const total = wallet.userWallet?.data.totalBalance;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.lightGrey }}>
      <FetchAhead routes={WALLET_NEXT} />
      {showAppBar && <OtherAppBar title="Manage Balance" onBack={() => navigator.pop()} />}
      <Box component="section" aria-label="Balance" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5 }}>
        <Box sx={{ bgcolor: C.white, borderRadius: '12px', p: 2 }}>
          <Typography component="h2" sx={{ fontSize: textSize.heading, fontWeight: 700, color: C.black }}>
            Balance
          </Typography>
          <Typography sx={{ fontSize: textSize.body, color: C.grey }}>(Amount Added + Winnings)</Typography>
          {wallet.userWallet !== null && (
            <Typography data-testid="total-balance" sx={{ mt: 0.5, fontSize: textSize.display, fontWeight: 700, color: C.green }}>
              {balanceLabel(total)}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 1.5, my: 2 }}>
            <Button
              variant="contained"
              disableElevation
              onClick={addCash}
              sx={{ bgcolor: C.green, color: C.white, ...GREEN_BUTTON_TEXT, textTransform: 'none', minWidth: 120, py: 0.25 }}
            >
              Add Cash
            </Button>
            <Button
              variant="outlined"
              onClick={withdraw}
              sx={{ bgcolor: C.white, color: C.black, borderColor: C.grey, fontWeight: 700, textTransform: 'none', minWidth: 120, minHeight: 44 }}
            >
              {verified ? 'Withdraw' : 'Verify to withdraw'}
            </Button>
          </Box>
          <SubWalletRows wallet={wallet} />
        </Box>
        <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <LinkTile label="My Transactions" onPressed={() => void navigator.pushNamed(MY_TRANSACTIONS_ROUTE)} />
          <LinkTile label="Refer & Earn" onPressed={() => void navigator.pushNamed(REFER_N_EARN_ROUTE)} />
        </Box>
      </Box>
    </Box>
  );
}

/** A full-width white row: the label at the left, a forward arrow at the right. */
/** A link to another page: the press shows at once and the page opens once that has painted; a second tap meanwhile does nothing. */
function LinkTile({ label, onPressed }: { label: string; onPressed: () => void }) {
  const opening = useRef(false);
  const stillShown = useStillShown();
  const press = () => {
    if (opening.current) return;
    opening.current = true;
    afterNextPaint(() => {
      opening.current = false;
      if (stillShown()) onPressed();
    });
  };
  return (
    <ButtonBase onClick={press} sx={{ width: '100%', justifyContent: 'space-between', bgcolor: C.white, borderRadius: '8px', px: 2, py: 1.75 }}>
      <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: C.black }}>{label}</Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: textSize.heading, color: C.grey }} />
    </ButtonBase>
  );
}
