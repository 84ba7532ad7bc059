/*
 * Draws the whole app on a home page, opens the reminder dialog over it and checks which subscribe
 * and unsubscribe requests it sends to a test server. Each test builds a match with chosen flags,
 * opens the dialog through one helper that first loads the home list and clears the request log,
 * then clicks switches and buttons. Where the dialog is confirmed, the test waits for the route
 * stack to fall back to the home route and for the list to be asked for again before it compares
 * requests. The server's request log and the root navigator are the state that the helpers share.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../src/helper/service_locator';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { fromPlain, toPlain } from '../../src/models/json/json_value';
import { Match } from '../../src/models/upcoming_matches_response';
import { LOADER_ROUTE_NAME } from '../../src/navigation/loader_dialog';
import { rootNavigator, rootScreenContext } from '../../src/navigation/root_navigator';
import { resetDevicePlatform } from '../../src/platform/device';
import { MatchProvider } from '../../src/providers/match_provider';
import { showEventNotificationDialog } from '../../src/widgets/match_reminder_dialog';
import { inAct, renderApp, resetFrame } from '../navigation/harness';
import { captureConsole } from '../support/console_capture';
import { matchJson, scheduleReply } from '../support/match_replies';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer } from '../support/test_server';
import { askedFor, prepareDashboard, serveRoutes } from '../screens/dashboard/dashboard_harness';

const server = withTestServer();
withPlatformFakes();
captureConsole();

beforeEach(() => {
  resetFrame();
  prepareDashboard();
  new WebServiceManager().saveAccessToken('token-1');
  // The home list's first page names a next one (c5); the list asked for again is all there is.
  let schedules = 0;
  // The counter lives inside the hook, so it starts from zero for each test: the load in the first
  // open() gets c5, and later loads get a null cursor.
  serveRoutes(server, {
    'POST /api/v1/user/subscribe': { json: { status: true, message: 'Subscribed.' } },
    'DELETE /api/v1/user/unsubscribe': { json: { status: true, message: 'Unsubscribed.' } },
    'GET /api/v1/match/schedule': () => ({ json: scheduleReply(['101'], schedules++ === 0 ? 'c5' : null) }),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetDevicePlatform();
});

/**
 * The flags and the name are set on the plain reply before it is parsed, so a null passes through
 * Match.fromJson as it would from the server.
 */
function matchWith(matchOn: boolean | null, tournamentOn: boolean | null, tournamentName: string | null = 'Premier Cricket League 2026') {
  const plain = matchJson('101');
  plain.is_subscription_for_this_match_exists = matchOn;
  const tournament = plain.match_tournament as Record<string, unknown>;
  tournament.is_subscription_for_this_tournament_exists = tournamentOn;
  tournament.name = tournamentName;
  return Match.fromJson(fromPlain(plain));
}

async function open(match = matchWith(false, false)) {
  renderApp(<main>Home</main>);
  const model = appConfig(MatchProvider);
  // The home list was loaded before the dialog opens; the tests look at the dialog's requests only.
  await model.getUpcomingMatches();
  // Emptied only after the awaited load, or that load's own schedule request would satisfy the
  // wait in closedAndReloaded() before any reload.
  server.requests.splice(0);
  inAct(() => void showEventNotificationDialog(model, match, rootScreenContext()));
  return { model, dialog: await screen.findByRole('dialog', { name: 'Set Reminders' }) };
}

const matchSwitch = (dialog: HTMLElement) => within(dialog).getByRole('switch', { name: 'Match - MUM vs CHE' });
const tournamentSwitch = (dialog: HTMLElement, name = 'Premier Cricket League 2026') => within(dialog).getByRole('switch', { name });
const setReminder = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'Set Reminder' }));
/**
 * Keeps the order in which requests arrived and leaves out the schedule reloads, so comparing with
 * a list checks order and count too.
 */
const sent = () => server.requests.filter((r) => r.path.startsWith('/api/v1/user/')).map((r) => ({ call: `${r.method} ${r.path}`, body: toPlain(r.json()) }));
const body = (match_id: string, tournament_id: string) => ({ device_id: 'device-1', event: 'LINEUP_OUT', match_id, tournament_id });

