// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useSelectValue } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import { useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { VerifyAccountProvider } from '../../providers/verify_account_provider';
import { OtpBoxes } from '../../widgets/form/otp_boxes';
import { textSize } from '../../common/theme_tokens';

// The profile form's small dialogs: the new mobile number, its OTP, and the account deletion's
// confirmation. The mobile-number dialogs send nothing (the server has no operation for a
// change of number): they keep what was typed in the identity holder, so that it shows again
// when they reopen. The confirmation runs its callback only after "Yes", once it has closed.

function closeOwn(context: ScreenContext): void {
  // Removal goes by the key of the context's own route instead of popping whatever is on top, so
  // the call must be given the dialog's context and not the form's. A context without a route key
  // has nothing to remove, and the call does nothing.
  if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
}

/**
 * Shared by the three dialogs. It is rendered inside the dialog, so the context it reads for the
 * close button is that dialog's own.
 */
function DialogFrame({ title, children }: { title?: string; children: ReactNode }) {
  const context = useScreenContext();
  // Without a title an empty Box takes its place: space-between puts a lone child at the start,
  // which would move the close button to the left.
  return (
    <Box sx={{ p: 2, bgcolor: 'common.white' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        {title === undefined ? (
          <Box />
        ) : (
          <Typography component="h2" sx={{ fontSize: textSize.heading, fontWeight: 700, color: 'common.black' }}>
            {title}
          </Typography>
        )}
        <IconButton aria-label="Close" onClick={() => closeOwn(context)} sx={{ color: 'common.black' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/**
 * The hover colour repeats the normal one because a contained MUI button otherwise changes its
 * background under the pointer. The buttons take this object whole or spread it and add a margin.
 */
const greenButtonSx = {
  bgcolor: 'brand.greenDark',
  color: 'common.white',
  fontWeight: 700,
  textTransform: 'none',
  '&:hover': { bgcolor: 'brand.greenDark' },
} as const;

/** Opens the new-mobile-number dialog over the profile form. */
export function showUpdateMobileVerificationDialog(context: ScreenContext): void {
  // The form's context is handed on because the dialog needs it to open the OTP dialog after its
  // own route has gone. The returned promise is dropped: nothing here waits for the dialog to
  // close.
  void context.navigator.showDialog(<UpdateMobileDialog formContext={context} />, { name: 'updateMobileVerification', label: 'Mobile Verifications' });
}

/**
 * Two contexts are in play: context belongs to this dialog and is used to close it, while
 * formContext belongs to the form beneath and outlives it.
 */
function UpdateMobileDialog({ formContext }: { formContext: ScreenContext }) {
  const context = useScreenContext();
  // The initialiser function runs on mount only, so each later render works with the same holder
  // instead of asking the locator again.
  const [holder] = useState(() => appConfig(VerifyAccountProvider));
  // The field is controlled by the holder and not by local state. Each change is stripped of
  // non-digits and cut to 10 characters before it is stored, so typing "98-76" leaves "9876" both
  // in the holder and on screen.
  const number = useSelectValue(holder, (h) => h.newMobileNumber);
  const verify = () => {
    // An empty number leaves the dialog open and shows no message.
    if (number === '') return;
    // This dialog is removed before the next one opens, so the two never lie on top of each other.
    // The next one is opened from formContext because the route behind context has just been
    // removed.
    closeOwn(context);
    showMobileUpdateOTPDialog(formContext);
  };
  return (
    <DialogFrame title="Mobile Verifications">
      <Typography component="label" htmlFor="new-mobile-number" sx={{ display: 'block', fontSize: textSize.body, color: 'common.black', mb: 1 }}>
        Enter New Mobile Number
      </Typography>
      <InputBase
        id="new-mobile-number"
        value={number}
        onChange={(event) => holder.setNewMobileNumber(event.target.value.replace(/\D/g, '').slice(0, 10))}
        inputProps={{ inputMode: 'numeric', maxLength: 10, type: 'tel', autoComplete: 'tel-national' }}
        sx={{ width: '100%', px: 1.5, py: 0.5, bgcolor: 'surface.profile', border: 1, borderColor: 'line.soft', borderRadius: 1 }}
      />
      <Button fullWidth variant="contained" disableElevation onClick={verify} sx={{ ...greenButtonSx, mt: 2 }}>
        Verify Mobile Number
      </Button>
    </DialogFrame>
  );
}

/** Opens the mobile OTP dialog; it shows the number typed in the mobile-number dialog. */
export function showMobileUpdateOTPDialog(context: ScreenContext): void {
  // No number is passed along: the dialog reads it from the holder, so it must have been stored
  // there before this call.
  void context.navigator.showDialog(<MobileOtpDialog />, { name: 'mobileUpdateOtp', label: 'Mobile OTP' });
}

function MobileOtpDialog() {
  const context = useScreenContext();
  // The same provider class is looked up as in UpdateMobileDialog. The number typed there reaches
  // this dialog only as long as the locator hands both of them the same holder.
  const [holder] = useState(() => appConfig(VerifyAccountProvider));
  const otp = useSelectValue(holder, (h) => h.mobileOtp);
  const number = useSelectValue(holder, (h) => h.newMobileNumber);
  // The submit button does nothing but close the dialog, and what was typed stays in the holder.
  // hasError is fixed at false because no answer is checked here.
  return (
    <DialogFrame>
      <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black', textAlign: 'center', mb: 2 }}>
        Enter OTP sent to your Mobile Number
      </Typography>
      <OtpBoxes value={otp} onChange={(value) => holder.setMobileOtp(value)} hasError={false} />
      <Typography sx={{ fontSize: textSize.body, color: 'ink.slate', textAlign: 'center', mt: 2 }}>You should receive OTP in 30 sec</Typography>
      <Typography sx={{ fontSize: textSize.body, color: 'ink.slate', textAlign: 'center' }}>{`OTP sent to ${number}`}</Typography>
      <Button fullWidth variant="contained" disableElevation onClick={() => closeOwn(context)} sx={{ ...greenButtonSx, mt: 2 }}>
        Submit OTP
      </Button>
    </DialogFrame>
  );
}

/** Asks "Delete Account?"; only "Yes" runs `onConfirm`, after the dialog has closed. */
export function showDeleteAccountConfirmDialog(context: ScreenContext, onConfirm: () => void): Promise<unknown> {
  // Unlike the two openers above, this one hands the dialog's promise to its caller. The decision
  // itself travels through onConfirm, so a caller need not read it from the promise.
  return context.navigator.showDialog(<DeleteAccountConfirm onConfirm={onConfirm} />, { name: 'deleteAccountConfirm', label: 'Delete Account?' });
}

/**
 * There are three ways out: the close button of the frame, "No" and "Yes". The first two only
 * remove the route, so leaving by them never reaches onConfirm.
 */
function DeleteAccountConfirm({ onConfirm }: { onConfirm: () => void }) {
  const context = useScreenContext();
  return (
    <DialogFrame title="Delete Account?">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <DeleteForeverOutlinedIcon aria-hidden sx={{ fontSize: 56, color: 'ink.slate' }} />
        <Typography sx={{ fontSize: textSize.title, color: 'common.black', textAlign: 'center' }}>Are you sure you want to delete you account?</Typography>
        <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => closeOwn(context)}
            sx={{ color: 'common.black', borderColor: 'line.soft', textTransform: 'none', fontWeight: 700 }}
          >
            No
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => {
              // Closing comes first so that whatever onConfirm opens or navigates to does not meet
              // this dialog still on the stack. The result of onConfirm is not awaited.
              closeOwn(context);
              onConfirm();
            }}
            sx={greenButtonSx}
          >
            Yes
          </Button>
        </Box>
      </Box>
    </DialogFrame>
  );
}
