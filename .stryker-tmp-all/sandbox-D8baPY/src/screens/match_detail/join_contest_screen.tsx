// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appBarTitle, backArrow } from '../../common/util';
import { BaseView } from '../../widgets/base_view';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount, setPendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { textSize } from '../../common/theme_tokens';

// The join of a private contest by its invite code: it clears any earlier code join, sends the
// code as typed, and leaves the rest to the steps that the server names.

export function JoinContestScreen() {
  // Rebuilds on provider changes are off because the body shows nothing from the provider: it only
  // calls joinByCode and redraws from its own state. Should the form ever display a provider
  // field, this flag has to change with it.
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange={false}
      onModelReady={(contests) => {
        // The lobby tab sets the count to 0 just before it pushes this route, and the screen
        // raises it on opening. That order matters: a reset after the raise would lose it.
        raisePendingRouteCount();
        // Runs as the screen opens, before a code can be sent, so that joinByCode does not start
        // on top of an earlier attempt.
        contests.clearJoinAttempt();
      }}
      builder={(context, contests) => <JoinContestBody context={context} contests={contests} />}
    />
  );
}

function JoinContestBody({ context, contests }: { context: ScreenContext; contests: ContestView }) {
  // Held and sent exactly as entered, with no trimming or change of case: " Ab1" goes out with its
  // leading space.
  const [code, setCode] = useState('');
  // Guards against a second request while one is running; it is not used in the markup, so the
  // button keeps its look.
  const [sending, setSending] = useState(false);
  useBackHandler(onJoinFlowWillPop);

  const join = () => {
    // Assigns 1 outright where opening the screen raised the count, so repeated attempts do not
    // add up. It comes before the guard and so runs on a tap with an empty field too, without
    // further effect.
    setPendingRouteCount(1);
    // An empty field ends the tap silently, with no request and no message.
    if (code === '' || sending) return;
    setSending(true);
    // Sending ends in finally, whether the join went through or failed, and the typed code stays
    // in the field for another try.
    void contests.joinByCode(context, code).finally(() => setSending(false));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.lightGrey }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 2 }}>
          {backArrow(() => onJoinFlowBackTap(context))}
          {appBarTitle('Join Contest')}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ bgcolor: C.white, p: 2, mt: 1 }}>
        <Typography sx={{ fontSize: textSize.body, color: C.text, mb: 2 }}>If you have a contest invite code, enter it and join</Typography>
        <Typography component="label" htmlFor="invite-code" sx={{ fontSize: textSize.compact, color: C.grey }}>
          Invite Code
        </Typography>
        <TextField
          id="invite-code"
          fullWidth
          size="small"
          value={code}
          onChange={(event) => setCode(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'off', autoComplete: 'off', spellCheck: false } }}
          sx={{ mt: '4px', mb: 2, '& .MuiOutlinedInput-root': { bgcolor: C.lightGrey } }}
        />
        <Button
          fullWidth
          onClick={join}
          sx={{ height: 45, bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: C.greenFill } }}
        >
          Join Contest
        </Button>
      </Box>
    </Box>
  );
}
