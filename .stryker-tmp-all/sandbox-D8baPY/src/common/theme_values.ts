// @ts-nocheck
import type { ColorToken, BrandPalette, InkPalette, LinePalette, MatchPalette, SurfacePalette, WalletPalette } from './theme_tokens';

// The values of the app's colours and typeface. The material theme (src/app/theme.ts) is made
// from them; the parts the first screens draw before the material library loads (styled through
// `common/style_sheet.ts`) read them from here. Their meanings are in theme_tokens.ts.

export const brand: BrandPalette = {
  red: '#BE1E42',
  redDark: '#8E1230',
  maroon: '#8E1530',
  green: '#068F54',
  greenDark: '#05774A',
  greenDarker: '#04603C',
  greenDeep: '#045C36',
  greenText: '#05713F',
  greenLink: '#047A48',
  greenPressed: '#057446',
  greenPale: '#DDF3E8',
  navy: '#0B1E3F',
  navyTeam: '#14213D',
  blue: '#1E4FBF',
  linkBlue: '#1565C0',
  redOnPale: '#9A1633',
  teamCard: '#0B5D3B',
  midnight: '#050C26',
};

export const ink: InkPalette = {
  main: '#1B2435',
  team: '#1B1F27',
  body: '#333333',
  strong: '#2E3340',
  grey: '#5F6675',
  greyTeam: '#5F6673',
  slate: '#5B6478',
  steel: '#626D80',
  tab: '#6B7280',
  note: '#6B6B6B',
  muted: '#757575',
  faint: '#9AA1AE',
  pale: '#9AA3B2',
  disabled: '#9E9E9E',
  pressedBlack: '#222222',
};

export const line: LinePalette = {
  light: '#E3E5EA',
  team: '#E3E6EB',
  frame: '#D5D8DE',
  border: '#C9CED8',
  field: '#D9D9D9',
  divider: '#CFD8DC',
  band: '#EEF0F4',
  shadow: '#BDBDBD',
  ground: 'rgba(255, 255, 255, 0.55)',
  soft: '#E6E9F2',
  tile: 'rgba(98, 109, 128, 0.2)',
};

export const surface: SurfacePalette = {
  page: '#ECEFF1',
  field: '#F2F2F2',
  foot: '#F2F3F5',
  drawerFoot: '#F1F2F4',
  header: '#EEEEEE',
  confirmHeader: '#E6E8EC',
  picture: '#E3E7EE',
  choice: '#F1F3F6',
  shimmer: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  pickedRow: 'rgba(3, 169, 244, 0.1)',
  redPill: 'rgba(190, 30, 66, 0.12)',
  bluePill: 'rgba(33, 150, 243, 0.14)',
  redTrack: 'rgba(190, 30, 66, 0.2)',
  toast: 'rgba(33, 33, 33, 0.92)',
  confirmBarrier: 'rgba(11, 30, 63, 0.9)',
  outfield: '#2E7D32',
  outfieldStripe: '#33873A',
  pitch: '#C8B27A',
  teamGround: '#1F6F43',
  previewBand: 'rgba(0, 0, 0, 0.4)',
  previewEmpty: 'rgba(0, 0, 0, 0.6)',
  teamChip: 'rgba(95, 102, 115, 0.1)',
  winnerBand: '#FEF5DE',
  chip: '#E6E9F2',
  profile: '#F5F6F9',
  mint: '#DAEEE6',
  badge: 'rgba(5, 12, 38, 0.8)',
  profileMenuBarrier: 'rgba(5, 12, 38, 0.9)',
};

export const wallet: WalletPalette = {
  successTint: '#DAEEE6',
  progress: '#2196F3',
  progressText: '#0D47A1',
  progressTint: 'rgba(33, 150, 243, 0.2)',
  failedText: '#B71C1C',
  failedTint: 'rgba(244, 67, 54, 0.2)',
  neutralTint: '#ECEEF1',
  taxBand: 'rgba(255, 213, 79, 0.3)',
  netBand: 'rgba(129, 212, 250, 0.3)',
  chipIdle: 'rgba(95, 102, 117, 0.1)',
  chipIdleHover: 'rgba(95, 102, 117, 0.2)',
  info: '#512DA8',
  infoReferral: '#1565C0',
  otherStatus: '#B2363D',
  redFade: 'linear-gradient(to left, rgba(190, 30, 66, 0.5), rgba(190, 30, 66, 0))',
  blueFade: 'linear-gradient(to right, rgba(33, 150, 243, 0.5), rgba(33, 150, 243, 0))',
  paymentProgress: '#EB9627',
  paymentProgressText: '#9A5F12',
  paymentPage: '#F5F5F5',
  paymentStrip: '#EEEEEE',
  amountChipChosen: '#212121',
  upiGoogle: '#1565C0',
  upiPaytm: '#00695C',
  upiPhonePe: '#512DA8',
};

