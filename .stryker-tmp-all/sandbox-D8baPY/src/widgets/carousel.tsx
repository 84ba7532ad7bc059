// @ts-nocheck
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { log } from '../common/log';
import { afterNextPaint } from '../common/after_paint';
import { addStyles, classNames } from '../common/style_sheet';

// The app's one wrapper of the carousel library: the viewport with its slides (labelled as a
// carousel of slides for assistive technology) and the page shown, followed through the
// library's "select". The welcome pages and the home tab's carousels are drawn with it.
// The library loads apart from the first screen: the first page shows at once, and swipes and
// turns work from the moment it has come (the handle is undefined until then). The options are
// taken once, when the carousel is made: a later draw of its screen neither makes the library
// start over nor makes it measure the page again.

type CarouselLibrary = (typeof import('embla-carousel'))['default'];

let library: CarouselLibrary | null = null;
/** Loads the carousel library (once); carousels made after it has come are made at once. */
export const loadCarouselLibrary = (): Promise<CarouselLibrary> =>
  library ? Promise.resolve(library) : import('embla-carousel').then((m) => (library = m.default));

/**
 * The library's carousel on `viewport` with `options`, made anew when the options change (as the
 * library's own React binding does); undefined until the library has loaded.
 */
function useCarouselLibrary(viewport: HTMLElement | null, options: EmblaOptionsType): EmblaCarouselType | undefined {
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  // The page shown when the carousel was last dropped: a carousel made again (its screen kept
  // hidden and shown again) opens on it.
  const resumeAt = useRef<number | undefined>(undefined);
  const { loop, containScroll, startIndex, duration, align } = options;
  useEffect(() => {
    if (!viewport) return undefined;
    let carousel: EmblaCarouselType | undefined;
    let dropped = false;
    const make = (create: CarouselLibrary) => {
      if (dropped) return;
      carousel = create(viewport, {
        loop,
        containScroll,
        startIndex: resumeAt.current ?? startIndex,
        ...(duration === undefined ? {} : { duration }),
        ...(align === undefined ? {} : { align }),
      });
      setApi(carousel);
    };
    // Once loaded, a new carousel is made at once, so that a change of options shows no gap.
    if (library) make(library);
    else loadCarouselLibrary().then(make, (error: unknown) => log.error('The carousel could not be loaded:', error));
    return () => {
      dropped = true;
      if (carousel) {
        resumeAt.current = carousel.selectedScrollSnap();
        // The library clears its placing of the slides; they keep standing where it had put them.
        const container = viewport.firstElementChild instanceof HTMLElement ? viewport.firstElementChild : null;
        const placed = container?.style.transform;
        carousel.destroy();
        if (container && placed) container.style.transform = placed;
      }
      setApi(undefined);
    };
  }, [viewport, loop, containScroll, startIndex, duration, align]);
  return api;
}

export interface CarouselSlide {
  key: string;
  content: ReactNode;
}

export interface CarouselOptions {
  /** The page shown first. */
  startIndex?: number;
  /** The library's scroll speed (its own unit, not time). */
  duration?: number;
  align?: 'start' | 'center' | 'end';
  /**
   * Starts the library after the first frame that shows the carousel, so that its measuring
   * does not hold up that frame; until then the slides stand where the library will put them.
   */
  startAfterPaint?: boolean;
}

/** Where the carousel puts its slides: the page shown first and the alignment. */
export interface CarouselStart {
  index: number;
  align: 'start' | 'center' | 'end';
}

/** The carousel of one screen: the viewport's ref, the library's handle once mounted, and the page shown. */
export function useCarousel({ startIndex = 0, duration, align, startAfterPaint = false }: CarouselOptions = {}) {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  // Taken once: new options on a later draw would make the library start over and measure again.
  const [options] = useState<EmblaOptionsType>(() => ({ loop: false, containScroll: false, startIndex, duration, align }));
  const api = useCarouselLibrary(viewport, options);
  const [selected, setSelected] = useState(startIndex);
  const [start] = useState<CarouselStart>(() => ({ index: startIndex, align: align ?? 'center' }));
  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  const laterRef = useCallback((node: HTMLElement | null) => {
    if (node === null) return undefined;
    const cancel = afterNextPaint(() => setViewport(node));
    return () => {
      cancel();
      setViewport(null);
    };
  }, []);
  return { viewportRef: startAfterPaint ? laterRef : setViewport, api, selected, start };
}

/**
 * The slides' offset before the library has placed them, as it will place them (in % of the
 * viewport, a slide being `slidePercent` of it): the start page at its alignment.
 */
export function startOffsetPercent({ index, align }: CarouselStart, slidePercent: number): number {
  const room = 100 - slidePercent;
  const lead = align === 'start' ? 0 : align === 'center' ? room / 2 : room;
  return lead - index * slidePercent;
}

export interface CarouselViewportProps {
  viewportRef: (node: HTMLElement | null) => void | (() => void);
  label: string;
  slides: readonly CarouselSlide[];
  /** The width of a slide: "100%" for full pages, less to show the next one's edge. */
  slideWidth: string;
  /** The viewport's own class and styles (its size and place). */
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** The viewport's role; a region when the carousel is a landmark of its screen. */
  role?: 'region';
  /** Where the slides stand before the library places them (a carousel started after the paint). */
  start?: CarouselStart;
}

const VIEWPORT = { viewport: 'cr-viewport', track: 'cr-track' } as const;

addStyles('carousel', `.${VIEWPORT.viewport}{overflow:hidden;touch-action:pan-y}.${VIEWPORT.track}{display:flex;height:100%}`);

export function CarouselViewport({ viewportRef, label, slides, slideWidth, className, style, testId, role, start }: CarouselViewportProps) {
  const slidePercent = Number.parseFloat(slideWidth);
  const offset = start && slideWidth.endsWith('%') && Number.isFinite(slidePercent) ? startOffsetPercent(start, slidePercent) : 0;
  return (
    <div
      ref={viewportRef}
      role={role}
      data-testid={testId}
      aria-roledescription="carousel"
      aria-label={label}
      className={classNames(VIEWPORT.viewport, className)}
      style={style}
    >
      {/* Set once, at the first draw: the library places the slides from then on. */}
      <div className={VIEWPORT.track} style={offset === 0 ? undefined : { transform: `translateX(${offset}%)` }}>
        {slides.map((slide, position) => (
          // Plain elements with their few styles inline.
          <div
            key={slide.key}
            role="group"
            aria-roledescription="slide"
            aria-label={`${position + 1} of ${slides.length}`}
            style={{ flex: `0 0 ${slideWidth}`, minWidth: 0, height: '100%' }}
          >
            {slide.content}
          </div>
        ))}
      </div>
    </div>
  );
}
