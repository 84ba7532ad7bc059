// @ts-nocheck
import type { ButtonHTMLAttributes } from 'react';
import { PRESS_WASH } from './press_wash';
import { addStyles, BARE_BUTTON_CSS, classNames, EASE_STANDARD, ON_MOUSE, rem } from './style_sheet';
import { materialColors } from './theme_values';

// A round button around an icon, drawn as material's icon button is (24 px icon, 8 px padding;
// 18 and 5 when small; the grey hover wash where there is a mouse, and a centred wash while
// pressed or focused from the keyboard). A caller changes its look through `className`.

/** Its class names (a caller's rule as `.rib.its-class` wins over the button's own). */
export const ROUND = { button: 'rib', small: 'rib-small' } as const;

addStyles(
  'round-icon-button',
  `.${ROUND.button}{${BARE_BUTTON_CSS};flex:0 0 auto;font-size:${rem(24)};padding:8px;border-radius:50%;` +
    `color:${materialColors.actionActive};transition:background-color 150ms ${EASE_STANDARD}}` +
    `.${ROUND.small}{font-size:${rem(18)};padding:5px}` +
    `${ON_MOUSE}{.${ROUND.button}{cursor:pointer}.${ROUND.button}:hover{background-color:${materialColors.actionHover}}}` +
    `.${ROUND.button}:disabled{background-color:transparent;color:${materialColors.actionDisabled};pointer-events:none;cursor:default}`,
);

export type RoundIconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & { size?: 'small' | 'medium' };

export function RoundIconButton({ size = 'medium', className, ...rest }: RoundIconButtonProps) {
  return <button type="button" {...rest} className={classNames(ROUND.button, PRESS_WASH, size === 'small' && ROUND.small, className)} />;
}
