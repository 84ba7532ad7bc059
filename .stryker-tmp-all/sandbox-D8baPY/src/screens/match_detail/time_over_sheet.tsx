// @ts-nocheck
import BlockIcon from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DASHBOARD_ROUTE } from '../../navigation/routes';
import { useBackHandler, useNavigator } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { textSize } from '../../common/theme_tokens';

// The sheet that blocks a lobby once its match has started: it cannot be dragged, tapped or
// backed away; its one button puts the dashboard in place of the whole page stack.

export function showMatchStartedBottomSheet(context: ScreenContext): void {
  // The sheet's promise is not awaited, so the caller goes on at once and learns nothing of how
  // the sheet ends. Switching off dismissal here is one half of the block; the other half is the
  // back handler inside TimeOverSheet, and the two have to stay together.
  void context.navigator.showBottomSheet(<TimeOverSheet />, {
    name: 'timeOverSheet',
    label: 'Time is over',
    dismissible: false,
    paperSx: { height: 300, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  });
}

function TimeOverSheet() {
  // Taken from the scope the sheet is drawn in, so the sheet needs no props. Its button clears the
  // stack and does not just close the sheet, because closing alone would put the user back in the
  // lobby of a started match.
  const navigator = useNavigator();
  // Answering false refuses the system back. The handler is registered by the sheet itself, so it
  // applies only while the sheet is mounted.
  useBackHandler(() => false);
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 2.5, textAlign: 'center' }}
    >
      <Typography component="h2" sx={{ fontSize: textSize.headline, fontWeight: 700, color: C.text }}>
        Time is over !
      </Typography>
      <BlockIcon sx={{ fontSize: 56, color: C.red }} aria-hidden />
      <Typography sx={{ fontSize: textSize.body, color: C.text }}>This match is started so you can not join contests for this match now</Typography>
      <Button
        fullWidth
        variant="contained"
        onClick={() => void navigator.pushNamedAndClear(DASHBOARD_ROUTE)}
        sx={{ bgcolor: C.greenFill, color: C.white, fontWeight: 700, textTransform: 'none', height: 45 }}
      >
        Upcoming Matches
      </Button>
    </Box>
  );
}
