// @ts-nocheck
import { memo, useEffect, type ReactNode } from 'react';
import { addStyles, ON_MOUSE } from '../../../common/style_sheet';
import { materialColors } from '../../../common/theme_values';
import { CarouselViewport, useCarousel, type CarouselSlide } from '../../../widgets/carousel';

// The home tab's carousels (the user's matches, the banners) with their rows of dots. A page
// takes 92 % of the width; the carousel neither wraps nor turns by itself. A swipe or a tap on
// a dot moves it and keeps the page number where the caller holds it, so that the carousel
// opens on the same page when the tab is shown again. The library starts after the tab's first
// frame, so that showing the tab does not wait for it to measure the page.

export interface HomeCarouselProps {
  label: string;
  slides: readonly CarouselSlide[];
  height: number | string;
  /** The page shown last, as the caller holds it. */
  index: number;
  onIndex: (index: number) => void;
  /** Draws around the carousel itself (the dots stay below it). */
  frame?: (carousel: ReactNode) => ReactNode;
}

const clamp = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

export const HomeCarousel = memo(function HomeCarousel({ label, slides, height, index, onIndex, frame = (carousel) => carousel }: HomeCarouselProps) {
  const { viewportRef, api: carousel, selected, start } = useCarousel({ align: 'center', startIndex: clamp(index, slides.length), startAfterPaint: true });

  useEffect(() => {
    if (!carousel) return undefined;
    const onSelect = () => onIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, onIndex]);

  const shown = clamp(selected, slides.length);
  const body = <CarouselViewport viewportRef={viewportRef} role="region" label={label} slides={slides} slideWidth="92%" style={{ height }} start={start} />;
  return (
    <>
      {frame(body)}
      <CarouselDots label={label} count={slides.length} selected={shown} onDot={(page) => carousel?.scrollTo(page)} />
    </>
  );
});

/** The centred row of dots under a carousel: one per page, the shown one darker. */
export function CarouselDots({ label, count, selected, onDot }: { label: string; count: number; selected: number; onDot: (page: number) => void }) {
  return (
    <div data-testid={`${label} dots`} className={DOTS.row}>
      {Array.from({ length: count }, (_, page) => (
        <button
          key={page}
          type="button"
          aria-label={`${label}: page ${page + 1}`}
          aria-current={page === selected ? 'true' : undefined}
          onClick={() => onDot(page)}
          className={DOTS.dot}
        >
          <span className={DOTS.mark} />
        </button>
      ))}
    </div>
  );
}

/** The class names of a row of dots. */
const DOTS = { row: 'carousel-dots', dot: 'carousel-dot', mark: 'carousel-dot-mark' } as const;

addStyles(
  'carousel-dots',
  `.${DOTS.row}{display:flex;justify-content:center;min-height:12px}` +
    `.${DOTS.dot}{display:inline-flex;align-items:center;justify-content:center;width:24px;height:24px;padding:0;margin:0;border:0 solid;` +
    'border-radius:50%;background-color:transparent;-webkit-tap-highlight-color:transparent}' +
    `${ON_MOUSE}{.${DOTS.dot}{cursor:pointer}}` +
    `.${DOTS.mark}{width:8px;height:8px;border-radius:50%;background-color:${materialColors.black};opacity:0.4}` +
    `.${DOTS.dot}[aria-current="true"] .${DOTS.mark}{opacity:0.9}`,
);
