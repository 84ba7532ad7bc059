// @ts-nocheck
import { addStyles, EASE_STANDARD as EASE } from './style_sheet';

// Material's press feedback without a script per tap: a wash of the button's text colour that
// grows from its centre while the button is held and fades when it is let go, and the same wash
// while the button has the keyboard's focus. The wash is the button's `::after`, as wide as the
// button (`PRESS_WASH`) or half as wide again to cover a wide button (`PRESS_WASH_WIDE`, which
// clips it: `overflow:hidden`). The button must be positioned.

export const PRESS_WASH = 'press-wash';
export const PRESS_WASH_WIDE = 'press-wash press-wash-wide';

const AT = 'transform:translate(-50%,-50%) scale';

addStyles(
  'press-wash',
  '.press-wash::after{content:"";position:absolute;left:50%;top:50%;width:100%;aspect-ratio:1;border-radius:50%;' +
    `background-color:currentColor;opacity:0;${AT}(0);pointer-events:none;transition:opacity 550ms ${EASE},transform 0ms 550ms}` +
    '.press-wash-wide{overflow:hidden}.press-wash-wide::after{width:150%}' +
    `.press-wash:active::after{opacity:0.3;${AT}(1);transition:transform 550ms ${EASE}}` +
    `.press-wash:focus-visible::after{opacity:0.3;${AT}(0.92);transition:transform 550ms ${EASE}}` +
    '.press-wash:disabled::after{display:none}',
);
