// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { appBarTitle, backArrow } from '../../common/util';

// The red app bar of the wallet pages: the back arrow and the title (or a title of two lines).

/** The size of bold text in the brand's green (or on it): large enough to read at that contrast. */
export const LARGE_TEXT = 19;

export function WalletAppBar({ title, onBack }: { title: ReactNode; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: 56, gap: 2 }}>
        {backArrow(onBack)}
        {typeof title === 'string' ? appBarTitle(title) : title}
      </Toolbar>
    </AppBar>
  );
}
