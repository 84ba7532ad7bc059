// @ts-nocheck
import { act, render } from '@testing-library/react';
import { Activity, StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useEachShowing, useEachShowingBeforePaint, type ShowingRun } from '../../../../src/screens/tabs/home/each_showing';

// A page's work on each showing: once when it mounts, once each time it shows again after being
// kept hidden, its end once each time it hides or goes; React's development double mount is not a
// showing of its own.

const microtask = () => act(async () => {});

describe.each([
  ['after the commit', useEachShowing],
  ['before the paint', useEachShowingBeforePaint],
])('work on each showing, %s', (_, useHook) => {
  it('runs once a showing, ends once a leave, and tells a late reply that its showing ended', async () => {
    const log: string[] = [];
    const asks: (() => boolean)[] = [];
    const run: ShowingRun = (showing) => {
      asks.push(() => showing.stillShown());
      log.push(`show ${showing.number}`);
      return () => log.push(`end ${showing.number}`);
    };
    function Page() {
      useHook(run);
      return <p>page</p>;
    }
    const page = (mode: 'visible' | 'hidden') => (
      <StrictMode>
        <Activity mode={mode}>
          <Page />
        </Activity>
      </StrictMode>
    );
    const { rerender, unmount } = render(page('visible'));
    await microtask();
    expect(log).toEqual(['show 1']);
    expect(asks[0]()).toBe(true);
    rerender(page('hidden'));
    await microtask();
    rerender(page('visible'));
    await microtask();
    expect(log).toEqual(['show 1', 'end 1', 'show 2']);
    expect([asks[0](), asks[1]()]).toEqual([false, true]);
    unmount();
    await microtask();
    expect(log).toEqual(['show 1', 'end 1', 'show 2', 'end 2']);
    expect(asks[1]()).toBe(false);
  });
});
