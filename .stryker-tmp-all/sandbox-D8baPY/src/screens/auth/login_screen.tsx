// @ts-nocheck
import { phoneNumberEnteredEvent } from '../../common/firebase_custom_events';
import { isRouteActive, type ScreenContext } from '../../navigation/screen_context';
import type { AuthenticationProvider } from '../../providers/authentication_provider';
import { MobileNumberField } from '../../widgets/form/auth_field';
import { AuthForm } from './auth_form';
import { fieldMessages } from '../../widgets/form/field_messages';
import { useFormField } from './form_field';
import { SubmitButton } from './submit_button';
import { checkMobileForLogin } from './form_checks';
import { OTP_VERIFY_ROUTE, REGISTER_ROUTE } from '../../navigation/routes';
import type { HolderView } from '../../common/change_notifier';

// The login form: the mobile number of a registered user, for which the server sends a sign-in
// OTP; when it accepts the number the OTP screen completes the sign-in.

export function LoginScreen() {
  const mobile = useFormField();

  // Goes through three steps: the local check, the server call, then the OTP page. "98765" has 5
  // characters, so checkMobileForLogin refuses it and no request is made.
  const onSubmit = async (context: ScreenContext, model: HolderView<AuthenticationProvider>) => {
    // Taken once, so the number that is checked, sent and kept on the model stays the same even if
    // the field is edited during the request.
    const number = mobile.value;
    const localError = checkMobileForLogin(number);
    if (localError !== null) {
      mobile.setError(localError);
      return;
    }
    const accepted = await model.logInUser(context, number);
    if (accepted) {
      phoneNumberEnteredEvent('login_screen');
      // Stored before the push, so the OTP page finds it on its first build.
      model.setSignInNumber(number);
      // The user may have left during the request; without this check the OTP page would open over
      // whatever is shown by then.
      if (isRouteActive(context)) void context.navigator.pushNamed(OTP_VERIFY_ROUTE, { isRegistration: false });
    } else {
      // The error object may be absent after a refusal, hence the optional access.
      mobile.setError(fieldMessages(model.loginError?.errors.mobileNo));
    }
  };

  return (
    <AuthForm heading="Login" footer={{ question: "Don't Have Account?", action: 'CREATE ACCOUNT', route: REGISTER_ROUTE }} onSubmit={onSubmit}>
      <MobileNumberField id="login-mobile" label="Enter Your Mobile Number" value={mobile.value} error={mobile.error} onChange={mobile.onChange} />
      <SubmitButton label="Next" />
    </AuthForm>
  );
}
