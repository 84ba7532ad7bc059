// @ts-nocheck
import Box from '@mui/material/Box';
import { MC_GREEN, MC_GREY, MC_HEADER, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import { markerKind } from './score_header_text';

// One ball marker of the current over: a circle of 22 with the ball's text; an empty text draws
// an empty slot. The latest ball carries a ring while it is new.

const LOOK = {
  empty: { fill: MC_HEADER, ring: MC_GREY, color: MC_GREY, size: 12 },
  boundary: { fill: MC_GREEN, ring: MC_GREEN, color: MC_WHITE, size: 12 },
  wicket: { fill: MC_RED, ring: MC_RED, color: MC_WHITE, size: 12 },
  extra: { fill: MC_WHITE, ring: null, color: MC_GREY, size: 7.5 },
  runs: { fill: MC_GREY, ring: MC_GREY, color: MC_WHITE, size: 12 },
} as const;

/**
 * Called as a plain function, not written as a JSX tag: the text is the first argument and the
 * options the second. That is why key can be an option and be set on the Box; React does not pass
 * a component its key.
 */
export function bowlScoreCircle(text: string, { isNew = false, key }: { isNew?: boolean; key?: string | number } = {}) {
  // The kind must be a key of LOOK. It also decides the spoken label and whether the text is
  // drawn, so an empty slot reads "Ball to come" even when isNew is set.
  const kind = markerKind(text);
  // A look without a ring gets no border. With one, the 1px border leaves 20 of the 22px inside,
  // which the 20px line height fills.
  const look = LOOK[kind];
  return (
    <Box
      key={key}
      data-testid="ball-marker"
      data-kind={kind}
      data-new={isNew || undefined}
      aria-label={kind === 'empty' ? 'Ball to come' : isNew ? `New ball ${text}` : `Ball ${text}`}
      role="img"
      sx={{
        width: 22,
        height: 22,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        bgcolor: look.fill,
        border: look.ring ? '1px solid' : 'none',
        borderColor: look.ring ?? 'transparent',
        outline: isNew ? '2px solid' : 'none',
        outlineColor: MC_WHITE,
        outlineOffset: 1,
        color: look.color,
        fontSize: look.size,
        lineHeight: '20px',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {kind === 'empty' ? '' : text}
    </Box>
  );
}
