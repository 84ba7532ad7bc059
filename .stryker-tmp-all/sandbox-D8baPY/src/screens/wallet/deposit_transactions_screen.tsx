// @ts-nocheck
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { getDateToDisplay } from '../../common/util';
import { useScreenContext } from '../../navigation/route_scope';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { StatusIcon } from './status_icon';
import { TransactionIdCard } from './transaction_id_card';
import { STATUS_TONE_COLORS, WALLET_COLORS as C } from './wallet_colors';
import type { DepositTransactionArgs } from '../../navigation/routes';
import { DASH, footWord, headerTone, heldTime, statusLooks } from './wallet_texts';
import { rupees } from '../../common/money';
import { textSize } from '../../common/theme_tokens';

// One deposit or withdrawal on a page of its own, drawn once from the history's row: the status
// as a coloured header with the amount, the time it was made, the id to copy, and the status
// again as the foot bar. A status the app does not know shows as its own text in neutral colours.

export function DepositTransactionsScreen({ transaction }: DepositTransactionArgs) {
  const context = useScreenContext();
  const looks = statusLooks(transaction.transactionStatus);
  const created = heldTime(transaction.createdAt);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <OtherAppBar title="Deposit Transaction" onBack={() => context.navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="section" aria-label="Status" sx={{ bgcolor: C.lightGrey, borderRadius: '8px', overflow: 'hidden' }}>
          <Box
            data-testid="status-header"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, bgcolor: STATUS_TONE_COLORS[headerTone(transaction.transactionStatus)].tint }}
          >
            {looks.map((look) => (
              <StatusIcon key={look.label} tone={look.tone} size={28} />
            ))}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {looks.map((look) => (
                <Typography
                  key={look.label}
                  sx={{ fontSize: textSize.display, fontWeight: 700, color: STATUS_TONE_COLORS[look.tone].text, overflowWrap: 'anywhere' }}
                >
                  {rupees(transaction.amount)}
                </Typography>
              ))}
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              {looks.map((look) => (
                <Typography key={look.label} sx={{ fontSize: textSize.small, color: STATUS_TONE_COLORS[look.tone].text }}>
                  {look.label}
                </Typography>
              ))}
            </Box>
          </Box>
          <Typography sx={{ p: 1.5, fontSize: textSize.body, fontWeight: 700, color: C.black }}>
            {created === null ? DASH : getDateToDisplay(created)}
          </Typography>
        </Box>
        <TransactionIdCard context={context} id={transaction.transactionId} />
      </Box>
      {/* Looks like a button, as the status's bar at the foot; a tap does nothing. */}
      <ButtonBase
        component="div"
        disableRipple
        tabIndex={-1}
        data-testid="status-foot"
        sx={{ height: 45, flexShrink: 0, bgcolor: C.slate, color: C.white, fontWeight: 700, fontSize: textSize.title }}
      >
        {footWord(transaction.transactionStatus)}
      </ButtonBase>
    </Box>
  );
}
