// @ts-nocheck
import { addStyles } from '../../common/style_sheet';
import { surface } from '../../common/theme_values';

// The shimmer of the loading placeholders: grey shapes with a light band sweeping across, every
// two seconds after half a second. Give the shape the class `SHIMMER` and its size (and roundness).

export const SHIMMER = 'shimmer';

addStyles(
  'shimmer',
  // The mask keeps the band inside rounded corners in WebKit.
  `.${SHIMMER}{display:block;position:relative;overflow:hidden;-webkit-mask-image:-webkit-radial-gradient(white, black);background-color:${surface.shimmer}}` +
    `.${SHIMMER}::after{content:"";position:absolute;top:0;right:0;bottom:0;left:0;transform:translateX(-100%);` +
    `background:linear-gradient(90deg, transparent, ${surface.shimmerHighlight}, transparent);animation:shimmer-sweep 2s linear 0.5s infinite}` +
    '@keyframes shimmer-sweep{0%{transform:translateX(-100%)}50%{transform:translateX(100%)}100%{transform:translateX(100%)}}',
);
