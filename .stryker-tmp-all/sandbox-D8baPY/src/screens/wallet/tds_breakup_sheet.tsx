// @ts-nocheck
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { BaseView } from '../../widgets/base_view';
import { now } from '../../common/clock';
import type { BreakUpResponse } from '../../models/breakup_response';
import type { ScreenContext } from '../../navigation/screen_context';
import { WalletProvider } from '../../providers/wallet_provider';
import { GREEN_BUTTON_TEXT, WALLET_COLORS as C } from './wallet_colors';
import type { TdsBreakupArgs } from '../../navigation/routes';
import { breakupRupees, financialYearLine } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';

// How the tax withheld at source changes a withdrawal, as the server computed it for the
// amount in the withdrawal field. A breakup of another amount is never shown here: until the
// field's own arrives, the figures show dashes.

export function TDSBreakupSheet({ amount }: TdsBreakupArgs) {
  // The match is strict equality, with no rounding or conversion. If the sheet is opened for 500
  // while the holder still has the breakup of 300, the body gets null; when the holder changes to
  // 500, the rebuild brings in the figures.
  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      builder={(context, wallet) => <SheetBody context={context} breakup={wallet.tdsBreakupAmount === amount ? wallet.tdsBreakup : null} />}
    />
  );
}

/**
 * One label and figure. The value never wraps, so a long label gives way instead; the closing line
 * passes 18 to stand out from the default 16.
 */
function Row({ label, value, size = 16 }: { label: string; value: string; size?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 1 }}>
      <Typography sx={{ fontSize: size, color: C.black }}>{label}</Typography>
      <Typography sx={{ fontSize: size, fontWeight: 700, color: C.black, whiteSpace: 'nowrap' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows the figures as they were received and does no arithmetic: the net amount is not worked out
 * from the rows, so a change to one field does not alter another.
 */
function SheetBody({ context, breakup }: { context: ScreenContext; breakup: BreakUpResponse | null }) {
  // With no breakup this is undefined, and each figure below is read through it as undefined,
  // which breakupRupees has to accept.
  const data = breakup?.data;
  // Formatted once and used both at the top and in the last row, so the two can't disagree.
  const net = breakupRupees(data?.finalWithdrawAmount);
  // Removes this sheet's own route by its key instead of popping the top one, so another page
  // opened above it would not be closed by mistake. Without a key the button does nothing.
  const close = () => {
    if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
  };
  // The financial year line comes from the clock at the time of drawing, not from the breakup, so
  // it is filled in even while the figures are dashes.
  return (
    <Box sx={{ bgcolor: C.white, borderRadius: '16px 16px 0 0', p: 2 }}>
      <Typography component="h2" sx={{ fontSize: textSize.heading, fontWeight: 700, color: C.black }}>
        Govt. Tax (TDS) Breakup
      </Typography>
      <Typography sx={{ fontSize: textSize.body, color: C.grey }}>{financialYearLine(now())}</Typography>
      <Typography data-testid="tds-net-top" sx={{ mt: 1.5, fontSize: textSize.display, fontWeight: 700, color: C.green }}>
        {net}
      </Typography>
      <Typography sx={{ fontSize: textSize.body, color: C.grey }}>Withdrawal (after Govt. Tax)</Typography>
      <Box sx={{ mt: 1 }}>
        <Row label="Total Withdrawals" value={breakupRupees(data?.totalWithdrawals)} />
        <Divider sx={{ borderColor: C.line }} />
        <Row label="Total Deposits" value={breakupRupees(data?.totalDeposit)} />
        <Divider sx={{ borderColor: C.line }} />
        <Row label="Opening Balance" value={breakupRupees(data?.openingBalance)} />
      </Box>
      <Box sx={{ bgcolor: C.amberBand, px: 1 }}>
        <Row label="Tax (TDS) On this Withdrawal" value={breakupRupees(data?.tds)} />
      </Box>
      <Divider sx={{ borderColor: C.line, borderBottomWidth: 3 }} />
      <Box sx={{ bgcolor: C.blueBand, px: 1 }}>
        <Row label="Withdrawal (after Govt. Tax)" value={net} size={18} />
      </Box>
      <Typography sx={{ mt: 1.5, fontSize: textSize.small, color: C.grey }}>
        Note: Fanzora follows the new TDS law set for the Online Gaming industry by the Income Tax Act Of India(Section 194BA).
      </Typography>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={close}
        sx={{ mt: 2, bgcolor: C.green, color: C.white, ...GREEN_BUTTON_TEXT, '&:hover': { bgcolor: C.green } }}
      >
        OKAY, GOT IT!
      </Button>
    </Box>
  );
}
