// @ts-nocheck
import { Blob as NodeBlob } from 'node:buffer';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../../src/platform/picked_file';
import { appConfig } from '../../../src/helper/service_locator';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { resetPhotoPickerPlatform, setPhotoPickerPlatform } from '../../../src/platform/photo_picker';
import { MyProfileScreen } from '../../../src/screens/profile/my_profile_screen';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE } from '../../../src/screens/profile/picture_check';
import { inAct, renderApp } from '../../navigation/harness';
import { type TestReply } from '../../support/test_server';
import { serveRoutes, type RouteReply } from '../dashboard/dashboard_harness';
import { careerJson, matchJson, ok, stackTop, userJson, withProfileScreens } from './profile_harness';

/**
 * Opens the profile screen against a test server and checks the played matches, the career card,
 * the menu and the change of picture. `open` sets the replies, loads the user's record and only
 * then pushes the screen; a case passes just the routes that differ from the defaults. The picture
 * cases also replace the photo picker, so a chosen file runs through the checks and the upload to
 * the request that the server receives. The recorded requests and the navigation stack serve as
 * evidence beside the visible text.
 */
const server = withProfileScreens();

// The picture goes out as a multipart body: the HTTP client of the tests (Node's) takes the
// platform's own form and file types, which jsdom's stand in for.
const NodeFormData = (await new Response('', { headers: { 'content-type': 'application/x-www-form-urlencoded' } }).formData()).constructor;

beforeEach(() => {
  // The width of the winning bar depends on the window, so it is fixed here for the pixel check on
  // the career card.
  vi.stubGlobal('innerWidth', 400);
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('Blob', NodeBlob);
});
afterEach(() => {
  // The replaced picker is not tied to one rendered screen, so it has to be put back before the
  // next case.
  resetPhotoPickerPlatform();
});

const played = (matches: unknown[]) => ok({ matches }, 'Played matches.');

async function open(routes: Record<string, RouteReply> = {}) {
  // The routes must be served before getUserData sends its request. `routes` is spread last, so an
  // entry with the same method and path replaces the default.
  serveRoutes(server, {
    'GET /api/v1/user/': ok(userJson()),
    'GET /api/v1/user/career/statistics': ok(careerJson()),
    'GET /api/v1/contest/my/played': played([matchJson('KOL vs HYD', [['t1', 1, 45]])]),
    ...routes,
  });
  // The dashboard loads the user's record before the profile opens.
  await appConfig(AuthenticationProvider).getUserData();
  renderApp(<main>Home</main>);
  // `void` discards what push returns, so the callback gives inAct nothing to wait for.
  inAct(() => void rootNavigator.push(<MyProfileScreen />, { name: '/myProfile' }));
}

