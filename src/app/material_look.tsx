import { ThemeProvider } from '@mui/system';
import type { ComponentType } from 'react';
import { appTheme } from './theme';

// The theme around each lazily loaded part drawn with material components (common/material_look.ts).
// The theme has no CSS variables, so it is given through the plain theme provider (the material
// one brings the CSS-variables provider along).

const rootTheme = { ...appTheme, vars: null };

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

export function inMaterialLook<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Part as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function Themed(props: P) {
    return (
      <ThemeProvider theme={rootTheme}>
        <Part {...props} />
      </ThemeProvider>
    );
  }
  wrapped.set(Part as ComponentType<never>, Themed as ComponentType<never>);
  return Themed;
}
