// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenContext } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { PRIVACY_SETTINGS_ROUTE, UPDATE_PROFILE_ROUTE } from '../../navigation/routes';
import { textSize } from '../../common/theme_tokens';

// The profile menu of My profile: "Edit Profile" and "Privacy Setting", each closing the menu
// before its page opens. The close icon and a tap outside close it.

export function showProfileMenuDialog(context: ScreenContext): void {
  // The screen's own context goes into the dialog as `profileContext`, because the pages are
  // opened through it after the menu's route is gone. The promise of the dialog is dropped with
  // `void`: nothing here waits for the menu to close.
  void context.navigator.showDialog(<ProfileMenu profileContext={context} />, {
    name: 'profileMenu',
    label: 'Profile menu',
    dismissible: true,
    paperSx: { width: '100%', mx: '20px', borderRadius: 2, bgcolor: 'common.white' },
    backdropSx: { bgcolor: 'surface.profileMenuBarrier' },
  });
}

function ProfileMenu({ profileContext }: { profileContext: ScreenContext }) {
  // Read inside the dialog, so that its `routeKey` names the menu's route and not the profile
  // screen's; `close` depends on that difference.
  const context = useScreenContext();
  const close = () => {
    // Removes the route by its key instead of popping whatever is on top, so a call can't take
    // away another page. Without a key there is nothing to remove and the call does nothing.
    if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
  };
  // Takes the navigation as a callback so that both rows share one order: menu removed first, page
  // pushed second. The callbacks use `profileContext`, which doesn't hang on the route just
  // removed.
  const openPage = (open: () => void) => {
    close();
    open();
  };
  return (
    <Box sx={{ minHeight: 140 }}>
      <Box sx={{ height: 40, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', pr: 0.5 }}>
        <IconButton aria-label="Close" onClick={close} sx={{ color: 'common.black' }}>
          <CloseIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <MenuRow
        icon={<ManageAccountsOutlinedIcon />}
        label="Edit Profile"
        onClick={() => openPage(() => void profileContext.navigator.pushNamed(UPDATE_PROFILE_ROUTE))}
      />
      <Divider />
      <MenuRow
        icon={<LockOutlinedIcon />}
        label="Privacy Setting"
        onClick={() => openPage(() => void profileContext.navigator.pushNamed(PRIVACY_SETTINGS_ROUTE))}
      />
    </Box>
  );
}

/**
 * The row doesn't close the menu itself; the caller's `onClick` has to do it, as `openPage` does.
 */
function MenuRow({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2.5, py: 1.5, color: 'common.black' }}>
      {icon}
      <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: 'common.black' }}>{label}</Typography>
    </ButtonBase>
  );
}
