/*
 * Pins down what a load of a signed-in holder does with its reply: keep it, drop it or count it as
 * failed, and when the loading flag falls. A small holder with one slot passes its state and
 * callbacks to the load, and the tests answer its calls by hand through promises they settle
 * themselves. That lets a newer request, another shown key or a sign-out be placed exactly between
 * the start of a load and its reply. Each case builds its own holder, so no state passes from one
 * to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { signedInHolder, type LoadOutcome } from '../../src/providers/state_holder';

// A holder with one slot: `show(key)` is what the screen shows, `fetch` a call the test answers.
class Slots extends signedInHolder(() => ({ shownKey: 'm1', stored: null as string | null, ownLoading: false, storedWhileLoading: null as boolean | null })) {
  show(key: string): void {
    this.shownKey = key;
  }

  underWay(): string | null {
    return this.loadUnderWay('slot');
  }

  drop(): void {
    this.dropLoads('slot');
  }

  /** An action that raises the spinner and lowers it only when its reply comes for the same user. */
  async act(call: () => Promise<void>): Promise<void> {
    // Taken before the call, so the check belongs to the user who started the action. After a
    // sign-out it gives false, and the late reply leaves alone a spinner that a newer action may
    // have raised.
    const current = this.userCheck();
    this.showLoading = true;
    await call();
    if (current()) this.showLoading = false;
  }

  /** A load of two steps that asks whether it is still current between them; says what it saw. */
  twoSteps(key: string, first: () => Promise<void>): Promise<boolean> {
    // The load resolves to its outcome, not to what the call saw, so the answer is carried out
    // through this object.
    const saw = { current: false };
    return this.load({
      what: 'The two steps',
      slot: 'slot',
      key,
      call: async (current) => {
        await first();
        // Asked after the first step has ended, the point where a call of several steps has to
        // decide whether to send the next one.
        saw.current = current();
        return 'done';
      },
      keep: () => {},
    }).then(() => saw.current);
  }

  /**
   * With 'base' the load is told true and raises showLoading; with 'own' it is given a setter and
   * raises ownLoading instead.
   */
  fetch(key: string, call: () => Promise<string | null>, loading: 'base' | 'own' = 'base', keepOnThrow?: boolean): Promise<LoadOutcome> {
    const keep = (reply: string | null) => {
      this.stored = reply;
      // Notes whether the flag was still up at the moment of storing, which shows afterwards that
      // keeping comes before lowering.
      this.storedWhileLoading = loading === 'base' ? this.showLoading : this.ownLoading;
    };
    return this.load({
      what: 'The slot',
      call,
      ...(keepOnThrow === false ? { keepOnThrow, keep } : { keep }),
      slot: 'slot',
      key,
      // A function, not a value, so the load can compare its key with what is shown when the reply
      // arrives: a load for 'm1' is dropped if show('m2') ran meanwhile.
      shown: () => this.shownKey,
      loading: loading === 'base' ? true : (running) => (this.ownLoading = running),
    });
  }
}

function answerLater<T>() {
  // The "!" is sound because a promise runs its callback at once, so both are assigned before the
  // function returns.
  let answer!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => ((answer = resolve), (refuse = reject)));
  return { call: () => promise, answer, refuse };
}

