import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../common/change_notifier';
import type { RouteArgs, RouteName } from './routes';

// The page stack of the app. Routes are pages, dialogs and bottom sheets; the first route is the
// root page and is never popped. Every push resolves, when its route leaves the stack, with the
// result given to `pop` (undefined when the route was removed any other way).
//
//   const picked = await navigator.push<string>(<PickScreen />, { name: 'pick' });
//   navigator.pop('value');            // closes the top route; its push resolves with 'value'
//   navigator.popCount(3);             // closes up to three routes, never the root
//   navigator.replace(<Lobby />);      // a new route (new key) in place of the top one
//   navigator.pushAndClear(<Dashboard />);
//   navigator.popUntil((route) => route.name === '/');
//   navigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId });   // a route of routes.ts, through the route table
//   navigator.showDialog(<MyDialog />, { label: 'Update the app', dismissible: false });
//
// System back (the browser's back, Android's back button) goes through `handleSystemBack`, which
// asks the top route's back handler first; pops made by code never run back handlers.
//
// The navigator is plain state: tests push, pop and read `routes` without rendering anything.

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** The route's name, as in the route table or the flow's own words ('/' for the root page). */
  name?: string;
  /** The arguments the route was opened with. */
  args?: unknown;
}

export interface OverlayOptions extends RouteOptions {
  /** Whether a tap outside the dialog or sheet closes it (as the system back does). Default true. */
  dismissible?: boolean;
  /** The accessible name of the dialog or sheet. */
  label?: string;
  /** Styles of the dialog's or sheet's surface (corner radius and the like). */
  paperSx?: SxProps<Theme>;
  /** Styles of the veil behind a dialog or sheet (its colour and opacity). */
  backdropSx?: SxProps<Theme>;
}

/** A route just opened: its key, and the promise of its result. */
export interface OpenedRoute<R> {
  readonly key: string;
  readonly result: Promise<R | undefined>;
}

/** What tests and flows can read of a route. */
export interface RouteInfo {
  readonly key: string;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly args: unknown;
}

/** A route as the navigator's view renders it. */
export interface RouteEntry extends RouteInfo {
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly paperSx: SxProps<Theme> | undefined;
  readonly backdropSx: SxProps<Theme> | undefined;
}

/**
 * A back handler answers whether the route may go: true lets the system back pop it, false keeps
 * it (the handler may then close it itself, or do nothing).
 */
export type BackHandler = () => boolean | Promise<boolean>;

/** What a system back did: popped the top route, was kept by a handler, or found only the root. */
export type SystemBackOutcome = 'popped' | 'kept' | 'atRoot';

/** An entry of the route table: how a named route is built from its arguments (an object). */
export interface RouteDefinition<A extends object> {
  readonly kind: RouteKind;
  readonly build: (args: A) => ReactNode;
  /** Dialogs and sheets: whether a tap outside closes them (default true). */
  readonly dismissible?: boolean;
  readonly label?: string;
  /** Dialogs and sheets: the veil behind them. */
  readonly backdropSx?: SxProps<Theme>;
}

/** The arguments of a named route: optional when none of them is required. */
export type RouteArgsParam<N extends RouteName> = Partial<RouteArgs[N]> extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

export type RouteResolver = (name: string) => RouteDefinition<never> | undefined;

/** A misuse of the navigator, such as an unknown route name. */
export class NavigationError extends Error {
  override name = 'NavigationError';
}

interface Held extends RouteEntry {
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

export class PageNavigator extends ChangeNotifier {
  #routes: readonly Held[] = [];
  #nextKey = 1;
  #resolver: RouteResolver = () => undefined;
  #backInProgress = false;

  /** The routes, root first. A new array after every change, so it can serve as a snapshot. */
  get routes(): readonly RouteEntry[] {
    return this.#routes;
  }

  readonly getRoutes = (): readonly RouteEntry[] => this.#routes;

  get depth(): number {
    return this.#routes.length;
  }

  get top(): RouteInfo | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** Whether `pop` would close a route (the root stays). */
  get canPop(): boolean {
    return this.#routes.length > 1;
  }

  contains(key: string): boolean {
    return this.#routes.some((r) => r.key === key);
  }

  /** Gives the route table that `pushNamed` and the other named variants read. */
  setRouteResolver(resolver: RouteResolver): void {
    this.#resolver = resolver;
  }

  /** Pushes a page. */
  push<R = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.openRoute<R>('page', page, options).result;
  }

