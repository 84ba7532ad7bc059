/*
 * Keeps no state: the owner passes the selected index in and learns of a tap through onTap. A tab
 * is known only by its position in the list of items, both when it is compared with the selected
 * index and when it is reported, so reordering the list changes what each number means to the
 * owner.
 */
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import SportsCricketOutlinedIcon from '@mui/icons-material/SportsCricketOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { textSize } from '../../common/theme_tokens';

// The dashboard's bottom bar: five tabs, their labels always shown, the selected one in red.
// Plain buttons with the material ripple, styled from the theme.

const ITEMS: { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeOutlinedIcon /> },
  { label: 'My Matches', icon: <SportsCricketOutlinedIcon /> },
  { label: 'Winners', icon: <EmojiEventsOutlinedIcon /> },
  { label: 'Wallet', icon: <AccountBalanceWalletOutlinedIcon /> },
  { label: 'Account', icon: <AccountCircleOutlinedIcon /> },
];

/**
 * With selected 3, the fourth item, "Wallet", is red and marked as the current page for screen
 * readers. An index outside 0 to 4 marks no tab. A tap on the tab already selected is reported
 * too, so the owner decides what it does.
 */
export function DashboardBottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <Box
      component="nav"
      aria-label="Tabs"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        flexShrink: 0,
        height: 64,
        bgcolor: 'common.white',
        // The theme is read through a function because a palette path inside a border string would
        // not be resolved to its colour.
        borderTop: (t) => `1px solid ${t.palette.line.light}`,
      }}
    >
      {ITEMS.map((item, index) => (
        <ButtonBase
          key={item.label}
          focusRipple
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => onTap(index)}
          sx={{
            flex: '1',
            flexDirection: 'column',
            minWidth: 0,
            maxWidth: 168,
            px: 0.5,
            py: 0,
            color: index === selected ? 'brand.red' : 'ink.tab',
            // Taking the duration from the theme keeps the colour change in step with the app's
            // other short transitions.
            transition: (t) => t.transitions.create(['color', 'padding-top'], { duration: t.transitions.duration.short }),
            '& .MuiSvgIcon-root': { fontSize: 30 },
          }}
        >
          {item.icon}
          <Box
            component="span"
            sx={{ fontFamily: 'fontFamily', fontSize: textSize.small, opacity: 1, transition: 'font-size 0.2s, opacity 0.2s', transitionDelay: '0.1s' }}
          >
            {item.label}
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
