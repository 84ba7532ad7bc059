// @ts-nocheck
import type { Theme } from '@mui/material/styles';

// The named colours of the app's theme, beside MUI's own (`primary`, `success`, `error`,
// `common.white`, ...). The values live in src/common/theme_values.ts; this module only names them, so
// that every layer can use them typed. A screen names a colour by its token:
//
//   <Box sx={{ color: 'brand.red', bgcolor: 'surface.field', borderColor: 'line.light' }} />
//   const theme = useTheme(); <circle fill={theme.palette.brand.green} />
//
// and never by its hex value. A new colour: its name here and its value in the theme.

export interface BrandPalette {
  /** The brand red: app bars, the splash, the main buttons, error banners. */
  red: string;
  /** The darker red of a giveaway match's strip and of the home banner. */
  redDark: string;
  /** The red behind the sign-in forms. */
  maroon: string;
  /** The brand green: success banners, the login button. */
  green: string;
  /** The green of the dialogs' action buttons. */
  greenDark: string;
  /** Those buttons when hovered. */
  greenDarker: string;
  /** The green of small texts on pale green. */
  greenDeep: string;
  /** The green of small texts on white and of white texts on green, dark enough to read. */
  greenText: string;
  /** Green for links and checked boxes on white: the brand green, darkened to stay readable. */
  greenLink: string;
  /** A green button when pressed or hovered. */
  greenPressed: string;
  /** The pale green behind small green texts. */
  greenPale: string;
  /** The dark blue of the welcome pages, the drawer's header and My Matches. */
  navy: string;
  /** The dark blue of the team builder. */
  navyTeam: string;
  /** The blue of the second side in the announced line-up. */
  blue: string;
  /** The blue of links to outside pages. */
  linkBlue: string;
  /** Red text on the pale red strips, dark enough to read. */
  redOnPale: string;
  /** The header band of a saved team's card. */
  teamCard: string;
  /** The darkest navy: the band of a found user's tile, the More page's bar, a chosen contest chip. */
  midnight: string;
}

export interface InkPalette {
  /** Dark text on white: titles, dialog texts, match cards. */
  main: string;
  /** Dark text of the team builder. */
  team: string;
  /** The body text of the sign-in forms. */
  body: string;
  /** Secondary dark text of the match cards. */
  strong: string;
  /** Grey text of the dashboard. */
  grey: string;
  /** Grey text of the team builder. */
  greyTeam: string;
  /** The grey of empty slots. */
  slate: string;
  /** The grey of shimmer circles' borders. */
  steel: string;
  /** The grey of the bottom bar's unselected tabs. */
  tab: string;
  /** Small grey notes on white. */
  note: string;
  /** Unconfirmed or unchecked controls. */
  muted: string;
  /** The grey of a missing picture. */
  faint: string;
  /** The grey of placeholder icons. */
  pale: string;
  /** Disabled buttons and the active box's outline. */
  disabled: string;
  /** A black button when hovered. */
  pressedBlack: string;
}

export interface LinePalette {
  /** The dashboard's thin dividers. */
  light: string;
  /** The team builder's thin dividers. */
  team: string;
  /** The frame of a match card. */
  frame: string;
  /** The border of small boxes and flags. */
  border: string;
  /** The border of the sign-in fields. */
  field: string;
  /** The divider between the captain list's rows. */
  divider: string;
  /** The grey band between sections of the team builder. */
  band: string;
  /** The soft shadow of the OTP boxes. */
  shadow: string;
  /** The white lines drawn on the team preview's ground. */
  ground: string;
  /** The light border of the profile form's fields and of an off switch's track. */
  soft: string;
  /** The faint border of a found user's tile. */
  tile: string;
}

export interface SurfacePalette {
  /** Around the phone-wide column on a wide screen. */
  page: string;
  /** The sign-in fields. */
  field: string;
  /** A match card's foot bar. */
  foot: string;
  /** The drawer's sign-out row. */
  drawerFoot: string;
  /** The head of the app's small dialogs. */
  header: string;
  /** The head of the team builder's confirmations. */
  confirmHeader: string;
  /** Behind a player's picture. */
  picture: string;
  /** An unchosen captain or vice-captain choice. */
  choice: string;
  /** The shapes of the loading placeholders. */
  shimmer: string;
  /** The light band sweeping across them. */
  shimmerHighlight: string;
  /** A picked player's row: light blue at 10 %. */
  pickedRow: string;
  /** The red pill of a match card. */
  redPill: string;
  /** The blue pill of a match card. */
  bluePill: string;
  /** The track of a red progress bar. */
  redTrack: string;
  /** The toast. */
  toast: string;
  /** The veil behind the join confirmation: dark navy at 90 %. */
  confirmBarrier: string;
  /** The veil behind the profile menu: the darkest navy at 90 %. */
  profileMenuBarrier: string;
  /** The team preview's ground: the outfield, its mown stripes and the pitch. */
  outfield: string;
  outfieldStripe: string;
  pitch: string;
  /** The middle band of a saved team's card. */
  teamGround: string;
  /** The team preview's band over the ground: black at 40 %. */
  previewBand: string;
  /** The team preview's box for a team without players: black at 60 %. */
  previewEmpty: string;
  /** A team chip of a joined contest: grey at 10 %. */
  teamChip: string;
  /** The light yellow band of a winner's prize. */
  winnerBand: string;
  /** A contest chip that is not chosen. */
  chip: string;
  /** Behind the profile pages. */
  profile: string;
  /** The pale green band of a played match and the track of a switch that is on. */
  mint: string;
  /** The dark round badge over a picture (the camera of the own profile). */
  badge: string;
}

