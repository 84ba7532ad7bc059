// @ts-nocheck
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TICK_MS } from '../../src/common/time_constants';
import { tickListenerCount, useTickText } from '../../src/common/ticker';

/**
 * Renders two countdowns inside a card under fake timers and counts how often each part is drawn.
 * The countdown texts read the shared seconds variable, so a test sets it first and then advances
 * the timer for the change to show. Both the variable and the render counts are cleared before
 * each test.
 */
let seconds = 0;
const renders: Record<string, number> = {};

function Countdown({ name, text }: { name: string; text: () => string }) {
  renders[name] = (renders[name] ?? 0) + 1;
  return <span data-testid={name}>{useTickText(text)}</span>;
}

function Card({ children }: { children: ReactNode }) {
  renders.card = (renders.card ?? 0) + 1;
  return <div>{children}</div>;
}

beforeEach(() => {
  // The fake timers must be in place before anything renders, or getTimerCount would not see the
  // ticker's timer.
  vi.useFakeTimers();
  seconds = 0;
  for (const key of Object.keys(renders)) delete renders[key];
});
afterEach(() => vi.useRealTimers());

/**
 * act lets React apply the updates caused by the tick before the next assertion reads the page.
 */
const tick = () => act(() => vi.advanceTimersByTime(TICK_MS));

describe('the shared tick', () => {
  it('runs one timer for every countdown and redraws only the text that changed', () => {
    const view = render(
      <Card>
        <Countdown name="seconds" text={() => `${seconds}s`} />
        <Countdown name="fixed" text={() => 'Started'} />
      </Card>,
    );
    expect(vi.getTimerCount()).toBe(1);
    expect(tickListenerCount()).toBe(2);
    seconds = 1;
    tick();
    seconds = 2;
    tick();
    expect(screen.getByTestId('seconds')).toHaveTextContent('2s');
    // Three draws of 'seconds' are the first one plus one for each changed text, 1s and 2s. The
    // fixed text and the card stay at one, because neither an unchanged text nor the parent is
    // drawn again.
    expect(renders).toEqual({ card: 1, seconds: 3, fixed: 1 });
    view.unmount();
    expect(tickListenerCount()).toBe(0);
    // The timer must end with its last listener, otherwise it would go on running after the
    // unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
