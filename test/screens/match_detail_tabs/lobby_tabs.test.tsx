/*
 * Checks the two lobby tabs, the user's contests and teams, with the sample server's data for
 * match 101. Each test starts with openTab, which signs a sample user in, loads the lobby and the
 * user, and pushes the tab as a route. The tests then read the cards, click on them, and look at
 * the banners, the top route with its arguments, or spied provider calls. Clipboard writes go into
 * a shared array that is emptied before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamIdOf } from '../../../server/data/contest_teams';
import { SAMPLE_INVITE_CODE } from '../../../server/data/contests';
import { appConfig } from '../../../src/helper/service_locator';
import { WebServiceManager } from '../../../src/helper/web_services_manager';
import { CREATE_TEAM_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { resetClipboardPlatform, setClipboardPlatform } from '../../../src/platform/clipboard';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { TeamProvider } from '../../../src/providers/team_provider';
import { CODE_COPIED_MESSAGE, MyContestsTab, NO_TEAM_TO_SWITCH_MESSAGE } from '../../../src/screens/match_detail_tabs/my_contests_tab';
import { MyTeamsTab } from '../../../src/screens/match_detail_tabs/my_teams_tab';
import { SWITCH_TEAM_ROUTE } from '../../../src/navigation/routes';
import { SAMPLE_USER_TOKENS } from '../../support/sample_server';
import { banners, inAct, openLobbyOf, withTeamScreens } from '../team/team_screen_harness';

const harness = withTeamScreens();

let copied: string[] = [];
beforeEach(() => {
  copied = [];
  // The void operator discards the new length that push returns, so the promise resolves to
  // nothing, as a clipboard write does.
  setClipboardPlatform({ writeText: (text) => Promise.resolve(void copied.push(text)) });
});
afterEach(() => {
  resetClipboardPlatform();
  vi.restoreAllMocks();
});

/**
 * The same token goes to the client's storage and to the server's session table, which ties it to
 * the user. Both must be in place before the lobby and the user data are requested, or those
 * requests would not be made as that user.
 */
async function openTab(tab: 'contests' | 'teams', user = 1) {
  new WebServiceManager().saveAccessToken(SAMPLE_USER_TOKENS[user]);
  harness.server.store.slices.sessions.set(SAMPLE_USER_TOKENS[user], user);
  await openLobbyOf('101');
  await appConfig(AuthenticationProvider).getUserData();
  // The tab is pushed under the lobby's route name, so a top route of MATCH_DETAIL_ROUTE later
  // means that nothing else was opened.
  inAct(() => void rootNavigator.push(tab === 'contests' ? <MyContestsTab /> : <MyTeamsTab />, { name: MATCH_DETAIL_ROUTE }));
}

const card = (name: string) => within(screen.getByRole('article', { name }));

