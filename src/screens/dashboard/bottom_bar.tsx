import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import SportsCricketOutlinedIcon from '@mui/icons-material/SportsCricketOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import { textSize } from '../../common/theme_tokens';

// The dashboard's bottom bar: five tabs, their labels always shown, the selected one in red.

const ITEMS: { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeOutlinedIcon /> },
  { label: 'My Matches', icon: <SportsCricketOutlinedIcon /> },
  { label: 'Winners', icon: <EmojiEventsOutlinedIcon /> },
  { label: 'Wallet', icon: <AccountBalanceWalletOutlinedIcon /> },
  { label: 'Account', icon: <AccountCircleOutlinedIcon /> },
];

export function DashboardBottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={selected}
      sx={{ flexShrink: 0, height: 64, bgcolor: 'common.white', borderTop: (t) => `1px solid ${t.palette.line.light}` }}
    >
      {ITEMS.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={item.icon}
          value={index}
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => onTap(index)}
          sx={{
            minWidth: 0,
            px: 0.5,
            color: 'ink.tab',
            '& .MuiSvgIcon-root': { fontSize: 30 },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: textSize.small },
            '&.Mui-selected': { color: 'brand.red' },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
