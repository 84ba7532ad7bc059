// @ts-nocheck
import { vi } from 'vitest';

// What jsdom lacks for the carousels and lists of the screens: observers and media queries that
// never fire, and a layout in which every element counts as laid out (the carousel takes touches
// only on such an element). Restored by `vi.restoreAllMocks()` and `vi.unstubAllGlobals()`.

class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

function quietMediaQuery(query: string) {
  return {
    media: query,
    matches: false,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  };
}

export function stubBrowserLayout(): void {
  vi.stubGlobal('IntersectionObserver', QuietObserver);
  vi.stubGlobal('ResizeObserver', QuietObserver);
  vi.stubGlobal('matchMedia', quietMediaQuery);
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return this.parentElement;
  });
}
