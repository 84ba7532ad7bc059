// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { resetAppUpdatePlatform } from '../../../src/platform/app_update';
import { resetDevicePlatform } from '../../../src/platform/device';
import { resetNotificationPermissionPlatform } from '../../../src/platform/notification_permission';
import { WalletProvider } from '../../../src/providers/wallet_provider';
import { DashboardScreen } from '../../../src/screens/dashboard/dashboard_screen';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type TestReply } from '../../support/test_server';
import { askedFor, openingReplies, prepareDashboard, serveRoutes, userReply, type DashboardPlatforms, type RouteReply } from './dashboard_harness';

/**
 * The side drawer is tested inside the full dashboard, with a test server and hand-driven
 * platforms standing in for the outside world. Each test starts from a fresh frame and a saved
 * access token, opens the menu by its button, and then checks what the menu shows, where its
 * entries lead, or how logout ends the session. Replies are chosen by method and path, and the
 * requests received serve as evidence of what the drawer loaded. Afterwards mocks and platforms
 * are put back so that nothing carries over.
 */
const server = withTestServer();
withPlatformFakes();
captureConsole();
let platforms: DashboardPlatforms;

beforeEach(() => {
  resetFrame();
  platforms = prepareDashboard();
  // A token must exist beforehand, or the empty token expected after logout would prove nothing.
  new WebServiceManager().saveAccessToken('token-1');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAppUpdatePlatform();
  resetNotificationPermissionPlatform();
  resetDevicePlatform();
});

async function openDrawer(routes: Record<string, RouteReply> = {}) {
  // The test's routes are spread last, so an entry with the same key replaces the opening reply
  // and the others stay.
  serveRoutes(server, { ...openingReplies(), ...routes });
  renderApp(<DashboardScreen />);
  fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
  return screen.findByRole('navigation', { name: 'Menu' });
}

/**
 * Names of the whole stack from the navigator, which lets the logout tests show that no route is
 * left beneath the login form.
 */
const stackNames = () => rootNavigator.routes.map((r) => r.name);

describe('the side drawer', () => {
  it('shows "playerGameName" twice and the placeholder picture before the user record has come', async () => {
    const menu = await openDrawer({ 'GET /api/v1/user/': 'hang' });
    // The user request is left hanging, so this state lasts and the placeholder can be checked
    // without racing a reply.
    expect(within(menu).getAllByText('playerGameName')).toHaveLength(2);
    expect(within(menu).queryByRole('img', { name: 'Your picture' })).not.toBeInTheDocument();
    expect(within(menu).queryByText('Verified')).not.toBeInTheDocument();
  });

  it.each([
    ['VERIFIED', ['aarav_m', 'Verified'], 'Aarav Mehta'],
    ['PENDING', ['aarav_m', 'Aarav Mehta'], 'Verified'],
  ])('with "kyc_status" %s shows %j and not %j', async (kyc, shown, hidden) => {
    serveRoutes(server, { ...openingReplies(), 'GET /api/v1/user/': { json: userReply({ kyc_status: kyc, picture_url: 'https://images.test/me.png' }) } });
    renderApp(<DashboardScreen />);
    // Waits until the user record has been asked for before opening the menu; the reply itself may
    // still be on its way.
    await waitFor(() => expect(askedFor(server)).toContain('GET /api/v1/user/'));
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Menu' });
    // These lookups wait for the record to arrive, which gives the absence check after the loop
    // its meaning: on a menu without data the hidden text would be missing anyway.
    for (const text of shown) expect(await within(menu).findByText(text)).toBeInTheDocument();
    // The badge and the full name exclude each other: a verified user gets the badge under the
    // game name, a pending one the full name.
    expect(within(menu).queryByText(hidden)).not.toBeInTheDocument();
    expect(within(menu).getByRole('img', { name: 'Your picture' })).toHaveAttribute('src', 'https://images.test/me.png');
  });

  it('loads the career statistics and reads the version at every opening', async () => {
    // Set before the dashboard renders, so the version shown must come from the platform and not
    // from a fixed text.
    platforms.appUpdate.version = '1.4.2';
    const menu = await openDrawer();
    expect(await within(menu).findByText('Version 1.4.2')).toBeInTheDocument();
    fireEvent.click(within(menu).getByRole('button', { name: /^Open my profile/ }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/myProfile'));
    // Leaving the profile page returns to the dashboard, where the menu can be opened a second
    // time.
    inAct(() => rootNavigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    await screen.findByRole('navigation', { name: 'Menu' });
    // Two openings must give exactly two requests; statistics loaded once and kept would stop at
    // one.
    await waitFor(() => expect(askedFor(server).filter((r) => r === 'GET /api/v1/user/career/statistics')).toHaveLength(2));
  });

  it.each([
    ['My Balance', '/manageBalance', { showAppBar: true }],
    ['Refer & Earn', '/referNEarn', undefined],
    ['Find People', '/findPeople', undefined],
    ['Promote App', '/promoteApp', undefined],
  ])('"%s" closes the drawer and opens %s', async (entry, route, args) => {
    const menu = await openDrawer();
    fireEvent.click(within(menu).getByRole('button', { name: entry }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe(route));
    // Entries without arguments are expected to leave them undefined, so an empty object would
    // fail here.
    expect(rootNavigator.top?.args).toEqual(args);
    inAct(() => rootNavigator.pop());
    // The drawer's absence is checked after going back, since it must be closed on the dashboard
    // itself and not merely covered by the opened page.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).not.toBeInTheDocument());
  });
});

describe('logout', () => {
  it.each<[string, TestReply]>([
    ['accepts', { json: { status: true, message: 'Logged out successfully.', data: null } }],
    ['refuses', { status: 500, json: { status: false, message: 'Server error' } }],
    ['cannot be reached', 'drop'],
  ])('when the server %s, ends the session here and leaves only the login form', async (_, answer) => {
    // The spy goes on the registered provider before the tap, because the reset happens during
    // logout.
    const reset = vi.spyOn(appConfig(WalletProvider), 'resetWithdrawalAmounts');
    const menu = await openDrawer({ 'POST /api/v1/user/logout': answer });
    fireEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    // An exact match on the stack: the dashboard must be gone as well, whichever way the server
    // answered.
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(askedFor(server)).toContain('POST /api/v1/user/logout');
    // The local token is cleared even when the server refuses or drops the request, so ending the
    // session does not depend on the reply.
    expect(await new WebServiceManager().retrieveAccessToken()).toBe('');
    // System back finds nothing to pop, which confirms that the user cannot return to the
    // dashboard from the login form.
    expect(await inAct(() => rootNavigator.handleSystemBack())).toBe('atRoot');
  });

  it('sends one logout for two quick taps', async () => {
    const menu = await openDrawer({ 'POST /api/v1/user/logout': { json: { status: true, message: 'ok', data: null } } });
    const logout = within(menu).getByRole('button', { name: 'Logout' });
    // No await separates the taps, so the second arrives while the first logout is still under
    // way.
    fireEvent.click(logout);
    fireEvent.click(logout);
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    // Counted once the login form is alone on the stack, when a second request would already have
    // been made by the second tap.
    expect(askedFor(server).filter((r) => r === 'POST /api/v1/user/logout')).toHaveLength(1);
  });
});
