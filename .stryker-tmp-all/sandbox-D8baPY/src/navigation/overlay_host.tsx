// @ts-nocheck
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { RouteEntry } from './navigator';

// The frame of a dialog or bottom-sheet route: a centred dialog, or a sheet that slides up from
// the bottom of the app's column. It loads with the first overlay that opens (or once the first
// screen is idle), so the first screen does not carry the modal, the transitions or the focus trap.

export interface OverlayHostProps {
  route: RouteEntry;
  visible: boolean;
  onClose: (event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => void;
  children: ReactNode;
}

export function OverlayHost({ route, visible, onClose, children }: OverlayHostProps) {
  if (route.kind === 'dialog') {
    return (
      <Dialog
        open={visible}
        keepMounted
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': route.label, sx: route.paperSx }, backdrop: { sx: route.backdropSx } }}
      >
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      keepMounted
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': route.label,
          sx: [
            { maxWidth: 480, mx: 'auto', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            ...(Array.isArray(route.paperSx) ? route.paperSx : [route.paperSx]),
          ],
        },
      }}
    >
      {children}
    </Drawer>
  );
}
