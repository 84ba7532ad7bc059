// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../src/navigation/navigator';
import { installSystemBack } from '../../src/navigation/system_back';
import { FakeAppLifecycle } from '../../src/platform/app_lifecycle';

function stackOf(...routeNames: string[]): PageNavigator {
  const navigator = new PageNavigator();
  for (const name of routeNames) void navigator.push(name, { name });
  return navigator;
}

/**
 * Holds the function that uninstalls the current listener. Running it in `afterEach` covers failed
 * tests too; a listener left on `window` would go on reacting to the history moves of later tests.
 */
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('the system back in the Android shell', () => {
  it('pops on the back button, asks the handler, and leaves the app at the root', async () => {
    const platform = new FakeAppLifecycle();
    // Chooses the shell's back button. The tests below leave this unset and go through the browser
    // history.
    platform.native = true;
    const navigator = stackOf('/', 'lobby');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(navigator.top!.key, handler);
    stop = installSystemBack(navigator, platform);

    platform.pressBack();
    // The pop comes after the handler's answer has been awaited, so it has not happened yet when
    // `pressBack` returns.
    await vi.waitFor(() => expect(navigator.depth).toBe(1));
    expect(handler).toHaveBeenCalledOnce();
    expect(platform.exits).toBe(0);

    platform.pressBack();
    // With the root alone left, the same press leaves the app and counts one exit.
    await vi.waitFor(() => expect(platform.exits).toBe(1));
  });
});

describe("the browser's back", () => {
  it('pops the top route and keeps the app in the history', async () => {
    const navigator = stackOf('/', 'lobby', 'contest');
    stop = installSystemBack(navigator, new FakeAppLifecycle());
    // Measured after installing, so an entry added by the installation is already included.
    const length = window.history.length;

    window.history.back();
    await vi.waitFor(() => expect(navigator.depth).toBe(2));
    window.history.back();
    await vi.waitFor(() => expect(navigator.depth).toBe(1));
    // Going back uses up the guard entry, so it has to be put back or the next back would leave
    // the app. A push after going back overwrites the forward entry, which is why the length stays
    // the same.
    await vi.waitFor(() => expect(window.history.state).toEqual({ appBackGuard: true }));
    expect(window.history.length).toBe(length);
  });

  it('stops listening when uninstalled', async () => {
    const navigator = stackOf('/', 'lobby');
    // Installs and uninstalls in one statement.
    installSystemBack(navigator, new FakeAppLifecycle())();
    // `history.back()` takes effect later. Without waiting for the event, the depth would be
    // checked before a remaining listener had a chance to pop.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    expect(navigator.depth).toBe(2);
  });
});
