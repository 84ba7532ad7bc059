import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { PageNavigator, RouteEntry } from './navigator';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteScope } from './route_scope';

// Draws the page stack. Every route stays mounted while it is in the stack; only the top page
// and the dialogs and sheets above it are shown, the pages below are hidden (kept with their
// state, out of sight, out of the accessibility tree and out of reach of the keyboard). Each
// route draws inside its own error boundary, so one failing screen leaves the others working.

export function NavigatorView({ navigator }: { navigator: PageNavigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes, navigator.getRoutes);
  const lastPage = routes.findLastIndex((r) => r.kind === 'page');
  return (
    <>
      {routes.map((route, index) => (
        <RouteScope key={route.key} navigator={navigator} routeKey={route.key}>
          <RouteHost navigator={navigator} route={route} visible={index >= lastPage} isTop={index === routes.length - 1} />
        </RouteScope>
      ))}
    </>
  );
}

interface HostProps {
  navigator: PageNavigator;
  route: RouteEntry;
  visible: boolean;
  isTop: boolean;
}

function RouteHost({ navigator, route, visible, isTop }: HostProps) {
  const content: ReactNode = (
    <RouteErrorBoundary navigator={navigator} routeKey={route.key}>
      <Suspense fallback={<Box aria-busy="true" sx={{ height: '100%' }} />}>{route.content}</Suspense>
    </RouteErrorBoundary>
  );
  // A tap outside a dismissible overlay, or Escape, is the system back of that overlay.
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (!isTop || (reason === 'backdropClick' && !route.dismissible)) return;
    void navigator.handleSystemBack();
  };
  if (route.kind === 'page') {
    return (
      <Box
        data-route-key={route.key}
        data-route-name={route.name}
        aria-hidden={visible ? undefined : true}
        inert={!visible}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default', visibility: visible ? 'visible' : 'hidden' }}
      >
        {content}
      </Box>
    );
  }
  if (route.kind === 'dialog') {
    return (
      <Dialog
        open={visible}
        keepMounted
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': route.label, sx: route.paperSx }, backdrop: { sx: route.backdropSx } }}
      >
        {content}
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
      {content}
    </Drawer>
  );
}
