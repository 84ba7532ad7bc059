// @ts-nocheck
import { differenceInCalendarDays, startOfDay } from 'date-fns';
import { createElement, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { AppData } from './app_data';
import { JsonReal } from '../models/json/json_value';
import { storagePermissionPlatform } from '../platform/storage_permission';
import { urlLauncher } from '../platform/url_launcher';
import { now } from './clock';
import { Icon } from './icon';
import { log } from './log';
import { RoundIconButton } from './round_icon_button';
import { addStyles } from './style_sheet';
import { textSize } from './theme_tokens';
import { materialColors } from './theme_values';

// The shared helpers of the screens and state holders: the app-bar pieces, texts for dates,
// countdowns, amounts, names and percentages, the storage permission and the terms page. The
// user messages (toast, banner, loader) are navigation/messages.ts.

// ---- App-bar pieces and text ----------------------------------------------------------------

const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

const BAR_PIECE = { back: 'bar-back', title: 'bar-title' } as const;

addStyles(
  'app-bar-pieces',
  `.${BAR_PIECE.back}{width:30px;height:30px;padding:0;color:inherit}` +
    `.${BAR_PIECE.title}{margin:0 0 0 -10px;color:${materialColors.white};font-size:${textSize.title}px;font-weight:700;font-family:Mulish, sans-serif}`,
);

/** The app bars' back button: 30 by 30, running `onTap`. */
export function backArrow(onTap: () => void): ReactElement {
  return createElement(
    RoundIconButton,
    { 'aria-label': 'Back', onClick: onTap, className: BAR_PIECE.back },
    createElement(Icon, { path: ARROW_BACK, fontSize: 'small' }),
  );
}

/** The app bars' title: white, 16, bold, in Mulish, moved 10 to the left. */
export function appBarTitle(text: string): ReactElement {
  return createElement('h1', { className: BAR_PIECE.title }, text);
}

export interface TextWidgetProps {
  text: string;
  color: string;
  fontSize: number;
  fontWeight?: number;
}

/** One line of text in Mulish, scaled down as a whole when it does not fit (never up). */
export function TextWidget({ text, color, fontSize, fontWeight = 400 }: TextWidgetProps): ReactElement {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return undefined;
    const fit = () => {
      const available = box.clientWidth;
      const needed = line.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, fontSize, fontWeight]);
  return createElement(
    'span',
    { ref: outer, style: { display: 'block', minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' } },
    createElement(
      'span',
      {
        ref: inner,
        style: {
          display: 'inline-block',
          transformOrigin: 'left center',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          fontFamily: 'Mulish, sans-serif',
          color,
          fontSize,
          fontWeight,
        },
      },
      text,
    ),
  );
}

// ---- Dates and countdowns -------------------------------------------------------------------

/** Whole calendar days from today to the moment's date: 0 today, 1 tomorrow, negative before. */
export function calculateDifference(moment: Date): number {
  return differenceInCalendarDays(moment, now());
}

/** The same gap between the two dates (both at local midnight) in whole seconds. */
export function calculateDifferenceSec(moment: Date): number {
  return Math.round((startOfDay(moment).getTime() - startOfDay(now()).getTime()) / 1000);
}

/** "Today 07:30 PM", "Tomorrow 09:05 AM", else "05 Mar 07:30 PM". */
export function getDateToDisplay(moment: Date): string {
  const days = calculateDifference(moment);
  if (days === 0) return `Today ${AppData.matchOnlyTimeFormat.format(moment)}`;
  if (days === 1) return `Tomorrow ${AppData.matchOnlyTimeFormat.format(moment)}`;
  return AppData.newMatchTimeDateFormat.format(moment);
}

/** "05-Mar-2024". */
export function getOnlyDateToDisplay(moment: Date): string {
  return AppData.birthDateFormat.format(moment);
}

interface Remaining {
  hours: number;
  minutes: number;
  seconds: number;
}

/** "Started", "N days", or the time left before `start`. */
function countdown(start: Date): string | Remaining {
  if (calculateDifferenceSec(start) < 0) return 'Started';
  const days = calculateDifference(start);
  if (days >= 2) return `${days} days`;
  const gap = start.getTime() - now().getTime();
  if (gap < 0) return 'Started';
  const total = Math.floor(gap / 1000);
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

/** "Started", "3 days", "26h : 5m", or within the last hour "14m : 7s". */
export function getTimeDisplay(start: Date): string {
  const left = countdown(start);
  if (typeof left === 'string') return left;
  return left.hours >= 1 ? `${left.hours}h : ${left.minutes}m` : `${left.minutes}m : ${left.seconds}s`;
}

/** "Started", "3 days", or "0h : 14m : 7s". */
export function getTimeDisplayWithSec(start: Date): string {
  const left = countdown(start);
  if (typeof left === 'string') return left;
  return `${left.hours}h : ${left.minutes}m : ${left.seconds}s`;
}

// ---- Amounts, names, percentages ------------------------------------------------------------

/** Rounds half away from zero, as amounts are rounded everywhere in the app. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function wholeText(value: number): string {
  return Number.isFinite(value) ? BigInt(roundHalfAway(value)).toString() : String(value);
}

/**
 * An amount in Indian units: up to four digits as they are, five with a comma ("12,345"),
 * lakhs ("1.500 Lakh", "25.000 Lakhs") and crores ("1.234 Crore", "25.000 Crores"); the digits
 * after the point are cut, not rounded. A real amount is first rounded to a whole number.
 */
export function getPrizeInWord(amount: number | bigint | JsonReal | string): string {
  let text: string;
  if (amount instanceof JsonReal) text = wholeText(amount.value);
  else if (typeof amount === 'number') text = wholeText(amount);
  else text = String(amount);
  const n = text.length;
  if (n <= 4) return text;
  if (n === 5) return `${text.slice(0, 2)},${text.slice(2)}`;
  if (n === 6) return `${text.slice(0, 1)}.${text.slice(1, 4)} Lakh`;
  if (n === 7) return `${text.slice(0, 2)}.${text.slice(2, 5)} Lakhs`;
  if (n === 8) return `${text.slice(0, 1)}.${text.slice(1, 4)} Crore`;
  // Nine digits and more: every digit before the last seven counts the crores (250 crore is
  // "250.000 Crores", not "25.000 Crores").
  const crores = n - 7;
  return `${text.slice(0, crores)}.${text.slice(crores, crores + 3)} Crores`;
}

/** "Sam Lee" gives "S Lee", "Sam Lee Park" "S Lee", "Sam" "S", "A B" "A B". */
export function getShortName(fullName: string): string {
  const parts = fullName.split(' ');
  let first = parts[0].trim();
  if ([...first].length > 1) first = [...first][0].toUpperCase();
  return parts.length === 1 ? first : `${first} ${parts[1]}`;
}

/** "45.6789%" gives "45.67", "45%" "45", "45.5%" "45.5"; digits are cut, not rounded. */
export function getPercentageRoundToTowDecimal(text: string): string {
  const parts = text.replaceAll('%', '').split('.');
  const whole = parts[0];
  const decimals = parts[1];
  if (decimals === undefined || decimals.length === 0) return whole;
  return `${whole}.${decimals.slice(0, 2)}`;
}

// ---- Platform -------------------------------------------------------------------------------

/**
 * Asks for storage access: the storage permission below Android SDK level 33, the permission to
 * manage all external storage from 33 on. Permanently denied opens the app's settings page.
 * Answers whether access was granted; never throws.
 */
export async function storagePermission(): Promise<boolean> {
  const platform = storagePermissionPlatform();
  try {
    const level = await platform.androidSdkLevel();
    const answer = await platform.request(level !== null && level >= 33 ? 'manageExternalStorage' : 'storage');
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') await platform.openAppSettings();
    return false;
  } catch (error) {
    log.warn('The storage permission could not be asked:', error);
    return false;
  }
}

/** A failure to open an address outside the app. */
export class LaunchError extends Error {
  override name = 'LaunchError';
}

/** The terms-and-conditions page: the build setting VITE_TERMS_URL, else "/terms" of the app's origin. */
export function termsPageUrl(): string {
  const configured = import.meta.env.VITE_TERMS_URL as string | undefined;
  return configured || new URL('/terms', window.location.origin).href;
}

/**
 * Opens `address` (the terms page unless told) in the browser. Only absolute http and https
 * addresses are opened; any other, or one the platform cannot open, raises "Could not launch "
 * followed by the address.
 */
export async function openLink(address: string = termsPageUrl()): Promise<void> {
  let url: URL | null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) throw new LaunchError(`Could not launch ${address}`);
  if (!(await urlLauncher().open(url.href))) throw new LaunchError(`Could not launch ${address}`);
}
