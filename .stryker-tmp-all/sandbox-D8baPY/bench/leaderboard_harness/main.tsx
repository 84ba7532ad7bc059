// @ts-nocheck
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/700.css';
import { createRoot } from 'react-dom/client';
import { setupAppConfig } from '../../src/app/app_config';
import { AppRoot } from '../../src/app/app_root';
import { installRouteTable } from '../../src/app/route_table';
import { appConfig } from '../../src/helper/service_locator';
import { LBItem } from '../../src/models/leaderboard_live_response';
import { decodeJson } from '../../src/models/json/json_decoder';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { ContestProvider } from '../../src/providers/contest_provider';
import { LeaderboardTab } from '../../src/screens/my_matches/contest_centre/leaderboard_tab';

// The leaderboard benchmark's page: the completed leaderboard tab over a contest of ROWS teams
// held in the contest holder, in a box of the contest centre's height. Built by the benchmark
// into a temporary folder only; the app's own build never contains it.

/** The teams held; `?rows=N` asks for another number. */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 10_000);

function row(i: number): string {
  return JSON.stringify({
    id: `${100000 + i}`,
    match_id: '301',
    user_id: 5000 + i,
    contest_id: '3011',
    user_team_id: `${900000 + i}`,
    user_team_rank: i + 1,
    points: 1000 - i * 0.1,
    game_name: `player_${i}`,
    user_team_counter: (i % 6) + 1,
    current_rank: i + 1,
    user: { id: 5000 + i, name: `Player ${i}`, game_name: `player_${i}`, avatar: null },
    team: {
      id: `${900000 + i}`,
      user_id: 5000 + i,
      team_identifier: `T${(i % 6) + 1}`,
      team_counter: (i % 6) + 1,
      team_fantasy_points: 1000 - i * 0.1,
      team_rank: i + 1,
    },
    winning_single: i < 500 ? { id: i, user_team_id: `${900000 + i}`, contest_id: '3011', winning_amount: (500 - i) * 10 } : null,
  });
}

setupAppConfig();
installRouteTable(rootNavigator);
const contests = appConfig(ContestProvider);
contests.openContest('301', '3011');
contests.leaderboardItems = Array.from({ length: ROWS }, (_, i) => LBItem.fromJson(decodeJson(row(i))));
contests.isLastLeaderboardPage = true;
void rootNavigator.pushAndClear(
  <main style={{ height: '71vh' }}>
    <LeaderboardTab kind="completed" />
  </main>,
  { name: '/' },
);
createRoot(document.getElementById('root')!).render(<AppRoot />);