export interface WalletPalette {
  /** The light green behind a done transaction's header. */
  successTint: string;
  /** The icon of a transaction under way. */
  progress: string;
  /** The words of a transaction under way, dark enough to read on its tint. */
  progressText: string;
  /** The header of a transaction under way: its blue at 20 %. */
  progressTint: string;
  /** The words of a failed transaction. */
  failedText: string;
  /** The header of a failed transaction: red at 20 %. */
  failedTint: string;
  /** The header of a status the app does not know. */
  neutralTint: string;
  /** The band of the tax on a withdrawal: light amber at 30 %. */
  taxBand: string;
  /** The band of the net withdrawal: light blue at 30 %. */
  netBand: string;
  /** A filter chip not chosen: grey at 10 %, and at 20 % when hovered. */
  chipIdle: string;
  chipIdleHover: string;
  /** The pop-ups explaining the sub-wallets, and the referral one's. */
  info: string;
  infoReferral: string;
  /** A match status other than completed. */
  otherStatus: string;
  /** The fades behind the codes of the first and the second side. */
  redFade: string;
  blueFade: string;
  /** The orange of a payment under way on its result, and its words there, dark enough to read. */
  paymentProgress: string;
  paymentProgressText: string;
  /** Behind the add-cash, top-up and payment pages. */
  paymentPage: string;
  /** The grey strip over the UPI apps. */
  paymentStrip: string;
  /** The quick-amount chip last chosen. */
  amountChipChosen: string;
  /** Our badges of the three UPI apps, behind their white letters. */
  upiGoogle: string;
  upiPaytm: string;
  upiPhonePe: string;
}

/** The colours that carry a meaning in My Matches, the match centre and the contest centre. */
export interface MatchPalette {
  /** Wickets, losses, errors, the selected tab and the live dot. */
  red: string;
  /** The dark green header of a saved team's card. */
  teamHeader: string;
  /** The green of a saved team's card body, under its white figures. */
  field: string;
  /** Fours and sixes, winnings, success, a completed match. */
  green: string;
  /** Green as small text on light backgrounds, dark enough to read. */
  greenText: string;
  /** The user's own teams. */
  ownTeam: string;
  /** Secondary text and plain runs. */
  grey: string;
  /** Secondary text on a tinted background (a highlighted or own row, a light band). */
  greyText: string;
  /** Secondary text on the header's dark band. */
  greyOnDark: string;
  /** The score header's band and the match centre's app bars. */
  header: string;
  /** A completed list's status other than COMPLETED (the dot, and texts on the dark band). */
  otherStatus: string;
  /** That status as small text on white. */
  otherStatusText: string;
  /** Unselected segments, borders and light bands. */
  light: string;
  /** A player of the highlighted team. */
  highlight: string;
  /** A side's code pill: red-tinted for side A, blue-tinted for side B. */
  pillA: string;
  pillB: string;
  /** Side names and scores of a completed match on the dark band. */
  dimWhite: string;
  /** The thin line under a leaderboard or statistics row. */
  rowLine: string;
  /** The team label chip of a leaderboard row. */
  chip: string;
  /** The grey bands over the leaderboard and the statistics. */
  toolbar: string;
  /** The track of the download's progress bar. */
  progressTrack: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    brand: BrandPalette;
    ink: InkPalette;
    line: LinePalette;
    surface: SurfacePalette;
    wallet: WalletPalette;
    match: MatchPalette;
  }
  interface PaletteOptions {
    brand: BrandPalette;
    ink: InkPalette;
    line: LinePalette;
    surface: SurfacePalette;
    wallet: WalletPalette;
    match: MatchPalette;
  }
}

/** The name of a colour of the theme, as `sx` takes it: 'brand.red', 'line.light', 'common.white'. */
export type ColorToken =
  | `brand.${keyof BrandPalette}`
  | `ink.${keyof InkPalette}`
  | `line.${keyof LinePalette}`
  | `surface.${keyof SurfacePalette}`
  | `wallet.${keyof WalletPalette}`
  | `match.${keyof MatchPalette}`
  | 'common.white'
  | 'common.black'
  | 'error.main';

/** The value of a colour token in `theme`, for the places `sx` does not reach (SVG, gradients, shadows). */
export function colorOf(theme: Theme, token: ColorToken): string {
  const [group, name] = token.split('.');
  return (theme.palette as unknown as Record<string, Record<string, string>>)[group][name];
}

/**
 * The app's text sizes in CSS pixels, one name a size; screens take their type sizes from here
 * (icon sizes are dimensions and stay numbers).
 */
export const textSize = {
  nano: 8,
  micro: 9,
  tiny: 10,
  caption: 11,
  small: 12,
  compact: 13,
  body: 14,
  bodyLarge: 15,
  title: 16,
  titleLarge: 17,
  heading: 18,
  headingLarge: 19,
  headline: 20,
  display: 22,
} as const;
