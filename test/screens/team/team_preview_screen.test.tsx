/*
 * Opens the team preview over a lobby page and checks its role rows, badges, title, credits and
 * its handling of late replies. Two servers take part: the sample server, which holds saved teams,
 * and a scripted one, which serves a hand-made player pool and replies that a case holds back.
 * Requests go to the address stubbed in `VITE_API_BASE_URL`, so the moment of that stub decides
 * which server answers. The expected values come from the shared `TeamProvider` model where the
 * team is loaded or built, and from literal figures where a case makes its own players.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { teamIdOf } from '../../../server/data/contest_teams';
import { appConfig } from '../../../src/helper/service_locator';
import { MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { rootNavigator, rootScreenContext } from '../../../src/navigation/root_navigator';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { TeamProvider } from '../../../src/providers/team_provider';
import { POINTS_LATER_MESSAGE } from '../../../src/screens/team/team_preview_screen';
import { TEAM_PREVIEW_ROUTE, type TeamPreviewArgs } from '../../../src/navigation/routes';
import { player, poolReplyOf } from '../../providers/team_fixtures';
import { withTestServer } from '../../support/test_server';
import { banners, inAct, openLobbyOf, withTeamScreens } from './team_screen_harness';

const harness = withTeamScreens();
const other = withTestServer();

const ROWS = ['WICKET KEEPERS', 'BATTERS', 'ALL ROUNDERS', 'BOWLERS'];
const ROLE_OF_ROW: Record<string, string> = { 'WICKET KEEPERS': 'wk', BATTERS: 'bat', 'ALL ROUNDERS': 'all', BOWLERS: 'bowl' };

async function openPreview(args: TeamPreviewArgs) {
  // The lobby and the user below must come from the sample server, so its address is set before
  // the first request. A case that wants scripted replies afterwards stubs the address again.
  vi.stubEnv('VITE_API_BASE_URL', `${harness.server.url}/api/v1/`);
  await openLobbyOf('101');
  // Loads the signed-in user ahead of the preview; the title of an own team starts with that
  // user's name, as in "aarav_m- T1".
  await appConfig(AuthenticationProvider).getUserData();
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE }));
  inAct(() => void rootNavigator.pushNamed(TEAM_PREVIEW_ROUTE, args));
  await screen.findByTestId('preview-band');
}

/** Each row's heading with the figures under it: their names, badges and texts. */
function rows() {
  // An empty row still yields an entry, with `figures` as an empty list, because the figures are
  // looked up with `queryAll`.
  return screen.getAllByTestId('preview-row').map((row) => ({
    heading: within(row).getByRole('heading').textContent,
    figures: within(row)
      .queryAllByTestId('preview-figure')
      .map((f) => ({
        text: f.textContent,
        badge: f.dataset.captain ? 'C' : f.dataset.viceCaptain ? 'VC' : '',
      })),
  }));
}

