// @ts-nocheck
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { JsonValue } from '../../models/json/json_value';
import { MatchCardFlag } from '../match_card_flag';
import { shownText } from '../match_card_text';
import { textSize } from '../../common/theme_tokens';

// The two sides of a finished match: their names on one line, then each side's flag and code
// (on a fade toward the middle, red behind the first side and blue behind the second) around the
// start time. Absent names and codes show as empty text; a side without a flag address shows no flag.

export interface Side {
  name: JsonValue | undefined;
  code: JsonValue | undefined;
  flagUrl: JsonValue | undefined;
}

function SideCode({ side, align }: { side: Side; align: 'left' | 'right' }) {
  const code = shownText(side.code);
  const left = align === 'left';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexDirection: left ? 'row' : 'row-reverse', flex: 1, minWidth: 0 }}>
      <MatchCardFlag flagUrl={side.flagUrl} name={shownText(side.name) || code} />
      <Typography
        sx={{
          fontWeight: 800,
          fontSize: textSize.body,
          px: 1,
          py: 0.25,
          color: 'ink.main',
          background: (theme) =>
            `linear-gradient(${left ? 'to right' : 'to left'}, ${left ? theme.palette.surface.redPill : theme.palette.surface.bluePill}, transparent)`,
        }}
      >
        {code}
      </Typography>
    </Box>
  );
}

export function MatchSides({ teamA, teamB, time }: { teamA: Side | null; teamB: Side | null; time: string }) {
  const none: Side = { name: null, code: null, flagUrl: null };
  const a = teamA ?? none;
  const b = teamB ?? none;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: textSize.small, color: 'ink.grey', minWidth: 0, overflowWrap: 'anywhere' }}>{shownText(a.name)}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: 'ink.grey', minWidth: 0, overflowWrap: 'anywhere', textAlign: 'right' }}>
          {shownText(b.name)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <SideCode side={a} align="left" />
        <Typography sx={{ fontSize: textSize.caption, color: 'ink.grey', textAlign: 'center', flexShrink: 0 }}>{time}</Typography>
        <SideCode side={b} align="right" />
      </Box>
    </Box>
  );
}
