import type { SVGProps } from 'react';
import { addStyles, classNames, EASE_STANDARD } from './style_sheet';

// A material icon drawn as a plain SVG (24 x 24 view box, the colour of the text around it),
// sized as material's icons are: 1.5rem, 1.25rem small, 2.1875rem large, or `inherit`. The path
// of each icon lives with the part that draws it; an icon with more shapes (a dot) gives them as
// children, drawn after the path. Hidden from assistive technology unless the caller says
// otherwise; other SVG attributes pass through.

addStyles(
  'icon',
  `.icon{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;fill:currentColor;font-size:1.5rem;transition:fill 200ms ${EASE_STANDARD} 0ms}` +
    '.icon.icon-small{font-size:1.25rem}.icon.icon-large{font-size:2.1875rem}.icon.icon-inherit{font-size:inherit}',
);

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'path' | 'fontSize' | 'viewBox'> {
  /** The icon's path data in a 24 x 24 view box. */
  path: string;
  fontSize?: 'small' | 'medium' | 'large' | 'inherit';
  className?: string;
}

export function Icon({ path, fontSize = 'medium', className, children, ...rest }: IconProps) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      {...rest}
      className={classNames('icon', fontSize !== 'medium' && `icon-${fontSize}`, className)}
      viewBox="0 0 24 24"
    >
      <path d={path} />
      {children}
    </svg>
  );
}
