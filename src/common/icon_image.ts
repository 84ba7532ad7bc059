// An icon's path (24 x 24 view box) in one colour as an image for a CSS background. Where the
// page can draw, it is a bitmap drawn once at the screen's pixel density: the browser paints a
// bitmap by copying it, while an SVG image is laid out and painted as a document of its own each
// time an element with it is painted. Elsewhere (no canvas) it is the SVG itself.

const VIEW_BOX = 24;

const svgImage = (path: string, color: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${VIEW_BOX} ${VIEW_BOX}"><path fill="${color}" d="${path}"/></svg>`,
  )}")`;

function bitmapImage(path: string, color: string, sizePx: number): string | null {
  if (typeof document === 'undefined' || typeof Path2D !== 'function') return null;
  const side = Math.ceil(sizePx * Math.max(1, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.scale(side / VIEW_BOX, side / VIEW_BOX);
  context.fillStyle = color;
  context.fill(new Path2D(path));
  return `url("${canvas.toDataURL('image/png')}")`;
}

/** The CSS image of `path` filled with `color`, for an element `sizePx` CSS pixels square. */
export const iconImage = (path: string, color: string, sizePx: number): string => bitmapImage(path, color, sizePx) ?? svgImage(path, color);
