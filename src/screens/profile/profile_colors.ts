// The colours of the profile screens, the profile form, the privacy switches and the people search.

export const BRAND_RED = '#BE1E42';
/** The brand's red at 20 % opacity: the track of the winning-rate bar. */
export const BAR_TRACK = 'rgba(190, 30, 66, 0.2)';
export const BRAND_GREEN = '#068F54';
/** The pale green of a switch's track when on, and of a match tile's band. */
export const PALE_GREEN = '#DAEEE6';
export const PAGE_GREY = '#F5F6F9';
export const TEXT_GREY = '#626D80';
/** The grey of secondary text where it must stay readable on white. */
export const READABLE_GREY = '#5A6476';
export const FIELD_BORDER = '#E6E9F2';
export const DARK_NAVY = '#050C26';
/** The dark navy at 80 % opacity: the camera badge over the picture. */
export const BADGE_NAVY = 'rgba(5, 12, 38, 0.8)';
/** The dark navy at 90 % opacity: the barrier behind the profile menu. */
export const BARRIER_NAVY = 'rgba(5, 12, 38, 0.9)';
/** The light border of a found user's tile. */
export const TILE_BORDER = 'rgba(98, 109, 128, 0.2)';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** The blue of team B's pill. */
export const SIDE_BLUE = '#1E4FBE';
