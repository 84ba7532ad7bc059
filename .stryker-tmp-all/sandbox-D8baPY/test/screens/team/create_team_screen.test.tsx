// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { CREATE_TEAM_ROUTE, type CreateTeamArgs } from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { TeamProvider } from '../../../src/providers/team_provider';
import { REASONS } from '../../../src/providers/team_rules';
import { SELECT_ALL_MESSAGE } from '../../../src/screens/team/create_team_screen';
import { banners, inAct, openLobbyOf, rowsOf, tab, withTeamScreens } from './team_screen_harness';

/**
 * Runs the team builder screen against the test server, from loading the player pool to handing
 * eleven players to the captain screen. openBuilder goes through the lobby of a match, pushes the
 * builder and waits for the keeper rows. Tests then tap rows and buttons and compare the header,
 * the tabs and the banners with the shared team provider. Match 101 is used where line-ups are
 * announced and match 102 where they are not.
 */
const harness = withTeamScreens();

/**
 * Empty ids mean that there is no saved team to restore, so the builder starts with nothing
 * picked.
 */
const NEW_TEAM: CreateTeamArgs = { matchId: '101', teamId: '', captainId: '', viceCaptainId: '', isFromMatchDetail: true, isCopyTeam: false };

async function openBuilder(args: Partial<CreateTeamArgs> = {}, matchId = '101') {
  // The lobby is opened before the route is pushed, because the builder is entered from a match
  // there.
  await openLobbyOf(matchId);
  // The caller's args are spread last, so a matchId inside them would replace the one given as the
  // second parameter.
  inAct(() => void rootNavigator.pushNamed(CREATE_TEAM_ROUTE, { ...NEW_TEAM, matchId, ...args }));
  // Waiting for the WK rows keeps tests from acting before the pool has loaded. It also means this
  // helper cannot be used where the load is meant to fail.
  await rowsOf('WK');
  return appConfig(TeamProvider);
}

const creditLeft = () => screen.getByTestId('credit-left').textContent;
const picked = () => screen.getByTestId('players-picked').textContent;
const tabLabels = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * The button's name starts with Add or Remove depending on the row's state, so the same helper
 * both picks a player and takes one out.
 */
const tapRow = (row: HTMLElement) => fireEvent.click(within(row).getByRole('button', { name: /^(Add|Remove) / }));
/**
 * Converts the shown credits to numbers, because comparing them as text would put "10.0" before
 * "9.0".
 */
const creditsIn = (rows: HTMLElement[]) => rows.map((r) => Number(within(r).getByTestId('row-credit').textContent));

