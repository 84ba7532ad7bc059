// @ts-nocheck
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, type RouteDefinition } from '../../src/navigation/navigator';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { retryableLazy } from '../../src/navigation/retryable_lazy';
import { LOAD_FAILURE_TITLE } from '../../src/navigation/route_error_boundary';
import { MATCH_DETAIL_ROUTE } from '../../src/navigation/routes';
import { captureConsole } from '../support/console_capture';
import { inAct, renderApp, resetFrame } from './harness';

// A screen's code fetched ahead of its opening: the opening takes that fetch, and a fetch ahead
// that failed leaves the opening to fetch again, as if nothing had been fetched.

captureConsole();
// The root navigator and the other frame stores are shared by the whole module, so pages pushed by
// one case would otherwise still be there in the next.
beforeEach(() => {
  resetFrame();
});

const Lobby = () => <main>Lobby</main>;
/**
 * Builds a new error per call, worded like a browser's failed dynamic import.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/lobby-abc.js');

describe('fetching a screen ahead', () => {
  it('draws the screen from the fetch made ahead, without fetching again', async () => {
    const load = vi.fn<() => Promise<typeof Lobby>>().mockResolvedValue(Lobby);
    const Screen = retryableLazy(load);
    Screen.preload();
    // The second call must join the first fetch, so `load` has run once before anything is drawn
    // and still once after the screen is open.
    Screen.preload();
    expect(load).toHaveBeenCalledOnce();
    renderApp();
    inAct(() => rootNavigator.push(<Screen />, { name: '/lobby' }));
    expect(await screen.findByText('Lobby')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws a screen whose code is in within its opening, without showing the stand-in first', async () => {
    const Screen = retryableLazy(() => Promise.resolve(Lobby));
    Screen.preload();
    // Lets the already resolved fetch settle before the push. The synchronous `getByText` below
    // depends on it, as it does not wait for a later render.
    await Promise.resolve();
    renderApp();
    inAct(() => rootNavigator.push(<Screen />, { name: '/lobby' }));
    expect(screen.getByText('Lobby')).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('after a failed fetch ahead, fetches again on opening and draws the screen', async () => {
    // The first fetch fails and later ones succeed, so the two calls counted at the end are the
    // failed fetch ahead and the one made on opening.
    const load = vi.fn<() => Promise<typeof Lobby>>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(Lobby);
    const Screen = retryableLazy(load);
    Screen.preload();
    // Gives the rejection time to be noticed, so that the opening meets a fetch that has already
    // failed and not one still under way.
    await Promise.resolve();
    renderApp();
    inAct(() => rootNavigator.push(<Screen />, { name: '/lobby' }));
    expect(await screen.findByText('Lobby')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: LOAD_FAILURE_TITLE })).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('by name: waits for the rest of the route table, then fetches that route only', async () => {
    const preloads = { lobby: vi.fn(), other: vi.fn() };
    const table: Record<string, RouteDefinition<never>> = {
      [MATCH_DETAIL_ROUTE]: { kind: 'page', build: () => <Lobby />, preload: preloads.lobby },
      '/other': { kind: 'page', build: () => null, preload: preloads.other },
    };
    // Assigned when the navigator calls the second resolver below, so it can be called only after
    // `preloadNamed` has asked for the rest of the table.
    let giveTable!: (resolver: (name: string) => RouteDefinition<never> | undefined) => void;
    const navigator = new PageNavigator();
    // The first resolver knows no route, which sends the navigator to the second one. That promise
    // stays open until the test hands over the table, so the wait itself can be observed.
    navigator.setRouteResolver(
      () => undefined,
      () => new Promise((resolve) => (giveTable = resolve)),
    );
    navigator.preloadNamed(MATCH_DETAIL_ROUTE);
    await Promise.resolve();
    expect(preloads.lobby).not.toHaveBeenCalled();
    giveTable((name) => table[name]);
    // The navigator goes on in a later microtask once the table arrives, hence the polling. When
    // this passes, the check on the other route is meaningful, because the lookup has already
    // happened.
    await vi.waitFor(() => expect(preloads.lobby).toHaveBeenCalledOnce());
    expect(preloads.other).not.toHaveBeenCalled();
  });
});
