// @ts-nocheck
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef } from 'react';
import { showLoaderDialog, type LoaderHandle } from '../../navigation/messages';
import { howToPlayUrl } from '../../platform/settings';
import { useScreenContext } from '../../navigation/route_scope';
import type { WebViewArgs } from '../../navigation/routes';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { log } from '../../common/log';

// The how-to-play page inside the app. It shows only the address of the build settings (an
// https address), never one that a server or a caller gives, in a sandboxed frame that has no
// access to the app, its storage or its native bridge. The blocking loader shows from the start
// of the load until the page has loaded the first time; a later load inside the page (a
// redirect, a link) closes nothing. The system back closes the loader and leaves the page open.

/** What the frame may do: run its scripts and open links; its own origin only when it is not the app's. */
export function frameSandbox(address: string, appOrigin: string): string {
  const own = new URL(address).origin === appOrigin;
  return own ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

export function WebViewScreen({ title }: WebViewArgs) {
  const context = useScreenContext();
  const address = howToPlayUrl();
  const progress = useRef(0);
  const completedLoads = useRef(0);
  const loader = useRef<LoaderHandle | null>(null);

  log.info(`Current Progress is : ${progress.current}`);

  const report = useCallback(
    (value: number) => {
      if (progress.current === 0) {
        log.info('Loading Starts');
        loader.current = showLoaderDialog(context);
      }
      progress.current = value;
      if (value === 100) {
        completedLoads.current += 1;
        if (completedLoads.current === 1) loader.current?.close();
        log.info('Loading Ends');
      }
    },
    [context],
  );

  useEffect(() => {
    if (address === null) return undefined;
    // The frame reports no progress of its own: its load has started once it is in the page.
    if (progress.current === 0) report(10);
    return () => {
      // The page has gone (or React mounts it again in development): its loader goes with it.
      loader.current?.close();
      if (completedLoads.current === 0) progress.current = 0;
    };
  }, [address, report]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OtherAppBar title={title} onBack={() => context.navigator.pop()} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {address === null ? (
          <Typography sx={{ p: 3 }}>The how-to-play page is not part of this build.</Typography>
        ) : (
          <Box
            component="iframe"
            src={address}
            title={title}
            sandbox={frameSandbox(address, window.location.origin)}
            referrerPolicy="no-referrer"
            onLoad={() => report(100)}
            sx={{ flex: 1, border: 0, width: '100%', height: '100%' }}
          />
        )}
      </Box>
    </Box>
  );
}
