// @ts-nocheck
import { beforeEach, describe, expect, it } from 'vitest';
import { PageNavigator } from '../../src/navigation/navigator';
import {
  closePendingRoutes,
  closePendingRoutesFromConfirmation,
  getPendingRouteCount,
  lowerPendingRouteCount,
  raisePendingRouteCount,
  resetPendingRouteCount,
  resetPendingRouteCountWhenCleared,
  setPendingRouteCount,
} from '../../src/navigation/pending_route_count';

/**
 * Each name also serves as the page content, which the last test of the first group relies on when
 * it compares contents.
 */
function stackOf(...routeNames: string[]): PageNavigator {
  const navigator = new PageNavigator();
  for (const name of routeNames) void navigator.push(name, { name });
  return navigator;
}

const names = (navigator: PageNavigator) => navigator.routes.map((r) => r.name);

// The count belongs to the module, not to a navigator, so a new stack does not clear what an
// earlier test left behind.
beforeEach(() => {
  resetPendingRouteCount();
});

describe('pendingRouteCount', () => {
  it('at 2 when a join succeeds closes three routes, replaces the lobby and ends at 0', () => {
    const navigator = stackOf('/', 'lobby', 'createTeam', 'captain', 'lowBalance');
    raisePendingRouteCount();
    raisePendingRouteCount();
    // Read before closing, because the fresh lobby has the same name and only a different key
    // proves the replacement.
    const oldLobby = navigator.routes[1].key;
    // The number closed is the count plus one: 2 + 1 takes 'lowBalance', 'captain' and
    // 'createTeam'. The lobby then on top is replaced, which is not part of the returned 3.
    expect(closePendingRoutes(navigator, { page: 'fresh lobby', options: { name: 'lobby' } })).toBe(3);
    expect(names(navigator)).toEqual(['/', 'lobby']);
    expect(navigator.top!.key).not.toBe(oldLobby);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('at 0 closes only the confirmation dialog of a join from the lobby', () => {
    const navigator = stackOf('/', 'lobby');
    void navigator.showDialog('confirm', { name: 'confirm' });
    // 0 + 1 closes the dialog alone, and the lobby under it is replaced.
    expect(closePendingRoutes(navigator, { page: 'fresh lobby', options: { name: 'lobby' } })).toBe(1);
    expect(names(navigator)).toEqual(['/', 'lobby']);
  });

  it('closing the confirmation in a flow from the captain screen closes the old count plus two', () => {
    const navigator = stackOf('/', 'lobby', 'createTeam', 'captain');
    void navigator.showDialog('confirm', { name: 'confirm' });
    raisePendingRouteCount();
    // From the confirmation the sum is the count plus two: 1 + 2 takes the dialog, 'captain' and
    // 'createTeam'. The extra one covers the dialog, which did not raise the count itself.
    expect(closePendingRoutesFromConfirmation(navigator, { page: 'fresh lobby', options: { name: 'lobby' } })).toBe(3);
    expect(names(navigator)).toEqual(['/', 'lobby']);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('never goes below 0, however often a page that did not raise it is left', () => {
    lowerPendingRouteCount();
    lowerPendingRouteCount();
    expect(getPendingRouteCount()).toBe(0);
    raisePendingRouteCount();
    // From 1 the first call reaches 0 and the second stays there. A count below 0 would make a
    // later close stop too early.
    lowerPendingRouteCount();
    lowerPendingRouteCount();
    expect(getPendingRouteCount()).toBe(0);
    // Setting a value directly obeys the same lower limit: -3 is stored as 0.
    setPendingRouteCount(-3);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('is set by the start of a flow', () => {
    raisePendingRouteCount();
    raisePendingRouteCount();
    // Setting overwrites the count of 2 instead of adding to it, so leftovers of an earlier flow
    // do not carry over.
    setPendingRouteCount(1);
    expect(getPendingRouteCount()).toBe(1);
    setPendingRouteCount(0);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('never closes the root page when the count has grown past the stack; the fresh lobby goes above it', () => {
    const navigator = stackOf('/', 'lobby');
    for (let i = 0; i < 5; i += 1) raisePendingRouteCount();
    // A count of 5 asks for 6 routes, but just the lobby stands above the root, so 1 closes. The
    // root is not replaced either: the fresh lobby is pushed onto it.
    expect(closePendingRoutes(navigator, { page: 'fresh lobby', options: { name: 'lobby' } })).toBe(1);
    expect(names(navigator)).toEqual(['/', 'lobby']);
    expect(getPendingRouteCount()).toBe(0);
  });

  it('opens a named fresh lobby through the route table', () => {
    const navigator = stackOf('/', 'lobby', 'flow');
    navigator.setRouteResolver((name) => (name === '/' ? { kind: 'page', build: () => 'home again' } : undefined));
    // At count 0 'flow' closes and 'lobby' is replaced by the named route. The lower '/' still has
    // the content given by `stackOf`, while the upper one was built by the resolver.
    closePendingRoutes(navigator, { name: '/', args: {} });
    expect(navigator.routes.map((r) => [r.name, r.content])).toEqual([
      ['/', '/'],
      ['/', 'home again'],
    ]);
  });
});

describe('a cleared stack', () => {
  it('holds no flow pages, so the count goes back to 0', () => {
    const navigator = stackOf('/', 'lobby', 'createTeam');
    const stop = resetPendingRouteCountWhenCleared(navigator);
    setPendingRouteCount(2);
    void navigator.push('captain', { name: 'captain' });
    // An ordinary push leaves the count alone; it is the clearing push below that resets it.
    expect(getPendingRouteCount()).toBe(2);
    void navigator.pushAndClear('dashboard', { name: '/dashboard' });
    expect(getPendingRouteCount()).toBe(0);
    stop();
  });
});
