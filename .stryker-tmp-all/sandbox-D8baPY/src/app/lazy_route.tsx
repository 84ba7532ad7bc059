// @ts-nocheck
import type { SxProps, Theme } from '@mui/material/styles';
import type { ComponentType } from 'react';
import type { RouteDefinition, RouteKind } from '../navigation/navigator';
import { withMaterialLook } from '../common/material_look';
import { retryableLazy } from '../navigation/retryable_lazy';

// The entries of the route table: a screen loaded lazily on first use (with the material theme it
// draws in), as a page, a dialog or a bottom sheet.

interface OverlayEntryOptions {
  /** Whether a tap outside closes it (as the system back does). Default true. */
  dismissible?: boolean;
  /** The accessible name of the dialog or sheet. */
  label?: string;
  /** The veil behind a dialog. */
  backdropSx?: SxProps<Theme>;
}

function routeOf<P extends object>(kind: RouteKind, load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<P> {
  const Screen = retryableLazy(load);
  return { kind, ...options, build: (args: P) => <Screen {...args} />, preload: Screen.preload };
}

const lazyRoute = <P extends object>(kind: RouteKind, load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}) =>
  routeOf(kind, withMaterialLook(load), options);

// The arguments are inferred from the screen's props only (not from where the entry is used).
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): RouteDefinition<NoInfer<P>> {
  return lazyRoute('page', load);
}

export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('dialog', load, options);
}

export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>, options: OverlayEntryOptions = {}): RouteDefinition<NoInfer<P>> {
  return lazyRoute('sheet', load, options);
}

/** The root page's entry: its code comes without the material library, which its first screens do not draw with. */
export function lazyFirstPage<P extends object>(load: () => Promise<ComponentType<P>>): RouteDefinition<NoInfer<P>> {
  return routeOf('page', load);
}
