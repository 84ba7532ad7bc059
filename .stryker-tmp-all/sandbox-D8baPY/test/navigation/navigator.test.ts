// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationError, PageNavigator, type RouteDefinition } from '../../src/navigation/navigator';

/**
 * `routes` runs from the bottom of the stack to the top, so the last name is the route in view.
 */
const names = (navigator: PageNavigator) => navigator.routes.map((r) => r.name);

/**
 * The first name becomes the root and the last one the top. The promise of a push settles when its
 * route closes, so awaiting it here would hang; `void` marks it as deliberately left alone.
 */
function stackOf(...routeNames: string[]): PageNavigator {
  const navigator = new PageNavigator();
  for (const name of routeNames) void navigator.push(name, { name });
  return navigator;
}

describe('the page stack', () => {
  let navigator: PageNavigator;
  // Each test gets a new navigator holding just the root, so a test that needs more routes pushes
  // them itself.
  beforeEach(() => {
    navigator = stackOf('/');
  });

  it('resolves a push with the result of the pop that closes it', async () => {
    // `picked` stays pending while the page is open. The value given to `pop` travels back through
    // it, so the caller that opened the page receives 'Sam'.
    const picked = navigator.push<string>('pick', { name: 'pick' });
    expect(names(navigator)).toEqual(['/', 'pick']);
    expect(navigator.pop('Sam')).toBe(true);
    await expect(picked).resolves.toBe('Sam');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the root page', () => {
    // With the root alone on the stack, `pop` answers false, drops its result and changes nothing;
    // `canPop` tells the same in advance.
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.canPop).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  // The count is limited by the routes above the root: 5 on ['/', 'a'] closes 1, because only 'a'
  // may go. Zero and negative counts close nothing, and the return value is the number really
  // closed, not the number asked for.
  it.each([
    { stack: ['/', 'a', 'b', 'c'], count: 2, closed: 2, left: ['/', 'a'] },
    { stack: ['/', 'a', 'b', 'c'], count: 3, closed: 3, left: ['/'] },
    { stack: ['/', 'a'], count: 5, closed: 1, left: ['/'] },
    { stack: ['/', 'a'], count: 0, closed: 0, left: ['/', 'a'] },
    { stack: ['/', 'a'], count: -2, closed: 0, left: ['/', 'a'] },
  ])('popCount($count) on $stack closes $closed, never the root', ({ stack, count, closed, left }) => {
    const nav = stackOf(...stack);
    expect(nav.popCount(count)).toBe(closed);
    expect(names(nav)).toEqual(left);
  });

  it('resolves the pushes closed by popCount with undefined', async () => {
    // `popCount` takes no result, so both pushes must settle with undefined. A push left pending
    // here would block its caller for good.
    const a = navigator.push('a', { name: 'a' });
    const b = navigator.push('b', { name: 'b' });
    navigator.popCount(2);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('pops until a route matches, and stops at the root when none does', () => {
    const nav = stackOf('/', 'lobby', 'team', 'captain');
    // The predicate is tried from the top down and the matching route stays: 'captain' and 'team'
    // close, which gives 2, and 'lobby' remains.
    expect(nav.popUntil((r) => r.name === 'lobby')).toBe(2);
    expect(names(nav)).toEqual(['/', 'lobby']);
    // A predicate that matches nothing closes 'lobby' and then stops at the root, so the answer is
    // 1 and the stack does not empty.
    expect(nav.popUntil(() => false)).toBe(1);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the top route with a new key and resolves the old push with the given result', async () => {
    const old = navigator.push('lobby', { name: 'lobby' });
    // The name is the same before and after the replacement, so the key is the one thing that can
    // show that a new route took the place of the old one.
    const oldKey = navigator.top!.key;
    // The third argument is the result for the push being replaced, not for the new route, whose
    // own promise is dropped here.
    void navigator.replace('lobby again', { name: 'lobby' }, 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', 'lobby']);
    expect(navigator.top!.key).not.toBe(oldKey);
  });

  it('pushes and clears: the new page is the only route', async () => {
    const a = navigator.push('a', { name: 'a' });
    // Unlike the pops, this takes the root away too: 'dashboard' becomes the new root, and the
    // push of 'a' settles with undefined.
    void navigator.pushAndClear('dashboard', { name: 'dashboard' });
    expect(names(navigator)).toEqual(['dashboard']);
    await expect(a).resolves.toBeUndefined();
  });

  it('counts dialogs and sheets as routes', async () => {
    void navigator.push('lobby', { name: 'lobby' });
    // The typed answer is a boolean, but a dialog closed without a result gives undefined, so
    // callers have to handle that third case.
    const answer = navigator.showDialog<boolean>('confirm', { name: 'confirm' });
    void navigator.showBottomSheet('wallet', { name: 'wallet' });
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'sheet']);
    // The sheet and the dialog each use up one of the two, so the 'lobby' page below them stays
    // open.
    navigator.popCount(2);
    expect(names(navigator)).toEqual(['/', 'lobby']);
    await expect(answer).resolves.toBeUndefined();
  });

  it('removes exactly one route wherever it stands', async () => {
    void navigator.push('a', { name: 'a' });
    // `openRoute` hands back the key along with the result promise. The key is what lets a caller
    // close this route later, when 'b' already covers it and a plain `pop` would close the wrong
    // one.
    const { key, result } = navigator.openRoute('dialog', 'loader', { name: 'loader' });
    void navigator.push('b', { name: 'b' });
    expect(navigator.removeRoute(key)).toBe(true);
    expect(names(navigator)).toEqual(['/', 'a', 'b']);
    // A key that has left the stack is refused with false, so removing a route twice cannot take a
    // neighbour with it.
    expect(navigator.removeRoute(key)).toBe(false);
    expect(names(navigator)).toEqual(['/', 'a', 'b']);
    await expect(result).resolves.toBeUndefined();
  });

  it('notifies its listeners on every change and gives a new routes array each time', () => {
    const listener = vi.fn();
    navigator.addListener(listener);
    // The array is held to compare by reference: a change must produce a new array, so that a
    // reader comparing snapshots by identity notices it.
    const before = navigator.routes;
    void navigator.push('a');
    navigator.pop();
    // One call for the push and one for the pop make 2.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.routes).not.toBe(before);
  });
});

describe('the system back', () => {
  it('pops the top route, and answers atRoot at the root', async () => {
    const nav = stackOf('/', 'a');
    await expect(nav.handleSystemBack()).resolves.toBe('popped');
    // At the root the navigator leaves the stack alone and reports 'atRoot', so the caller can
    // decide what a back means there.
    await expect(nav.handleSystemBack()).resolves.toBe('atRoot');
    expect(names(nav)).toEqual(['/']);
  });

  it('asks the top route latest back handler first', async () => {
    const nav = stackOf('/', 'a');
    const key = nav.top!.key;
    const first = vi.fn(() => true);
    // Registered after `first`, so it is asked before it. Its answer is a promise, which the
    // navigator waits for; false means that the route stays.
    const keep = vi.fn(async () => false);
    nav.addBackHandler(key, first);
    const removeKeep = nav.addBackHandler(key, keep);

    await expect(nav.handleSystemBack()).resolves.toBe('kept');
    expect(keep).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    expect(names(nav)).toEqual(['/', 'a']);

    // With the later handler removed, the earlier one is asked for the first time. It answers
    // true, which lets the route go.
    removeKeep();
    await expect(nav.handleSystemBack()).resolves.toBe('popped');
    expect(first).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/']);
  });

  it('does not run back handlers for pops made by code', () => {
    const nav = stackOf('/', 'a', 'b', 'c');
    const handler = vi.fn(() => true);
    // The handler sits on all four routes, the root included, so whichever route the calls below
    // touch would reveal a wrong call. `pop` takes 'c', `popCount(1)` takes 'b', `popUntil` takes
    // 'a' and `replace` swaps the root.
    for (const route of nav.routes) nav.addBackHandler(route.key, handler);
    nav.pop();
    nav.popCount(1);
    nav.popUntil((r) => r.name === '/');
    void nav.replace('x');
    expect(handler).not.toHaveBeenCalled();
  });

  it('does not pop twice when the handler closed its route itself and let it go', async () => {
    const nav = stackOf('/', 'a', 'b');
    // The handler closes 'b' and then lets the back proceed. The navigator must notice that the
    // route it asked about has gone; popping whatever is on top now would close 'a' as well.
    nav.addBackHandler(nav.top!.key, () => {
      nav.pop();
      return true;
    });
    await expect(nav.handleSystemBack()).resolves.toBe('popped');
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('ignores a second back while a handler is still answering', async () => {
    const nav = stackOf('/', 'a', 'b');
    // Assigned inside the handler's promise, so it exists only after the first back has called the
    // handler. The `!` tells the compiler to accept that later assignment.
    let answer!: (letGo: boolean) => void;
    nav.addBackHandler(nav.top!.key, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = nav.handleSystemBack();
    // The second back is answered 'kept' at once, without waiting. When the first is then let go,
    // just 'b' closes; two pops would have left the root alone.
    await expect(nav.handleSystemBack()).resolves.toBe('kept');
    answer(true);
    await expect(first).resolves.toBe('popped');
    expect(names(nav)).toEqual(['/', 'a']);
  });
});

describe('named routes', () => {
  const table: Record<string, RouteDefinition<never>> = {
    '/matchDetail': { kind: 'page', build: (args: { matchId: string }) => `lobby ${args.matchId}` },
    confirm: { kind: 'dialog', dismissible: false, label: 'Confirm', build: () => 'confirm' },
  };

  it('builds the route of the table with its arguments and kind', () => {
    const nav = stackOf('/');
    nav.setRouteResolver((name) => table[name]);
    // The cast loosens the parameter types to plain strings. Taking the method off its object
    // loses `this`, hence the `call` with the navigator below.
    const open = nav.pushNamed as (name: string, args?: object) => Promise<unknown>;
    void open.call(nav, '/matchDetail', { matchId: '42' });
    void open.call(nav, 'confirm');
    // `slice(1)` skips the root. A definition that says nothing about `dismissible` yields true,
    // and a name opened without arguments keeps `args` undefined.
    expect(nav.routes.slice(1).map(({ name, kind, args, content, dismissible }) => ({ name, kind, args, content, dismissible }))).toEqual([
      { name: '/matchDetail', kind: 'page', args: { matchId: '42' }, content: 'lobby 42', dismissible: true },
      { name: 'confirm', kind: 'dialog', args: undefined, content: 'confirm', dismissible: false },
    ]);
  });

  it('refuses a name the table does not hold', () => {
    const nav = stackOf('/');
    const open = nav.pushNamed as (name: string) => Promise<unknown>;
    // The refusal is thrown by the call itself, not delivered as a rejected promise, and it comes
    // before the stack changes.
    expect(() => open.call(nav, '/nowhere')).toThrow(NavigationError);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('a route table fetched later', () => {
  const page = (content: string): RouteDefinition<never> => ({ kind: 'page', build: () => content });
  const whole: Record<string, RouteDefinition<never>> = {
    '/': page('root'),
    '/login': page('login'),
    '/matchDetail': page('lobby'),
    confirm: { kind: 'dialog', label: 'Confirm', build: () => 'confirm' },
  };

  /** A navigator that knows only "/" at once; `fetches` answers each fetch of the rest in turn. */
  function lateTable(...fetches: Array<'ok' | 'fail'>) {
    // One function per fetch, oldest first. A fetch settles when a test calls its function, so the
    // test can look at the stack while the table is still on its way.
    const answers: Array<() => void> = [];
    let fetched = 0;
    const nav = new PageNavigator();
    // The first resolver answers immediately and knows '/' alone. For a name it does not know, the
    // navigator turns to the second function, which fetches a whole resolver.
    nav.setRouteResolver(
      (name) => (name === '/' ? whole['/'] : undefined),
      () => {
        // A fetch beyond the listed outcomes counts as 'ok', so a surplus fetch shows up in
        // `fetchCount` instead of as a failure.
        const answer = fetches[fetched++] ?? 'ok';
        return new Promise((resolve, reject) => answers.push(() => (answer === 'ok' ? resolve((name) => whole[name]) : reject(new Error('offline')))));
      },
    );
    // Settles the oldest open fetch, then yields three microtask turns, so that the promise
    // callbacks chained to it can open the waiting routes before the test looks.
    const answerNext = async () => {
      answers.shift()?.();
      for (let i = 0; i < 3; i++) await Promise.resolve();
    };
    // `fetchCount` is a function because a plain value would be copied here and stay at 0.
    return { nav, answerNext, fetchCount: () => fetched };
  }
  const open = (nav: PageNavigator, name: string) => (nav.pushNamed as (name: string) => Promise<unknown>).call(nav, name);

  it('opens the first routes at once, and the others in the order asked once the table is in', async () => {
    const { nav, answerNext, fetchCount } = lateTable('ok');
    void nav.pushNamedAndClear('/');
    expect(names(nav)).toEqual(['/']);
    // '/' was found by the first resolver, so opening it must not cost a fetch.
    expect(fetchCount()).toBe(0);

    void open(nav, '/matchDetail');
    // A plain push needs no table, yet it queues behind '/matchDetail'. Opening it at once would
    // put it below a route that was asked for earlier.
    void nav.push('plain', { name: 'plain' });
    const confirmed = open(nav, 'confirm');
    const loader = nav.openRoute('dialog', 'loading', { name: 'loader' });
    expect(names(nav)).toEqual(['/']);
    // Two named routes are waiting, but they share a single fetch.
    expect(fetchCount()).toBe(1);

    await answerNext();
    expect(nav.routes.map(({ name, kind, content }) => `${name}:${kind}:${String(content)}`)).toEqual([
      '/:page:root',
      '/matchDetail:page:lobby',
      'plain:page:plain',
      'confirm:dialog:confirm',
      'loader:dialog:loading',
    ]);
    // Once in, named routes open at once again, and the stack behaves as before.
    void open(nav, '/login');
    expect(nav.top?.name).toBe('/login');
    expect(nav.removeRoute(loader.key)).toBe(true);
    // After the loader is removed, 'login' and 'confirm' stand above 'plain', so 2 are closed.
    // That also settles `confirmed` with undefined.
    expect(nav.popUntil((r) => r.name === 'plain')).toBe(2);
    expect(names(nav)).toEqual(['/', '/matchDetail', 'plain']);
    await expect(confirmed).resolves.toBeUndefined();
  });

  it('lets a loader opened while routes wait be taken back before it opens, and pops act on the stack as it stands', async () => {
    const { nav, answerNext } = lateTable('ok');
    void nav.pushNamedAndClear('/');
    void nav.push('a', { name: 'a' });
    const later = open(nav, '/matchDetail');
    const loader = nav.openRoute('dialog', 'loading', { name: 'loader' });
    // A waiting route already has its key but is not on the stack. `removeRoute` must find it in
    // the queue as well, or the loader would open after its work was done.
    expect(nav.contains(loader.key)).toBe(false);
    expect(nav.removeRoute(loader.key, 'gone')).toBe(true);
    await expect(loader.result).resolves.toBe('gone');
    // The pop closes 'a', the top of the present stack, and leaves the waiting '/matchDetail' in
    // the queue. That route opens above the root once the table arrives.
    expect(nav.pop()).toBe(true);
    expect(names(nav)).toEqual(['/']);

    await answerNext();
    expect(names(nav)).toEqual(['/', '/matchDetail']);
    // The promise handed out while the route was still waiting is settled by the pop of the route
    // that finally opened.
    nav.pop('back');
    await expect(later).resolves.toBe('back');
  });

  it('opens what waits as pages when the table cannot be fetched, and fetches it again for the next named route', async () => {
    const { nav, answerNext, fetchCount } = lateTable('fail', 'ok');
    void nav.pushNamedAndClear('/');
    // The table would make this a dialog, but without the table its kind is unknown, so the failed
    // fetch opens it as a page.
    void open(nav, 'confirm');
    void nav.push('plain', { name: 'plain' });
    await answerNext();
    // The named one draws its error page (with a retry) until the table is in.
    expect(nav.routes.map(({ name, kind }) => `${name}:${kind}`)).toEqual(['/:page', 'confirm:page', 'plain:page']);

    void open(nav, '/matchDetail');
    // A failed fetch is not kept as the final answer: the next unknown name starts a second one.
    expect(fetchCount()).toBe(2);
    await answerNext();
    // The content of 'confirm' is not a string but something that draws itself, shown here as
    // 'later'. The route stays in its place when the table comes; it is not opened again.
    expect(nav.routes.map(({ name, content }) => `${name}:${typeof content === 'string' ? content : 'later'}`)).toEqual([
      '/:root',
      'confirm:later',
      'plain:plain',
      '/matchDetail:lobby',
    ]);
  });

  it('refuses, once the table is in, a name it does not hold, and opens what follows', async () => {
    const { nav, answerNext } = lateTable('ok');
    void nav.pushNamedAndClear('/');
    // While the table is missing the navigator cannot know that this name is wrong, so it returns
    // a promise and rejects it later. The bad name must not hold up '/login' behind it.
    const nowhere = open(nav, '/nowhere');
    void open(nav, '/login');
    await answerNext();
    await expect(nowhere).rejects.toThrow(NavigationError);
    expect(names(nav)).toEqual(['/', '/login']);
    // With the table in, the same mistake is thrown directly by the call.
    expect(() => open(nav, '/elsewhere')).toThrow(NavigationError);
  });

  it('opens at once once the table was fetched ahead', async () => {
    const { nav, answerNext } = lateTable('ok');
    void nav.pushNamedAndClear('/');
    // Loading ahead opens nothing. The promise gives true once the table is in, and from then on a
    // named push changes the stack within the call.
    const loaded = nav.loadRoutes();
    await answerNext();
    await expect(loaded).resolves.toBe(true);
    void open(nav, '/matchDetail');
    expect(names(nav)).toEqual(['/', '/matchDetail']);
  });
});
