// @ts-nocheck
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { WebServiceManager } from '../helper/web_services_manager';
import type { UpdateAppDialogArgs } from '../navigation/routes';
import { useBackHandler, useScreenContext } from '../navigation/route_scope';
import { appUpdatePlatform } from '../platform/app_update';
import { MyDownloadingDialog } from './update_app_dialog_download';
import { downloadAddress } from './update_app_dialog_address';
import { dialogActionSx } from './dialog_action_style';
import { log } from '../common/log';
import { textSize } from '../common/theme_tokens';

// The "Update the app" dialog, opened when the server says that this version must be updated.
// It cannot be dismissed: a tap outside and the system back do nothing. "Update Now" asks the
// server again; when the update is still due it downloads the new version with a progress
// dialog, when it is not due any more the dialog closes, and when the server cannot be asked
// the dialog stays for another try. The package goes to the app's own storage, for which no
// storage permission is asked. An address the app does not download from (anything but an
// absolute https address) is not tried: the dialog says so and stays.

/** What the dialog says when the server's address is one the app does not download from. */
export const REFUSED_ADDRESS_MESSAGE = "This update link can't be opened. Please update the app from the Play Store.";

/** What the server says of the installed version: an update is due, is not, or no answer came. */
export type UpdateCheck = 'due' | 'notDue' | 'failed';

/** Asks the server whether `versionName` must be updated; opens nothing. */
export async function checkUpdateApp(versionName: string): Promise<UpdateCheck> {
  try {
    const reply = await new WebServiceManager().getAppVersion(versionName);
    if (reply === null) return 'failed';
    return reply.data?.shouldUpdate === true ? 'due' : 'notDue';
  } catch (error) {
    log.error('The app version could not be checked:', error);
    return 'failed';
  }
}

// The brand's green, a shade darker so that white text on it stays readable.

export function UpdateAppDialog({ appVersion }: UpdateAppDialogArgs) {
  const context = useScreenContext();
  const [checking, setChecking] = useState(false);
  const [addressRefused, setAddressRefused] = useState(false);
  useBackHandler(() => false);

  const updateNow = async () => {
    if (checking) return;
    setChecking(true);
    setAddressRefused(false);
    try {
      const check = await checkUpdateApp(await appUpdatePlatform().versionName());
      if (check === 'notDue') {
        if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
        return;
      }
      if (check === 'due' && downloadAddress(appVersion.data?.apkUrl ?? null) === null) {
        log.warn('The update is offered from an address that the app does not download from.');
        setAddressRefused(true);
        return;
      }
      if (check === 'due') {
        void context.navigator.showDialog(<MyDownloadingDialog isPermissionGranted apkUrl={appVersion.data?.apkUrl ?? null} />, {
          name: 'downloadingDialog',
          dismissible: false,
          label: 'Downloading the update',
        });
      }
    } catch (error) {
      log.error('The update could not be started:', error);
    } finally {
      setChecking(false);
    }
  };

  return (
    <Box
      sx={{
        width: 'min(100%, 420px)',
        minHeight: 225,
        bgcolor: 'common.white',
        borderRadius: '12px',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ bgcolor: 'surface.header', px: 2, py: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: textSize.title, fontWeight: 700, color: 'ink.main' }}>
          Update the app
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 2, py: 2 }}>
        <SystemUpdateIcon aria-hidden sx={{ fontSize: 45, color: 'brand.greenDark' }} />
        <Typography sx={{ textAlign: 'center', fontSize: textSize.body, color: 'ink.main' }}>New version of Fanzora is available now !</Typography>
        <Box role="alert" sx={{ textAlign: 'center', fontSize: textSize.compact, color: 'error.main', '&:empty': { display: 'none' } }}>
          {addressRefused ? REFUSED_ADDRESS_MESSAGE : ''}
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={checking}
        onClick={() => void updateNow()}
        sx={{
          ...dialogActionSx,
          '&.Mui-disabled': { bgcolor: 'brand.greenDark', color: 'common.white', opacity: 0.7 },
        }}
      >
        Update Now
      </Button>
    </Box>
  );
}
