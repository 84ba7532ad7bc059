// @ts-nocheck
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MatchCentreTabs } from '../../../src/screens/my_matches/match_centre/match_centre_tab_bar';

// The tab bar of the match centre and the contest centre, as a keyboard and a screen reader use it.

const LABELS = ['Full Match', 'Commentary', 'Scoreboard'];
/**
 * The tab bar asks for a panel by index, so each text shows which index it passed.
 */
const page = (index: number) => <p>{LABELS[index]} page</p>;
/**
 * Gives undefined when no tab is selected, which fails the comparisons below instead of throwing.
 */
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

// Fake timers let the test decide when delayed work of the tabs runs; real ones are restored
// afterwards so that later tests do not hang.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('selects a tapped tab and shows its panel, and takes the keyboard through the tabs with one stop', () => {
  render(<MatchCentreTabs label="Match centre" labels={LABELS} sx={{}} page={page} />);
  expect(screen.getByRole('tablist', { name: 'Match centre' })).toBeInTheDocument();
  expect(selectedTab()).toBe('Full Match');
  // Only the selected tab has tab index 0. The Tab key therefore stops once at the bar, and the
  // arrow keys move inside it.
  expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);

  fireEvent.click(screen.getByRole('tab', { name: 'Scoreboard' }));
  expect(selectedTab()).toBe('Scoreboard');
  // Moves the timers on inside `act`, so that React applies the updates they cause before the
  // panel is read.
  act(() => vi.advanceTimersByTime(50));
  expect(screen.getByRole('tabpanel', { name: 'Scoreboard' })).toHaveTextContent('Scoreboard page');
  expect(screen.getByRole('tab', { name: 'Scoreboard' })).toHaveAttribute('aria-controls', 'match-centre-panel-2');

  const tablist = screen.getByRole('tablist');
  screen.getByRole('tab', { name: 'Scoreboard' }).focus();
  // The rows build on each other, each starting from the focus the last one left. Right from the
  // last tab wraps to the first, and Left from the first wraps back to the last.
  for (const [key, focused] of [
    ['ArrowRight', 'Full Match'],
    ['ArrowLeft', 'Scoreboard'],
    ['Home', 'Full Match'],
    ['End', 'Scoreboard'],
  ] as const) {
    fireEvent.keyDown(tablist, { key });
    expect(document.activeElement).toHaveTextContent(focused);
  }
  // Focus alone selects nothing.
  expect(selectedTab()).toBe('Scoreboard');
});
