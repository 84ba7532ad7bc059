// @ts-nocheck
import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

// A lazily loaded screen whose loading can be tried again. React keeps a failed `lazy` load for
// good (and its error boundary shows the failure); `retryFailedScreens`, which the error page's
// retry calls, gives every screen that failed to load a fresh `lazy`, so that drawing it again
// fetches its code anew. `preload` fetches the code before the screen is drawn (the drawing then
// takes that fetch); a fetch ahead that fails is forgotten, so the drawing fetches again. A
// screen whose code is in when it is first drawn is drawn at once, in the same drawing as the
// page around it: it never shows its stand-in, so the opening waits for nothing (React holds a
// stand-in that was shown back for a while before it shows what came).

const failed = new Set<() => void>();

/** Lets every screen whose loading failed load again on its next drawing. */
export function retryFailedScreens(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}

/** A lazily loaded screen with the fetch of its code ahead of its drawing. */
export type RetryableScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code, unless it is fetched or on its way; never fails. */
  preload(): void;
};

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableScreen<P> {
  let fetched: Promise<ComponentType<P>> | null = null;
  /** The screen, once its fetch has come in. */
  let loaded: ComponentType<P> | null = null;
  const fetch = (): Promise<ComponentType<P>> => {
    const loading = load();
    fetched = loading;
    loading.then(
      (screen) => {
        if (fetched === loading) loaded = screen;
      },
      () => {
        if (fetched === loading) fetched = null;
      },
    );
    return loading;
  };
  const renew = () => {
    current = make();
  };
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await (fetched ?? fetch()) };
      } catch (failure) {
        failed.add(renew);
        throw failure;
      }
    });
  let current = make();
  function RetryableScreen(props: P) {
    // Fixed for the element's life: the element drawn lazily keeps drawing lazily (as a retry renews it).
    const [ready] = useState(() => loaded);
    const Screen = ready ?? current;
    return <Screen {...props} />;
  }
  RetryableScreen.preload = () => {
    if (fetched === null) fetch().catch(() => {});
  };
  return RetryableScreen;
}
