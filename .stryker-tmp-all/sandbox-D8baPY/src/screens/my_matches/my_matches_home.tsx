// @ts-nocheck
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useLayoutEffect, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appConfig } from '../../helper/service_locator';
import { MatchProvider } from '../../providers/match_provider';
import { MC_GREY, MC_RED, MC_WHITE } from '../../widgets/match_centre_colors';
import { MyMatchesListScreen, type MyMatchesList } from './my_matches_list';
import { useSwipe } from '../../widgets/swipe';

// The dashboard's "My Matches" tab: "Upcoming", "Live" and "Completed", switched by a tap on a
// label or by a swipe, opening on the tab that MatchProvider.myMatchesTabIndex names. Only the
// shown list is built, so moving to a list loads it again.

const LISTS: readonly { label: string; list: MyMatchesList }[] = [
  { label: 'Upcoming', list: 'upcoming' },
  { label: 'Live', list: 'live' },
  { label: 'Completed', list: 'completed' },
];

const clampTab = (index: number): number => (Number.isInteger(index) && index >= 0 && index < LISTS.length ? index : 0);

export function MyMatchesHomeScreen() {
  return <BaseView model={MatchProvider} rebuildOnChange={false} builder={(_, model) => <MyMatchesTabs opening={clampTab(model.myMatchesTabIndex)} />} />;
}

/** Drawn again only when its opening tab changes: the dashboard's redraws (a live header's reloads) leave its tabs unmeasured. */
const MyMatchesTabs = memo(function MyMatchesTabs({ opening }: { opening: number }) {
  const [tab, setTab] = useState(opening);
  // The dashboard keeps the tab while another shows: each showing opens on the list the holder names.
  useLayoutEffect(() => setTab(clampTab(appConfig(MatchProvider).myMatchesTabIndex)), []);
  const swipe = useSwipe((direction) => setTab((current) => clampTab(Math.min(LISTS.length - 1, Math.max(0, current + direction)))));
  return (
    <Box data-testid="my-matches" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MC_WHITE }}>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        aria-label="My Matches"
        sx={{
          flexShrink: 0,
          '& .MuiTab-root': { color: MC_GREY, fontWeight: 700, textTransform: 'none' },
          '& .MuiTab-root.Mui-selected': { color: MC_RED },
          '& .MuiTabs-indicator': { bgcolor: MC_RED },
        }}
      >
        {LISTS.map(({ label }, i) => (
          <Tab key={label} label={label} id={`my-matches-tab-${i}`} aria-controls={`my-matches-panel-${i}`} />
        ))}
      </Tabs>
      <Box role="tabpanel" id={`my-matches-panel-${tab}`} aria-labelledby={`my-matches-tab-${tab}`} {...swipe} sx={{ flex: 1, minHeight: 0 }}>
        <MyMatchesListScreen key={LISTS[tab].list} list={LISTS[tab].list} />
      </Box>
    </Box>
  );
});
