// @ts-nocheck
import { appLifecyclePlatform, type AppLifecyclePlatform } from '../platform/app_lifecycle';
import type { PageNavigator } from './navigator';

// Maps the system back to the navigator. In the Android shell the back button arrives through
// @capacitor/app, and back at the root leaves the app. In a browser a guard entry in the history
// turns the browser's back into the app's back: when it is used up the navigator handles the back
// and the guard is put back, while back at the root lets the browser leave the app.

const GUARD_STATE = { appBackGuard: true } as const;

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

/** Starts mapping the system back to `navigator`; returns the stop. */
export function installSystemBack(navigator: PageNavigator, platform: AppLifecyclePlatform = appLifecyclePlatform()): () => void {
  if (platform.isNative()) {
    return platform.listenBackButton(() => {
      void navigator.handleSystemBack().then((outcome) => {
        if (outcome === 'atRoot') platform.exitApp();
      });
    });
  }

  let guarded = onGuard();
  const guard = () => {
    if (guarded) return;
    window.history.pushState(GUARD_STATE, '');
    guarded = true;
  };
  const onPopState = () => {
    guarded = onGuard();
    if (guarded) return;
    void navigator.handleSystemBack().then((outcome) => {
      if (outcome === 'atRoot') window.history.back();
      else guard();
    });
  };
  guard();
  // A back that found the root without leaving (nothing before the app in the history) used up
  // the guard; the next route opened puts it back.
  const onRoutes = () => {
    if (navigator.canPop) guard();
  };
  window.addEventListener('popstate', onPopState);
  navigator.addListener(onRoutes);
  return () => {
    window.removeEventListener('popstate', onPopState);
    navigator.removeListener(onRoutes);
  };
}
