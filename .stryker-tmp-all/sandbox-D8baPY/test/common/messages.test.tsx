// @ts-nocheck
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showFlushMsg, showLoaderDialog, showToastMessage } from '../../src/navigation/messages';
import { rootNavigator, rootScreenContext } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import { inAct, renderApp, resetFrame } from '../navigation/harness';

/**
 * Checks toasts, banners and the loader dialog on the rendered app frame. Each test starts with
 * fake timers, a reset frame and a new render, in that order. A message appears only after a timer
 * tick, so advance(0) brings it to the screen and longer steps use up its time. advance and inAct
 * wrap changes so that React has rendered before the next check. The loader is a route on the root
 * navigator, so its tests mostly read the list of routes.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Comes before the render, so that timers set while the app mounts are under the test's control
  // too.
  vi.useFakeTimers();
  resetFrame();
  renderApp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('toasts', () => {
  it('show one at a time: a new toast replaces the one on screen', () => {
    showToastMessage('Team saved');
    advance(0);
    expect(screen.getByTestId('toast')).toHaveTextContent('Team saved');

    showToastMessage('Contest full');
    advance(0);
    // Comparing the whole list checks two things at once: the new toast is there and the old one
    // is gone.
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['Contest full']);
  });

  it('given twice within one frame, show only the second', () => {
    showToastMessage('first');
    showToastMessage('second');
    advance(0);
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);
    // Nothing may follow once the second toast's time is over, which shows that the first was
    // dropped and not queued behind it.
    advance(2_000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('banners', () => {
  it.each([
    { options: {}, colour: 'rgb(6, 143, 84)', seconds: 2, edge: 'top' },
    { options: { isError: true, time: 5 }, colour: 'rgb(190, 30, 66)', seconds: 5, edge: 'top' },
    { options: { flushbarPosition: 'bottom' as const }, colour: 'rgb(6, 143, 84)', seconds: 2, edge: 'bottom' },
  ])('with $options: $colour at the $edge for $seconds seconds, after the current frame', async ({ options, colour, seconds, edge }) => {
    let gone = false;
    // The promise settles only after the clock has moved, so awaiting it here would block the
    // test. gone records when the caller may go on.
    void showFlushMsg(rootScreenContext(), 'Contest Joined', options).then(() => (gone = true));
    expect(screen.queryByTestId('banner')).toBeNull();

    advance(0);
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveTextContent('Contest Joined');
    expect(banner).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)' });
    // The position belongs to the banner's parent element, not to the banner itself.
    expect(getComputedStyle(banner.parentElement!)[edge as 'top' | 'bottom']).toBe('0px');

    // Stops one millisecond short: for 2 seconds, the banner must still be up after 1999 ms and
    // gone with the next one.
    advance(seconds * 1000 - 1);
    expect(screen.getByTestId('banner')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('banner')).toBeNull();
    // The caller's then runs as a microtask after the banner has left. The empty async act lets it
    // run before gone is read.
    await act(async () => {});
    expect(gone).toBe(true);
  });

  it('show one at a time: a new banner replaces the one on screen, whose caller goes on', async () => {
    let firstGone = false;
    void showFlushMsg(rootScreenContext(), 'Contest Joined').then(() => (firstGone = true));
    advance(0);
    // Sits at the other edge, so the single banner left at the end shows that replacement works
    // across edges and not just within one.
    void showFlushMsg(rootScreenContext(), 'Coming Soon...', { flushbarPosition: 'bottom' });
    advance(0);
    void showFlushMsg(rootScreenContext(), 'Invalid code', { isError: true });
    advance(0);
    expect(screen.getAllByTestId('banner').map((b) => b.textContent)).toEqual(['Invalid code']);
    await act(async () => {});
    // The clock never moved past 0, so the first promise was settled by the replacement and not by
    // its own 2 seconds. A caller awaiting a replaced banner would otherwise be stuck.
    expect(firstGone).toBe(true);
  });

  it('shows an error banner as an alert', () => {
    void showFlushMsg(rootScreenContext(), 'Invalid code', { isError: true });
    advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid code');
  });

  it('shows on the navigator of a context whose route has already closed', () => {
    inAct(() => rootNavigator.push(<p>contest</p>));
    // Built while the contest route is on top, so after the pop its routeKey names a route that no
    // longer exists.
    const context: ScreenContext = { navigator: rootNavigator, routeKey: rootNavigator.top!.key };
    inAct(() => rootNavigator.pop());
    void showFlushMsg(context, 'Joined');
    advance(0);
    expect(screen.getByTestId('banner')).toHaveTextContent('Joined');
  });
});

describe('the loader', () => {
  it('blocks the screen with "Loading.." and is not closed by a tap outside', async () => {
    // The dialogs' frame loads with the first dialog shown: wait for it on the real clock.
    vi.useRealTimers();
    inAct(() => showLoaderDialog(rootScreenContext()));
    const dialog = await screen.findByRole('dialog', { name: 'Loading' });
    expect(within(dialog).getByText('Loading..')).toBeInTheDocument();
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    act(() => document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click());
    // Two routes, the start route and the loader, mean that the tap did not close it.
    expect(rootNavigator.depth).toBe(2);
  });

  it('closes once however often close is called, leaving the screen below untouched', () => {
    inAct(() => rootNavigator.push(<p>lobby</p>, { name: 'lobby' }));
    const loader = inAct(() => showLoaderDialog(rootScreenContext()));
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', 'lobby', 'loader']);
    inAct(() => loader.close());
    // The loader is already gone here. If close simply popped the top route, this second call
    // would take the lobby away.
    inAct(() => loader.close());
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', 'lobby']);
    expect(screen.getByText('lobby')).toBeVisible();
  });

  it('never closes another route: not the page pushed above it, nor one after the system back closed it', async () => {
    const loader = inAct(() => showLoaderDialog(rootScreenContext()));
    inAct(() => rootNavigator.push(<p>aadhaar</p>, { name: 'aadhaar' }));
    // The loader now lies beneath the aadhaar page, so close has to remove its own route from the
    // middle. Popping the top would close the page and leave the loader blocking the screen.
    inAct(() => loader.close());
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', 'aadhaar']);

    const second = inAct(() => showLoaderDialog(rootScreenContext()));
    // The system back removes the second loader, so the close call below holds a handle to a route
    // that has already left.
    await act(() => rootNavigator.handleSystemBack());
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', 'aadhaar']);
    inAct(() => second.close());
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', 'aadhaar']);
  });
});
