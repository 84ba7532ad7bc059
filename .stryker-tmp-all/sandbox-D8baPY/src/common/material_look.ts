// @ts-nocheck
import type { ComponentType } from 'react';

// The material library (its components and the theme that colours them) is not part of the first
// screens: it loads with the first part that draws with it. Every lazily loaded part that may
// use material components is fetched through `withMaterialLook`, which fetches the theme along
// and draws the part inside it. The app's root hands the theme's loading down
// (`setMaterialLook`); where it has not (a test drawing a screen alone), parts draw as loaded.

type Wrap = <P extends object>(part: ComponentType<P>) => ComponentType<P>;

let loadLook: (() => Promise<Wrap>) | null = null;

/** Set once by the app's root: how the theme is fetched, and how it wraps a part. */
export function setMaterialLook(load: () => Promise<Wrap>): void {
  loadLook = load;
}

/** The loading of `part` together with the theme it is drawn in. */
export function withMaterialLook<P extends object>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return async () => {
    const [part, wrap] = await Promise.all([load(), loadLook ? loadLook() : null]);
    return wrap ? wrap(part) : part;
  };
}
