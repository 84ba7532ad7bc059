/*
 * Everything shown follows from the selected tab's number: it looks up the title, picks the
 * background and decides whether the bell is there. The bar keeps no state and does no navigation
 * itself; taps go to the owner through the two callbacks. A tab without a title of its own falls
 * back to the logo.
 */
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import { appBarTitle } from '../../common/util';
import type { JsonValue } from '../../models/json/json_value';
import { DashboardLogo } from './dashboard_logo';
import { DashboardTab } from '../../providers/tab_history';
import { UserPicture } from './user_picture';
import { textSize } from '../../common/theme_tokens';
import { RoundIconButton } from '../../common/round_icon_button';

// The dashboard's app bar for the tab shown: the user's picture that opens the drawer, the
// tab's title (the logo on Home), and the bell of the Home tab. It is a plain header styled
// from the theme (a flat bar in the tab's colour with white text, 56 px high).

const TITLES: Partial<Record<number, string>> = {
  [DashboardTab.myMatches]: 'My Matches',
  [DashboardTab.winners]: 'Winners',
  [DashboardTab.wallet]: 'Manage Balance',
};

/**
 * What the owner of the bar supplies; the bar only reads it.
 */
export interface DashboardAppBarProps {
  /**
   * Compared with the DashboardTab values, so it must use the same numbering.
   */
  selected: number;
  /**
   * A raw JSON value that may be absent; it is handed on to UserPicture unchanged.
   */
  pictureUrl: JsonValue | undefined;
  onOpenDrawer: () => void;
  /**
   * Can be called only while Home is selected, as the bell is not drawn on other tabs.
   */
  onOpenNotifications: () => void;
}

/**
 * For the wallet tab, for example, the title is "Manage Balance", set to the left with padding on
 * a red bar without a bell; for My Matches the bar is navy instead.
 */
export function DashboardAppBar({ selected, pictureUrl, onOpenDrawer, onOpenNotifications }: DashboardAppBarProps) {
  // Undefined for a tab missing from the table, Home among them; this one value then chooses the
  // logo, centres it and drops the left padding.
  const title = TITLES[selected];
  // The middle box takes the free width and may shrink below its content, so a long title does not
  // push the controls beside it out of the bar.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        color: 'common.white',
        bgcolor: selected === DashboardTab.myMatches ? 'brand.navy' : 'brand.red',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 56, px: 1, gap: 1 }}>
        <RoundIconButton aria-label="Open menu" onClick={onOpenDrawer} sx={{ p: 0.5, position: 'relative' }}>
          <UserPicture pictureUrl={pictureUrl} size={36} />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 16,
              height: 16,
              borderRadius: '50%',
              bgcolor: 'rgba(255, 255, 255, 0.8)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MenuIcon sx={{ fontSize: textSize.small, color: 'brand.red' }} />
          </Box>
        </RoundIconButton>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: title ? 'flex-start' : 'center', pl: title ? 1.5 : 0 }}>
          {title ? appBarTitle(title) : <DashboardLogo />}
        </Box>
        {selected === DashboardTab.home && (
          <RoundIconButton aria-label="Notifications" onClick={onOpenNotifications} sx={{ color: 'common.white' }}>
            <NotificationsNoneIcon />
          </RoundIconButton>
        )}
        <Box sx={{ width: 20, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
