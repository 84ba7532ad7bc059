// @ts-nocheck
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { otpVerificationEvent } from '../../common/firebase_custom_events';
import { useSecondsCountdown } from '../../common/ticker';
import { OTP_RESEND_SECONDS } from '../../common/time_constants';
import { appConfig } from '../../helper/service_locator';
import { useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { smsRetrieverPlatform } from '../../platform/sms_retriever';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { FieldError } from '../../widgets/form/auth_field';
import { PlainForm } from './auth_form';
import { AuthCard, AuthPage } from './auth_page';
import { OtpBoxes } from '../../widgets/form/otp_boxes';
import { SubmitButton } from './submit_button';
import { DASHBOARD_ROUTE, type OtpVerifyArgs } from '../../navigation/routes';
import { log } from '../../common/log';
import { otpCodeIn } from '../../common/sign_in_texts';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The OTP screen that completes a sign-in or a registration: the six-digit code sent by SMS, a
// resend offered after 30 seconds, the code filled in and sent by itself when the SMS arrives,
// and on success the dashboard as the only page.

/** Opened by the registration form (`isRegistration`), else by the login form. */
export type OTPEnterScreenProps = OtpVerifyArgs;

/** What the SMS listener hands over when the platform fails. */
const SMS_FAILED = 'Failed to get Sms.';

export function OTPEnterScreen({ isRegistration }: OTPEnterScreenProps) {
  const context = useScreenContext();
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const { secondsLeft, restart: restartCountdown } = useSecondsCountdown(OTP_RESEND_SECONDS);
  // Only disables the submit button. The guard against repeated calls is inFlight, because a state
  // change is not visible until the next render.
  const [verifying, setVerifying] = useState(false);
  // A ref, so the memoized onSubmit reads the current value and not the one from the render that
  // created it.
  const inFlight = useRef(false);
  /** The text of the SMS taken by the autofill; never shown or logged. */
  const smsMessage = useRef('Unknown');

  // Shared by the submit button and the SMS autofill, so the code, model and screen come in as
  // arguments instead of being read from the render. It has to keep its identity between renders:
  // the listening effect depends on it, and a new function on each keystroke would stop and
  // restart the SMS listener.
  const onSubmit = useCallback(
    async (code: string, model: HolderView<AuthenticationProvider>, screen: ScreenContext) => {
      // A tap while the autofilled code is being verified, or the reverse, ends here, so one code
      // is not sent twice at the same time.
      if (inFlight.current) return;
      if (code === '') {
        setOtpError('OTP required.');
        return;
      }
      otpVerificationEvent();
      inFlight.current = true;
      setVerifying(true);
      // Stays false when verifyOTP throws, so a failure leaves the user on this page with the code
      // still in the boxes.
      let verified = false;
      try {
        // The second argument is true for a sign-in and false for a registration.
        verified = await model.verifyOTP(code, !isRegistration);
      } catch (error) {
        log.error('The OTP verification failed:', error);
      } finally {
        // In the finally block, so a refused or failed attempt can be followed by another one.
        inFlight.current = false;
        setVerifying(false);
      }
      // Placed after the finally block, so the guard and the button are already reset when the
      // pages are replaced.
      if (verified) void screen.navigator.pushNamedAndClear(DASHBOARD_ROUTE);
    },
    [isRegistration],
  );

  // Listens for one message per run. A missing message becomes an empty text and a rejection
  // becomes SMS_FAILED, so both take the same path as a real SMS and otpCodeIn decides whether
  // there is a code to use.
  useEffect(() => {
    let shown = true;
    const sms = smsRetrieverPlatform();
    sms
      .listen()
      .then(
        (message) => message ?? '',
        () => SMS_FAILED,
      )
      .then((message) => {
        // The promise can still settle after the cleanup; a late message must not fill in or
        // submit a code for a page that is gone.
        if (!shown) return;
        smsMessage.current = message;
        const code = otpCodeIn(message);
        // A message without a code leaves whatever the user has typed untouched.
        if (code === null) return;
        setOtp(code);
        // The code is passed directly because the otp state set one line above is not updated in
        // this closure. The model comes from appConfig since the effect runs outside the builder
        // that hands one over.
        void onSubmit(code, appConfig(AuthenticationProvider), context);
      });
    return () => {
      shown = false;
      sms.stop();
    };
  }, [onSubmit, context]);

  // The countdown restarts before the outcome is known, which swaps the button for the seconds
  // text and so prevents a burst of requests. A failed resend is only logged.
  const resendOTP = (model: HolderView<AuthenticationProvider>) => {
    restartCountdown();
    model.resendOTP(isRegistration ? 'REGISTER' : 'LOGIN').catch((error: unknown) => log.error('The OTP resend failed:', error));
  };

  const onOtpChange = (value: string) => {
    setOtp(value);
    if (value === '') setOtpError('');
  };

  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      builder={(screen, model) => (
        <AuthPage title="Enter OTP">
          <AuthCard>
            <PlainForm onSubmit={() => void onSubmit(otp, model, screen)}>
              <Box sx={{ textAlign: 'center', fontWeight: 700, fontSize: textSize.heading, mb: 2.5 }}>Login with an OTP</Box>
              <OtpBoxes value={otp} onChange={onOtpChange} hasError={otpError !== ''} />
              <Box sx={{ textAlign: 'center' }}>
                <FieldError text={otpError} />
              </Box>
              <Box sx={{ textAlign: 'center', fontSize: textSize.body, mt: 2 }}>
                {secondsLeft >= 1 ? (
                  <span>
                    You should receive OTP in
                    <Box component="span" sx={{ color: 'brand.red', fontWeight: 700 }}>{` ${secondsLeft} sec`}</Box>
                  </span>
                ) : (
                  <ButtonBase
                    onClick={() => resendOTP(model)}
                    sx={{ color: 'brand.red', fontWeight: 700, fontSize: textSize.body, fontFamily: 'inherit', minHeight: 24, px: 1 }}
                  >
                    Resend OTP
                  </ButtonBase>
                )}
              </Box>
              <Box sx={{ textAlign: 'center', fontSize: textSize.compact, color: 'ink.note', mt: 1 }}>{`OTP sent to ${model.mobileNo}`}</Box>
              <SubmitButton label="Submit OTP" disabled={verifying} />
            </PlainForm>
          </AuthCard>
        </AuthPage>
      )}
    />
  );
}
