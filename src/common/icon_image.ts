import { addStyles } from './style_sheet';
import { whenIdle } from './when_idle';

// Icons repeated down a long list, as the background image of the elements that show them: an
// icon's path (24 x 24 view box) in one colour. The rule holds the SVG from the start; where the
// page can draw, a bitmap of it at the screen's pixel density takes its place in the browser's
// next quiet moment. The browser paints a bitmap by copying it, while an SVG image is laid out and
// painted as a document of its own each time an element with it is painted. Drawing and encoding
// the bitmaps is kept out of the tap that first shows the icons.

export interface IconBackground {
  /** The elements that show the icon. */
  selector: string;
  path: string;
  color: string;
  /** The icon's side in CSS pixels, for the bitmap's size. */
  sizePx: number;
}

const VIEW_BOX = 24;

const svgImage = ({ path, color }: IconBackground) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_BOX} ${VIEW_BOX}"><path fill="${color}" d="${path}"/></svg>`,
  )}")`;

function bitmapImages(icons: readonly IconBackground[]): string[] | null {
  const density = Math.max(1, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const images: string[] = [];
  for (const { path, color, sizePx } of icons) {
    const side = Math.ceil(sizePx * density);
    // Sizing the canvas clears it and its context's state.
    canvas.width = side;
    canvas.height = side;
    context.setTransform(side / VIEW_BOX, 0, 0, side / VIEW_BOX, 0, 0);
    context.fillStyle = color;
    context.fill(new Path2D(path));
    images.push(`url("${canvas.toDataURL('image/png')}")`);
  }
  return images;
}

const imageRules = (icons: readonly IconBackground[], images: readonly string[]) =>
  icons.map((icon, i) => `${icon.selector}{background-image:${images[i]}}`).join('');

/**
 * Adds the icons' rules to the document, once under `name`. They set `background-image` alone and
 * come after the rules added before them, so a `background` written earlier for the same
 * elements (colour, size, place) does not take the image away.
 */
export function addIconBackgrounds(name: string, icons: readonly IconBackground[]): void {
  addStyles(name, imageRules(icons, icons.map(svgImage)));
  if (typeof document === 'undefined' || typeof Path2D !== 'function') return;
  whenIdle(() => {
    const bitmaps = bitmapImages(icons);
    if (bitmaps !== null) addStyles(`${name}-bitmaps`, imageRules(icons, bitmaps));
  });
}
