// @ts-nocheck
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRouteTable } from '../../../src/app/route_table';
import { TEAM_PDF_DIALOG } from '../../../src/navigation/routes';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { resetFileDownloadPlatform, setFileDownloadPlatform, type DownloadedFile, type DownloadProgressListener } from '../../../src/platform/file_download';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { withPlatformFakes } from '../../support/platform_fakes';

// The team report's download dialog: the percentage while the size is known, a running bar
// without one while it is not.

withPlatformFakes();

/** The dialog's progress listener, once it has asked for the download. */
let progress: DownloadProgressListener | null = null;

beforeEach(() => {
  progress = null;
  resetFrame();
  installRouteTable(rootNavigator);
  setFileDownloadPlatform({
    download(_url: string, _fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedFile> {
      progress = onProgress;
      return new Promise(() => {});
    },
  });
});

afterEach(() => {
  resetFileDownloadPlatform();
});

describe('the team report download', () => {
  it('shows a running bar without a percentage until the size is known, then the percentage', async () => {
    renderApp();
    inAct(() => void rootNavigator.pushNamed(TEAM_PDF_DIALOG, { url: 'https://reports.test/files/report-12.pdf', contestId: '12' }));
    const dialog = (await screen.findByText('Downloading team pdf...')).closest<HTMLElement>('[role="status"]')!;
    const bar = within(dialog).getByRole('progressbar', { name: 'Download progress' });
    // The dialog may show before it has asked for the download.
    await waitFor(() => expect(progress).not.toBeNull());

    for (const received of [0, 2_048]) {
      act(() => progress!(received, received === 0 ? -1 : 0));
      expect(bar).not.toHaveAttribute('aria-valuenow');
      expect(within(dialog).queryByText(/\/100%$/)).toBeNull();
    }

    act(() => progress!(1_024, 4_096));
    expect(within(dialog).getByText('25/100%')).toBeInTheDocument();
    expect(within(dialog).getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute('aria-valuenow', '25');
  });
});
