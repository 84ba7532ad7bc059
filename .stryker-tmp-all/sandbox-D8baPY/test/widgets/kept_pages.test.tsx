// @ts-nocheck
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KeptPages } from '../../src/widgets/kept_pages';

// The pages of a tab bar: the tapped tab's mark first, its page once that mark has painted, and
// a page drawn only by its own changes, not by its screen's redraws.

const drawn = [0, 0, 0];

function TabPage({ index }: { index: number }) {
  drawn[index] += 1;
  return <p>page {index}</p>;
}

const page = (index: number) => <TabPage index={index} />;

let select: (index: number) => void;
let redraw: () => void;

function Screen() {
  const [selected, setSelected] = useState(0);
  const [, setRedraws] = useState(0);
  select = (index) => act(() => setSelected(index));
  redraw = () => act(() => setRedraws((n) => n + 1));
  return (
    <>
      <p data-testid="mark">tab {selected}</p>
      <KeptPages selected={selected} count={3} page={page} />
    </>
  );
}

/** Lets the browser paint a frame, and the work it lets follow. */
const paint = () => act(() => vi.advanceTimersByTime(50));
const visible = (index: number) => {
  const shown = screen.queryByText(`page ${index}`);
  return shown !== null && getComputedStyle(shown).display !== 'none';
};

beforeEach(() => {
  vi.useFakeTimers();
  drawn.fill(0);
});

afterEach(() => {
  vi.useRealTimers();
});

it('marks the tapped tab at once and shows its page once that mark has painted', () => {
  render(<Screen />);
  select(1);
  expect(screen.getByTestId('mark')).toHaveTextContent('tab 1');
  expect(visible(0)).toBe(true);
  expect(screen.queryByText('page 1')).toBeNull();
  paint();
  expect(visible(1)).toBe(true);
  expect(visible(0)).toBe(false);
});

it('keeps a page shown when its tab is tapped away and back before a paint', () => {
  render(<Screen />);
  select(1);
  select(0);
  paint();
  expect(visible(0)).toBe(true);
  expect(screen.queryByText('page 1')).toBeNull();
});

it("draws a page neither on its screen's redraws nor when it is shown again", () => {
  render(<Screen />);
  select(1);
  paint();
  const before = [...drawn];
  redraw();
  select(0);
  paint();
  select(1);
  paint();
  expect(drawn).toEqual(before);
  expect(visible(1)).toBe(true);
});
