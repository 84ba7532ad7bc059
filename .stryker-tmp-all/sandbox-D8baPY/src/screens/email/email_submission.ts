// @ts-nocheck
import { useRef, useState } from 'react';
import { showFlushMsg } from '../../navigation/messages';
import { afterFrame } from '../../navigation/message_store';
import type { ScreenContext } from '../../navigation/screen_context';
import type { AuthenticationProvider } from '../../providers/authentication_provider';
import { showOTPDialog } from './email_otp_dialog';
import { log } from '../../common/log';
import type { HolderView } from '../../common/change_notifier';

// "Verify Email" of the e-mail dialog and of the e-mail screen: the address as typed goes to
// the server, and once it has sent its OTP the OTP dialog opens over the dialog or screen.

/** Submits the address; returns once the server answered. */
export async function submitEmail(context: ScreenContext, auth: HolderView<AuthenticationProvider>, typed: string): Promise<void> {
  if (typed === '') {
    void showFlushMsg(context, 'Email is required.').catch((error: unknown) => log.error('Banner failed:', error));
    return;
  }
  if (await auth.submitEmailForVerification(context, typed)) {
    afterFrame(() => showOTPDialog(context, auth, auth.email));
  }
}

/**
 * The address field's state and its "Verify Email" action for the dialog and the screen: a
 * second tap while one submission is under way does nothing.
 */
export function useEmailSubmission(context: ScreenContext, auth: HolderView<AuthenticationProvider>, initial = '') {
  const [email, setEmail] = useState(initial);
  const busy = useRef(false);
  const verify = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await submitEmail(context, auth, email);
    } finally {
      busy.current = false;
    }
  };
  return { email, setEmail, verify };
}
