// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { CONTEST_CATEGORY_ROUTE, CONTEST_DETAIL_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { withTestServer } from '../../support/test_server';
import { inAct, openLobbyOf, withTeamScreens } from '../team/team_screen_harness';

/**
 * These tests drive the contest category page from a lobby route on the root navigator and check
 * its list, its way to the contest detail, its share in the pending route count, and its empty and
 * failed states. Two servers take part: the harness server supplies the lobby and the sample
 * contests, while the second one answers with replies a test sets. The opening helper switches the
 * base URL between them, so a custom reply has to be registered before the helper runs.
 */
const harness = withTeamScreens();
const api = withTestServer();

async function openCategory(categoryId: string, { sample = true } = {}) {
  vi.stubEnv('VITE_API_BASE_URL', `${harness.server.url}/api/v1/`);
  await openLobbyOf('101');
  // The switch comes after the lobby has loaded from the harness server; done earlier, the lobby's
  // own requests would get the test's category reply.
  if (!sample) vi.stubEnv('VITE_API_BASE_URL', api.apiBase);
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE }));
  // Zeroing after the lobby push makes a later count of 1 attributable to the category page alone.
  setPendingRouteCount(0);
  inAct(() => void rootNavigator.pushNamed(CONTEST_CATEGORY_ROUTE, { matchId: '101', categoryId }));
  await screen.findByRole('heading', { level: 1 });
}

describe('the contest category list', () => {
  it("lists the category's contests, opens a contest's detail from its fee box without a join, and counts itself in the flow", async () => {
    // Spying on the prototype, before the page opens, catches a call on whichever provider
    // instance the page uses.
    const participate = vi.spyOn(ContestProvider.prototype, 'continueWith');
    await openCategory('1');
    const section = await screen.findByRole('region', { name: 'Mega Contest' });
    expect(within(section).getAllByTestId('contest-card').length).toBeGreaterThan(0);
    expect(getPendingRouteCount()).toBe(1);
    // The fee box has no button of its own: the card opens the detail.
    expect(within(section).queryAllByRole('button', { name: /^Join for / })).toEqual([]);
    fireEvent.click(within(section).getAllByRole('button', { name: /^Open / })[0]);
    await waitFor(() => expect(rootNavigator.top?.name).toBe(CONTEST_DETAIL_ROUTE));
    // Still 1 with the detail on top: opening it adds nothing to the count.
    expect(getPendingRouteCount()).toBe(1);
    expect(appConfig(ContestProvider).contestId).not.toBe('');
    expect(participate).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('back lowers the count to 0', async () => {
    await openCategory('1');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(getPendingRouteCount()).toBe(0);
    expect(rootNavigator.top?.name).toBe(MATCH_DETAIL_ROUTE);
  });

  it.each([
    [
      'a category without contests',
      { json: { status: true, message: 'ok', data: { discountedContest: [], categoryViseContests: [{ id: '9', name: 'Empty', contests: [] }] } } },
      null,
    ],
    ['no category', { json: { status: true, message: 'ok', data: { discountedContest: [], categoryViseContests: [] } } }, 'No Contest Available'],
    ['a failed load', { status: 500, json: { status: false, message: 'Down' } }, 'The contests could not be loaded.'],
  ])('%s', async (_, reply, text) => {
    api.handle(() => reply);
    await openCategory('9', { sample: false });
    // The absence checks below would also hold on a page still loading, so the load has to end
    // first.
    await waitFor(() => expect(appConfig(ContestProvider).showLoading).toBe(false));
    if (text === null) {
      expect(screen.queryByText('No Contest Available')).toBeNull();
      expect(screen.queryAllByTestId('contest-card')).toEqual([]);
    } else expect(await screen.findByText(text)).toBeTruthy();
  });
});
