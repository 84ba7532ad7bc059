import type { StatusTone } from './wallet_texts';

// The colours of the wallet screens.

export const WALLET_COLORS = {
  /** App bars, tab indicator, failure icon, radio buttons. */
  red: '#BE1E42',
  /** Money added, success, confirming buttons. */
  green: '#068F54',
  /** The green of small text: darker, so that it stays readable on white and on the light tints. */
  greenText: '#05683D',
  /** A transaction under way. */
  blue: '#2196F3',
  /** A failed status's words. */
  statusRed: '#F44336',
  /** The header of a successful transaction. */
  lightGreen: '#DAEEE6',
  /** The foot bar and labels of the details. */
  slate: '#626D80',
  darkNavy: '#0B1E3F',
  /** A status not known to the app. */
  neutral: '#5F6675',
  neutralTint: '#ECEEF1',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#6B6F76',
  lightGrey: '#F2F3F5',
  line: '#E3E5EA',
  /** A filter chip not chosen: the grey at 10 %. */
  chipIdle: 'rgba(107, 111, 118, 0.1)',
  chipIdleHover: 'rgba(107, 111, 118, 0.2)',
  /** The info pop-ups of the sub-wallets. */
  deepPurple: '#512DA8',
  infoBlue: '#1565C0',
  amberBand: 'rgba(255, 213, 79, 0.3)',
  blueBand: 'rgba(129, 212, 250, 0.3)',
  /** The red of a match's status other than completed. */
  statusPink: '#B2363D',
  redFade: 'linear-gradient(to left, rgba(190, 30, 66, 0.5), rgba(190, 30, 66, 0))',
  blueFade: 'linear-gradient(to right, rgba(33, 150, 243, 0.5), rgba(33, 150, 243, 0))',
} as const;

/** White on the green buttons: large and bold, so that it stays readable. */
export const GREEN_BUTTON_TEXT = { fontSize: '1.1875rem', fontWeight: 700 } as const;

/** The icon and word colour, and the header tint, of each status tone. */
export const STATUS_TONE_COLORS: Record<StatusTone, { icon: string; text: string; tint: string }> = {
  progress: { icon: WALLET_COLORS.blue, text: '#0D47A1', tint: 'rgba(33, 150, 243, 0.2)' },
  success: { icon: WALLET_COLORS.green, text: WALLET_COLORS.greenText, tint: WALLET_COLORS.lightGreen },
  failed: { icon: WALLET_COLORS.red, text: '#B71C1C', tint: 'rgba(244, 67, 54, 0.2)' },
  neutral: { icon: WALLET_COLORS.neutral, text: WALLET_COLORS.neutral, tint: WALLET_COLORS.neutralTint },
};