export const match: MatchPalette = {
  red: '#BE1E42',
  teamHeader: '#03482A',
  field: '#0A6B3D',
  green: '#068F54',
  greenText: '#05774A',
  ownTeam: '#FEF5DE',
  grey: '#626D80',
  greyText: '#535C6D',
  greyOnDark: '#9AA3B5',
  header: '#050C26',
  otherStatus: '#E76168',
  otherStatusText: '#B8434A',
  light: '#E6E9F2',
  highlight: '#DAEEE6',
  pillA: '#FBE3E8',
  pillB: '#E1E9FB',
  dimWhite: 'rgba(255, 255, 255, 0.7)',
  rowLine: 'rgba(98, 109, 128, 0.2)',
  chip: 'rgba(98, 109, 128, 0.15)',
  toolbar: 'rgba(128, 128, 128, 0.3)',
  progressTrack: 'rgba(190, 30, 66, 0.2)',
};

/** Material's own colours as the app sets them (text and background keep material's light defaults). */
export const materialColors = {
  primary: brand.red,
  success: brand.green,
  warning: '#EB9627',
  info: '#2196F3',
  error: '#D32F2F',
  black: '#000000',
  white: '#FFFFFF',
  text: 'rgba(0, 0, 0, 0.87)',
  textSecondary: 'rgba(0, 0, 0, 0.6)',
  background: '#FFFFFF',
  /** Material's grey behind an avatar without a picture (grey 400). */
  emptyAvatar: '#BDBDBD',
  /** Material's wash of a focused control (`action.focus`), and its light form on dark bands: a pressed or focused card or link. */
  actionFocus: 'rgba(0, 0, 0, 0.12)',
  /** Material's line between parts (`divider`). */
  divider: 'rgba(0, 0, 0, 0.12)',
  actionFocusOnDark: 'rgba(255, 255, 255, 0.12)',
  /** Material's grey of an icon button's icon (`action.active`) and its hover wash. */
  actionActive: 'rgba(0, 0, 0, 0.54)',
  actionHover: 'rgba(0, 0, 0, 0.04)',
  actionDisabled: 'rgba(0, 0, 0, 0.26)',
  /** Material's primary colour darkened (a contained button when hovered), its hover wash and a button's outline. */
  primaryDark: 'rgb(133, 21, 46)',
  primaryHover: 'rgba(190, 30, 66, 0.04)',
  primaryOutline: 'rgba(190, 30, 66, 0.5)',
  /** A pressed or focused button's wash in the primary colour (material's `activatedOpacity`). */
  primaryPressed: 'rgba(190, 30, 66, 0.12)',
} as const;

/** Material's shadows of raised surfaces, by elevation (a contained button rests at 2, hovers at 4, has focus at 6, is pressed at 8; a floating button rests at 6, is pressed at 12). */
export const materialShadows = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
  4: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
  6: '0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
  12: '0px 7px 8px -4px rgba(0,0,0,0.2),0px 12px 17px 2px rgba(0,0,0,0.14),0px 5px 22px 4px rgba(0,0,0,0.12)',
} as const;

/** The white disc behind the menu mark on the app bar's user picture. */
export const menuBadge = 'rgba(255, 255, 255, 0.8)';

/** The description under each welcome page's title, on the page's picture. */
export const welcomeText = 'rgba(255, 255, 255, 0.8)';

/** The typeface of every text. */
export const fontFamily = 'Mulish, "Helvetica Neue", Arial, sans-serif';

const palettes = {
  brand,
  ink,
  line,
  surface,
  wallet,
  match,
  common: { white: materialColors.white, black: materialColors.black },
  error: { main: materialColors.error },
};

/** The value of a colour token ('match.grey', 'common.white'), for rules written with `addStyles`. */
export function tokenValue(token: ColorToken): string {
  const [group, name] = token.split('.') as [keyof typeof palettes, string];
  return (palettes[group] as unknown as Record<string, string>)[name];
}