describe('a holder load', () => {
  it.each<{
    name: string;
    act: (holder: Slots, first: ReturnType<typeof answerLater<string | null>>) => void;
    outcome: LoadOutcome;
    stored: string | null;
    keepOnThrow?: boolean;
  }>([
    { name: 'the reply of the newest request is kept', act: (_h, first) => first.answer('r1'), outcome: 'kept', stored: 'r1' },
    { name: 'no reply is a failed load, kept as null', act: (_h, first) => first.answer(null), outcome: 'failed', stored: null },
    { name: 'a throw is a failed load, kept as null', act: (_h, first) => first.refuse(new Error('down')), outcome: 'failed', stored: null },
    {
      name: 'a throw of a load that keeps nothing on a throw is a failed load, the reply before stays',
      // The only difference from the row above is keepOnThrow: with false the error stores
      // nothing, so 'before' survives.
      act: (_h, first) => first.refuse(new Error('down')),
      outcome: 'failed',
      stored: 'before',
      keepOnThrow: false,
    },
    {
      name: 'no reply of a load that keeps nothing on a throw is still kept as null',
      // keepOnThrow covers throws alone. A call that resolves with null still goes through keep,
      // and 'before' is replaced.
      act: (_h, first) => first.answer(null),
      outcome: 'failed',
      stored: null,
      keepOnThrow: false,
    },
    {
      name: 'a reply after a newer request of the slot is dropped',
      act: (h, first) => {
        // The newer request never settles; its mere start is enough to make the older one out of
        // date.
        void h.fetch('m1', () => new Promise(() => {}));
        first.answer('r1');
      },
      outcome: 'dropped',
      stored: 'before',
    },
    {
      name: 'a reply for a key no longer shown is dropped',
      act: (h, first) => {
        h.show('m2');
        first.answer('r1');
      },
      outcome: 'dropped',
      stored: 'before',
    },
    {
      name: 'a failure for a key no longer shown is dropped, not failed',
      act: (h, first) => {
        // The error comes after the key has changed, so being out of date outranks having failed.
        h.show('m2');
        first.refuse(new Error('down'));
      },
      outcome: 'dropped',
      stored: 'before',
    },
    {
      name: 'a reply after sign-out is dropped',
      act: (h, first) => {
        h.forgetSignedInUser();
        // The key shown matches the request again, so the sign-out alone can be the reason for the
        // drop. Stored is null here, not 'before', because signing out also cleared the earlier
        // reply.
        h.show('m1');
        first.answer('r1');
      },
      outcome: 'dropped',
      stored: null,
    },
  ])('$name', async ({ act, outcome, stored, keepOnThrow }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new Slots();
    // Something is stored beforehand, so that a kept null can be told from a reply that was never
    // stored.
    await holder.fetch('m1', async () => 'before');
    const first = answerLater<string | null>();
    // Not awaited yet: act has to run while this load is still under way.
    const running = holder.fetch('m1', first.call, 'base', keepOnThrow);
    act(holder, first);
    expect(await running).toBe(outcome);
    expect(holder.stored).toBe(stored);
  });

  it.each(['base', 'own'] as const)('on a throw, keeps the null while the %s loading flag is still up, then lowers it', async (flag) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new Slots();
    await holder.fetch('m1', async () => 'before', flag);
    expect(await holder.fetch('m1', () => Promise.reject(new Error('down')), flag)).toBe('failed');
    // In order: the null was kept, the flag was up while keeping it, and both flags are down at
    // the end.
    expect([holder.stored, holder.storedWhileLoading, holder.showLoading, holder.ownLoading]).toEqual([null, true, false, false]);
  });

  it.each<[string, (holder: Slots) => void, string | null]>([
    ['until it ends', () => {}, null],
    ['a newer one of the slot takes over', (h) => void h.fetch('m2', () => new Promise(() => {})), 'm2'],
    ['dropped', (h) => h.drop(), null],
    ['signed out', (h) => h.forgetSignedInUser(), null],
  ])("tells the key of a slot's load on its way, %s", async (_, act, after) => {
    const holder = new Slots();
    const reply = answerLater<string | null>();
    const running = holder.fetch('m1', reply.call);
    // Read without an await in between, so the slot must be marked as taken as soon as the load is
    // called.
    expect(holder.underWay()).toBe('m1');
    act(holder);
    reply.answer('r');
    await running;
    // In the takeover case the old 'm1' load has ended by now while 'm2' never does, so the end of
    // an older load must not wipe the newer one's key.
    expect(holder.underWay()).toBe(after);
  });

  it.each<[string, (holder: Slots) => void, boolean]>([
    ['goes on while it is the newest', () => {}, true],
    ['stops once dropped', (h) => h.drop(), false],
    ['stops once signed out', (h) => h.forgetSignedInUser(), false],
  ])('a call of several steps %s', async (_, act, current) => {
    const holder = new Slots();
    const step = answerLater<void>();
    const running = holder.twoSteps('m1', step.call);
    // Runs while the first step is still pending, so the question asked after that step sees its
    // effect.
    act(holder);
    step.answer();
    expect(await running).toBe(current);
  });

  it('lowers the loading flag only when the newest request of the slot ends', async () => {
    const holder = new Slots();
    const first = answerLater<string | null>();
    const second = answerLater<string | null>();
    const older = holder.fetch('m1', first.call);
    const newer = holder.fetch('m1', second.call);
    expect(holder.showLoading).toBe(true);
    first.answer('old');
    await older;
    // The older load has ended, but the flag now belongs to the newer one; lowering it here would
    // hide a load still on its way.
    expect(holder.showLoading).toBe(true);
    second.answer('new');
    await newer;
    expect(holder.showLoading).toBe(false);
  });

  it.each(['base', 'own'] as const)('lowers the %s loading flag at sign-out, and a load started after it lowers it when it ends', async (loading) => {
    const holder = new Slots();
    const flag = () => (loading === 'base' ? holder.showLoading : holder.ownLoading);
    const before = answerLater<string | null>();
    const dropped = holder.fetch('m1', before.call, loading);
    holder.forgetSignedInUser();
    // The flag falls with the sign-out itself, although the reply is still outstanding.
    expect(flag()).toBe(false);

    const after = answerLater<string | null>();
    const running = holder.fetch('m1', after.call, loading);
    // The old reply arrives while the new load is running. It is dropped and must not lower the
    // flag that the new load raised.
    before.answer('old');
    expect(await dropped).toBe('dropped');
    expect(flag()).toBe(true);
    after.answer('new');
    await running;
    expect(flag()).toBe(false);
  });

  it('lowers the spinner of an action under way at sign-out; its late reply leaves the next one alone', async () => {
    const holder = new Slots();
    const before = answerLater<void>();
    const dropped = holder.act(before.call);
    holder.forgetSignedInUser();
    expect(holder.showLoading).toBe(false);

    const after = answerLater<void>();
    const running = holder.act(after.call);
    before.answer();
    await dropped;
    // The first action has finished, but its check fails after the sign-out, so the second
    // action's spinner stays up until its own reply.
    expect(holder.showLoading).toBe(true);
    after.answer();
    await running;
    expect(holder.showLoading).toBe(false);
  });

  it("raises a holder's own flag instead of showLoading when given its setter", async () => {
    const holder = new Slots();
    const reply = answerLater<string | null>();
    const running = holder.fetch('m1', reply.call, 'own');
    // Both flags are read before any reply: only the holder's own one went up, and showLoading
    // stayed down.
    expect([holder.ownLoading, holder.showLoading]).toEqual([true, false]);
    reply.answer('r');
    await running;
    expect(holder.ownLoading).toBe(false);
  });
});
