// @ts-nocheck
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { useTheme } from '@mui/material/styles';
import { textSize } from '../../common/theme_tokens';

// The side filter of the create-team screen: side A only (0), side B only (1) or both (2).

export type SideFilter = 0 | 1 | 2;

/**
 * Only the drawn mark, hidden from assistive technology because the button around it carries the
 * radio role and the checked state. The outer ring reaches 9 + 0.75 = 9.75 units from the centre,
 * just inside the 20-unit view box, so its stroke is not clipped.
 */
function Radio({ on }: { on: boolean }) {
  const { palette } = useTheme();
  return (
    <Box component="svg" viewBox="0 0 20 20" aria-hidden="true" sx={{ width: 20, height: 20, flexShrink: 0 }}>
      <circle cx="10" cy="10" r="9" fill="none" stroke={on ? palette.brand.green : palette.ink.pale} strokeWidth="1.5" />
      {on && <circle cx="10" cy="10" r="5" fill={palette.brand.green} />}
    </Box>
  );
}

/**
 * The sheet keeps no selection of its own: `current` only marks a row, and a tap on any row closes
 * the sheet at once with that row's value, even the row already marked.
 */
function SideFilterSheet({ current, codeA, codeB }: { current: SideFilter; codeA: string; codeB: string }) {
  const navigator = useNavigator();
  // The first item of each pair is both the React key and the value handed to `pop`; the second is
  // the text shown. The order here is the order of the rows.
  const choices: [SideFilter, string][] = [
    [0, codeA],
    [1, codeB],
    [2, 'Both'],
  ];
  // The close mark pops without a value while a row pops with one, which is how the opener tells
  // leaving from choosing.
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, borderBottom: (t) => `1px solid ${t.palette.line.team}` }}>
        <IconButton aria-label="Close" size="small" onClick={() => navigator.pop()}>
          <CloseIcon fontSize="small" />
        </IconButton>
        <Box component="h2" sx={{ m: 0, fontSize: textSize.title, fontWeight: 700 }}>
          Filter By Teams
        </Box>
      </Box>
      <Box role="radiogroup" aria-label="Filter By Teams">
        {choices.map(([value, label]) => (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={current === value}
            onClick={() => navigator.pop(value)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2.5, py: 1.5, fontSize: textSize.bodyLarge, fontFamily: 'inherit' }}
          >
            <Radio on={current === value} />
            {label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** Opens the filter; resolves with the choice, or undefined when the sheet was closed without one. */
export function showSideFilterSheet(context: ScreenContext, current: SideFilter, codeA: string, codeB: string): Promise<SideFilter | undefined> {
  // Side A is the value 0, which is falsy, so a caller has to compare the result with undefined; a
  // plain truth test would take the choice of side A for a closed sheet.
  return context.navigator.showBottomSheet<SideFilter>(<SideFilterSheet current={current} codeA={codeA} codeB={codeB} />, {
    name: 'sideFilter',
    label: 'Filter By Teams',
  });
}
