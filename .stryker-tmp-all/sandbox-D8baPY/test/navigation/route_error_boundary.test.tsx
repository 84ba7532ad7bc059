// @ts-nocheck
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDefinition } from '../../src/navigation/navigator';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { LOAD_FAILURE_TITLE, SCREEN_FAILURE_TITLE } from '../../src/navigation/route_error_boundary';
import { retryableLazy } from '../../src/navigation/retryable_lazy';
import { captureConsole } from '../support/console_capture';
import { inAct, renderApp, resetFrame } from './harness';

// A route whose screen cannot be fetched or throws shows its error page; the rest of the stack
// keeps working, back closes the route, and the retry fetches or draws the screen again.

captureConsole();
// The stack is shared through `rootNavigator`, and the failing routes of one test must not be
// drawn in the next.
beforeEach(() => {
  resetFrame();
});

/**
 * The kind of failure decides the page: this error, worded like a browser's failed dynamic import,
 * leads to the load failure title, while the plain `Error` in the last test leads to the screen
 * failure title.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/notifications-abc.js');
const Notifications = () => <main>Notifications</main>;

describe('a route that cannot be drawn', () => {
  it('whose code cannot be fetched: the retry page, then the screen once the fetch works', async () => {
    const user = userEvent.setup();
    // The first call fails and later ones succeed. The loader gives the component itself, not a
    // module with a `default` as React's `lazy` expects.
    const load = vi.fn<() => Promise<typeof Notifications>>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(Notifications);
    const Screen = retryableLazy(load);
    renderApp();
    inAct(() => rootNavigator.push(<Screen />, { name: '/notifications' }));

    expect(await screen.findByRole('heading', { name: LOAD_FAILURE_TITLE })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Notifications')).toBeInTheDocument();
    // One failed fetch and one retry. A wrapper that remembered the rejected promise would stay at
    // 1 and show the error page again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose route table cannot be fetched: the retry page, then the route once the table comes', async () => {
    const user = userEvent.setup();
    const table = vi
      .fn<() => Promise<(name: string) => RouteDefinition<never> | undefined>>()
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue((name) => (name === '/notifications' ? { kind: 'page', build: () => <Notifications /> } : undefined));
    // The immediate resolver knows no name, which forces the push below to fetch the table.
    rootNavigator.setRouteResolver(() => undefined, table);
    try {
      renderApp();
      const open = rootNavigator.pushNamed as (name: string) => Promise<unknown>;
      inAct(() => open.call(rootNavigator, '/notifications'));

      expect(await screen.findByRole('heading', { name: LOAD_FAILURE_TITLE })).toBeInTheDocument();
      // The route is on the stack under its own name even though its definition is unknown, so
      // back can close it and the retry can fill it in place.
      expect(rootNavigator.top?.name).toBe('/notifications');
      await user.click(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Notifications')).toBeInTheDocument();
      // The retry asks for the table again, and the route that was already open then draws its
      // screen.
      expect(table).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion fails, so the mocked table does not stay on the shared
      // navigator for the next test.
      rootNavigator.setRouteResolver(() => undefined);
    }
  });

  it('that throws: the error page, and back leaves the page below working', async () => {
    const user = userEvent.setup();
    // Throws while rendering, which is where a React error boundary can catch it.
    const Broken = () => {
      throw new Error('cannot read the reply');
    };
    renderApp(<button>Home</button>);
    inAct(() => rootNavigator.push(<Broken />, { name: '/broken' }));

    expect(await screen.findByRole('heading', { name: SCREEN_FAILURE_TITLE })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go back' }));
    // 'Go back' removes the broken route, and the page below, which stayed mounted outside the
    // failure, is visible again.
    expect(rootNavigator.depth).toBe(1);
    expect(screen.getByRole('button', { name: 'Home' })).toBeVisible();
  });
});