/**
 * Content that gets past the picture check, unlike the plain text used for the file that is no
 * picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('my profile', () => {
  // Each row gives the teams as id, number and points, then the expected text, the team count and
  // the team to open. With 50.5 for both team 2 and team 3 the later one wins, giving '50.5 (T3)'
  // and t3. Negative scores compare by value, so -2 beats -4. Without teams the text is '0 (T0)',
  // with no decimal, unlike the '0.0' of a real score.
  it.each([
    [
      'equal best points: the later team',
      [
        ['t1', 1, 30],
        ['t2', 2, 50.5],
        ['t3', 3, 50.5],
      ],
      '50.5 (T3)',
      3,
      't3',
    ],
    [
      '0 beats a negative score',
      [
        ['t1', 1, 0],
        ['t2', 2, -4],
      ],
      '0.0 (T1)',
      2,
      't1',
    ],
    [
      'only negative scores: the least negative',
      [
        ['t1', 1, -4],
        ['t2', 2, -2],
      ],
      '-2.0 (T2)',
      2,
      't2',
    ],
    ['no teams', [], '0 (T0)', 0, null],
  ] as [string, [string, number, number][], string, number, string | null][])('a played match, %s', async (_, teams, points, count, opened) => {
    await open({ 'GET /api/v1/contest/my/played': played([matchJson('KOL vs HYD', teams)]) });
    const tile = await screen.findByTestId('played-match');
    // The count follows the points without a blank because textContent joins neighbouring elements
    // directly.
    expect(tile.textContent).toContain(`Highest Points : ${points}Team Created ${count}`);
    fireEvent.click(tile);
    // Without a team there is no preview to open, so the click must leave the profile on top and
    // the rest of the case does not apply.
    if (opened === null) return expect(stackTop()?.name).toBe('/myProfile');
    await waitFor(() => expect(stackTop()?.name).toBe('/teamPreview'));
    expect(stackTop()?.args).toMatchObject({
      teamId: opened,
      matchId: '301',
      tournamentId: '5001',
      userId: '1',
      showPoints: true,
      isLive: false,
      isAuthUser: true,
    });
  });

  it('leaves out the "Recently Played" row when the user played no match, and shows the figures with the bar', async () => {
    await open({
      'GET /api/v1/contest/my/played': played([]),
      'GET /api/v1/user/career/statistics': ok(careerJson({ winning_percentage: 100, no_of_matches: null })),
    });
    const card = await screen.findByTestId('career-card');
    await within(card).findByText('100%');
    // At 100 % the fill has the full length of the bar, which is 340px in the 400px window set
    // above.
    expect(within(card).getByTestId('winning-rate-fill').style.width).toBe('340px');
    expect(within(card).getByText('9')).toBeInTheDocument();
    // The heading is also missing while the matches are still loading. Waiting for the request and
    // then for the progress bar to go makes its absence count.
    await waitFor(() => expect(server.requests.some((r) => r.path.endsWith('/contest/my/played'))).toBe(true));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument());
    expect(screen.queryByRole('heading', { name: 'Recently Played' })).not.toBeInTheDocument();
    // The number of matches is null in this reply and must not reach the page as a word.
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('opens its menu over a veil of the darkest navy at 90 %', async () => {
    await open({ 'GET /api/v1/contest/my/played': played([]) });
    fireEvent.click(await screen.findByRole('button', { name: 'Profile menu' }));
    const menu = await screen.findByRole('dialog', { name: 'Profile menu' });
    // In a MUI dialog the backdrop is not inside the element with the dialog role, so the lookup
    // climbs to the dialog's root and searches down from there.
    const veil = menu.closest('.MuiDialog-root')!.querySelector('.MuiBackdrop-root')!;
    expect(getComputedStyle(veil).backgroundColor).toBe('rgba(5, 12, 38, 0.9)');
  });

  it('shows no percentage, not a lone "%", when the server sends no winning percentage', async () => {
    await open({
      'GET /api/v1/contest/my/played': played([]),
      'GET /api/v1/user/career/statistics': ok(careerJson({ winning_percentage: null })),
    });
    const card = await screen.findByTestId('career-card');
    // Waiting for a loaded figure keeps the next check from passing on a card that is still empty.
    await within(card).findByText('9');
    expect(card.textContent).not.toMatch(/%/);
  });

  it('says so when the played matches cannot be loaded, and loads them again on retry', async () => {
    // Replies are taken in order, one for each request: the first load gets none, the retry gets
    // the list. A third request would find the array empty.
    const replies: TestReply[] = ['drop', played([matchJson('KOL vs HYD', [['t1', 1, 45]])])];
    await open({ 'GET /api/v1/contest/my/played': () => replies.shift()! });
    expect(await screen.findByText('The played matches could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('played-match')).toBeInTheDocument();
  });

  // A file as the picker hands it over.
  const picked = (bytes: Uint8Array, size = bytes.length): PickedFile => {
    // The size is overridden on the object itself, so twelve bytes can pose as 3 MB without the
    // memory being used.
    const content = new NodeBlob([bytes]) as unknown as Blob;
    Object.defineProperty(content, 'size', { value: size });
    return { path: 'photos/new.png', content };
  };

  // Each row gives the picked file, the server's reply and the banner. A null reply means that no
  // upload may be sent, because the picker was cancelled or the file failed a check first. A null
  // banner means that no message is looked for.
  it.each([
    ['a cancelled picker', null, null, null],
    ['a file that is no picture', picked(new TextEncoder().encode('not a picture at all')), null, NOT_A_PICTURE],
    ['a picture over the upload limit', picked(PNG, 3 * 1024 * 1024), null, PICTURE_TOO_LARGE],
    [
      'a picture the server refuses',
      picked(PNG),
      { status: 400, json: { status: false, message: 'INVALID_REQUEST', errors: { profile_picture: ['No.'] } } },
      'The picture was not accepted: choose another one.',
    ],
    ['a picture that gets no reply', picked(PNG), 'drop', 'The picture could not be uploaded: check the connection and try again.'],
    [
      'a picture the server takes',
      picked(PNG),
      { json: { status: true, message: 'Profile picture updated successfully.', data: {} } },
      'Profile Picture Updated.',
    ],
  ] as [string, PickedFile | null, TestReply | null, string | null][])('%s', async (_, file, reply, banner) => {
    const limits: unknown[] = [];
    // The comma expression records the limits it was given and then returns the file of the case.
    setPhotoPickerPlatform({ pickFromGallery: async (given) => (limits.push(given), file) });
    // Cases that expect no upload still get a route, so one sent by mistake would be recorded and
    // counted below.
    await open({ 'POST /api/v1/user/profile/picture': reply ?? { status: 500, json: {} } });
    await screen.findByText('aarav_m');
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    // The limit is 2 * 1024 * 1024 = 2097152 bytes. The fake picker ignores it and hands over the
    // 3 MB file anyway, so that refusal has to come from the check made after picking.
    await waitFor(() => expect(limits).toEqual([{ maxWidth: 1800, maxHeight: 1800, maxBytes: 2 * 1024 * 1024 }]));
    const uploads = () => server.requests.filter((r) => r.path.endsWith('/user/profile/picture'));
    if (banner !== null) expect(await screen.findByText(banner)).toBeInTheDocument();
    expect(uploads()).toHaveLength(reply === null ? 0 : 1);
    if (reply !== null) {
      // The received body is parsed as a form. The part is named 'new.png', so the folder in
      // 'photos/new.png' is not sent.
      const part = (await uploads()[0].formData()).get('profile_picture') as File;
      expect(part.name).toBe('new.png');
    }
  });
});
