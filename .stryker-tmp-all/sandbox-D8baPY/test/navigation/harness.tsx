// @ts-nocheck
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRoot } from '../../src/app/app_root';
import { MaterialLook } from '../../src/app/material_look';
import { resetClock } from '../../src/common/clock';
import { setupAppConfig } from '../../src/app/app_config';
import { resetAppConfig } from '../../src/helper/service_locator';
import { resetScoreboardState } from '../../src/models/scoreboard_state';
import { messageStore } from '../../src/navigation/message_store';
import { resetPendingRouteCount } from '../../src/navigation/pending_route_count';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { resetAnalyticsPlatform, type RecordingAnalytics } from '../../src/platform/analytics';
import { FakeAppLifecycle, setAppLifecyclePlatform } from '../../src/platform/app_lifecycle';

// Shared set-up of the frame's component tests: a clean locator, page stack, messages, count,
// clock, scoreboard tabs, analytics and a hand-driven lifecycle platform.

export interface FreshFrame {
  lifecycle: FakeAppLifecycle;
  analytics: RecordingAnalytics;
}

export function resetFrame(): FreshFrame {
  resetAppConfig();
  setupAppConfig();
  rootNavigator.reset();
  messageStore.reset();
  resetPendingRouteCount();
  resetClock();
  resetScoreboardState();
  const lifecycle = new FakeAppLifecycle();
  setAppLifecyclePlatform(lifecycle);
  return { lifecycle, analytics: resetAnalyticsPlatform() };
}

/** Renders the application root over the root navigator, with `rootPage` as its root page. */
export function renderApp(rootPage: ReactNode = <main>Home</main>): RenderResult {
  void rootNavigator.pushAndClear(rootPage, { name: '/' });
  // The app's screens come through the route table, which draws them in the material theme;
  // the pages a test pushes itself get it from here.
  return render(
    <MaterialLook>
      <AppRoot />
    </MaterialLook>,
  );
}

/** Runs navigator or store changes made outside React, letting React catch up. */
export function inAct<T>(change: () => T): T {
  let result!: T;
  act(() => {
    result = change();
  });
  return result;
}