describe('the My Contests tab', () => {
  it('shows a joined contest with its invitation code to copy, and its teams on a fold-out that a redraw folds', async () => {
    await openTab('contests', 2);
    await screen.findByRole('article', { name: "Diya's League" });
    const league = card("Diya's League");
    expect(league.getByTestId('invite-band').textContent).toContain(SAMPLE_INVITE_CODE);
    fireEvent.click(league.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(banners()).toContain(CODE_COPIED_MESSAGE));
    expect(copied).toEqual([SAMPLE_INVITE_CODE]);

    expect(league.getAllByTestId('team-chip').map((c) => c.textContent)).toEqual(['T1']);
    // The fold-out starts closed: the T1 chip shows, but no joined team until the button is
    // clicked.
    expect(league.queryAllByTestId('joined-team')).toEqual([]);
    fireEvent.click(league.getByRole('button', { name: /^Joined With 1 Team/ }));
    expect(league.getByTestId('joined-team').textContent).toMatch(/^diya_k-T1Preview T1:Captain/);
    // The preview's name holds what it shows, after what it does.
    league.getByRole('button', { name: /^Preview T1: ?Captain ?T Sethi ?V\.Captain ?Y Rana$/ });
    // Any change the holder tells its screens of (here a team chosen to compare with) redraws the list.
    inAct(() => appConfig(ContestProvider).compareWith('t-other'));
    await waitFor(() => expect(league.queryAllByTestId('joined-team')).toEqual([]));
  });

  it.each([
    [1, 'refuses in red'],
    [2, 'opens the switch for the row'],
  ])('the swap with %i team(s) for the match %s', async (count) => {
    await openTab('contests');
    const practice = await screen.findByRole('article', { name: 'Practice Contest' });
    // The count is set by hand on the provider, so both cases run on the same contest. With 1
    // there is no other team to change to; with 2 the switch opens.
    appConfig(TeamProvider).setUserTeamCount(count);
    fireEvent.click(within(practice).getByRole('button', { name: /^Joined With/ }));
    fireEvent.click(within(practice).getByRole('button', { name: 'Switch T1' }));
    if (count === 1) {
      await waitFor(() => expect(banners()).toContain(NO_TEAM_TO_SWITCH_MESSAGE));
      expect(rootNavigator.top?.name).toBe(MATCH_DETAIL_ROUTE);
    } else {
      await waitFor(() => expect(rootNavigator.top?.name).toBe(SWITCH_TEAM_ROUTE));
      // The arguments name the row that was clicked: contest 1014 and team 1 of user 1 in match
      // 101.
      expect(rootNavigator.top?.args).toEqual({ matchId: '101', contestId: '1014', teamId: teamIdOf(101, 1, 1) });
    }
  });

  it('says that a failed load could not load, and loads again on retry', async () => {
    await openTab('contests');
    await screen.findByRole('article', { name: 'Practice Contest' });
    const model = appConfig(ContestProvider);
    // Match 999 makes the load fail. The lobby is set back to 101 before Retry, so the same call
    // then succeeds.
    model.showLobbyOf('999');
    await inAct(() => model.getMyContest());
    await screen.findByText('Your contests could not be loaded.');
    model.showLobbyOf('101');
    // Spied only after the failed load, so the single call counted below is the one made by Retry.
    // The spy still runs the real method.
    const load = vi.spyOn(model, 'getMyContest');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByRole('article', { name: 'Practice Contest' });
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the My Teams tab', () => {
  it("shows each team's sides, leaders and roles, and reloads after the builder closes", async () => {
    await openTab('teams');
    const first = await screen.findByRole('article', { name: 'aarav_m - T1' });
    expect(
      within(first)
        .getAllByTestId('side-count')
        .map((c) => c.textContent),
    ).toEqual(['6', '5']);
    // The roles add up to the same eleven players as the sides: 1 + 4 + 2 + 4 and 6 + 5.
    expect(['WK', 'BAT', 'AR', 'BOW'].map((r) => within(first).getByTestId(`role-count-${r}`).textContent)).toEqual(['1', '4', '2', '4']);
    const model = appConfig(TeamProvider);
    const team = model.userTeams!.data.teams[0];
    // Set before the builder opens, so that the reload after its closing is recorded.
    const load = vi.spyOn(model, 'getUserTeams');

    fireEvent.click(within(first).getByRole('button', { name: 'Copy T1' }));
    await waitFor(() => expect(rootNavigator.top?.name).toBe(CREATE_TEAM_ROUTE));
    expect(rootNavigator.top?.args).toEqual({
      matchId: '101',
      teamId: team.id,
      captainId: model.getCaptain(team)!.playerId,
      viceCaptainId: model.getViceCaptain(team)!.playerId,
      isFromMatchDetail: false,
      isCopyTeam: true,
    });
    // Popping the builder is what makes the tab load the teams again, for the match it was opened
    // with.
    inAct(() => rootNavigator.pop());
    await waitFor(() => expect(load).toHaveBeenCalledWith('101', expect.anything()));
  });

  it('says "No Teams Available." for a user without teams', async () => {
    await openTab('teams', 3);
    expect(await screen.findByText('No Teams Available.')).toBeTruthy();
  });
});
