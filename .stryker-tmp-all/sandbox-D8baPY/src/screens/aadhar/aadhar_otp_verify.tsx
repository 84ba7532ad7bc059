// @ts-nocheck
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import { showFlushMsg } from '../../navigation/messages';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { VerifyAccountProvider } from '../../providers/verify_account_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { OtpBoxes } from '../../widgets/form/otp_boxes';
import { AADHAR_FIELD_LENGTH, aadharDigitsOf, groupAadharDigits } from './aadhar_number';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The Aadhaar verification that the money flows ask for: the number, an OTP sent to the mobile
// linked to it, and the verification, which closes the screen. A page of the join flow: it
// counts itself in `pendingRouteCount` and leaves through the flow's back handlers. Neither
// the number nor the OTP is logged.

export function AadharOTPVerify() {
  // Registered here, in the outer component, so the back handler is in place whatever the body
  // shows, its spinner included. The arrow in the app bar takes a separate path,
  // `onJoinFlowBackTap`, so a change to how the page is left has to look at both.
  useBackHandler(onJoinFlowWillPop);
  return (
    <BaseView
      model={VerifyAccountProvider}
      rebuildOnChange
      onModelReady={async (verify) => {
        // This and the next call run before the first await, so the page is counted and the
        // verification opened without waiting for the status request, however long that takes or
        // if it fails.
        raisePendingRouteCount();
        // Paired with `leaveAadharVerification` in `onModelDispose`; the reference id, the error
        // and the sent flag that the body reads live in the holder, not in this screen.
        verify.openAadharVerification();
        await verify.getOnlyVerificationKycStatus();
      }}
      onModelDispose={(verify) => verify.leaveAadharVerification()}
      builder={(context, verify) => <AadharBody context={context} verify={verify} />}
    />
  );
}

/**
 * Draws the form from two sources: the typed number and OTP are local state, while the loading
 * flag, `refId`, `isOtpSent` and `aadharError` come from the holder. The local state sits here
 * rather than in the fields, so the typed text outlasts the spinner, which takes the whole form
 * off the screen while `showLoading` is true.
 */
function AadharBody({ context, verify }: { context: ScreenContext; verify: HolderView<VerifyAccountProvider> }) {
  const [number, setNumber] = useState('');
  const [otp, setOtp] = useState('');
  // One guard for both requests, so an OTP cannot be verified while another is being asked for, or
  // the reverse. It is a ref because its new value counts at once: a second tap that comes before
  // the next render already sees it.
  const sending = useRef(false);
  const otpArea = useRef<HTMLDivElement>(null);
  // Length alone is enough, because `groupAadharDigits` lets in only digits and its own blanks:
  // twelve digits and two blanks make 14. Five digits become "1234 5", six characters, and no
  // blank ever trails a finished group.
  const complete = number.length === AADHAR_FIELD_LENGTH;

  const requestOTP = async () => {
    // Checked again although the button tests `complete` first, since the enter key comes here
    // with a number of any length. That is the path on which the banner appears.
    if (number.length < AADHAR_FIELD_LENGTH) {
      void showFlushMsg(context, 'Enter correct aadhar number.', { isError: true }).catch((error: unknown) => log.error('Banner failed:', error));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // The holder gets the number without blanks, and before the request, which is passed only
      // the context.
      verify.setAadharNumber(aadharDigitsOf(number));
      if (await verify.submitAadharMobileVerification(context)) {
        // The OTP boxes are drawn only once `refId` is set and the spinner is gone, so the focus
        // waits for the next frame. If the area is still not there, the optional chaining skips
        // the focus.
        requestAnimationFrame(() => otpArea.current?.querySelector('input')?.focus());
      }
    } finally {
      // In `finally`, so that a request that throws also frees the guard; otherwise neither button
      // would work again while this screen stays open.
      sending.current = false;
    }
  };

  const submitOTP = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The outcome is not read here: the red boxes and the "Enter Valid OTP" line follow the
      // holder's `aadharError`.
      await verify.verifyAadhar(context, otp);
    } finally {
      sending.current = false;
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 2 }}>
          {backArrow(() => onJoinFlowBackTap(context))}
          {appBarTitle('Aadhaar Card Verifications')}
        </Toolbar>
      </AppBar>
      {verify.showLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: C.red }} />
        </Box>
      ) : (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
          <Box aria-hidden sx={{ height: 120, bgcolor: C.darkNavy, color: C.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <BadgeOutlinedIcon sx={{ fontSize: 48 }} />
            <Typography sx={{ fontSize: textSize.heading, fontWeight: 700 }}>Aadhaar</Typography>
          </Box>
          <Box sx={{ m: 2, p: 1.5, border: '1px solid', borderColor: C.line, borderRadius: '8px', display: 'flex', gap: 1, alignItems: 'center' }}>
            <RadioButtonCheckedIcon sx={{ color: C.green }} aria-label="Selected" />
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: textSize.bodyLarge, color: C.text }}>Verify Aadhar via OTP</Typography>
              <Typography sx={{ fontSize: textSize.compact, color: C.grey }}>Enter Your Aadhaar Card Number</Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mx: 2, alignItems: 'center' }}>
            <TextField
              fullWidth
              size="small"
              value={number}
              placeholder="xxxx xxxx xxxx"
              onChange={(event) => setNumber(groupAadharDigits(event.target.value))}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                void requestOTP();
                (event.target as HTMLInputElement).blur();
              }}
              slotProps={{ htmlInput: { 'aria-label': 'Aadhaar number', inputMode: 'numeric', maxLength: AADHAR_FIELD_LENGTH, autoComplete: 'off' } }}
            />
            <Button
              onClick={() => {
                // An incomplete number makes the tap do nothing, without a banner. The button is
                // marked with `aria-disabled` rather than `disabled`, so clicks still arrive and
                // this test is what stops them.
                if (complete) void requestOTP();
              }}
              aria-disabled={!complete}
              sx={{
                flexShrink: 0,
                height: 40,
                px: 2,
                bgcolor: complete ? C.green : C.grey,
                color: C.white,
                textTransform: 'none',
                fontWeight: 700,
                '&:hover': { bgcolor: complete ? C.green : C.grey },
              }}
            >
              {verify.isOtpSent ? 'Send Again' : 'Send OTP'}
            </Button>
          </Box>
          {verify.refId !== '' && (
            <Box ref={otpArea} sx={{ mt: 3, mx: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
              <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: C.text }}>{'Enter OTP sent to your\nAadhaar Linked Mobile No.'}</Typography>
              <OtpBoxes value={otp} onChange={setOtp} hasError={verify.aadharError !== ''} />
              {verify.aadharError !== '' && (
                <Typography role="alert" sx={{ color: C.red, textAlign: 'center' }}>
                  Enter Valid OTP
                </Typography>
              )}
              <Button
                fullWidth
                onClick={() => void submitOTP()}
                sx={{ height: 45, bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: C.greenFill } }}
              >
                Verify
              </Button>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
