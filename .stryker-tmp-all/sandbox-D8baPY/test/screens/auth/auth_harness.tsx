// @ts-nocheck
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { inAct, renderApp, resetFrame, type FreshFrame } from '../../navigation/harness';
import { stubBrowserLayout } from '../../support/jsdom_layout';

// Shared set-up of the sign-in screens' tests: the route table on the root navigator, the
// browser pieces that jsdom lacks (the carousel watches sizes and visibility), and clock steps.
// Tests call `vi.restoreAllMocks()` and `vi.unstubAllGlobals()` after each test.

export function prepareScreens(): void {
  installRouteTable(rootNavigator);
  stubBrowserLayout();
}

/** A fresh frame with the app rendered and the form `route` open above the welcome page, once its heading shows. */
export async function openForm(route: '/login' | '/register', heading: string): Promise<FreshFrame> {
  const frame = resetFrame();
  prepareScreens();
  renderApp(<main>Welcome</main>);
  inAct(() => void rootNavigator.pushNamed(route));
  await screen.findByRole('heading', { name: heading });
  return frame;
}

/** Moves the fake clock on by `ms`, letting React and pending promises catch up. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises (lazy screens, replies) settle without moving the clock. */
export async function settle(): Promise<void> {
  await advance(0);
}

/** The names of the routes on the stack, root first. */
export function stackNames(): (string | undefined)[] {
  return rootNavigator.routes.map((r) => r.name);
}
