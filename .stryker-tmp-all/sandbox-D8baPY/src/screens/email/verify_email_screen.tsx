// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import type { VerifyEmailArgs } from '../../navigation/routes';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { EmailEntry } from './email_entry';
import { useEmailSubmission } from './email_submission';
import type { HolderView } from '../../common/change_notifier';

// The e-mail screen: the money flows (the join by invite code, the deposit) push it with an
// empty address, the profile editor with the address in its form. It does not count itself in
// `pendingRouteCount`.

export function VerifyEmailScreen({ email }: VerifyEmailArgs) {
  // The body needs the context and the holder that the builder hands over, so the hook with the
  // field's state lives there and not here. Redrawing on change lets the button follow the
  // holder's loading flag.
  return (
    <BaseView model={AuthenticationProvider} rebuildOnChange builder={(context, auth) => <VerifyEmailBody context={context} auth={auth} initial={email} />} />
  );
}

function VerifyEmailBody({ context, auth, initial }: { context: ScreenContext; auth: HolderView<AuthenticationProvider>; initial: string }) {
  // The initial address only seeds the field when the body mounts; a different value passed later
  // does not overwrite what the user has typed.
  const { email, setEmail, verify } = useEmailSubmission(context, auth, initial);
  // While loading, the button holds nothing but a spinner, so buttonLabel keeps its accessible
  // name at "Verify Email". The dialog needs no such label, as its button always shows words.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.lightGrey }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 2 }}>
          {backArrow(() => {
            // Removes this screen by its own key, so whatever else is on the stack stays; without
            // a key the arrow does nothing.
            if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
          })}
          {appBarTitle('Email Verifications')}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ m: 2, p: 2, bgcolor: C.white, borderRadius: '8px' }}>
        <EmailEntry
          fieldId="email-screen-field"
          email={email}
          onEmailChange={setEmail}
          onVerify={() => void verify()}
          buttonLabel="Verify Email"
          buttonContent={auth.loading ? <CircularProgress size={22} aria-label="Loading" sx={{ color: C.white }} /> : 'Verify Email'}
        />
      </Box>
    </Box>
  );
}
