import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CarouselViewport, startOffsetPercent, useCarousel, type CarouselOptions } from '../../src/widgets/carousel';

// The carousel wrapper: the library is made once per carousel, with the options of its first
// draw, and a carousel started after the paint stands where the library will put it.

const made = vi.hoisted(() => [] as { startIndex?: number }[]);
vi.mock('embla-carousel', () => ({
  default: (_viewport: HTMLElement, options: { startIndex?: number }) => {
    made.push(options);
    return { on: () => {}, off: () => {}, destroy: () => {}, selectedScrollSnap: () => options.startIndex ?? 0, scrollTo: () => {} };
  },
}));

const SLIDES = ['a', 'b', 'c'].map((key) => ({ key, content: key }));

function Strip(options: CarouselOptions) {
  const { viewportRef, start, selected } = useCarousel(options);
  return (
    <>
      <CarouselViewport viewportRef={viewportRef} label="Strip" slides={SLIDES} slideWidth="92%" start={start} testId="strip" />
      <span data-testid="selected">{selected}</span>
    </>
  );
}

describe('the carousel wrapper', () => {
  it.each([
    [{ index: 0, align: 'center' }, 92, 4],
    [{ index: 2, align: 'center' }, 92, -180],
    [{ index: 1, align: 'start' }, 100, -100],
    [{ index: 0, align: 'end' }, 80, 20],
  ] as const)('puts the start page %o of %d %% slides at %d %%', (start, width, offset) => {
    expect(startOffsetPercent(start, width)).toBeCloseTo(offset);
  });

  it('makes the library once, with the first draw options, however often its screen draws again', async () => {
    made.length = 0;
    const { rerender } = render(<Strip startIndex={1} align="center" startAfterPaint />);
    // Before the library starts the slides already stand on the start page.
    expect(document.head.innerHTML).toContain('translateX(-88%)');
    await waitFor(() => expect(made).toHaveLength(1));
    rerender(<Strip startIndex={2} align="center" startAfterPaint />);
    rerender(<Strip startIndex={0} align="center" startAfterPaint />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(made).toEqual([expect.objectContaining({ startIndex: 1 })]);
    expect(screen.getByTestId('selected').textContent).toBe('1');
  });
});