/**
 * Call this before sent(): the requests go out asynchronously after the button is pressed. One
 * route left means that both the dialog and its loader are gone.
 */
async function closedAndReloaded() {
  await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']));
  await waitFor(() => expect(askedFor(server)).toContain('GET /api/v1/match/schedule?limit=10'));
}

describe('the reminder dialog', () => {
  it("starts from the match's flags, a missing one off", async () => {
    const { dialog } = await open(matchWith(true, null));
    expect(matchSwitch(dialog)).toBeChecked();
    expect(tournamentSwitch(dialog)).not.toBeChecked();
    expect(within(dialog).getByText('Lineup Announcement(if available)')).toBeInTheDocument();
  });

  it('sends nothing when closed by its close button or a tap outside', async () => {
    const { dialog } = await open();
    fireEvent.click(tournamentSwitch(dialog));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The first dialog must be gone before the next open(), which looks for a single dialog by the
    // same name.
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    await open();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(rootNavigator.routes).toHaveLength(1));
    expect(server.requests).toEqual([]);
  });

  it('subscribes the tournament only, and holds the match switch while the tournament one is on', async () => {
    const { dialog, model } = await open();
    fireEvent.click(tournamentSwitch(dialog));
    expect(matchSwitch(dialog)).toBeDisabled();
    // A click on the disabled switch must change nothing, which is why the tournament's request is
    // the only one expected below.
    fireEvent.click(matchSwitch(dialog));
    expect(matchSwitch(dialog)).not.toBeChecked();
    setReminder(dialog);
    await closedAndReloaded();
    expect(sent()).toEqual([{ call: 'POST /api/v1/user/subscribe', body: body('', '5001') }]);
    // The first load's reply named c5 and the reload's names no next page, so an empty cursor
    // shows that the reload's reply was taken over.
    expect(model.nextCursor).toBe('');
  });

  it('unsubscribes the tournament first, then the match', async () => {
    const { dialog } = await open(matchWith(true, true));
    // The tournament switch goes off first because the match switch is held while it is on.
    fireEvent.click(tournamentSwitch(dialog));
    fireEvent.click(matchSwitch(dialog));
    setReminder(dialog);
    await closedAndReloaded();
    expect(sent()).toEqual([
      { call: 'DELETE /api/v1/user/unsubscribe', body: body('', '5001') },
      { call: 'DELETE /api/v1/user/unsubscribe', body: body('101', '') },
    ]);
  });

  it('sends nothing when no switch changed, and still reloads the first page', async () => {
    const { dialog } = await open(matchWith(true, false));
    // On to off and back to on: the switch ends at the match's own flag, so there is no change to
    // send.
    fireEvent.click(matchSwitch(dialog));
    fireEvent.click(matchSwitch(dialog));
    setReminder(dialog);
    await closedAndReloaded();
    expect(sent()).toEqual([]);
  });

  it('closes and reloads whatever the server answers, with one loader for two quick taps', async () => {
    // Set before open(), so the list load there already uses this schedule reply.
    serveRoutes(server, {
      'POST /api/v1/user/subscribe': { status: 500, json: { status: false, message: 'No' } },
      'GET /api/v1/match/schedule': { json: scheduleReply(['101'], null) },
    });
    const { dialog } = await open();
    fireEvent.click(matchSwitch(dialog));
    const button = within(dialog).getByRole('button', { name: 'Set Reminder' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Checked straight after the two clicks, with no await between, because the loader is gone
    // again once the dialog has closed.
    expect(rootNavigator.routes.filter((r) => r.name === LOADER_ROUTE_NAME)).toHaveLength(1);
    await closedAndReloaded();
    expect(sent()).toEqual([{ call: 'POST /api/v1/user/subscribe', body: body('101', '') }]);
  });

  it('labels the tournament row empty when the tournament has no name', async () => {
    const { dialog } = await open(matchWith(false, false, null));
    // Both rows are still drawn; the nameless one is then found by its empty accessible name.
    expect(within(dialog).getAllByRole('switch')).toHaveLength(2);
    expect(tournamentSwitch(dialog, '')).toBeInTheDocument();
  });
});
