// @ts-nocheck
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { textSize } from '../../common/theme_tokens';

// The bar over the bottom of the team screens' lists: a dark pill with PREVIEW and LINEUP, and
// the red button that moves on (NEXT, CONTINUE).

export interface TeamBottomBarProps {
  /**
   * Affects the colour only: false fades LINEUP to 40% white, but the button stays enabled and
   * still calls `onLineup`, so the handler must deal with line-ups that are not out.
   */
  linedUp: boolean;
  onPreview: () => void;
  onLineup: () => void;
  actionLabel: string;
  onAction: () => void;
}

/**
 * The bar is placed absolutely, so it sits at the bottom of the nearest positioned ancestor and
 * takes no room in the list. Content under it needs its own bottom space to scroll clear.
 */
export function TeamBottomBar({ linedUp, onPreview, onLineup, actionLabel, onAction }: TeamBottomBarProps) {
  // Shared base for the three buttons, spread first in each `sx` so that the keys after it win:
  // PREVIEW's `pr: 0.5` replaces the right half of `px: 2.25`, drawing it closer to the slash.
  const pill = { height: 44, borderRadius: 22, px: 2.25, fontWeight: 700, fontSize: textSize.body, color: 'common.white', fontFamily: 'inherit' } as const;
  // Narrower phones: tighter pills, so that both fit beside each other.
  const narrow = '@media (max-width: 389.98px)';
  // The outer row spans the full width but lets touches through to the list behind it. Pointer
  // events are inherited, so the dark pill and the action button each have to switch them back on,
  // or they could not be tapped.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 16,
        display: 'flex',
        justifyContent: 'center',
        gap: 1.5,
        pointerEvents: 'none',
        zIndex: 2,
        [narrow]: { gap: 1 },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'brand.navyTeam',
          borderRadius: '22px',
          boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
          pointerEvents: 'auto',
        }}
      >
        <ButtonBase onClick={onPreview} sx={{ ...pill, pr: 0.5, gap: 0.75, [narrow]: { pl: 1.25 } }}>
          <VisibilityIcon aria-hidden="true" sx={{ fontSize: textSize.heading }} />
          PREVIEW
        </ButtonBase>
        <Box component="span" aria-hidden="true" sx={{ color: 'common.white', whiteSpace: 'pre', fontWeight: 700 }}>
          {'  / '}
        </Box>
        <ButtonBase onClick={onLineup} sx={{ ...pill, pl: 0.5, gap: 0.75, color: linedUp ? 'common.white' : 'rgba(255,255,255,0.4)', [narrow]: { pr: 1.25 } }}>
          <FormatListBulletedIcon aria-hidden="true" sx={{ fontSize: textSize.heading, opacity: 0.6 }} />
          LINEUP
        </ButtonBase>
      </Box>
      <ButtonBase
        onClick={onAction}
        sx={{ ...pill, px: 3.5, bgcolor: 'brand.red', boxShadow: '0 4px 12px rgba(0,0,0,0.25)', pointerEvents: 'auto', [narrow]: { px: 2 } }}
      >
        {actionLabel}
      </ButtonBase>
    </Box>
  );
}
