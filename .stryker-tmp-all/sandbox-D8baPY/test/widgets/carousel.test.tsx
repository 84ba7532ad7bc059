// @ts-nocheck
import { render, screen, waitFor } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CarouselViewport, startOffsetPercent, useCarousel, type CarouselOptions } from '../../src/widgets/carousel';

// The carousel wrapper: the library is made once per carousel, with the options of its first
// draw, a carousel started after the paint stands where the library will put it, and one made
// again (its screen hidden and shown) goes on from where it was.

const made = vi.hoisted(() => [] as { startIndex?: number }[]);
/** The page the library shows now (a swipe moves it); each library starts on its start page. */
const library = vi.hoisted(() => ({ page: 0 }));
vi.mock('embla-carousel', () => ({
  default: (viewport: HTMLElement, options: { startIndex?: number }) => {
    made.push(options);
    library.page = options.startIndex ?? 0;
    const container = viewport.firstElementChild as HTMLElement;
    return {
      on: () => {},
      off: () => {},
      // As the library does: its placing of the slides goes with it.
      destroy: () => (container.style.transform = ''),
      selectedScrollSnap: () => library.page,
      scrollTo: () => {},
    };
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
    expect((screen.getByTestId('strip').firstElementChild as HTMLElement).style.transform).toBe('translateX(-88%)');
    await waitFor(() => expect(made).toHaveLength(1));
    rerender(<Strip startIndex={2} align="center" startAfterPaint />);
    rerender(<Strip startIndex={0} align="center" startAfterPaint />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(made).toEqual([expect.objectContaining({ startIndex: 1 })]);
    expect(screen.getByTestId('selected').textContent).toBe('1');
  });

  it('made again after its screen was kept hidden, opens on the page it showed, its slides standing where they stood', async () => {
    made.length = 0;
    const strip = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Strip startIndex={0} align="center" startAfterPaint />
      </Activity>
    );
    const { rerender } = render(strip('visible'));
    await waitFor(() => expect(made).toHaveLength(1));
    // A swipe to the third page: the library places the slides itself.
    library.page = 2;
    const container = screen.getByTestId('strip').firstElementChild as HTMLElement;
    container.style.transform = 'translate3d(-640px, 0px, 0px)';
    rerender(strip('hidden'));
    expect(container.style.transform).toBe('translate3d(-640px, 0px, 0px)');
    rerender(strip('visible'));
    await waitFor(() => expect(made).toHaveLength(2));
    expect(made[1]).toEqual(expect.objectContaining({ startIndex: 2 }));
  });
});
