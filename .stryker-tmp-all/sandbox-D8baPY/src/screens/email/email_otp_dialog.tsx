// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { subscribeTick } from '../../common/ticker';
import { appConfig } from '../../helper/service_locator';
import { useBackHandler, useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { VerifyAccountProvider } from '../../providers/verify_account_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { OtpBoxes } from '../../widgets/form/otp_boxes';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The dialog that confirms an e-mail address with the OTP sent to it, over the e-mail dialog
// or the e-mail screen. A correct code closes it together with the page beneath. The resend
// is offered once its 30 seconds have passed, counted on the shared one-second tick.

const OTP_LENGTH = 6;

/** Opens the OTP dialog over the page of `opener`. */
export function showOTPDialog(opener: ScreenContext, auth: HolderView<AuthenticationProvider>, address: string): void {
  void auth;
  // The opener travels with the dialog so that a correct code can remove that page too. The call
  // returns without waiting for the dialog to close.
  void opener.navigator.showDialog(<EmailOtpDialog opener={opener} address={address} />, { name: 'emailOtp', dismissible: false, label: 'Email OTP' });
}

function EmailOtpDialog({ opener, address }: { opener: ScreenContext; address: string }) {
  // The body reads the message and the remaining seconds straight from the holder while drawing,
  // so it needs rebuildOnChange: without it the countdown and the errors would stand still on
  // screen.
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={(auth) => auth.openEmailOtp()}
      builder={(context, auth) => <OtpBody context={context} opener={opener} auth={auth} address={address} />}
    />
  );
}

function OtpBody({
  context,
  opener,
  auth,
  address,
}: {
  context: ScreenContext;
  /**
   * The page beneath the dialog; its route key is what submit removes after a correct code.
   */
  opener: ScreenContext;
  auth: HolderView<AuthenticationProvider>;
  address: string;
}) {
  const [code, setCode] = useState('');
  // Shared by submit and resend, so neither can start while the other waits for the server.
  const busy = useRef(false);
  // This dialog's own route, which closeSelf needs in order to remove the dialog and not the page
  // of the opener.
  const self = useScreenContext();

  // The function that subscribeTick returns becomes the effect's cleanup, so the count stops with
  // the dialog.
  useEffect(() => subscribeTick(() => auth.countEmailOtpDown()), [auth]);

  // Removes the route by its key, not whichever is on top; without a key it does nothing.
  const closeSelf = () => {
    if (self.routeKey !== null) context.navigator.removeRoute(self.routeKey);
  };
  // Serves the close icon and the system back alike. The message is kept in the provider and would
  // outlive the dialog, so it is cleared first. The returned false matters to the back handler
  // alone; the icon ignores it.
  const close = () => {
    auth.setEmailOtpMessage('');
    closeSelf();
    return false;
  };
  useBackHandler(close);

  const submit = async () => {
    // Checked before the busy flag, so a short code gets its message even while a request runs.
    // With "12345" the length is 5, below 6, and nothing is sent. The length is the only thing
    // tested here.
    if (code.length < OTP_LENGTH) {
      auth.setEmailOtpMessage('OTP is required');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // A refused code leaves the dialog open with the digits still in the boxes. The early return
      // passes through the finally block as well, so another try is possible.
      if (!(await auth.verifyEmailOTP(context, code))) return;
      auth.keepVerifiedEmail();
      // The dialog goes first, then the page beneath it. An opener without a route key stays where
      // it is.
      closeSelf();
      if (opener.routeKey !== null) opener.navigator.removeRoute(opener.routeKey);
      // Not awaited: the verification status is refreshed after both routes have been removed, and
      // the closing does not depend on its answer.
      void appConfig(VerifyAccountProvider).getOnlyVerificationKycStatus();
    } finally {
      busy.current = false;
    }
  };

  const resend = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await auth.resendEmailOtp(context);
    } finally {
      busy.current = false;
    }
  };

  // Read once per drawing, so the red state of the boxes and the alert text agree.
  const message = auth.emailOtpMessage;
  return (
    <Box sx={{ width: 'min(100vw - 64px, 400px)', p: 2, pt: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ alignSelf: 'flex-end' }}>
        <IconButton aria-label="Close" size="small" onClick={close}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, color: C.text }}>
        Enter OTP sent to your Email
      </Typography>
      <OtpBoxes value={code} onChange={setCode} hasError={message !== ''} />
      {message !== '' && (
        <Typography role="alert" sx={{ color: C.red, textAlign: 'center', fontSize: textSize.compact }}>
          {message}
        </Typography>
      )}
      <Typography sx={{ fontSize: textSize.compact, color: C.text, textAlign: 'center' }}>
        You should receive OTP in
        {auth.otpSeconds > 0 ? (
          ` ${auth.otpSeconds} sec`
        ) : (
          <Link component="button" onClick={() => void resend()} sx={{ color: C.red, fontSize: textSize.compact, verticalAlign: 'baseline' }}>
            {' Resend'}
          </Link>
        )}
      </Typography>
      <Typography sx={{ fontSize: textSize.compact, color: C.grey }}>{`OTP sent to ${address}`}</Typography>
      <Button
        fullWidth
        onClick={() => void submit()}
        sx={{ height: 45, bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: C.greenFill } }}
      >
        Submit OTP
      </Button>
    </Box>
  );
}
