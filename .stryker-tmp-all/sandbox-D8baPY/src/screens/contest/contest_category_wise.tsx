// @ts-nocheck
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Toolbar from '@mui/material/Toolbar';
import { useRef } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import type * as match_contest_response from '../../models/match_contest_response';
import { CONTEST_DETAIL_ROUTE, type ContestCategoryArgs } from '../../navigation/routes';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { raisePendingRouteCount, setPendingRouteCount } from '../../navigation/pending_route_count';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { MatchNotLoaded, useHeldLobbyMatch } from '../../widgets/lobby_match';
import { ContestCard } from '../../widgets/contest/contest_card';
import { LoadFailed } from '../../widgets/load_failed';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { textSize } from '../../common/theme_tokens';

// All the contests of one category of the lobby's match (up to 25, in ascending order), on the
// contest card whose entry-fee box has no action of its own: a card opens the contest's detail,
// where a join starts. The page counts itself among the join flow's pages while it is open.

function JoinFlowBack() {
  // Renders nothing: it gives the back-handler hook a component of its own, so the handler is
  // registered from inside the page's tree, where the builder places it. The arrow in the app bar
  // doesn't come through here but calls onJoinFlowBackTap.
  useBackHandler(onJoinFlowWillPop);
  return null;
}

export function ContestCategoryWise({ matchId, categoryId }: ContestCategoryArgs) {
  // The match only feeds the title: null with failed false leaves the title's place empty, null
  // with failed true puts the retry there. The contests are loaded separately, through the model.
  const { match, failed, retry } = useHeldLobbyMatch(matchId);
  // Shared by the scrolling box and PullToRefresh, so that the pull is judged on the element that
  // really scrolls.
  const listRef = useRef<HTMLDivElement>(null);

  const load = (model: ContestView) => model.loadCategory(matchId, categoryId);

  // Used by the pull and by the retry of a failed load; unlike the first load it passes afresh.
  // The pull is handed the promise, the retry drops it.
  const refresh = (model: ContestView) => model.loadCategory(matchId, categoryId, { afresh: true });

  // The detail route is pushed without arguments, so the chosen contest has to be in the model
  // before the push. The pending count is set to exactly 1 here, whatever it was, whereas opening
  // this page only raises it.
  const openContest = (context: ScreenContext, model: ContestView, contest: match_contest_response.Contest) => {
    setPendingRouteCount(1);
    model.showContest(shownText(contest.id));
    void context.navigator.pushNamed(CONTEST_DETAIL_ROUTE);
  };

  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(model) => {
        // Counted when the model is ready and before the load starts, so the count doesn't depend
        // on how the load ends.
        raisePendingRouteCount();
        void load(model);
      }}
      builder={(context, model) => {
        const categories = model.categoryWiseContestsOfCategory;
        // The order of the branches matters: loading wins over all else, and a failure is shown
        // only when there are no categories, so a failed refresh leaves a list already held on
        // screen. Categories without contests are skipped. The keys add the index to the id, so
        // two entries with id 7 become 7-0 and 7-1 rather than clashing. The extra pixel of
        // minimum height keeps even a short list scrollable.
        return (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
            <JoinFlowBack />
            <AppBar position="static" elevation={0} sx={{ bgcolor: 'brand.navyTeam', flexShrink: 0 }}>
              <Toolbar sx={{ minHeight: 56, gap: 2 }}>
                {backArrow(() => onJoinFlowBackTap(context))}
                {match !== null ? appBarTitle(shownText(match.name)) : failed && <MatchNotLoaded onRetry={retry} />}
              </Toolbar>
            </AppBar>
            {model.showLoading ? (
              <LoadingListPage />
            ) : categories.length === 0 && model.categoryLoadFailed ? (
              <LoadFailed what="The contests" onRetry={() => void refresh(model)} />
            ) : categories.length === 0 ? (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', fontSize: textSize.title, fontWeight: 700, color: 'ink.main' }}>
                No Contest Available
              </Box>
            ) : (
              <Box ref={listRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
                <PullToRefresh scrollRef={listRef} onRefresh={() => refresh(model)}>
                  <Box sx={{ minHeight: 'calc(100% + 1px)', pb: '20px' }}>
                    <Divider />
                    <Box sx={{ height: 8 }} />
                    {categories
                      .filter((category) => category.contests.length > 0)
                      .map((category, i) => (
                        <Box key={`${shownText(category.id)}-${i}`} component="section" aria-label={shownText(category.name)} sx={{ pb: 1 }}>
                          <Box component="h2" sx={{ m: 0, px: '12px', pt: 0.5, fontSize: textSize.bodyLarge, fontWeight: 700, color: 'ink.main' }}>
                            {shownText(category.name)}
                          </Box>
                          {category.contests.map((contest, j) => (
                            <ContestCard key={`${shownText(contest.id)}-${j}`} contest={contest} onOpen={() => openContest(context, model, contest)} />
                          ))}
                        </Box>
                      ))}
                  </Box>
                </PullToRefresh>
              </Box>
            )}
          </Box>
        );
      }}
    />
  );
}
