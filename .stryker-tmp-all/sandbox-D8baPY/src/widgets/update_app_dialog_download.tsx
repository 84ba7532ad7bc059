// @ts-nocheck
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { showFlushMsg } from '../navigation/messages';
import type { JsonValue } from '../models/json/json_value';
import { useBackHandler, useScreenContext } from '../navigation/route_scope';
import type { ScreenContext } from '../navigation/screen_context';
import { appUpdatePlatform } from '../platform/app_update';
import { fileDownloadPlatform, type DownloadedFile } from '../platform/file_download';
import { downloadAddress, packageFileName } from './update_app_dialog_address';
import { log } from '../common/log';
import { textSize } from '../common/theme_tokens';

// The download of the new version: a dialog that neither a tap outside nor the system back
// closes, with the percentage received. It starts the download when it opens and closes itself
// when the download ends; the package then goes to the installer, and a failed download (an
// address that is not https included) says "Downloading Fail" on the screen below.

export interface MyDownloadingDialogProps {
  /** Always true where the dialog opens: the package goes to the app's own storage. */
  isPermissionGranted: boolean;
  /** The server's "apk_url", as it came. */
  apkUrl: JsonValue;
}

/** The whole percentage of `received` out of `total`; 0 while the total is unknown. */
export function progressPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.round((received / total) * 100));
}

/** Downloads the package of `apkUrl`, reporting the percentage; null when it failed. */
async function downloadFile(apkUrl: JsonValue, onPercent: (percent: number, totalKnown: boolean) => void): Promise<DownloadedFile | null> {
  const url = downloadAddress(apkUrl);
  if (url === null) {
    log.error('The update is offered from an address that is not https; it is not downloaded.');
    return null;
  }
  const fileName = packageFileName(url);
  log.info(`File path is ${fileName}`);
  log.info(`Downloading File : ${url.href}`);
  onPercent(0, false);
  try {
    return await fileDownloadPlatform().download(url.href, fileName, (received, total) => {
      log.info(`Rec: ${received} , Total: ${total}`);
      onPercent(progressPercent(received, total), total > 0);
    });
  } catch (error) {
    log.error('The update could not be downloaded:', error);
    return null;
  }
}

async function openFile(context: ScreenContext, apkUrl: JsonValue, onPercent: (percent: number, totalKnown: boolean) => void): Promise<void> {
  const file = await downloadFile(apkUrl, onPercent);
  if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
  if (file === null) {
    void showFlushMsg(context, 'Downloading Fail');
    return;
  }
  try {
    await appUpdatePlatform().installPackage(file);
  } catch (error) {
    log.error('The downloaded update could not be opened:', error);
    void showFlushMsg(context, 'Downloading Fail');
  }
}

export function MyDownloadingDialog({ apkUrl }: MyDownloadingDialogProps) {
  const context = useScreenContext();
  const [progress, setProgress] = useState({ percent: 0, totalKnown: true });
  const started = useRef(false);
  useBackHandler(() => false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openFile(context, apkUrl, (percent, totalKnown) => setProgress({ percent, totalKnown }));
  }, [context, apkUrl]);

  return (
    <Box role="status" aria-live="polite" sx={{ width: 280, maxWidth: '100%', minHeight: 80, p: 3, boxSizing: 'content-box' }}>
      <Typography noWrap sx={{ fontSize: textSize.bodyLarge, fontWeight: 600, color: 'ink.main' }}>
        Downloading latest version of Fanzor...
      </Typography>
      <LinearProgress
        aria-label="Download progress"
        variant={progress.totalKnown ? 'determinate' : 'indeterminate'}
        value={progress.percent}
        sx={{ my: 1.5, height: 6, borderRadius: 3, bgcolor: 'surface.redTrack', '& .MuiLinearProgress-bar': { bgcolor: 'brand.red' } }}
      />
      <Typography sx={{ fontSize: textSize.body, fontWeight: 700, color: 'brand.greenDark' }}>{`${progress.percent}/100%`}</Typography>
    </Box>
  );
}
