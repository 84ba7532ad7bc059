import { log } from '../common/log';
import { LoadingNotifier } from './loading_notifier';
import { UserSession } from './user_session';

// The small base of the state holders: the loading flag (LoadingNotifier), the sign-out that
// every holder hears, the signed-in state put back to its initial value, and the one load
// helper that every load of a holder goes through.

/** The holders alive, told of every sign-out; a holder that is gone (a test's) drops out. */
const listening = new Set<WeakRef<StateHolder>>();

/** Tells every holder that the signed-in user was forgotten (each forgets what it kept of that user). */
export function broadcastSignOut(): void {
  for (const ref of [...listening]) {
    const holder = ref.deref();
    if (holder === undefined) listening.delete(ref);
    else holder.forgetSignedInUser();
  }
}

/**
 * How a load ended, for the holder that tells a could-not-load state from a load left behind:
 * - 'kept': the newest request's reply came and was stored (`keep` ran);
 * - 'failed': the newest request threw or answered null (no reply); `keep` ran with the null
 *   (for a throw, unless the load keeps nothing on a throw);
 * - 'dropped': the request is no longer the newest of its slot, its key is no longer shown, or the
 *   signed-in user was forgotten: nothing was stored, and the holder leaves its state as it is.
 */
export type LoadOutcome = 'kept' | 'failed' | 'dropped';

interface LoadParts<T> {
  /** What is loaded, for the log: "The contest detail". */
  readonly what: string;
  /**
   * The server call; null (no reply) or a throw is a failed load. A call of several steps asks
   * `current` between them: false once its reply would be dropped, so it asks no further.
   */
  readonly call: (current: () => boolean) => Promise<T>;
  /** Writes a call that threw (or a `keep` that did) to the console; by default "<what> could not be loaded:" and the failure. */
  readonly logFailure?: (error: unknown) => void;
  /**
   * The holder slot the reply fills and the match, contest, user or team it is for: a reply
   * that is not the newest request for its slot is dropped.
   */
  readonly slot?: string;
  readonly key?: string;
  /** The key the screen shows now: a reply for another key is dropped. */
  readonly shown?: () => string;
  /**
   * The loading flag raised while the newest request of the slot runs: true for `showLoading`
   * (set, and so notified), or a setter of the holder's own flag for this load.
   */
  readonly loading?: boolean | ((running: boolean) => void);
}

/**
 * One load: `keep` stores the reply, null when none came (a call that threw too); it runs only for
 * the newest request of the slot, while its key is still shown, and before the loading flag goes
 * down. With `keepOnThrow` false a call that threw leaves the holder as it is (`keep` runs for
 * replies only), for a load whose null reply says what a lost call does not (a refusal, or a money
 * step whose outcome is still unknown).
 */
export type LoadRequest<T> = LoadParts<T> &
  ({ readonly keepOnThrow?: true; readonly keep: (reply: T | null) => void } | { readonly keepOnThrow: false; readonly keep: (reply: T) => void });

export class StateHolder extends LoadingNotifier {
  /** A call made before the signed-in user is forgotten drops its reply. */
  readonly #session = new UserSession();
  readonly #serials = new Map<string, number>();
  /** The key of each slot's newest load while it is on its way (its reply still to be kept). */
  readonly #underWay = new Map<string, string>();
  /** How each load on its way lowers the loading flag it raised. */
  readonly #raised = new Set<() => void>();

  constructor() {
    super();
    listening.add(new WeakRef(this));
  }