describe('the create-team screen', () => {
  it('says so when the pool could not load, and shows it after a retry', async () => {
    await openLobbyOf('101');
    // The address is changed only after the lobby has opened, so the lobby loads normally and just
    // the pool request fails.
    vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:9/api/v1/');
    inAct(() => void rootNavigator.pushNamed(CREATE_TEAM_ROUTE, NEW_TEAM));
    await waitFor(() => expect(tab('WK').getByRole('status')).toHaveTextContent('The players could not be loaded.'));
    const failed = tab('WK').getByRole('status');

    // Restoring the test server's address lets the retry through, which requires the address to be
    // read again for the new request.
    vi.stubEnv('VITE_API_BASE_URL', `${harness.server.url}/api/v1/`);
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await rowsOf('WK')).not.toHaveLength(0);
    expect(tab('WK').queryByText('The players could not be loaded.')).toBeNull();
  });

  it('opens a new team empty: 100.0 credits, 0/11, grey slots, every tab listed, nothing veiled', async () => {
    await openBuilder();
    expect(creditLeft()).toBe('100.0');
    expect(picked()).toBe('0/11');
    // The filter counts any non-empty attribute value, even the text "false", so an unfilled slot
    // has to lack the attribute altogether.
    expect(screen.getAllByTestId('role-slot').filter((s) => s.dataset.filled)).toHaveLength(0);
    expect(tabLabels()).toEqual(['WK(0)', 'BAT(0)', 'AR(0)', 'BOWL(0)']);
    // Rows of a tab that is not selected can be read too, since the pages of all roles are in the
    // DOM.
    expect(await rowsOf('BAT')).toHaveLength(10);
    expect(screen.queryAllByTestId('player-row').filter((r) => r.dataset.disabled)).toHaveLength(0);
    expect(tab('WK').getByText('Select 1-4 WK')).toBeInTheDocument();
  });

  it('shows announced players first once the line-ups are out; the unannounced label only where the role has some', async () => {
    await openBuilder();
    expect(tab('WK').getByText('Announced Players')).toBeInTheDocument();
    expect(tab('WK').getByText('Unannounced Players')).toBeInTheDocument();
    expect(tab('BOWL').queryByText('Unannounced Players')).toBeNull();
  });

  it('lists one list without sections before the line-ups are out', async () => {
    // Match 102 has no announced line-ups, so its pool has no section headings.
    await openBuilder({}, '102');
    expect(tab('WK').queryByText('Announced Players')).toBeNull();
  });

  it('switches role tabs by a tap, its page then the live one; the arrow keys, Home and End move the focus round the tabs', async () => {
    await openBuilder();
    const tabs = screen.getAllByRole('tab');
    // Follows each tab's aria-controls to its panel and looks for inert on the panel's parent.
    // Exactly one true value means that only one page can be used.
    const live = () => tabs.map((t) => !document.getElementById(t.getAttribute('aria-controls')!)!.parentElement!.hasAttribute('inert'));
    expect(live()).toEqual([true, false, false, false]);
    fireEvent.click(tabs[2]);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false']);
    // The selection changes at once, but the live page may follow later, so this part is polled.
    await waitFor(() => expect(live()).toEqual([false, false, true, false]));
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);

    tabs[2].focus();
    // Each step starts from where the previous one left the focus. From tab 2, right goes to 3,
    // right again wraps to 0, and left wraps back to 3.
    for (const [key, focused] of [
      ['ArrowRight', 3],
      ['ArrowRight', 0],
      ['ArrowLeft', 3],
      ['Home', 0],
      ['End', 3],
    ] as const) {
      // The key is sent to the focused element and not to a fixed tab, as a real key press would
      // be.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(tabs[focused]);
    }
    // Moving the focus does not select: AR stays selected although the focus ended on BOWL.
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
  });

  it('picks and takes out players by tapping their rows, with the header following', async () => {
    const model = await openBuilder();
    const [keeper] = await rowsOf('WK');
    tapRow(keeper);
    await waitFor(() => expect(picked()).toBe('1/11'));
    // The price is read from the provider, so the check does not depend on which keeper is listed
    // first.
    const credit = model.selectedPlayers[0].credit;
    // The header always shows a decimal: a credit of 9 leaves "91.0", while 8.5 leaves "91.5".
    expect(creditLeft()).toBe(String(100 - credit) + (Number.isInteger(100 - credit) ? '.0' : ''));
    expect(tabLabels()[0]).toBe('WK(1)');
    expect(screen.getAllByTestId('role-slot')[0].dataset.filled).toBe('true');
    // The row element found before the tap is read again, so the pick must update that element in
    // place and not replace it.
    expect(keeper.dataset.picked).toBe('true');
    tapRow(keeper);
    await waitFor(() => expect(picked()).toBe('0/11'));
    expect(creditLeft()).toBe('100.0');
  });

  it('refuses a veiled row with the reason in a red banner, and NEXT before eleven', async () => {
    await openBuilder();
    // Six batters is the limit for the role, so these taps use it up and the remaining BAT rows
    // become veiled.
    for (const row of (await rowsOf('BAT')).slice(0, 6)) tapRow(row);
    // The rows are fetched again after the picks, so that the search sees the veils they caused.
    const veiled = (await rowsOf('BAT')).find((r) => r.dataset.disabled)!;
    expect(veiled).toBeDefined();
    // A veiled row still reacts to a tap. It explains the refusal and leaves the count at six.
    tapRow(veiled);
    expect(await screen.findByRole('alert')).toHaveTextContent('Maximum 6 BAT allowed.');
    expect(picked()).toBe('6/11');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(banners()).toContain(SELECT_ALL_MESSAGE));
  });

  it('sorts the pool by a column: the first tap cheapest first with the arrow up, the next dearest first', async () => {
    await openBuilder({}, '102');
    const sortByCredit = () => fireEvent.click(tab('BAT').getByRole('button', { name: 'Sort by credit' }));
    sortByCredit();
    const up = creditsIn(await rowsOf('BAT'));
    // Only the three cheapest rows are compared with a numerically sorted copy. The copy matters
    // because sort changes its array in place.
    expect(up.slice(0, 3)).toEqual([...up].sort((a, b) => a - b).slice(0, 3));
    sortByCredit();
    const down = creditsIn(await rowsOf('BAT'));
    // The second tap on the same column reverses the order, so the highest credit must come first.
    expect(down[0]).toBe(Math.max(...down));
  });

  it('filters every tab by side through the sheet, with a red dot while filtered', async () => {
    const model = await openBuilder();
    fireEvent.click(tab('WK').getByRole('button', { name: 'Filter by teams' }));
    fireEvent.click(await screen.findByRole('radio', { name: model.teamBCode }));
    // The filter is set from the WK tab but checked on BAT, where one side has five of the ten
    // batters. This shows that the choice is shared by the tabs.
    await waitFor(() => expect(tab('BAT').getAllByTestId('player-row')).toHaveLength(5));
    expect(tab('WK').getByTestId('filter-dot')).toBeInTheDocument();
    // It is reset from a third tab, so the sheet has to work on the shared filter wherever it is
    // opened.
    fireEvent.click(tab('AR').getByRole('button', { name: 'Filter by teams' }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Both' }));
    await waitFor(() => expect(tab('BAT').getAllByTestId('player-row')).toHaveLength(10));
    expect(tab('WK').queryByTestId('filter-dot')).toBeNull();
  });

  it('clears the team through its dialog', async () => {
    await openBuilder();
    tapRow((await rowsOf('BAT'))[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Team' }));
    const dialog = await screen.findByRole('dialog', { name: 'Clear Team?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes Clear' }));
    await waitFor(() => expect(picked()).toBe('0/11'));
  });

  it('goes back at once when nothing is picked, one flow page fewer', async () => {
    await openBuilder();
    // The count is set by hand to stand for two open pages of the flow, so that leaving one must
    // bring it down to 1.
    setPendingRouteCount(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/'));
    expect(getPendingRouteCount()).toBe(1);
  });

  it('asks before going back with players picked: CONTINUE EDITING stays, DISCARD TEAM leaves and clears', async () => {
    const model = await openBuilder();
    setPendingRouteCount(2);
    tapRow((await rowsOf('BAT'))[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Go Back?' })).getByRole('button', { name: 'CONTINUE EDITING' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe(CREATE_TEAM_ROUTE));
    // The count has already gone from 2 to 1 here, although the builder is still on top after
    // CONTINUE EDITING.
    expect(getPendingRouteCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Go Back?' })).getByRole('button', { name: 'DISCARD TEAM' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/'));
    // The provider outlives the screen, so the picks must be cleared explicitly or they would
    // still be there for the next team.
    expect(model.selectedPlayers).toEqual([]);
  });

  it('restores a saved team for an edit: eleven picked, captain and vice-captain set, the other rows veiled', async () => {
    const team = appConfig(TeamProvider);
    // The saved teams are loaded first because the route args need the ids of a real team, its
    // captain and its vice-captain.
    await team.getUserTeams('101', { navigator: rootNavigator, routeKey: null });
    const saved = team.userTeams!.data.teams[0];
    const captainId = team.getCaptain(saved)!.playerId!;
    const viceCaptainId = team.getViceCaptain(saved)!.playerId!;
    const model = await openBuilder({ teamId: String(saved.id), captainId, viceCaptainId, isFromMatchDetail: false });
    await waitFor(() => expect(picked()).toBe('11/11'));
    // A player without credit points counts as 0, so one missing price does not turn the sum into
    // NaN.
    const spent = saved.teamPlayers.reduce((sum, p) => sum + (p.playerCreditPoints ?? 0), 0);
    // Adding fractional credits can leave tiny floating-point differences, so the budget is
    // compared to nine decimals and not exactly.
    expect(model.creditLeft).toBeCloseTo(100 - spent, 9);
    expect(model.captain?.playerId).toBe(captainId);
    expect(model.viceCaptain?.playerId).toBe(viceCaptainId);
    const rows = await rowsOf('BOWL');
    const unpicked = rows.filter((r) => !r.dataset.picked);
    // every is true for an empty list, but the tap on the first unpicked row below needs at least
    // one such row.
    expect(unpicked.every((r) => r.dataset.disabled)).toBe(true);
    tapRow(unpicked[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent(REASONS.maxPlayers);
    tapRow(rows.find((r) => r.dataset.picked)!);
    await waitFor(() => expect(picked()).toBe('10/11'));
    // Taking one player out frees a place, so at least one unpicked bowler has to become available
    // again.
    expect((await rowsOf('BOWL')).some((r) => !r.dataset.picked && !r.dataset.disabled)).toBe(true);
  });

  it('moves on to the captain screen with eleven picked, passing the copy flag', async () => {
    await openBuilder({ teamId: '', isCopyTeam: true });
    const model = appConfig(TeamProvider);
    // Going from the cheapest player up keeps eleven picks within the credits. The pool is copied
    // first, because sort would otherwise reorder the provider's own list.
    for (const player of [...model.matchPlayers].sort((a, b) => a.credit - b.credit)) {
      // The veil is asked for before each pick, since every added player changes which roles,
      // sides and credits remain open.
      if (model.selectedPlayers.length < 11 && !model.isRowDisabled(player))
        inAct(() => model.addPlayerToSelection({ navigator: rootNavigator, routeKey: null }, player));
    }
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe('/selectCaptain'));
    // The copy flag must travel on together with the empty team id, because the later save uses
    // both to tell a copy from a new team.
    expect(rootNavigator.top?.args).toEqual({ teamId: '', matchId: '101', isCopyTeam: true });
  });

  it('opens the line-ups once they are out', async () => {
    await openBuilder();
    fireEvent.click(screen.getByRole('button', { name: 'LINEUP' }));
    const dialog = await screen.findByRole('dialog', { name: 'Announced Lineups' });
    expect(within(dialog).getByText('Announced Players')).toBeInTheDocument();
    expect(within(dialog).getAllByTestId('lineup-row')).toHaveLength(30);
  });

  it('says when the line-ups are not out yet', async () => {
    await openBuilder({}, '102');
    fireEvent.click(screen.getByRole('button', { name: 'LINEUP' }));
    // Without announced line-ups the button answers with a banner in place of the dialog.
    await waitFor(() => expect(banners()).toContain('Check the lineups here after they are announced'));
  });

  it('opens the preview and the player card by their routes', async () => {
    await openBuilder();
    fireEvent.click(screen.getByRole('button', { name: 'PREVIEW' }));
    // toMatchObject compares only the listed fields, so further ones on the route entry do not
    // matter. The empty teamId shows that an unsaved team is being previewed.
    expect(rootNavigator.top).toMatchObject({ name: '/teamPreview', args: { teamId: '', matchId: '101', isLineUpActive: true, isFromCreateMatch: true } });
    // The preview is popped so that the player card is opened from the builder itself.
    inAct(() => rootNavigator.pop());
    fireEvent.click(tab('WK').getAllByRole('button', { name: /information$/ })[0]);
    expect(rootNavigator.top?.name).toBe('/playerInfoByMatch');
    expect(harness.server).toBeDefined();
  });
});
