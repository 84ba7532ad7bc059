import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// A lazily loaded screen whose loading can be tried again. React keeps a failed `lazy` load for
// good (and its error boundary shows the failure); `retryFailedScreens`, which the error page's
// retry calls, gives every screen that failed to load a fresh `lazy`, so that drawing it again
// fetches its code anew.

const failed = new Set<() => void>();

/** Lets every screen whose loading failed load again on its next drawing. */
export function retryFailedScreens(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const renew = () => {
    current = make();
  };
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (failure) {
        failed.add(renew);
        throw failure;
      }
    });
  let current = make();
  function RetryableScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
  return RetryableScreen;
}