describe('the team preview', () => {
  it("places a saved team's players in their role rows, with one captain and one vice-captain, under the owner's title", async () => {
    await openPreview({ teamId: teamIdOf(101, 1, 1), titleText: '1', userId: '1', isAuthUser: true, isFromCreateMatch: true });
    // The figures follow the server's reply, so the model's `selectedPlayers` may be read only
    // after all 11 are on the page.
    await waitFor(() => expect(screen.getAllByTestId('preview-figure')).toHaveLength(11));
    const model = appConfig(TeamProvider);
    expect(rows().map((r) => r.heading)).toEqual(ROWS);
    for (const row of rows()) {
      // The model's players are filtered by role without sorting, so this compares the order
      // inside a row as well as its members.
      const shown = model.selectedPlayers.filter((p) => p.seasonalRole === ROLE_OF_ROW[row.heading!]);
      expect(row.figures.map((f) => f.text)).toEqual(shown.map((p) => expect.stringContaining(`${p.name as string}`)));
    }
    // Players without a badge give an empty text, which the filter drops. A second captain would
    // leave an extra "C" and a missing one would shorten the list, so equality means exactly one
    // of each.
    expect(
      rows()
        .flatMap((r) => r.figures.map((f) => f.badge))
        .filter(Boolean)
        .sort(),
    ).toEqual(['C', 'VC']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('aarav_m- T1');
    expect(screen.getByTestId('preview-players').textContent).toBe('11/11');
    const credits = model.selectedPlayers.reduce((sum, p) => sum + p.credit, 0);
    // The credit left is 100 minus the sum over the team. The sum of decimal credits can carry a
    // rounding error, hence the comparison by closeness.
    expect(Number(screen.getByTestId('preview-credit').textContent)).toBeCloseTo(100 - credits);
    expect(screen.queryAllByTestId('unannounced-dot')).toEqual([]);
  });

  it('shows the team being built with its credits, without a server call, and an empty row keeps its heading', async () => {
    const model = appConfig(TeamProvider);
    const picks = [
      player('wk', 'MUM', { credit: 9, name: 'Kiran Keeper' }),
      player('bat', 'CHE', { credit: 10.5, name: 'Amit Bat' }),
      player('bowl', 'MUM', { credit: 8, name: 'Om Bowl', announced: false }),
    ];
    // Built in the builder: the pool of the three, each picked, the batter captain and the bowler vice-captain.
    other.handle(() => poolReplyOf(picks));
    // The order matters: the pool has to be loaded before its players can be picked, and the
    // captains are taken from `selectedPlayers` by position, so index 1 is the batter and index 2
    // the bowler, as in `picks`.
    await model.getMatchTeamPlayerList('101');
    model.setTeamCodes();
    for (const picked of model.matchPlayers) expect(model.addPlayerToSelection(rootScreenContext(), picked)).toBe(true);
    model.chooseCaptain(model.selectedPlayers[1]);
    model.chooseViceCaptain(model.selectedPlayers[2]);
    expect([model.teamACode, model.teamBCode]).toEqual(['MUM', 'CHE']);
    await openPreview({ teamId: '' });
    expect(rows()).toEqual([
      { heading: 'WICKET KEEPERS', figures: [{ text: expect.stringMatching(/Kiran Keeper9\.0 Cr$/), badge: '' }] },
      { heading: 'BATTERS', figures: [{ text: expect.stringMatching(/Amit Bat10\.5 Cr$/), badge: 'C' }] },
      { heading: 'ALL ROUNDERS', figures: [] },
      { heading: 'BOWLERS', figures: [{ text: expect.stringMatching(/Om Bowl8\.0 Cr$/), badge: 'VC' }] },
    ]);
    // The three credits are 9 + 10.5 + 8 = 27.5, and 100 - 27.5 leaves 72.5. Two of the players
    // are from MUM and one is from CHE, which gives the side counts 2 and 1.
    expect(screen.getByTestId('preview-credit').textContent).toBe('72.5');
    expect([screen.getByTestId('side-A-count').textContent, screen.getByTestId('side-B-count').textContent]).toEqual(['2', '1']);
    // Not opened from the builder: the unannounced player carries the dot.
    expect(screen.getAllByTestId('unannounced-dot')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('preview-figure')[0]);
    await waitFor(() => expect(banners()).toContain(POINTS_LATER_MESSAGE));
  });

  it("titles another user's team without the signed-in user's name", async () => {
    // A team of the live match, which others may see.
    await openPreview({ teamId: teamIdOf(201, 2, 1), titleText: '1', userId: '2' });
    await waitFor(() => expect(screen.getAllByTestId('preview-figure')).toHaveLength(11));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('T1');
  });

  it('a reply that comes after the preview was left fills nothing and closes nothing', async () => {
    // Holds the release function of each request that has reached the scripted server, so the case
    // decides when a reply goes out.
    const replies: (() => void)[] = [];
    const entry = { id: '5', player_id: '501', player_role: 'wk', team_code: 'MUM', player_credit_points: 9, player_info: { name: 'Late Keeper' } };
    other.handle(async (request) => {
      await new Promise<void>((resolve) => replies.push(resolve));
      // Team t8 gets a proper reply and t9 a 404, so the loop covers both a late success, which
      // could fill the model, and a late failure, which could close a page.
      return request.path.endsWith('/t8')
        ? { json: { status: true, data: { tournament_id: '1', match_id: '201', team_preview: { team_players: [entry] } } } }
        : { status: 404, json: { status: false, message: 'Team not found' } };
    });
    await openPreview({ teamId: '' });
    const model = appConfig(TeamProvider);
    // Done only after `openPreview`, which points the client at the sample server for its own
    // requests.
    vi.stubEnv('VITE_API_BASE_URL', other.apiBase);
    for (const teamId of ['t8', 't9']) {
      // Another user's team, left before its reply comes.
      inAct(() => void rootNavigator.pushNamed(TEAM_PREVIEW_ROUTE, { teamId, userId: '77' }));
      // The request must have arrived before the page is popped; otherwise there would be no reply
      // outstanding when the preview is left.
      await waitFor(() => expect(replies).toHaveLength(1));
      inAct(() => rootNavigator.pop());
      // Taken after the pop and before the release. A late reply that closed one more page would
      // change this list of keys.
      const routes = rootNavigator.routes.map((r) => r.key);
      replies.shift()!();
      await waitFor(() => expect(model.showLoading).toBe(false));
      expect(rootNavigator.routes.map((r) => r.key)).toEqual(routes);
      expect(model.selectedPlayers).toEqual([]);
    }
    // The failed load of t9 still tells the user, although its page has gone and nothing else may
    // be closed.
    await waitFor(() => expect(banners()).toContain('Team not found'));
  });
});
