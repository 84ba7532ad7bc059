// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { appBarTitle, backArrow } from '../common/util';

// The red app bar of the plain pages: the back arrow, which pops the page, and the title.

export function OtherAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.red', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: 56, gap: 2 }}>
        {backArrow(onBack)}
        {appBarTitle(title)}
      </Toolbar>
    </AppBar>
  );
}