  /**
   * The signed-in user was forgotten: loads and actions under way drop their replies, so the
   * loading flags they raised come down here (no reply of theirs will lower them): the loads'
   * own flags and `showLoading`. Holders extend it to put their signed-in state back to its
   * initial value (`restore`), and notify.
   */
  forgetSignedInUser(): void {
    this.#session.forget();
    this.#serials.clear();
    this.#underWay.clear();
    const raised = [...this.#raised];
    this.#raised.clear();
    for (const lower of raised) lower();
    if (this.showLoading) this.showLoading = false;
  }

  /** The loads on their way in `slot` drop their replies (what they were for was put away). */
  protected dropLoads(slot: string): void {
    this.#serials.set(slot, (this.#serials.get(slot) ?? 0) + 1);
    this.#underWay.delete(slot);
  }

  /** The key of the load on its way in `slot` whose reply will be kept; null when there is none. */
  protected loadUnderWay(slot: string): string | null {
    return this.#underWay.get(slot) ?? null;
  }

  /** A check that stays true until the signed-in user is forgotten. */
  protected userCheck(): () => boolean {
    return this.#session.check();
  }

  /** Puts the fields of `initial` (the holder's signed-out state) back on the holder. */
  protected restore(initial: object): void {
    Object.assign(this, initial);
  }

  /**
   * Runs one load: the session check, the loading flag with its notification, the error logged,
   * and the slot's serial, so that a late reply (an older request, another user, a key no longer
   * shown) is dropped. Says whether the reply was kept, the load failed, or it was dropped.
   */
  protected async load<T>({ what, call, logFailure, keep, keepOnThrow = true, slot, key = '', shown, loading = false }: LoadRequest<T>): Promise<LoadOutcome> {
    const current = this.#session.check();
    const serial = (this.#serials.get(slot ?? '') ?? 0) + 1;
    if (slot !== undefined) {
      this.#serials.set(slot, serial);
      this.#underWay.set(slot, key);
    }
    const newestOfSlot = () => current() && (slot === undefined || this.#serials.get(slot) === serial);
    const newest = () => newestOfSlot() && (shown === undefined || shown() === key);
    const raise = loadingFlag(this, loading);
    const logged = logFailure ?? ((error: unknown) => log.error(`${what} could not be loaded:`, error));
    const lower = () => raise?.(false);
    raise?.(true);
    if (raise !== undefined) this.#raised.add(lower);
    try {
      const reply = await replyOf(() => call(newest), logged, keepOnThrow);
      if (!newest()) return 'dropped';
      if (reply === THREW) return 'failed';
      // Null stands for a throw only where `keep` takes it (keepOnThrow not false).
      (keep as (reply: T | null) => void)(reply);
      return reply === null ? 'failed' : 'kept';
    } catch (error) {
      logged(error);
      return newest() ? 'failed' : 'dropped';
    } finally {
      // After a sign-out the flag was lowered then; after a newer load of the slot, that load lowers it.
      this.#raised.delete(lower);
      if (newestOfSlot()) {
        if (slot !== undefined) this.#underWay.delete(slot);
        lower();
      }
    }
  }
}

/** A call that threw, where the load's holder keeps what it holds. */
const THREW = Symbol('threw');

/** The reply of `call`; a throw, logged, is no reply (null), or THREW where a throw keeps nothing. */
async function replyOf<T>(call: () => Promise<T>, logFailure: (error: unknown) => void, keepOnThrow: boolean): Promise<T | null | typeof THREW> {
  try {
    return await call();
  } catch (error) {
    logFailure(error);
    return keepOnThrow ? null : THREW;
  }
}

/** The setter of a load's loading flag, or undefined when the load raises none. */
function loadingFlag(holder: StateHolder, loading: LoadRequest<unknown>['loading']): ((running: boolean) => void) | undefined {
  if (typeof loading === 'function') return loading;
  return loading ? (running) => (holder.showLoading = running) : undefined;
}

/**
 * The base of a holder whose signed-in state is the one value `initial()`: its fields are set
 * from it when the holder is made and set from it again at sign-out, so a field is written once,
 * with its initial value, and never retyped to reset it.
 */
export function signedInHolder<S extends object>(initial: () => S) {
  class SignedInHolder extends StateHolder {
    constructor() {
      super();
      this.restore(initial());
    }

    override forgetSignedInUser(): void {
      super.forgetSignedInUser();
      this.restore(initial());
    }
  }
  return SignedInHolder as unknown as new () => SignedInHolder & S;
}
