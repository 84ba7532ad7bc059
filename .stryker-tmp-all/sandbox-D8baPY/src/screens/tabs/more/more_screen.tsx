// @ts-nocheck
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useNavigator } from '../../../navigation/route_scope';
import { textSize } from '../../../common/theme_tokens';

// The static "More" page: eight information entries, none of which opens anything yet.

export const MORE_ENTRIES = [
  'Fantasy Points',
  'Referral List',
  'Privacy Policy',
  'Terms and Conditions',
  'About Us',
  'Contact Us',
  'Legality',
  'Community Guideline',
] as const;

/**
 * Both icons are hidden from assistive technology, so the row is read out as its label alone. The
 * label takes the width left between the icons, and its zero minimum width lets a long one shrink
 * instead of pushing the arrow out of the row.
 */
function MenuListTile({ label }: { label: string }) {
  return (
    <ListItem sx={{ p: '10px', gap: '10px' }}>
      <AccountBalanceWalletOutlinedIcon aria-hidden sx={{ fontSize: 35, color: 'brand.midnight' }} />
      <Typography sx={{ flex: 1, minWidth: 0, color: 'brand.midnight', fontSize: textSize.headline, fontWeight: 600 }}>{label}</Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 25, color: 'brand.midnight' }} />
    </ListItem>
  );
}

/**
 * The bar keeps its height and the list takes the rest with its own scrolling, so Back stays in
 * view while the entries move. Each label doubles as its React key, so the entries must stay
 * distinct. A divider comes before each row but the first: eight entries give seven lines. It is
 * drawn as an li because the list around it is a ul.
 */
export function MoreScreen() {
  // Read during render, as hooks must be; the Back button's handler only uses the result.
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.midnight', flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: 80, gap: 2 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'common.white' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: textSize.headline, fontWeight: 700 }}>
            More
          </Typography>
        </Toolbar>
      </AppBar>
      <List aria-label="More" sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
        {MORE_ENTRIES.map((label, index) => (
          <Fragment key={label}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ borderColor: 'ink.steel', borderBottomWidth: 0.2 }} />}
            <MenuListTile label={label} />
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
