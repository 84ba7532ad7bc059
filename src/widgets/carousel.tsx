import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState, type ReactNode } from 'react';
import { log } from '../common/log';

// The app's one wrapper of the carousel library: the viewport with its slides (labelled as a
// carousel of slides for assistive technology) and the page shown, followed through the
// library's "select". The welcome pages and the home tab's carousels are drawn with it.
// The library loads apart from the first screen: the first page shows at once, and swipes and
// turns work from the moment it has come (the handle is undefined until then).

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
        startIndex,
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
      carousel?.destroy();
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
}

/** The carousel of one screen: the viewport's ref, the library's handle once mounted, and the page shown. */
export function useCarousel({ startIndex = 0, duration, align }: CarouselOptions = {}) {
  const [viewport, viewportRef] = useState<HTMLElement | null>(null);
  const api = useCarouselLibrary(viewport, { loop: false, containScroll: false, startIndex, duration, align });
  const [selected, setSelected] = useState(startIndex);
  useEffect(() => {
    if (!api) return undefined;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  return { viewportRef, api, selected };
}

export interface CarouselViewportProps {
  viewportRef: ReturnType<typeof useCarousel>['viewportRef'];
  label: string;
  slides: readonly CarouselSlide[];
  /** The width of a slide: "100%" for full pages, less to show the next one's edge. */
  slideWidth: string;
  sx?: SxProps<Theme>;
  testId?: string;
  /** The viewport's role; a region when the carousel is a landmark of its screen. */
  role?: 'region';
}

export function CarouselViewport({ viewportRef, label, slides, slideWidth, sx, testId, role }: CarouselViewportProps) {
  return (
    <Box
      ref={viewportRef}
      role={role}
      data-testid={testId}
      aria-roledescription="carousel"
      aria-label={label}
      sx={[{ overflow: 'hidden', touchAction: 'pan-y' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {slides.map((slide, position) => (
          <Box
            key={slide.key}
            role="group"
            aria-roledescription="slide"
            aria-label={`${position + 1} of ${slides.length}`}
            sx={{ flex: `0 0 ${slideWidth}`, minWidth: 0, height: '100%' }}
          >
            {slide.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
