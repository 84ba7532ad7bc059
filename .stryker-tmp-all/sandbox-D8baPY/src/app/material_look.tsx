// @ts-nocheck
import { ThemeProvider } from '@mui/system';
import type { ComponentType, ReactNode } from 'react';
import { appTheme } from './theme';

// The theme around each lazily loaded part drawn with material components (common/material_look.ts).
// The theme has no CSS variables, so it is given through the plain theme provider (the material
// one brings the CSS-variables provider along).

const rootTheme = { ...appTheme, vars: null };

/** Draws `children` in the app's material theme. */
export function MaterialLook({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={rootTheme}>{children}</ThemeProvider>;
}

/** `Part`, drawn in the app's material theme. */
export function inMaterialLook<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  return function Themed(props: P) {
    return (
      <MaterialLook>
        <Part {...props} />
      </MaterialLook>
    );
  };
}
