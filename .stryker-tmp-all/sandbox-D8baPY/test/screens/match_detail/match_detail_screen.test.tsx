// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../src/common/clock';
import { appConfig } from '../../../src/helper/service_locator';
import { CONTEST_DETAIL_ROUTE, CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { MatchProvider } from '../../../src/providers/match_provider';
import { contestsSlice } from '../../../server/data/contests';
import { renderApp } from '../../navigation/harness';
import { inAct, withTeamScreens } from '../team/team_screen_harness';

// The match lobby on the real page stack against the sample server: match 101 (MUM vs CHE),
// for which the sample user has two teams and has joined one contest.

const harness = withTeamScreens();
/**
 * Lists the whole stack from the bottom up, so a comparison also catches a page left behind or
 * opened twice.
 */
const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Looked up afresh on each call, because the tab names contain counts that change during a test.
 */
const tabs = () => within(screen.getByRole('navigation', { name: 'Match tabs' }));

/**
 * Returns only when the lobby is ready for the tests. The heading alone is not enough: the tabs
 * are found by names that include their counts, so a click on "My Teams(2)" would find nothing
 * until that count has arrived.
 */
async function openLobby(matchId = '101') {
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId }));
  await screen.findByRole('heading', { name: 'MUM vs CHE' });
  await waitFor(() => expect(tabs().getByRole('button', { name: 'My Teams(2)' })).toBeTruthy());
}

describe('the match lobby', () => {
  it('shows the match, the counts of the user, and the grouped contests', async () => {
    await openLobby();
    expect(tabs().getByRole('button', { name: 'My Contests(1)' })).toBeTruthy();
    await screen.findByRole('heading', { name: 'Discounted Contest' });
    const mega = screen.getByRole('region', { name: 'Mega Contest' });
    // Compares the complete list of card labels inside the region, so a missing card, an extra one
    // or a changed order fails the test.
    expect(
      within(mega)
        .getAllByTestId('contest-card')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Mega Contest', 'Grand League']);
    // Opening the lobby must also hand the match id to the contest provider, as text just like the
    // route argument.
    expect(appConfig(ContestProvider).matchId).toBe('101');
  });

  it('walks the tab history back to Contests before it closes, and hides Create Team on My Contests', async () => {
    await openLobby();
    fireEvent.click(tabs().getByRole('button', { name: 'My Contests(1)' }));
    expect(screen.queryByRole('button', { name: 'Create Team' })).toBeNull();
    fireEvent.click(tabs().getByRole('button', { name: 'My Teams(2)' }));
    expect(screen.getByRole('button', { name: 'Create Team' })).toBeTruthy();
    // Two tabs were visited, yet the first back goes straight to Contests (index 0) and not to My
    // Contests. The page stack stays as it was until the second back removes the lobby.
    await inAct(() => rootNavigator.handleSystemBack());
    expect(appConfig(MatchProvider).matchDetailTabIndex).toBe(0);
    expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]);
    await inAct(() => rootNavigator.handleSystemBack());
    expect(routeNames()).toEqual(['/']);
  });

  it('sorts by a chip, turns its direction, and clears back to the groups', async () => {
    await openLobby();
    await screen.findByRole('heading', { name: 'Discounted Contest' });
    // The pattern matches only part of the button's name, so the chip is still found when a
    // direction label is added inside it. The lookup is repeated because each tap redraws the
    // chip.
    const chip = () => screen.getByRole('button', { name: /Prize Pool/ });
    fireEvent.click(chip());
    // The grouped view shows contest cards too, so the test first waits for a group heading to
    // vanish. Only then does a count of five cards describe the flat, sorted list.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Discounted Contest' })).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('contest-card').length).toBe(5));
    expect(within(chip()).getByLabelText('ascending')).toBeTruthy();
    fireEvent.click(chip());
    await waitFor(() => expect(within(chip()).getByLabelText('descending')).toBeTruthy());
    const pools = () => screen.getAllByTestId('prize-pool').map((p) => p.textContent);
    // Compares just the first and the last prize pool, which keeps the test independent of the
    // sample amounts.
    await waitFor(() => expect(pools()[0]).not.toBe(pools()[pools().length - 1]));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await screen.findByRole('heading', { name: 'Discounted Contest' });
    // The Clear button belongs to an active sort and has to go away together with it.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('opens a contest from its card and reloads the counts when the team builder closes', async () => {
    await openLobby();
    // The first card in document order will do, since the test is about the route that opens and
    // not about a particular contest.
    const card = (await screen.findAllByTestId('contest-card'))[0];
    fireEvent.click(within(card).getByRole('button', { name: /^Open / }));
    expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE]);
    // The contest page has to be closed first, so that the team builder opens directly on the
    // lobby and the stack below holds three routes.
    inAct(() => rootNavigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Create Team' }));
    expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CREATE_TEAM_ROUTE]);
    // Meanwhile one of the user's two teams of the match goes: the lobby shows the new count.
    const slice = contestsSlice(harness.server.store)();
    // The team is removed straight from the server's store while the builder covers the lobby.
    // Nothing tells the lobby about it, so "My Teams(1)" can appear only if closing the builder
    // makes it ask for the counts again.
    slice.teams = slice.teams.filter((t) => !(t.userId === 1 && t.matchId === 101 && t.counter === 2));
    inAct(() => rootNavigator.pop());
    await waitFor(() => expect(tabs().getByRole('button', { name: 'My Teams(1)' })).toBeTruthy());
  });

  it('counts down on the clock and blocks a started match with the time-over sheet', async () => {
    await openLobby();
    const countdown = screen.getByTestId('lobby-countdown');
    // Only the shape is checked here, because the exact figures depend on the current time.
    expect(countdown.textContent).toMatch(/^\d+h : \d+m : \d+s$/);
    const held = appConfig(MatchProvider).match!.startDateIst.toDate();
    // One second past the start is enough: the countdown then stands at zero and the start counts
    // as passed. The start is read from the provider, so the test needs no fixed date. The longer
    // timeout leaves room for the countdown to notice the moved clock, as `findByRole` gives up
    // after one second by default.
    setClock(new Date(held.getTime() + 1000));
    const sheet = await screen.findByRole('dialog', { name: 'Time is over' }, { timeout: 3000 });
    expect(countdown.textContent).toBe('0h : 0m : 0s');
    // The system back must not dismiss this sheet, or the user could go on in a match that has
    // started.
    await inAct(() => rootNavigator.handleSystemBack());
    expect(screen.getByRole('dialog', { name: 'Time is over' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Upcoming Matches' }));
    // The dashboard replaces the whole stack, so no back step can return to the started match.
    expect(routeNames()).toEqual(['/dashboard']);
  });
});
