// @ts-nocheck
import type { SxProps, Theme } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../common/change_notifier';
import { log } from '../common/log';
import { retryableLazy } from './retryable_lazy';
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
//
// The route table may come in two steps: the routes the first screen needs at once, and a loader
// of the whole table (`setRouteResolver(first, later)`). A named route the first part lacks waits
// for the loader; while one waits, every later opening (named or not) waits behind it, so routes
// open in the order they were asked for. Pops act on the stack as it stands. When the table
// cannot be fetched (offline), what waits opens anyway, the named routes as pages that show the
// route's error page; its retry fetches the table again and draws the route.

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
  /** Starts fetching the route's code before it is opened (a failed fetch is tried again on opening); never fails. */
  readonly preload?: () => void;
}

/** The arguments of a named route: optional when none of them is required. */
export type RouteArgsParam<N extends RouteName> = Partial<RouteArgs[N]> extends RouteArgs[N] ? [args?: RouteArgs[N]] : [args: RouteArgs[N]];

export type RouteResolver = (name: string) => RouteDefinition<never> | undefined;

/** Fetches the whole route table; gives its resolver. */
export type RouteTableLoader = () => Promise<RouteResolver>;

/** A misuse of the navigator, such as an unknown route name. */
export class NavigationError extends Error {
  override name = 'NavigationError';
}

interface Held extends RouteEntry {
  readonly resolve: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

/** An opening asked for while a named route waits for the route table. */
interface Waiting {
  /** The key of an `openRoute`, which `removeRoute` may take back before it opens. */
  readonly key?: string;
  readonly open: () => void;
  readonly cancel: (result: unknown) => void;
}

/** A named route built from its table entry, ready to open. */
interface Built {
  kind: RouteKind;
  content: ReactNode;
  options: OverlayOptions;
}

export class PageNavigator extends ChangeNotifier {
  #routes: readonly Held[] = [];
  #nextKey = 1;
  #resolver: RouteResolver = () => undefined;
  #later: RouteTableLoader | undefined;
  #loading: Promise<boolean> | undefined;
  #loadFailure: unknown;
  #waiting: Waiting[] = [];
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

  /**
   * Gives the route table that `pushNamed` and the other named variants read; with `later`, the
   * names `resolver` lacks wait for the table that `later` fetches (on the first such name, or
   * at `loadRoutes`).
   */
  setRouteResolver(resolver: RouteResolver, later?: RouteTableLoader): void {
    this.#resolver = resolver;
    this.#later = later;
  }

  /** Starts fetching the rest of the route table, if any; gives whether the whole table is in. */
  loadRoutes(): Promise<boolean> {
    const later = this.#later;
    if (!later) return Promise.resolve(true);
    this.#loading ??= later().then(
      (resolver) => {
        this.#loading = undefined;
        this.#later = undefined;
        this.#resolver = resolver;
        this.#openWaiting();
        return true;
      },
      (error: unknown) => {
        this.#loading = undefined;
        this.#loadFailure = error;
        log.warn('The route table could not be fetched:', error);
        this.#openWaiting();
        return false;
      },
    );
    return this.#loading;
  }

  /**
   * Fetches the code of route `name` ahead, for a route the user most likely opens next (after
   * the rest of the route table, when it is still to come). Nothing is opened; a fetch that
   * fails is left to the opening, which fetches again.
   */
  preloadNamed(name: RouteName): void {
    void this.loadRoutes().then((whole) => {
      if (whole) this.#resolver(name)?.preload?.();
    });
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
    return this.#named<R>(name, args[0], ({ kind, content, options }) => this.#openNow<R>(kind, content, options));
  }

  /** Opens a route of any kind and tells its key, for code that later removes exactly it. */
  openRoute<R = unknown>(kind: RouteKind, content: ReactNode, options: OverlayOptions = {}): OpenedRoute<R> {
    const { held, done } = this.#make<R>(kind, content, options);
    const open = () => this.#set([...this.#routes, held]);
    if (this.#waiting.length > 0) this.#waiting.push({ key: held.key, open, cancel: held.resolve });
    else open();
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
    return this.#inTurn(() => this.#replaceTop<R>('page', page, options, result));
  }

  replaceNamed<N extends RouteName, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    return this.#named<R>(name, args[0], ({ kind, content, options }) => this.#replaceTop<R>(kind, content, options, undefined));
  }

