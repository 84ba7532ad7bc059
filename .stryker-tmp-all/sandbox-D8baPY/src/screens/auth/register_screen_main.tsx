// @ts-nocheck
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useRef, useState } from 'react';
import { phoneNumberEnteredEvent } from '../../common/firebase_custom_events';
import { openLink } from '../../common/util';
import { showFlushMsg, showToastMessage } from '../../navigation/messages';
import { isRouteActive, type ScreenContext } from '../../navigation/screen_context';
import type { AuthenticationProvider } from '../../providers/authentication_provider';
import { AuthField, FieldError, MobileNumberField } from '../../widgets/form/auth_field';
import { AuthForm } from './auth_form';
import { fieldMessages } from '../../widgets/form/field_messages';
import { checkRegistration } from './form_checks';
import { useFormField } from './form_field';
import { SubmitButton } from './submit_button';
import { LOGIN_ROUTE, OTP_VERIFY_ROUTE } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The registration form: full name, mobile number, an optional referral code and the age
// confirmation. When the server accepts it, the OTP screen completes the registration.

/** The "Register" button while the age box is not ticked: grey, still enabled. */

export function RegisterScreenMain() {
  const name = useFormField();
  const mobile = useFormField();
  // The text lives here and not in the input, so it survives when the referral field is folded
  // away, and is still sent on submit.
  const referral = useFormField();
  const [isAgeConfirmed, setAgeConfirmed] = useState(false);
  const [showReferralCode, setShowReferralCode] = useState(false);
  // Lets the name field pass the focus on when the user is done with it.
  const mobileFocusNode = useRef<HTMLInputElement>(null);
  // Null while the referral field is folded away; finishing the mobile number then moves the focus
  // nowhere.
  const referralFocusNode = useRef<HTMLInputElement>(null);

  // Checks locally, asks the server, then either opens the OTP page or spreads the server's
  // messages over the fields. The values belong to the render in which the form was submitted, so
  // the number kept on the model is the one that was sent, even if the user types during the
  // request.
  const onSubmit = async (context: ScreenContext, model: HolderView<AuthenticationProvider>) => {
    // Only the first problem comes back, so one message shows at a time. "Ravi" fails for want of
    // a space; "Al Bo" has a space and 5 characters and passes. With an empty name and a short
    // number, only the name is marked.
    const problem = checkRegistration({ name: name.value, mobile: mobile.value, isAgeConfirmed });
    if (problem?.field === 'name') return name.setError(problem.message);
    if (problem?.field === 'mobile') return mobile.setError(problem.message);
    // The checkbox has no error text of its own, so this problem is shown as a message over the
    // page. It can be reached because the button stays enabled while the box is not ticked.
    if (problem?.field === 'age') return void showFlushMsg(context, problem.message, { isError: true });
    const accepted = await model.registerUser(context, mobile.value, name.value, referral.value);
    if (accepted) {
      phoneNumberEnteredEvent('registration_screen');
      // Kept on the model before the push, so that the number is there when the OTP page first
      // builds.
      model.setSignInNumber(mobile.value);
      // The request takes time and the user may have gone back meanwhile; the OTP page must not
      // open over another page. The flag makes that page verify and resend as a registration.
      if (isRouteActive(context)) void context.navigator.pushNamed(OTP_VERIFY_ROUTE, { isRegistration: true });
      return;
    }
    // May be undefined when the refusal carries no field errors, so the reads below are optional.
    const errors = model.registerError?.errors;
    // All three fields are written after each refusal, so the messages of an earlier answer do not
    // linger beside the new ones.
    name.setError(fieldMessages(errors?.name));
    mobile.setError(fieldMessages(errors?.mobileNo));
    // Shown by the separate FieldError below the toggle and not by the input, so it is visible
    // even while the referral field is folded away.
    referral.setError(fieldMessages(errors?.referralCode));
  };

  // A link that cannot be opened ends in a toast instead of an unhandled rejection. Something
  // other than an Error can be thrown too, hence the String fallback.
  const openTerms = () => {
    openLink().catch((error: unknown) => showToastMessage(error instanceof Error ? error.message : String(error)));
  };

  // The submit handler goes to AuthForm, which supplies the context and model; SubmitButton below
  // only has the submit type and no handler of its own.
  return (
    <AuthForm heading="Register" footer={{ question: 'Already Have an Account?', action: 'LOGIN', route: LOGIN_ROUTE }} onSubmit={onSubmit}>
      <AuthField
        id="register-name"
        label="Full Name"
        autoComplete="name"
        value={name.value}
        error={name.error}
        onChange={name.onChange}
        onDone={() => mobileFocusNode.current?.focus()}
      />
      <MobileNumberField
        id="register-mobile"
        label="Mobile Number"
        value={mobile.value}
        error={mobile.error}
        inputRef={mobileFocusNode}
        onChange={mobile.onChange}
        onDone={() => referralFocusNode.current?.focus()}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: textSize.body, color: 'ink.body', mb: 1 }}>
        <span>Invited by a friend?</span>
        <ButtonBase
          aria-expanded={showReferralCode}
          aria-controls="register-referral"
          onClick={() => setShowReferralCode((shown) => !shown)}
          sx={{ color: 'brand.greenLink', fontWeight: 700, fontSize: textSize.body, fontFamily: 'inherit', px: 0.5, minHeight: 24 }}
        >
          Enter Code
        </ButtonBase>
      </Box>
      {showReferralCode && (
        <AuthField
          id="register-referral"
          ariaLabel="Referral Code"
          placeholder="Referral Code"
          value={referral.value}
          error=""
          inputRef={referralFocusNode}
          onChange={referral.onChange}
        />
      )}
      <FieldError id="register-referral-error" text={referral.error} />
      <FormControlLabel
        sx={{ mt: 0.5, mr: 0, '& .MuiFormControlLabel-label': { fontSize: textSize.body, color: 'ink.body' } }}
        control={
          <Checkbox
            checked={isAgeConfirmed}
            onChange={(event) => setAgeConfirmed(event.target.checked)}
            sx={{ color: 'ink.muted', '&.Mui-checked': { color: 'brand.greenLink' } }}
          />
        }
        label="I certify that I am above 18 Years."
      />
      <SubmitButton label="Register" color={isAgeConfirmed ? 'brand.red' : 'ink.muted'} />
      <Box sx={{ mt: 1.5, fontSize: textSize.compact, color: 'ink.body', textAlign: 'center' }}>
        {"By Registering I am agree with Drovell's "}
        <ButtonBase
          onClick={openTerms}
          sx={{
            color: 'brand.linkBlue',
            fontWeight: 700,
            textDecoration: 'underline',
            fontSize: textSize.compact,
            fontFamily: 'inherit',
            verticalAlign: 'baseline',
            minHeight: 24,
          }}
        >
          T&amp;Cs
        </ButtonBase>
      </Box>
    </AuthForm>
  );
}
