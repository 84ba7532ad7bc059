// @ts-nocheck
import type { ReactNode } from 'react';
import { addStyles, BARE_BUTTON_CSS, classNames, EASE_STANDARD, ON_MOUSE, rem } from './style_sheet';
import { fontFamily, materialColors as m, materialShadows } from './theme_values';

// Material's text buttons in the primary colour, as plain buttons: `outlined` (a thin outline)
// and `contained` (filled, raised). A press shows as a deeper wash (or a higher shadow), keyboard
// focus the same; the hover looks and the hand cursor only where there is a mouse.

const EASE = `250ms ${EASE_STANDARD} 0ms`;

addStyles(
  'text-button',
  `.tb{${BARE_BUTTON_CSS};font-family:${fontFamily};font-weight:500;font-size:${rem(14)};line-height:1.75;text-transform:uppercase;` +
    `min-width:64px;padding:6px 16px;border-radius:4px;transition:background-color ${EASE},box-shadow ${EASE},border-color ${EASE}}` +
    `${ON_MOUSE}{.tb{cursor:pointer}}` +
    `.tb-outlined{padding:5px 15px;border:1px solid ${m.primaryOutline};color:${m.primary}}` +
    `${ON_MOUSE}{.tb-outlined:hover{background-color:${m.primaryHover};border-color:${m.primary}}}` +
    `.tb-outlined:focus-visible,.tb-outlined:active{background-color:${m.primaryPressed}}` +
    `.tb-contained{color:${m.white};background-color:${m.primary};box-shadow:${materialShadows[2]}}` +
    `${ON_MOUSE}{.tb-contained:hover{background-color:${m.primaryDark};box-shadow:${materialShadows[4]}}}` +
    `.tb-contained:focus-visible{box-shadow:${materialShadows[6]}}` +
    `.tb-contained:active{background-color:${m.primaryDark};box-shadow:${materialShadows[8]}}`,
);

export interface TextButtonProps {
  variant: 'outlined' | 'contained';
  onClick: () => void;
  /** A class of the caller's (its own rule as `.tb.its-class` to win over these). */
  className?: string;
  children: ReactNode;
}

export function TextButton({ variant, onClick, className, children }: TextButtonProps) {
  return (
    <button type="button" className={classNames('tb', `tb-${variant}`, className)} onClick={onClick}>
      {children}
    </button>
  );
}
