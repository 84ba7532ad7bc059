// @ts-nocheck
import { addStyles, classNames, EASE_STANDARD as EASE } from './style_sheet';
import { materialColors } from './theme_values';

// Material's round progress indicator as a plain SVG: turning without end while a task has no
// known progress, or filled to `value` % when it has. 40 px across unless told, in the primary
// colour (a class of the caller may set `color`). A progress bar for assistive technology.

const VIEW = 44;
const THICKNESS = 3.6;
const RADIUS = (VIEW - THICKNESS) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

addStyles(
  'spinner',
  `.spinner{display:inline-block;color:${materialColors.primary}}` +
    `.spinner-turning{animation:spinner-turn 1.4s linear infinite}` +
    `.spinner-filling{transition:transform 300ms ${EASE} 0ms}` +
    '.spinner svg{display:block}.spinner circle{stroke:currentColor}' +
    '.spinner-turning circle{stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:spinner-dash 1.4s ease-in-out infinite}' +
    `.spinner-filling circle{transition:stroke-dashoffset 300ms ${EASE} 0ms}` +
    '@keyframes spinner-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}' +
    '@keyframes spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}' +
    '50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}',
);

export interface SpinnerProps {
  /** The accessible name of the progress bar. */
  label: string;
  /** Width and height in CSS pixels. */
  size?: number;
  /** The progress in %, for a filling circle; without it the circle turns. */
  value?: number;
  className?: string;
}

export function Spinner({ label, size = 40, value, className }: SpinnerProps) {
  const filling = value !== undefined;
  const kind = filling ? 'spinner-filling' : 'spinner-turning';
  return (
    <span
      className={classNames('spinner', kind, className)}
      role="progressbar"
      aria-label={label}
      aria-valuenow={filling ? Math.round(value) : undefined}
      style={{ width: size, height: size, ...(filling ? { transform: 'rotate(-90deg)' } : {}) }}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}>
        <circle
          cx={VIEW}
          cy={VIEW}
          r={RADIUS}
          fill="none"
          strokeWidth={THICKNESS}
          style={
            filling ? { strokeDasharray: CIRCUMFERENCE.toFixed(3), strokeDashoffset: `${(((100 - value) / 100) * CIRCUMFERENCE).toFixed(3)}px` } : undefined
          }
        />
      </svg>
    </span>
  );
}