  /** Opens a dialog as a route above the top route. */
  showDialog<R = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.openRoute<R>('dialog', content, options).result;
  }

  /** Opens a bottom sheet as a route above the top route. */
  showBottomSheet<R = unknown>(content: ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.openRoute<R>('sheet', content, options).result;
  }

  /** Opens a route of the route table (a page, dialog or sheet, as its entry says). */
  pushNamed<N extends RouteName, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    const { kind, content, options } = this.#build(name, args[0]);
    return this.openRoute<R>(kind, content, options).result;
  }

  /** Opens a route of any kind and tells its key, for code that later removes exactly it. */
  openRoute<R = unknown>(kind: RouteKind, content: ReactNode, options: OverlayOptions = {}): OpenedRoute<R> {
    const { held, done } = this.#make<R>(kind, content, options);
    this.#set([...this.#routes, held]);
    return { key: held.key, result: done };
  }

  /** Closes the top route, unless it is the root; its push resolves with `result`. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.#routes[this.#routes.length - 1];
    this.#set(this.#routes.slice(0, -1));
    top.resolve(result);
    return true;
  }

  /** Closes up to `count` routes from the top, never the root; returns how many it closed. */
  popCount(count: number): number {
    const closing = Math.max(0, Math.min(Math.floor(count), this.#routes.length - 1));
    if (closing === 0) return 0;
    const closed = this.#routes.slice(this.#routes.length - closing);
    this.#set(this.#routes.slice(0, this.#routes.length - closing));
    closed.reverse().forEach((r) => r.resolve(undefined));
    return closing;
  }

  /** Closes routes from the top until `predicate` holds for the top one or the root is reached. */
  popUntil(predicate: (route: RouteInfo) => boolean): number {
    let index = this.#routes.length - 1;
    while (index > 0 && !predicate(this.#routes[index])) index -= 1;
    return this.popCount(this.#routes.length - 1 - index);
  }

  /**
   * Puts a new page in place of the top route; the replaced route's push resolves with `result`.
   * The new route has a new key, so the page mounts afresh. On an empty stack it is a push.
   */
  replace<R = unknown>(page: ReactNode, options: RouteOptions = {}, result?: unknown): Promise<R | undefined> {
    return this.#replaceTop<R>('page', page, options, result);
  }

  replaceNamed<N extends RouteName, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    const { kind, content, options } = this.#build(name, args[0]);
    return this.#replaceTop<R>(kind, content, options, undefined);
  }

  /** Closes every route and makes `page` the new root. */
  pushAndClear<R = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.#clearAndOpen<R>('page', page, options);
  }

  pushNamedAndClear<N extends RouteName, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    const { kind, content, options } = this.#build(name, args[0]);
    return this.#clearAndOpen<R>(kind, content, options);
  }

  /**
   * Removes exactly the route `key`, wherever it stands; false when it is not in the stack (or is
   * the only route). Loaders close themselves this way, so they never close another route.
   */
  removeRoute(key: string, result?: unknown): boolean {
    const route = this.#routes.find((r) => r.key === key);
    if (!route || this.#routes.length === 1) return false;
    this.#set(this.#routes.filter((r) => r !== route));
    route.resolve(result);
    return true;
  }

  /**
   * Adds a back handler to the route `key`; the latest one added answers for the route.
   * Returns the removal. Screens use the `useBackHandler` hook instead.
   */
  addBackHandler(key: string, handler: BackHandler): () => void {
    const route = this.#routes.find((r) => r.key === key);
    if (!route) return () => {};
    route.backHandlers.push(handler);
    return () => {
      const at = route.backHandlers.lastIndexOf(handler);
      if (at >= 0) route.backHandlers.splice(at, 1);
    };
  }

  /**
   * The system back: the top route's latest back handler decides; without one the top route is
   * popped. At the root with no handler, or a handler that lets it go, the answer is 'atRoot'
   * (the shell then leaves the app). A second back while a handler is still answering is ignored.
   */
  async handleSystemBack(): Promise<SystemBackOutcome> {
    if (this.#backInProgress) return 'kept';
    const top = this.#routes[this.#routes.length - 1];
    if (!top) return 'atRoot';
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler) {
      this.#backInProgress = true;
      let letGo: boolean;
      try {
        letGo = await handler();
      } finally {
        this.#backInProgress = false;
      }
      if (!letGo) return 'kept';
    }
    if (!this.contains(top.key)) return 'popped';
    if (this.#routes.length === 1) return 'atRoot';
    this.removeRoute(top.key);
    return 'popped';
  }

  /** Empties the stack (tests); pending pushes resolve with undefined. */
  reset(): void {
    const closed = this.#routes;
    this.#set([]);
    this.#nextKey = 1;
    this.#backInProgress = false;
    closed.forEach((r) => r.resolve(undefined));
  }

  #build(name: string, args: unknown): { kind: RouteKind; content: ReactNode; options: OverlayOptions } {
    const definition = this.#resolver(name) as RouteDefinition<object> | undefined;
    if (!definition) throw new NavigationError(`No route named "${name}" in the route table.`);
    return {
      kind: definition.kind,
      content: definition.build((args ?? {}) as object),
      options: { name, args, dismissible: definition.dismissible, label: definition.label, backdropSx: definition.backdropSx },
    };
  }

  #make<R>(kind: RouteKind, content: ReactNode, options: OverlayOptions): { held: Held; done: Promise<R | undefined> } {
    let resolve!: (result: unknown) => void;
    const done = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    const held: Held = {
      key: `route-${this.#nextKey++}`,
      kind,
      name: options.name,
      args: options.args,
      content,
      dismissible: options.dismissible ?? true,
      label: options.label,
      paperSx: options.paperSx,
      backdropSx: options.backdropSx,
      resolve,
      backHandlers: [],
    };
    return { held, done };
  }

  #replaceTop<R>(kind: RouteKind, content: ReactNode, options: OverlayOptions, result: unknown): Promise<R | undefined> {
    const { held, done } = this.#make<R>(kind, content, options);
    const old = this.#routes[this.#routes.length - 1];
    this.#set([...this.#routes.slice(0, -1), held]);
    old?.resolve(result);
    return done;
  }

  #clearAndOpen<R>(kind: RouteKind, content: ReactNode, options: OverlayOptions): Promise<R | undefined> {
    const { held, done } = this.#make<R>(kind, content, options);
    const closed = this.#routes;
    this.#set([held]);
    [...closed].reverse().forEach((r) => r.resolve(undefined));
    return done;
  }

  #set(routes: readonly Held[]): void {
    this.#routes = routes;
    this.notifyListeners();
  }
}
