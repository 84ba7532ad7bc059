// @ts-nocheck
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import CardGiftcardOutlinedIcon from '@mui/icons-material/CardGiftcardOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LogoutOutlinedIcon from '@mui/icons-material/LogoutOutlined';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelectValue, screenView } from '../../common/change_notifier';
import { appConfig } from '../../helper/service_locator';
import { LOGIN_ROUTE, FIND_PEOPLE_ROUTE, MANAGE_BALANCE_ROUTE, MY_PROFILE_ROUTE, PROMOTE_APP_ROUTE, REFER_N_EARN_ROUTE } from '../../navigation/routes';
import { useNavigator } from '../../navigation/route_scope';
import { appUpdatePlatform } from '../../platform/app_update';
import { AuthenticationProvider } from '../../providers/authentication_provider';
import { WalletProvider } from '../../providers/wallet_provider';
import { shownText } from '../../widgets/match_card_text';
import { UserPicture } from './user_picture';
import { visuallyHidden } from '../../widgets/visually_hidden';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// The dashboard's side drawer: the signed-in user with the verification mark, the ways to the
// profile, the wallet, referrals, people search and the promote-the-app inquiry, the app's
// version and the logout. Its content is made anew at every opening, which loads the career
// statistics and reads the version again.

/** Shown for the game name and the name while no user record is loaded. */
export const NO_USER_TEXT = 'playerGameName';

export interface SideDrawerProps {
  /** Closes the drawer (before a page is pushed). */
  onClose: () => void;
}

/**
 * Reads the user record live from the authentication holder, while the version text is the
 * component's own state, filled once per mount. Fresh data at each opening therefore depends on
 * the caller mounting it anew, which DashboardDrawer does by changing the key.
 */