  /** Closes every route and makes `page` the new root. */
  pushAndClear<R = unknown>(page: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.#inTurn(() => this.#clearAndOpen<R>('page', page, options));
  }

  pushNamedAndClear<N extends RouteName, R = unknown>(name: N, ...args: RouteArgsParam<N>): Promise<R | undefined> {
    return this.#named<R>(name, args[0], ({ kind, content, options }) => this.#clearAndOpen<R>(kind, content, options));
  }

  /**
   * Removes exactly the route `key`, wherever it stands; false when it is not in the stack (or is
   * the only route). Loaders close themselves this way, so they never close another route.
   */
  removeRoute(key: string, result?: unknown): boolean {
    const route = this.#routes.find((r) => r.key === key);
    const waiting = route ? -1 : this.#waiting.findIndex((w) => w.key === key);
    if (waiting >= 0) {
      // Opened while a named route waited, and not open yet: it never opens.
      this.#waiting.splice(waiting, 1)[0].cancel(result);
      return true;
    }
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

  /** Empties the stack (tests); pending pushes, and openings still waiting, resolve with undefined. */
  reset(): void {
    const closed = this.#routes;
    const waiting = this.#waiting;
    this.#waiting = [];
    waiting.forEach((w) => w.cancel(undefined));
    this.#set([]);
    this.#nextKey = 1;
    this.#backInProgress = false;
    closed.forEach((r) => r.resolve(undefined));
  }

  /**
   * Opens a named route with `open` now, or (when it must wait for the route table, or other
   * openings wait) once the table is in and the openings before it have opened.
   */
  #named<R>(name: string, args: unknown, open: (built: Built) => Promise<R | undefined>): Promise<R | undefined> {
    if (this.#waiting.length === 0 && (this.#later === undefined || this.#resolver(name))) return open(this.#build(name, args));
    const opened = this.#wait(() => open(this.#build(name, args)));
    void this.loadRoutes();
    return opened;
  }

  /** Runs `open` now, or after the openings that wait. */
  #inTurn<R>(open: () => Promise<R | undefined>): Promise<R | undefined> {
    return this.#waiting.length === 0 ? open() : this.#wait(open);
  }

  #wait<R>(open: () => Promise<R | undefined>): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve, reject) => {
      this.#waiting.push({
        open: () => {
          try {
            open().then(resolve, reject);
          } catch (error) {
            // A name the whole table does not hold either.
            reject(error);
          }
        },
        cancel: (result) => resolve(result as R | undefined),
      });
    });
  }

  /** Opens what waited, in order (what is asked for meanwhile queues behind it). */
  #openWaiting(): void {
    while (this.#waiting.length > 0) {
      const next = this.#waiting[0];
      next.open();
      if (this.#waiting[0] === next) this.#waiting.shift();
    }
  }

  #build(name: string, args: unknown): Built {
    const definition = this.#resolver(name) as RouteDefinition<object> | undefined;
    if (!definition && this.#later) return { kind: 'page', content: this.#builtOnceFetched(name, args), options: { name, args } };
    if (!definition) throw new NavigationError(`No route named "${name}" in the route table.`);
    return {
      kind: definition.kind,
      content: definition.build((args ?? {}) as object),
      options: { name, args, dismissible: definition.dismissible, label: definition.label, backdropSx: definition.backdropSx },
    };
  }

  /**
   * A route whose table could not be fetched (just now): it fails to draw, with a retry, until
   * the table is in. Its first drawing shows that failure without fetching again.
   */
  #builtOnceFetched(name: string, args: unknown): ReactNode {
    let first = true;
    const Route = retryableLazy(async () => {
      const failedJustNow = first && this.#later !== undefined;
      first = false;
      if (failedJustNow || !(await this.loadRoutes())) throw this.#loadFailure;
      const definition = this.#resolver(name) as RouteDefinition<object> | undefined;
      if (!definition) throw new NavigationError(`No route named "${name}" in the route table.`);
      return function FetchedRoute() {
        return definition.build((args ?? {}) as object);
      };
    });
    return createElement(Route);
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

  #openNow<R>(kind: RouteKind, content: ReactNode, options: OverlayOptions): Promise<R | undefined> {
    const { held, done } = this.#make<R>(kind, content, options);
    this.#set([...this.#routes, held]);
    return done;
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
