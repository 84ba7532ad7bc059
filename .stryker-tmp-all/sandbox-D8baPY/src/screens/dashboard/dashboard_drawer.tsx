// @ts-nocheck
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { SideDrawer } from './side_drawer';

// The dashboard's side drawer in its sliding frame, opened by the menu button or by a swipe from
// the left edge. It opens inside the dashboard (the app's column), not over the whole window.
// The dashboard loads it apart, once it is idle or when the menu is first tapped.

export interface DashboardDrawerProps {
  open: boolean;
  /** Raised at every opening: the content is made anew each time, and stays through the closing slide. */
  openings: number;
  onShow: (open: boolean) => void;
  host: HTMLElement | null;
}

export function DashboardDrawer({ open, openings, onShow, host }: DashboardDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={() => onShow(true)}
      onClose={() => onShow(false)}
      container={host}
      disableDiscovery
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{ paper: { 'aria-label': 'Menu', sx: { position: 'absolute', width: '70%' } }, swipeArea: { sx: { position: 'absolute' } } }}
    >
      {openings > 0 && <SideDrawer key={openings} onClose={() => onShow(false)} />}
    </SwipeableDrawer>
  );
}
