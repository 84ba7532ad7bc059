/*
 * Keeps the typed number and its error text in component state, while the sign-in request and its
 * failure belong to the AuthenticationProvider that BaseView hands to the builder. A submit passes
 * a local check, then goes to the provider, and ends either in a push of the OTP route or in a
 * message under the field. A failed local check stops before any request is made.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { BaseView } from '../../common/base_view';
import { phoneNumberEnteredEvent } from '../../common/firebase_custom_events';
import { isRouteActive, type ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { AuthField } from './auth_field';
import { AuthCard, AuthHeading, AuthPage } from './auth_page';
import { fieldMessages } from './field_messages';
import { FormFooter } from './form_footer';
import { SubmitButton } from './submit_button';
import { checkMobileForLogin } from './form_checks';

// The login form: the mobile number of a registered user, for which the server sends a sign-in
// OTP; when it accepts the number the OTP screen completes the sign-in.

export function LoginScreen() {
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState('');

  // The context and model come from the builder's call, so the handler works with the same
  // provider that the form was drawn from.
  const onSubmit = async (context: ScreenContext, model: AuthenticationProvider) => {
    // This is the value of the render in which the form was submitted: typing while the request
    // runs does not change it, so the number checked, sent and stored is one and the same.
    const number = mobile;
    const localError = checkMobileForLogin(number);
    if (localError !== null) {
      setMobileError(localError);
      return;
    }
    const accepted = await model.logInUser(context, number);
    if (accepted) {
      phoneNumberEnteredEvent('login_screen');
      // Set before the push, so the number is already on the model when the OTP route opens.
      model.mobileNo = number;
      // The user may have left while the request ran; then the event and the number are still
      // recorded, but no OTP page is pushed over whatever shows now.
      if (isRouteActive(context)) void context.navigator.pushNamed('/otp', { isRegistration: false });
    } else {
      // Read from the model after the await, since the failure is known only then; without an
      // error object the helper gets undefined.
      setMobileError(fieldMessages(model.loginError?.errors.mobileNo));
    }
  };

  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      builder={(context, model) => (
        <AuthPage
          slideIn
          footer={<FormFooter question="Don't Have Account?" action="CREATE ACCOUNT" onTap={() => void context.navigator.replaceNamed('/register')} />}
        >
          <AuthHeading>Login</AuthHeading>
          <AuthCard>
            <Box component="form" noValidate onSubmit={(event) => { event.preventDefault(); void onSubmit(context, model); }}>
              <AuthField
                id="login-mobile"
                label="Enter Your Mobile Number"
                type="tel"
                inputMode="tel"
                autoComplete="tel-national"
                maxLength={10}
                value={mobile}
                error={mobileError}
                onChange={(value) => {
                  setMobile(value);
                  // The message was about the number as submitted, so the first edit removes it;
                  // the new number is checked at the next submit.
                  setMobileError('');
                }}
              />
              <SubmitButton label="Next" />
            </Box>
          </AuthCard>
        </AuthPage>
      )}
    />
  );
}
