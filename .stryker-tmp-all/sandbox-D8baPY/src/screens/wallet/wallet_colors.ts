// @ts-nocheck
import type { ColorToken } from '../../common/theme_tokens';
import type { StatusTone } from './wallet_texts';

// The colours of the wallet screens, by their theme tokens.

export const WALLET_COLORS = {
  /** App bars, tab indicator, failure icon, radio buttons. */
  red: 'brand.red',
  /** Money added, success, confirming buttons. */
  green: 'brand.green',
  /** The green of small text, dark enough to read on white and on the light tints. */
  greenText: 'brand.greenText',
  lightGreen: 'wallet.successTint',
  /** The foot bar and labels of the details. */
  slate: 'ink.steel',
  darkNavy: 'brand.navy',
  white: 'common.white',
  black: 'common.black',
  grey: 'ink.grey',
  lightGrey: 'surface.foot',
  line: 'line.light',
  chipIdle: 'wallet.chipIdle',
  chipIdleHover: 'wallet.chipIdleHover',
  deepPurple: 'wallet.info',
  infoBlue: 'wallet.infoReferral',
  amberBand: 'wallet.taxBand',
  blueBand: 'wallet.netBand',
  statusPink: 'wallet.otherStatus',
  redFade: 'wallet.redFade',
  blueFade: 'wallet.blueFade',
} as const satisfies Record<string, ColorToken>;

/** White on the green buttons: large and bold, so that it stays readable. */
export const GREEN_BUTTON_TEXT = { fontSize: '1.1875rem', fontWeight: 700 } as const;

/** The icon and word colour, and the header tint, of each status tone. */
export const STATUS_TONE_COLORS: Record<StatusTone, { icon: ColorToken; text: ColorToken; tint: ColorToken }> = {
  progress: { icon: 'wallet.progress', text: 'wallet.progressText', tint: 'wallet.progressTint' },
  success: { icon: 'brand.green', text: 'brand.greenText', tint: 'wallet.successTint' },
  failed: { icon: 'brand.red', text: 'wallet.failedText', tint: 'wallet.failedTint' },
  neutral: { icon: 'ink.grey', text: 'ink.grey', tint: 'wallet.neutralTint' },
};
