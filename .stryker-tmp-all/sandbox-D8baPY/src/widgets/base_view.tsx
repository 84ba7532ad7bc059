// @ts-nocheck
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appConfig, type ServiceType } from '../helper/service_locator';
import { useScreenContext } from '../navigation/route_scope';
import type { ScreenContext } from '../navigation/screen_context';
import { onAppLifecycleChange } from '../platform/app_lifecycle';
import { screenView, useSelectValue, type ChangeNotifier, type ScreenView } from '../common/change_notifier';
import { log } from '../common/log';

// The screen frame: binds a screen to its state holder.
//
//   <BaseView
//     model={MatchProvider}
//     onModelReady={(model) => model.getUpcomingMatches()}
//     rebuildOnChange
//     builder={(context, model) => <MatchList matches={model.matches} />}
//   />
//
// The frame looks the holder up in appConfig, runs the ready hook once when it first mounts (not
// awaited; a rejection is reported on the console), re-runs the builder on every notification
// while `rebuildOnChange` is on, runs the dispose hook once when it goes, and prints the app's
// lifecycle changes while it is mounted. A frame kept hidden (`<Activity mode="hidden">`) has gone
// until it shows again, and then gets ready again. Elements below it reach the holder through `useModel`
// and follow one value of it with `useSelector`. The frame's hooks, its builder and `useModel` see
// the holder's screen view (`ScreenView`: read-only for a holder marked so): a screen changes the holder through its methods only.

export interface BaseViewProps<T extends ChangeNotifier> {
  /** The state holder's class, looked up in appConfig. */
  model: ServiceType<T>;
  /** Builds the body from the holder's present state; `child` is an empty placeholder. */
  builder: (context: ScreenContext, model: ScreenView<T>, child: ReactNode) => ReactNode;
  /** Runs once when the frame first mounts; screens start their loads here. */
  onModelReady?: (model: ScreenView<T>) => void | Promise<unknown>;
  /** Runs once when the frame goes away. */
  onModelDispose?: (model: ScreenView<T>) => void;
  /** True: the body is rebuilt on every notification; false: only when the parent re-renders. */
  rebuildOnChange: boolean;
}

/** The error of a frame whose holder cannot be looked up. */
export function frameLookupErrorText(lookupFailure: string): string {
  return `Either of the problem occured\n\n1. ${lookupFailure}\n\n2. you have not provided the model in the parameter`;
}

function lookUp<T>(type: ServiceType<T>): T {
  try {
    return appConfig(type);
  } catch (error) {
    throw new Error(frameLookupErrorText(error instanceof Error ? error.message : String(error)), { cause: error });
  }
}

export function BaseView<T extends ChangeNotifier>({ model: type, builder, onModelReady, onModelDispose, rebuildOnChange }: BaseViewProps<T>) {
  const [holder] = useState(() => lookUp(type));
  const model = screenView(holder);
  const context = useScreenContext();
  const hooks = useRef({ onModelReady, onModelDispose });
  useEffect(() => {
    hooks.current = { onModelReady, onModelDispose };
  });
  useFrameLife(model, hooks);
  return (
    <ModelScope type={type} model={holder}>
      <FrameBody context={context} model={model} builder={builder} rebuildOnChange={rebuildOnChange} />
    </ModelScope>
  );
}

interface FrameHooks<T> {
  onModelReady?: (model: ScreenView<T>) => void | Promise<unknown>;
  onModelDispose?: (model: ScreenView<T>) => void;
}

/**
 * Ready once, dispose once, lifecycle prints while mounted. React's development double mount
 * (an unmount and a mount in the same commit) is not a real leave: the dispose hook waits a
 * microtask and runs only when no mount followed.
 */
function useFrameLife<T>(model: ScreenView<T>, hooks: { current: FrameHooks<T> }): void {
  const life = useRef({ ready: false, disposed: false, mounts: 0 });
  // Before the first paint, so that a load started here shows its loading state at once.
  useLayoutEffect(() => {
    const state = life.current;
    // The hooks as the screen last rendered them.
    const latest = () => hooks.current;
    state.mounts += 1;
    const mount = state.mounts;
    const stopLifecycle = onAppLifecycleChange((appState) => log.info(`state = ${appState}`));
    // A frame kept hidden (a tab's page kept while another tab shows) left when it was hidden and
    // comes again when it shows: it gets ready again, as a frame built anew would.
    if (!state.ready || state.disposed) {
      state.ready = true;
      state.disposed = false;
      const pending = latest().onModelReady?.(model);
      if (pending instanceof Promise) pending.catch((error: unknown) => log.error('The screen failed to get ready:', error));
    }
    return () => {
      stopLifecycle();
      queueMicrotask(() => {
        if (state.mounts !== mount || state.disposed) return;
        state.disposed = true;
        latest().onModelDispose?.(model);
      });
    };
  }, [model, hooks]);
}

const noSubscription = () => () => {};
const noVersion = () => 0;

interface FrameBodyProps<T extends ChangeNotifier> {
  context: ScreenContext;
  model: ScreenView<T>;
  builder: BaseViewProps<T>['builder'];
  rebuildOnChange: boolean;
}

function FrameBody<T extends ChangeNotifier>({ context, model, builder, rebuildOnChange }: FrameBodyProps<T>) {
  useSyncExternalStore(rebuildOnChange ? model.subscribe : noSubscription, rebuildOnChange ? model.getNotifyVersion : noVersion, noVersion);
  return <>{builder(context, model, null)}</>;
}

// ---- The holder's scope -----------------------------------------------------------------

type Scope = ReadonlyMap<ServiceType<unknown>, ChangeNotifier>;

const ModelScopeContext = createContext<Scope>(new Map());

/** Makes `model` reachable by its class to every element below. */
export function ModelScope<T extends ChangeNotifier>({ type, model, children }: { type: ServiceType<T>; model: T; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const scope = useMemo<Scope>(() => new Map([...parent, [type, model]]), [parent, type, model]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

/** The screen view of the holder of class `type` from the nearest frame (or scope) above. */
export function useModel<T extends ChangeNotifier>(type: ServiceType<T>): ScreenView<T> {
  const model = useContext(ModelScopeContext).get(type);
  if (!model) throw new Error(`No ${type.name} above this element: use it inside a BaseView of that holder.`);
  return screenView(model as T);
}

/**
 * Follows one value of the holder of class `type` from the frame above: the caller re-renders
 * only when that value changes (by `equals`, default `Object.is`), whatever the frame does.
 */
export function useSelector<T extends ChangeNotifier, V>(
  type: ServiceType<T>,
  select: (model: ScreenView<T>) => V,
  equals?: (previous: V, next: V) => boolean,
): V {
  return useSelectValue(useModel(type), select, equals);
}
