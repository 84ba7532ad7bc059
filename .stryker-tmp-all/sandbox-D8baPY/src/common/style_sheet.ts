// @ts-nocheck
// The looks of the parts the first screens draw before the material library has loaded: plain
// CSS rules, written from the theme's values (common/theme_values.ts), added to the document once
// per module when it is first imported. Class names are plain strings, each module's own prefix.

const added = new Set<string>();

/** Adds `css` to the document, once under `name` (a second call with the same name does nothing). */
export function addStyles(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const element = document.createElement('style');
  element.dataset.styles = name;
  element.textContent = css;
  document.head.append(element);
}

/** Class names joined by spaces, those given as false, null or undefined left out. */
export const classNames = (...names: (string | false | null | undefined)[]): string => names.filter(Boolean).join(' ');

/** Material's standard easing of its transitions. */
export const EASE_STANDARD = 'cubic-bezier(0.4,0,0.2,1)';

/** Material's type scale in rem for a size in CSS pixels (the theme's base size is material's 14 px). */
export const rem = (px: number) => `${px / 16}rem`;

/** Where there is a mouse: a hand cursor there only, so a tap on a phone draws no highlight of its own. */
export const ON_MOUSE = '@media (hover: hover)';

/**
 * A button element with the browser's own look taken off but its own type (as CSS declarations):
 * what material's button base sets, where the texts inside set their type themselves.
 */
export const BUTTON_BASE_CSS =
  'display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;' +
  '-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;padding:0;' +
  'user-select:none;vertical-align:middle;appearance:none;text-decoration:none;color:inherit;border-radius:0';

/** A button element with the browser's own look taken off (as CSS declarations). */
export const BARE_BUTTON_CSS = `${BUTTON_BASE_CSS};font:inherit`;

/** A single line of text, cut with an ellipsis (as CSS declarations). */
export const ONE_LINE_CSS = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
