// @ts-nocheck
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { log } from '../../../common/log';
import { showFlushMsg } from '../../../navigation/messages';
import type { TeamPdfDialogArgs } from '../../../navigation/routes';
import { useBackHandler, useScreenContext } from '../../../navigation/route_scope';
import type { ScreenContext } from '../../../navigation/screen_context';
import { fileDownloadPlatform, type DownloadedFile } from '../../../platform/file_download';
import { fileOpenerPlatform } from '../../../platform/file_opener';
import { progressPercent } from '../../../widgets/update_app_dialog_download';
import { MC_BLACK, MC_GREEN_TEXT, MC_RED, MC_PROGRESS_TRACK } from '../../../widgets/match_centre_colors';
import { sessionAuthorizationFor } from '../../../helper/api_origin';
import { isPdf, PDF_TYPE, reportAddress, reportFileName } from './team_pdf_address';
import { textSize } from '../../../common/theme_tokens';

// The download of a contest's team report: a dialog that neither a tap outside nor the system
// back closes, with the percentage received (a running bar and no percentage while the size is
// unknown). It starts
// when it opens and closes itself when the download ends; the PDF then opens in the system's
// viewer, and a failed download says "Downloading Fail" on the screen below.

export interface Progress {
  percent: number;
  totalKnown: boolean;
}

/** Downloads the report of `url` (with the session's token when it is the API's); null when the address is refused, the download failed or what came is no PDF. */
export async function downloadReport(url: string, contestId: string, onProgress: (progress: Progress) => void): Promise<DownloadedFile | null> {
  const address = reportAddress(url);
  if (address === null) {
    log.error('The team report is offered from an address that is neither https nor the API server; it is not downloaded.');
    return null;
  }
  onProgress({ percent: 0, totalKnown: false });
  try {
    const file = await fileDownloadPlatform().download(
      address.href,
      reportFileName(address, contestId),
      (received, total) => onProgress({ percent: progressPercent(received, total), totalKnown: total > 0 }),
      PDF_TYPE,
      (await sessionAuthorizationFor(address)) ?? undefined,
    );
    if (await isPdf(file)) return file;
    log.error('The team report that came is not a PDF; it is not opened.');
    return null;
  } catch (error) {
    log.error('The team report could not be downloaded:', error);
    return null;
  }
}

async function openReport(context: ScreenContext, url: string, contestId: string, onProgress: (progress: Progress) => void): Promise<void> {
  const file = await downloadReport(url, contestId, onProgress);
  if (context.routeKey !== null) context.navigator.removeRoute(context.routeKey);
  if (file === null) {
    void showFlushMsg(context, 'Downloading Fail');
    return;
  }
  try {
    await fileOpenerPlatform().open(file, PDF_TYPE);
  } catch (error) {
    log.error('The team report could not be opened:', error);
    void showFlushMsg(context, 'Downloading Fail');
  }
}

export function TeamDownloadingDialog({ url, contestId }: TeamPdfDialogArgs) {
  const context = useScreenContext();
  const [progress, setProgress] = useState<Progress>({ percent: 0, totalKnown: false });
  const started = useRef(false);
  useBackHandler(() => false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openReport(context, url, contestId, setProgress);
  }, [context, url, contestId]);

  return (
    // 280 wide inside its margins, narrower where the dialog is (the paddings counted in the width).
    <Box role="status" aria-live="polite" sx={{ width: 328, maxWidth: '100%', minHeight: 128, p: 3, boxSizing: 'border-box' }}>
      <Typography noWrap sx={{ fontSize: textSize.bodyLarge, color: MC_BLACK }}>
        Downloading team pdf...
      </Typography>
      <LinearProgress
        aria-label="Download progress"
        variant={progress.totalKnown ? 'determinate' : 'indeterminate'}
        value={progress.percent}
        sx={{ my: 1.5, height: 6, borderRadius: 3, bgcolor: MC_PROGRESS_TRACK, '& .MuiLinearProgress-bar': { bgcolor: MC_RED } }}
      />
      {progress.totalKnown && <Typography sx={{ fontSize: textSize.bodyLarge, color: MC_GREEN_TEXT }}>{`${progress.percent}/100%`}</Typography>}
    </Box>
  );
}
