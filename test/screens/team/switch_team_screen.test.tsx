/*
 * Drives the switch of a contest entry from one saved team to another, and the count of teams kept
 * for the lobby's match, against a sample server whose store the cases read and edit directly. A
 * switch case opens the lobby of match 101, pushes a lobby page and then the switch screen over
 * it, so that closing the screen has a named page to land on. Teams and sessions have to be in the
 * store before the screen opens, because its cards come from there. Outcomes are checked on the
 * page and, for the switch itself, in the stored contest entry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { teamIdOf } from '../../../server/data/contest_teams';
import { saveNewTeam, teamById } from '../../../server/data/teams';
import { contestsSlice, entriesOf } from '../../../server/data/contests';
import { appConfig } from '../../../src/helper/service_locator';
import { MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { TeamProvider } from '../../../src/providers/team_provider';
import { TEAM_SWITCHED_MESSAGE } from '../../../src/screens/team/switch_team_screen';
import { SWITCH_TEAM_ROUTE, type SwitchTeamArgs } from '../../../src/navigation/routes';
import { SAMPLE_USER_TOKENS } from '../../support/sample_server';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { banners, inAct, openLobbyOf, withTeamScreens } from './team_screen_harness';

const harness = withTeamScreens();
afterEach(() => {
  // The spies sit on the prototype of `ContestProvider`, which the cases share. Left in place, one
  // would carry its calls into the next case.
  vi.restoreAllMocks();
});

/** The practice contest of match 101, which user 1 joined with T1. */
const PRACTICE = '1014';

async function openSwitch(args: SwitchTeamArgs) {
  await openLobbyOf('101');
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE }));
  inAct(() => void rootNavigator.pushNamed(SWITCH_TEAM_ROUTE, args));
  await screen.findByRole('heading', { name: 'Switch Team' });
}

const cards = () => screen.getAllByTestId('saved-team-card');
/**
 * The team being replaced, then the chosen one. The second is looked up with `queryBy`, so a
 * missing replacement reads as null instead of throwing.
 */
const bar = () => [screen.getByTestId('switch-current').textContent, screen.queryByTestId('switch-new')?.textContent ?? null];

describe('the switch-team screen', () => {
  it('offers the other teams, the first chosen, and switches to the chosen one with one request', async () => {
    const store = harness.server.store;
    const first = teamById(store, teamIdOf(101, 1, 1))!;
    // T3 copies the picks of T1, which gives user 1 three teams for the match; it must be saved
    // before the screen opens to get a card.
    saveNewTeam(store, 1, 101, first.picks, 'T3', new Date());
    const switchTeam = vi.spyOn(ContestProvider.prototype, 'switchTeam');
    await openSwitch({ matchId: '101', contestId: PRACTICE, teamId: teamIdOf(101, 1, 1) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByText('Select a team to replace T1')).toBeTruthy();
    // The team to replace comes last and faded. That leaves T2 in front, so the bar proposes T2
    // before any click.
    expect(cards().map((c) => [within(c).getByRole('heading').textContent, c.dataset.faded ?? ''])).toEqual([
      ['T2', ''],
      ['T3', ''],
      ['T1', 'true'],
    ]);
    expect(bar()).toEqual(['T1', 'T2']);

    fireEvent.click(screen.getByRole('radio', { name: 'Choose T3' }));
    expect(bar()).toEqual(['T1', 'T3']);
    const button = screen.getByRole('button', { name: 'Switch Team' });
    // Nothing is awaited between the two clicks, so the second one lands while the first request
    // is still open and must not start another.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(banners()).toContain(TEAM_SWITCHED_MESSAGE));
    expect(switchTeam).toHaveBeenCalledTimes(1);
    expect(rootNavigator.top?.name).toBe(MATCH_DETAIL_ROUTE);
    // The banner alone would not prove the switch: user 1's entry in the stored contest must now
    // point at the team with counter 3, which is T3.
    const entry = entriesOf(contestsSlice(store)(), PRACTICE).find((e) => e.userId === 1)!;
    expect(teamById(store, entry.teamId)?.counter).toBe(3);
  });

  it('with no other team shows so, and its button does nothing', async () => {
    // Signing in as user 2 takes both halves: the token the client sends, and the session in the
    // store that ties this token to the user.
    new WebServiceManager().saveAccessToken(SAMPLE_USER_TOKENS[2]);
    harness.server.store.slices.sessions.set(SAMPLE_USER_TOKENS[2], 2);
    const switchTeam = vi.spyOn(ContestProvider.prototype, 'switchTeam');
    await openSwitch({ matchId: '101', contestId: '1019', teamId: teamIdOf(101, 2, 1) });
    await screen.findByText('You have no other team for this match.');
    expect(bar()).toEqual(['T1', null]);
    fireEvent.click(screen.getByRole('button', { name: 'Switch Team' }));
    expect(switchTeam).not.toHaveBeenCalled();
  });
});

describe("the count of the user's teams of the lobby's match", () => {
  it("follows every teams reply for the lobby's match, and only for it", async () => {
    await openLobbyOf('101');
    const model = appConfig(TeamProvider);
    model.watchLobbyMatch('101');
    const context = { navigator: rootNavigator, routeKey: null };
    await model.getUserTeams('101', context);
    expect(model.userTeamCount).toBe(2);
    // The third team exists on the server from here on, but the reply for match 102 must leave the
    // count at 2. It becomes 3 with the next reply for match 101, the watched one.
    saveNewTeam(harness.server.store, 1, 101, teamById(harness.server.store, teamIdOf(101, 1, 1))!.picks, 'T3', new Date());
    await model.getUserTeams('102', context);
    expect(model.userTeamCount).toBe(2);
    await model.getUserTeams('101', context);
    expect(model.userTeamCount).toBe(3);
  });
});
