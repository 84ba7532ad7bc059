// The colours of the dashboard, its drawer and its home tab.

export const BRAND_RED = '#BE1E42';
export const BRAND_GREEN = '#068F54';
/** The app bar of My Matches, the drawer's header and the home tab's strip block. */
export const DARK_BLUE = '#0B1E3F';
export const TEXT_DARK = '#1B2435';
export const TEXT_GREY = '#5F6675';
export const LIGHT_GREY_LINE = '#E3E5EA';
