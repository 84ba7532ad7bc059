// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BaseView } from '../../widgets/base_view';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { EmailEntry } from './email_entry';
import { useEmailSubmission } from './email_submission';
import { textSize } from '../../common/theme_tokens';
import type { HolderView } from '../../common/change_notifier';

// The e-mail dialog that a public join opens when the server asks for a verified address. A
// page of the join flow: it counts itself in `pendingRouteCount`, and its close icon, the
// system back and a tap outside it leave through the flow's back handlers.

export function EmailVerificationDialog() {
  useBackHandler(onJoinFlowWillPop);
  return (
    <BaseView
      model={AuthenticationProvider}
      rebuildOnChange
      onModelReady={() => raisePendingRouteCount()}
      builder={(context, auth) => <EmailDialogBody context={context} auth={auth} />}
    />
  );
}

function EmailDialogBody({ context, auth }: { context: ScreenContext; auth: HolderView<AuthenticationProvider> }) {
  const { email, setEmail, verify } = useEmailSubmission(context, auth);
  return (
    <Box sx={{ width: 'min(100vw - 64px, 400px)', p: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: textSize.titleLarge, color: C.text }}>
          Email Verifications
        </Typography>
        <IconButton aria-label="Close" size="small" onClick={() => onJoinFlowBackTap(context)}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <EmailEntry
        fieldId="email-dialog-field"
        email={email}
        onEmailChange={setEmail}
        onVerify={() => void verify()}
        labelTop={1}
        buttonContent={auth.showLoading ? 'Loading...' : 'Verify Email'}
      />
    </Box>
  );
}
