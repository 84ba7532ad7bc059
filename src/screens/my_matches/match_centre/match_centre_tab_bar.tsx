import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { KeptPages } from '../../../widgets/kept_pages';
import { MC_GREY, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import { textSize } from '../../../common/theme_tokens';

// The tab bar of the match centre and the contest centre: the selected label and its indicator
// in red, the others in grey, on white.

/** The element ids of a tab bar's tabs and panels. */
const idOf = (label: string): string => label.toLowerCase().replaceAll(' ', '-');

/** Drawn again only when its props change, so a screen's reloads do not measure the tabs again. */
const MatchCentreTabBar = memo(function MatchCentreTabBar({
  labels,
  selected,
  onSelect,
  label,
  scrollable = false,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
  scrollable?: boolean;
}) {
  return (
    <Tabs
      value={selected}
      onChange={(_, value: number) => onSelect(value)}
      aria-label={label}
      variant={scrollable ? 'scrollable' : 'fullWidth'}
      scrollButtons={false}
      sx={{
        bgcolor: MC_WHITE,
        minHeight: 44,
        flexShrink: 0,
        '& .MuiTab-root': { color: MC_GREY, textTransform: 'none', fontSize: textSize.body, fontWeight: 700, minHeight: 44 },
        '& .MuiTab-root.Mui-selected': { color: MC_RED },
        '& .MuiTabs-indicator': { bgcolor: MC_RED },
      }}
    >
      {labels.map((text, i) => (
        <Tab key={text} label={text} id={`${idOf(label)}-tab-${i}`} aria-controls={`${idOf(label)}-panel-${i}`} />
      ))}
    </Tabs>
  );
});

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
  return (
    <>
      <MatchCentreTabBar labels={labels} selected={selected} onSelect={setSelected} label={label} scrollable={scrollable} />
      <MatchCentrePanels label={label} selected={selected} count={labels.length} sx={sx} page={page} />
    </>
  );
});