export function SideDrawer({ onClose }: SideDrawerProps) {
  const navigator = useNavigator();
  // Looked up in the state initializer, so the same holder serves the whole mount and the effect
  // that depends on it does not run again at each drawing.
  const [authentication] = useState(() => appConfig(AuthenticationProvider));
  // Held for the reset in logout; nothing of the wallet is drawn here.
  const [wallet] = useState(() => screenView(appConfig(WalletProvider)));
  // Followed through the hook instead of read once, so a record that arrives while the drawer is
  // open replaces the placeholder names.
  const userData = useSelectValue(authentication, (a) => a.userData);
  // Until the version arrives, and also when reading it fails, the foot shows the word "Version"
  // with nothing after it.
  const [versionName, setVersionName] = useState('');
  // A ref and not state: a second tap sees the new value at once, without waiting for a redraw.
  const loggingOut = useRef(false);

  // Starts both loads side by side. Each has its own catch, so a failure of one is logged and
  // neither stops the other nor keeps the menu from being used.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a version that arrives
    // after the drawer's content is gone is dropped instead of being set as state.
    let current = true;
    authentication.getUserCareerStats().catch((error: unknown) => log.error('The career statistics could not be loaded:', error));
    appUpdatePlatform()
      .versionName()
      .then((name) => current && setVersionName(name))
      .catch((error: unknown) => log.error('The installed version could not be read:', error));
    // Ends only the interest in the version's answer; the request for the career statistics is not
    // cancelled and runs on in the holder.
    return () => {
      current = false;
    };
  }, [authentication]);

  // Shared by the header and the entries. The close request goes out first, then the page is
  // pushed within the same tap, without waiting for the closing slide. The route comes as a
  // function so that the push cannot start before the close request.
  const open = (route: () => void) => {
    onClose();
    route();
  };

  // The session on this device ends whatever the server answers, so the login form follows
  // in every case; the stack is cleared so that back does not return to the dashboard.
  const logout = async () => {
    // The flag is not lowered again after a logout: the login form replaces the whole stack
    // whether the call succeeds or fails, so this mount has no second logout to allow.
    if (loggingOut.current) return;
    loggingOut.current = true;
    // Runs before the first await, so the amounts are reset even if the logout call then fails.
    wallet.resetWithdrawalAmounts();
    try {
      await authentication.logout();
    } finally {
      // Placed in the finally block so that it also runs after a rejection, yet not before the
      // logout call has settled.
      void navigator.pushNamedAndClear(LOGIN_ROUTE);
    }
  };

  // Folds two cases into null, no user record at all and a record without data, so the drawing
  // below needs a single check to choose between the user's texts and NO_USER_TEXT.
  const user = userData?.data ?? null;
  // The match is exact, so a status text such as "PENDING" counts as not verified. The mark takes
  // the place of the name line: a verified user sees the game name and the mark, others the game
  // name and the name.
  const verified = shownText(user?.kycStatus) === 'VERIFIED';
  // Each open is a function, so nothing is pushed until its entry is tapped. The label is also the
  // list key and must stay unique. The wallet asks for its app bar here because it is pushed as a
  // page of its own; as a dashboard tab it is shown with showAppBar false.
  const entries: { label: string; icon: ReactNode; open: () => void }[] = [
    { label: 'My Balance', icon: <AccountBalanceWalletOutlinedIcon />, open: () => void navigator.pushNamed(MANAGE_BALANCE_ROUTE, { showAppBar: true }) },
    { label: 'Refer & Earn', icon: <CardGiftcardOutlinedIcon />, open: () => void navigator.pushNamed(REFER_N_EARN_ROUTE) },
    { label: 'Find People', icon: <PersonSearchOutlinedIcon />, open: () => void navigator.pushNamed(FIND_PEOPLE_ROUTE) },
    { label: 'Promote App', icon: <CampaignOutlinedIcon />, open: () => void navigator.pushNamed(PROMOTE_APP_ROUTE) },
  ];

  // The header and the foot keep their height, and the list between them takes the rest and
  // scrolls when it is short of room. The divider under an entry starts at 70, where the label
  // begins: 16 of side padding plus the 54 of the icon column.
  return (
    <Box component="nav" aria-label="Menu" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <ButtonBase
        onClick={() => open(() => void navigator.pushNamed(MY_PROFILE_ROUTE))}
        sx={{ height: 130, flexShrink: 0, bgcolor: 'brand.navy', color: 'common.white', px: 2, justifyContent: 'flex-start', textAlign: 'left', gap: 1.5 }}
      >
        {/* The header is named by its whole text, which these words lead. */}
        <Box component="span" sx={visuallyHidden}>
          Open my profile
        </Box>
        <UserPicture pictureUrl={user?.pictureUrl} size={60} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: textSize.body, fontWeight: 600 }}>
            {user ? shownText(user.gameName) : NO_USER_TEXT}
          </Typography>
          {verified ? (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, mt: 0.75, px: 1, py: 0.25, borderRadius: 4, bgcolor: 'brand.greenPale' }}>
              <CheckCircleIcon aria-hidden sx={{ fontSize: textSize.body, color: 'brand.green' }} />
              <Typography component="span" sx={{ fontSize: textSize.small, fontWeight: 700, color: 'brand.greenDeep' }}>
                Verified
              </Typography>
            </Box>
          ) : (
            <Typography
              sx={{
                mt: 0.5,
                fontSize: textSize.titleLarge,
                fontWeight: 700,
                width: '35vw',
                maxWidth: 170,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {user ? shownText(user.name) : NO_USER_TEXT}
            </Typography>
          )}
        </Box>
        <ArrowForwardIosIcon aria-hidden sx={{ fontSize: textSize.title }} />
      </ButtonBase>
      <List disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {entries.map((entry) => (
          <ListItem
            key={entry.label}
            disablePadding
            sx={{ '&::after': { content: '""', position: 'absolute', left: 70, right: 0, bottom: 0, height: '1px', bgcolor: 'line.light' } }}
          >
            <ListItemButton onClick={() => open(entry.open)} sx={{ py: 1.5 }}>
              <ListItemIcon sx={{ color: 'ink.grey', minWidth: 54 }}>{entry.icon}</ListItemIcon>
              <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontSize: textSize.bodyLarge, fontWeight: 600 } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <Box sx={{ flexShrink: 0 }}>
        <Typography sx={{ px: 2, py: 1, color: 'ink.grey', fontWeight: 700, fontSize: textSize.compact }}>{`Version ${versionName}`}</Typography>
        <ListItemButton onClick={() => void logout()} sx={{ bgcolor: 'surface.drawerFoot', py: 1.5 }}>
          <ListItemIcon sx={{ color: 'ink.grey', minWidth: 54 }}>
            <LogoutOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="Logout" slotProps={{ primary: { sx: { fontSize: textSize.bodyLarge, fontWeight: 600 } } }} />
        </ListItemButton>
      </Box>
    </Box>
  );
}
