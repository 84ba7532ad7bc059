// @ts-nocheck
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { AppVersionResponse } from '../../src/models/app_version_response';
import { fromPlain } from '../../src/models/json/json_value';
import { UPDATE_APP_DIALOG } from '../../src/navigation/routes';
import { messageStore } from '../../src/navigation/message_store';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { resetAppUpdatePlatform } from '../../src/platform/app_update';
import { resetDevicePlatform } from '../../src/platform/device';
import {
  DownloadError,
  resetFileDownloadPlatform,
  setFileDownloadPlatform,
  type DownloadedFile,
  type DownloadProgressListener,
  type FileDownloadPlatform,
} from '../../src/platform/file_download';
import { resetNotificationPermissionPlatform } from '../../src/platform/notification_permission';
import { setStoragePermissionPlatform, resetStoragePermissionPlatform } from '../../src/platform/storage_permission';
import { downloadAddress, packageFileName } from '../../src/widgets/update_app_dialog_address';
import { progressPercent } from '../../src/widgets/update_app_dialog_download';
import { REFUSED_ADDRESS_MESSAGE } from '../../src/widgets/update_app_dialog';
import { inAct, renderApp, resetFrame } from '../navigation/harness';
import { captureConsole, type ConsoleCapture } from '../support/console_capture';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer, type TestReply } from '../support/test_server';
import { askedFor, prepareDashboard, serveRoutes, versionReply, type DashboardPlatforms } from '../screens/dashboard/dashboard_harness';

/**
 * Drives the update dialog from its opening, through the version recheck that "Update Now" sends
 * and the download, to the hand-over to the installer, with a test server and fake platforms in
 * place of the real ones. Each test gets a new HeldDownload and decides itself when progress,
 * success or failure arrives. The outcome is read from the route stack, the banners, the recorded
 * calls and the console lines. The last group checks the address, file name and percent functions
 * without drawing anything.
 */
const server = withTestServer();
withPlatformFakes();
const output: ConsoleCapture = captureConsole();
let platforms: DashboardPlatforms;

/** A download that the test finishes or fails by hand. */
class HeldDownload implements FileDownloadPlatform {
  readonly calls: { url: string; fileName: string }[] = [];
  /**
   * Until download is called these three do nothing, so a test waits for the progress dialog
   * before it uses them.
   */
  progress: DownloadProgressListener = () => {};
  finish: (file: DownloadedFile) => void = () => {};
  fail: (error: Error) => void = () => {};

