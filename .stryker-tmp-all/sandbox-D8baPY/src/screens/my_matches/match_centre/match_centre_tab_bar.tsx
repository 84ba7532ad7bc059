// @ts-nocheck
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { KeptPages } from '../../../widgets/kept_pages';
import { MC_GREY, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import { tabLook, TabStrip } from '../../../widgets/tab_strip';

// The tab bar of the match centre and the contest centre: the selected label and its indicator
// in red, the others in grey, on white.

/** The element ids of a tab bar's tabs and panels. */
const idOf = (label: string): string => label.toLowerCase().replaceAll(' ', '-');

const LOOK = tabLook('match-centre-tabs', { height: 44, off: MC_GREY, on: MC_RED, underline: MC_RED, background: MC_WHITE });

/** The ids of a bar's tabs and panels, by the bar's label. */
const idsOf = (label: string) => (index: number) => ({ tab: `${idOf(label)}-tab-${index}`, panel: `${idOf(label)}-panel-${index}` });

/** The panels of a tab bar's tabs, each kept once shown (KeptPages), named by its tab; `sx` and `page` of one identity. */
function MatchCentrePanels({
  label,
  selected,
  count,
  sx,
  page,
}: {
  label: string;
  selected: number;
  count: number;
  sx: SxProps<Theme>;
  page: (index: number) => ReactNode;
}) {
  const panel = useCallback(
    (index: number) => (
      <Box role="tabpanel" tabIndex={0} id={`${idOf(label)}-panel-${index}`} aria-labelledby={`${idOf(label)}-tab-${index}`} sx={sx}>
        {page(index)}
      </Box>
    ),
    [label, sx, page],
  );
  return <KeptPages selected={selected} count={count} page={panel} />;
}

/**
 * A tab bar over its panels, the first tab shown first. The tab chosen is this part's own, so a
 * tap draws the bar again (and the page once the tap has painted), not the screen around it.
 */
export const MatchCentreTabs = memo(function MatchCentreTabs({
  label,
  labels,
  sx,
  page,
  scrollable = false,
}: {
  label: string;
  labels: readonly string[];
  sx: SxProps<Theme>;
  page: (index: number) => ReactNode;
  scrollable?: boolean;
}) {
  const [selected, setSelected] = useState(0);
  const ids = useMemo(() => idsOf(label), [label]);
  return (
    <>
      <TabStrip labels={labels} selected={selected} onTap={setSelected} label={label} look={LOOK} ids={ids} scrollable={scrollable} />
      <MatchCentrePanels label={label} selected={selected} count={labels.length} sx={sx} page={page} />
    </>
  );
});
