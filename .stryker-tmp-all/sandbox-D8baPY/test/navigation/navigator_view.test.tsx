// @ts-nocheck
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from '../../src/widgets/base_view';
import { ChangeNotifier } from '../../src/common/change_notifier';
import { locator } from '../../src/helper/service_locator';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { useBackHandler, useIsTopRoute, useScreenContext } from '../../src/navigation/route_scope';
import { inAct, renderApp, resetFrame } from './harness';

// The tests share `rootNavigator`, so routes left open by one would change the depths and queries
// of the next.
beforeEach(() => {
  resetFrame();
});

/**
 * The count lives in component state, so it shows whether a page was kept or mounted again: a
 * remount would bring it back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={label}>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    </main>
  );
}

describe('the page stack on screen', () => {
  it('keeps the pages below the top mounted but hidden, with their state', async () => {
    const user = userEvent.setup();
    renderApp(<Counter label="Home" />);
    await user.click(screen.getByRole('button', { name: 'Home 0' }));

    inAct(() => rootNavigator.push(<Counter label="Lobby" />, { name: 'lobby' }));
    expect(screen.getByRole('button', { name: 'Lobby 0' })).toBeInTheDocument();
    // Queries by role skip elements that are hidden from assistive technology, while queries by
    // text do not. The two lines together prove that the page is hidden and still mounted with its
    // count of 1.
    expect(screen.queryByRole('button', { name: 'Home 1' })).toBeNull();
    expect(screen.getByText('Home 1')).toBeInTheDocument();

    inAct(() => rootNavigator.pop());
    expect(screen.getByRole('button', { name: 'Home 1' })).toBeVisible();
  });

  it('keeps the page below in sight, out of reach, until a page whose code is on its way can draw', async () => {
    renderApp(<Counter label="Home" />);
    // React calls the `lazy` factory when it first renders the component, and that call swaps this
    // empty function for the real resolver. Until the test calls it, the page stays suspended.
    let arrive: (screen: { default: () => React.JSX.Element }) => void = () => {};
    const Builder = lazy(() => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = resolve)));
    inAct(() => rootNavigator.push(<Builder />, { name: 'builder' }));
    // Climbs from a text to the element wrapping its route, which is where the visibility class
    // and `inert` are set.
    const pageOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-route-key]')!;
    const home = pageOf('Home 0');
    // The arriving page has no text to search for yet, so it is found by the busy marker drawn in
    // its place.
    const waiting = document.querySelector('[aria-busy="true"]')!.closest('[data-route-key]')!;
    expect(home).not.toHaveClass('nav-page-hidden');
    expect(waiting).toHaveClass('nav-page-hidden');
    // The old page remains visible so the user does not see an empty screen, but `inert` keeps
    // clicks and focus away from it because it is no longer the top route.
    expect(home).toHaveAttribute('inert');

    await act(async () => arrive({ default: () => <Counter label="Builder" /> }));
    expect(await screen.findByRole('button', { name: 'Builder 0' })).toBeVisible();
    expect(pageOf('Builder 0')).not.toHaveClass('nav-page-hidden');
    // `home` is the element captured before the code arrived, so this also shows that the page was
    // hidden in place, not rebuilt.
    expect(home).toHaveClass('nav-page-hidden');
  });

  it('mounts a replaced page afresh, so its ready hook runs again', () => {
    class LobbyHolder extends ChangeNotifier {}
    locator.registerLazySingleton(LobbyHolder, () => new LobbyHolder());
    const ready = vi.fn();
    // Each call makes an element of the same component type. React would keep the mounted instance
    // if it appeared in the same position with the same key, and the ready hook would then run
    // once instead of twice.
    const lobby = () => <BaseView model={LobbyHolder} rebuildOnChange onModelReady={ready} builder={() => <p>lobby</p>} />;
    renderApp();
    inAct(() => rootNavigator.push(lobby(), { name: '/matchDetail' }));
    inAct(() => rootNavigator.replace(lobby(), { name: '/matchDetail' }));
    expect(ready).toHaveBeenCalledTimes(2);
    // The replaced lobby has to be unmounted, not just hidden, or the text would be found twice.
    expect(screen.getAllByText('lobby')).toHaveLength(1);
  });

  it('shows a dialog as a route: a tap outside closes a dismissible one only', async () => {
    renderApp();
    const closed = inAct(() => rootNavigator.showDialog(<p>Are you sure?</p>, { label: 'Go back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Go back' });
    expect(within(dialog).getByText('Are you sure?')).toBeInTheDocument();

    // The click lands on the backdrop of Material UI, outside the dialog's content. It closes the
    // route without a result, so the promise gives undefined.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(closed).resolves.toBeUndefined();
    expect(rootNavigator.depth).toBe(1);

    inAct(() => rootNavigator.showDialog(<p>Update the app</p>, { label: 'Update', dismissible: false }));
    await screen.findByRole('dialog', { name: 'Update' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Depth 2 is the root and the dialog: the same click leaves a route with `dismissible: false`
    // open.
    expect(rootNavigator.depth).toBe(2);
  });

  it('opens a bottom sheet as a route that closes with a result', async () => {
    renderApp();
    function Sheet() {
      // The sheet gets its navigator from the screen context and closes itself with a pop. The
      // sheet is the top route, so 'UPI' settles the promise of `showBottomSheet`.
      const { navigator } = useScreenContext();
      return <button onClick={() => navigator.pop('UPI')}>Pay by UPI</button>;
    }
    const answer = inAct(() => rootNavigator.showBottomSheet<string>(<Sheet />, { label: 'Payment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Payment' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Pay by UPI' }));
    await expect(answer).resolves.toBe('UPI');
  });

  it('runs a screen back handler on the system back only, never on a pop by code', async () => {
    // Answering false makes the difference visible: the system back must leave the page open,
    // while a pop by code closes it without asking.
    const handler = vi.fn(() => false);
    function FlowPage() {
      useBackHandler(handler);
      const top = useIsTopRoute();
      return <p>{top ? 'flow on top' : 'flow below'}</p>;
    }
    renderApp();
    inAct(() => rootNavigator.push(<FlowPage />, { name: 'flow' }));
    expect(screen.getByText('flow on top')).toBeInTheDocument();

    await inAct(() => rootNavigator.handleSystemBack());
    expect(handler).toHaveBeenCalledOnce();
    expect(rootNavigator.depth).toBe(2);

    inAct(() => rootNavigator.pop());
    // Still one call, the one from the system back. The pop removed the page although the handler
    // would have refused.
    expect(handler).toHaveBeenCalledOnce();
    expect(rootNavigator.depth).toBe(1);
  });

  it('gives each route a screen context with its own key', () => {
    // Gets an entry on each render, so a key may appear several times. Comparing sets ignores the
    // repeats and checks just that the keys match those of the stack.
    const seen: (string | null)[] = [];
    function Probe() {
      seen.push(useScreenContext().routeKey);
      return null;
    }
    renderApp(<Probe />);
    inAct(() => rootNavigator.push(<Probe />));
    expect(new Set(seen)).toEqual(new Set(rootNavigator.routes.map((r) => r.key)));
  });
});