  download(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedFile> {
    this.calls.push({ url, fileName });
    this.progress = onProgress;
    // The promise runs its executor at once, so finish and fail are already set when download
    // returns. A second call would replace them, and the first promise could then no longer be
    // settled from here.
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
  }
}

let download: HeldDownload;
const storageAsked = vi.fn();

beforeEach(() => {
  resetFrame();
  platforms = prepareDashboard();
  download = new HeldDownload();
  setFileDownloadPlatform(download);
  storageAsked.mockClear();
  // The comma expression records the kind asked for and then answers 'denied'. A download that
  // asked for storage access would therefore leave a trace in storageAsked and be refused.
  setStoragePermissionPlatform({ androidSdkLevel: async () => 34, request: async (kind) => (storageAsked(kind), 'denied'), openAppSettings: async () => {} });
  new WebServiceManager().saveAccessToken('token-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAppUpdatePlatform();
  resetNotificationPermissionPlatform();
  resetDevicePlatform();
  resetFileDownloadPlatform();
  resetStoragePermissionPlatform();
});

/**
 * The query is there on purpose: it must stay in the address that is fetched but not reach the
 * saved file name.
 */
const APK = 'https://downloads.test/builds/fanzora-1.2.apk?token=abc';

/**
 * The dialog opens with an appVersion that says an update is due, while recheck is what the server
 * answers after "Update Now". Keeping the two apart lets a test change the server's mind, or make
 * it fail, while the dialog is open.
 */
async function openUpdateDialog(apkUrl: string | null = APK, recheck: TestReply = { json: versionReply(true, apkUrl) }) {
  serveRoutes(server, { 'GET /api/v1/version/0.1.0/ANDROID': recheck });
  renderApp(<main>Dashboard</main>);
  const appVersion = AppVersionResponse.fromJson(fromPlain(versionReply(true, apkUrl)));
  inAct(() => void rootNavigator.pushNamed(UPDATE_APP_DIALOG, { appVersion }));
  const dialog = await screen.findByRole('dialog', { name: 'Update the app' });
  await within(dialog).findByText('New version of Fanzora is available now !');
  return dialog;
}

const updateNow = () => fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
const bannerTexts = () => messageStore.banners.map((b) => b.message);
/**
 * The names run from the bottom of the stack to the top, so the last one is the dialog in front.
 */
const routeNames = () => rootNavigator.routes.map((r) => r.name);

describe('the update dialog', () => {
  it('downloads the package with its progress, hands it to the installer, and stays beneath it', async () => {
    await openUpdateDialog();
    updateNow();
    const progress = await screen.findByRole('dialog', { name: 'Downloading the update' });
    expect(within(progress).getByText('Downloading latest version of Fanzor...')).toBeInTheDocument();
    expect(within(progress).getByText('0/100%')).toBeInTheDocument();
    expect(download.calls).toEqual([{ url: APK, fileName: 'fanzora-1.2.apk' }]);

    // 1,024 of 4,096 bytes is exactly 25 percent. The listener is called from outside React, so
    // act is needed for the new text to be drawn before it is read.
    act(() => download.progress(1_024, 4_096));
    expect(within(progress).getByText('25/100%')).toBeInTheDocument();
    expect(within(progress).getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute('aria-valuenow', '25');
    // 2,730 / 4,096 is 66.65 percent, which tells rounding (67) from cutting off (66).
    act(() => download.progress(2_730, 4_096));
    expect(within(progress).getByText('67/100%')).toBeInTheDocument();

    const file: DownloadedFile = { kind: 'memory', fileName: 'fanzora-1.2.apk', blob: new Blob(['apk']) };
    // The async form of act also lets the steps that wait on the download's promise run.
    await act(async () => download.finish(file));
    await waitFor(() => expect(platforms.appUpdate.installed).toEqual([file]));
    // The progress dialog has left the stack, while the update dialog stays beneath the installer.
    expect(routeNames()).toEqual(['/', UPDATE_APP_DIALOG]);
    expect(storageAsked).not.toHaveBeenCalled();
    // Other console lines may stand between these, and their order is not checked.
    expect(output.lines).toEqual(expect.arrayContaining(['File path is fanzora-1.2.apk', `Downloading File : ${APK}`, 'Rec: 1024 , Total: 4096']));
  });

  it('closes its progress and says "Downloading Fail" when the download fails', async () => {
    await openUpdateDialog();
    updateNow();
    await screen.findByRole('dialog', { name: 'Downloading the update' });
    await act(async () => download.fail(new DownloadError('The download was refused with status 404')));
    await waitFor(() => expect(bannerTexts()).toEqual(['Downloading Fail']));
    // Only the progress dialog closes on a failure, so the user can try again from the update
    // dialog.
    expect(routeNames()).toEqual(['/', UPDATE_APP_DIALOG]);
    expect(platforms.appUpdate.installed).toEqual([]);
  });

  it.each([
    ['an http address', 'http://downloads.test/app.apk'],
    ['no address', null],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a malformed address', 'https//downloads.test/app.apk'],
    ['a relative address', '/builds/app.apk'],
    ['a file on the device', 'file:///sdcard/app.apk'],
  ])('downloads nothing from %s, says the link cannot be opened, and stays', async (_, apkUrl) => {
    const dialog = await openUpdateDialog(apkUrl);
    // The refusal must not show before the tap: the address is judged when the user asks for the
    // download, not when the dialog opens.
    expect(within(dialog).queryByText(REFUSED_ADDRESS_MESSAGE)).toBeNull();
    updateNow();
    await waitFor(() => expect(within(dialog).getByRole('alert')).toHaveTextContent(REFUSED_ADDRESS_MESSAGE));
    expect(await screen.findByRole('button', { name: 'Update Now' })).toBeEnabled();
    expect(download.calls).toEqual([]);
    // The refusal is told by the alert inside the dialog, not by a banner as a failed download is.
    expect(bannerTexts()).toEqual([]);
    expect(await inAct(() => rootNavigator.handleSystemBack())).toBe('kept');
    expect(routeNames()).toEqual(['/', UPDATE_APP_DIALOG]);
  });

  it('closes when the server says that no update is due any more', async () => {
    // The dialog opens with an update due, and the recheck then says there is none, so the tap
    // must close it without starting a download.
    await openUpdateDialog(APK, { json: versionReply(false) });
    updateNow();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(download.calls).toEqual([]);
  });

  it.each<[string, TestReply]>([
    ['refuses with a message', { status: 500, json: { status: false, message: 'Try later' } }],
    ['cannot be reached', 'drop'],
  ])('stays for another try when the server %s', async (_, recheck) => {
    await openUpdateDialog(APK, recheck);
    updateNow();
    // This wait comes before the one for the button. Straight after the click the button could
    // still be enabled, and the next check would then pass before the recheck was even sent.
    await waitFor(() => expect(askedFor(server)).toEqual(['GET /api/v1/version/0.1.0/ANDROID']));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Now' })).toBeEnabled());
    expect(routeNames()).toEqual(['/', UPDATE_APP_DIALOG]);
    // The server now answers properly, so the second tap shows that the failed try left the dialog
    // usable.
    serveRoutes(server, { 'GET /api/v1/version/0.1.0/ANDROID': { json: versionReply(true, APK) } });
    updateNow();
    await screen.findByRole('dialog', { name: 'Downloading the update' });
  });

  it('is closed neither by the system back nor by a tap outside, nor is its download', async () => {
    await openUpdateDialog();
    expect(await inAct(() => rootNavigator.handleSystemBack())).toBe('kept');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // This click stands for the tap outside. The route names at the end show that neither it nor
    // the system back removed a dialog.
    if (backdrop) fireEvent.click(backdrop);
    updateNow();
    await screen.findByRole('dialog', { name: 'Downloading the update' });
    expect(await inAct(() => rootNavigator.handleSystemBack())).toBe('kept');
    expect(routeNames()).toEqual(['/', UPDATE_APP_DIALOG, 'downloadingDialog']);
  });
});

describe('the download address and file name', () => {
  it.each([
    ['https://downloads.test/builds/app-1.2.apk', 'app-1.2.apk'],
    ['https://downloads.test/builds/app-1.2.apk?sig=x/y&v=2#part', 'app-1.2.apk'],
    ['https://downloads.test/builds/my%20app%20(new).apk', 'my_app_new_.apk'],
    ['https://downloads.test/builds/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://downloads.test/builds/.hidden.apk', 'hidden.apk'],
    ['https://downloads.test/', 'update.apk'],
    ['https://downloads.test/builds/%E0%A4', 'E0_A4'],
    ['https://downloads.test/builds/%2E%2E', 'update.apk'],
  ])('%s is saved as %s', (address, name) => {
    // The name is the last part of the path, without query or fragment. It is percent-decoded,
    // each run of unsuitable characters becomes one underscore, and leading dots and underscores
    // go, so a decoded "../../etc/passwd" ends as etc_passwd. "%E0%A4" is not valid UTF-8 and
    // keeps its undecoded letters. The URL parser itself resolves "%2E%2E" as a step up, which
    // leaves no name, hence update.apk.
    expect(packageFileName(new URL(address))).toBe(name);
  });

  it.each([
    ['https://downloads.test/app.apk', 'https://downloads.test/app.apk'],
    [' https://downloads.test/app.apk ', 'https://downloads.test/app.apk'],
    ['http://downloads.test/app.apk', null],
    ['ftp://downloads.test/app.apk', null],
    ['/app.apk', null],
    ['file:///sdcard/app.apk', null],
    [null, null],
  ])('"apk_url" %j is downloaded from %j', (apkUrl, address) => {
    // Only an absolute https address passes, with the spaces around it dropped. The fallback to
    // null turns the undefined of a missing address into the null the rows expect.
    expect(downloadAddress(fromPlain(apkUrl))?.href ?? null).toBe(address);
  });

  it.each([
    [0, 100, 0],
    [1, 3, 33],
    [2, 3, 67],
    [3, 3, 100],
    [5, 0, 0],
    [5, -1, 0],
  ])('%i of %i bytes is %i percent', (received, total, percent) => {
    // Rounded to the nearest whole number: 1 of 3 is 33 and 2 of 3 is 67. A total of 0 or below
    // gives 0, where a plain division would give Infinity or a negative percentage.
    expect(progressPercent(received, total)).toBe(percent);
  });
});
