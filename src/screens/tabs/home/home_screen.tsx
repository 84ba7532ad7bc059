import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { styled, type CSSObject, type SxProps, type Theme } from '@mui/material/styles';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { useSelectValue } from '../../../common/change_notifier';
import { homePageViewedEvent, matchSelectedEvent } from '../../../common/firebase_custom_events';
import { showFlushMsg } from '../../../navigation/messages';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import type { Match } from '../../../models/upcomming_matches_response';
import { MATCH_DETAIL_ROUTE, COMPLETE_MATCH_ROUTE, LIVE_MATCH_ROUTE } from '../../../navigation/routes';
import type { ScreenContext } from '../../../navigation/screen_context';
import { MatchProvider } from '../../../providers/match_provider';
import { MatchCard, matchCardStyles } from '../../../widgets/match_card';
import { cardTap } from '../../../widgets/match_card_logic';
import { shownText } from '../../../widgets/match_card_text';
import { LoadFailed } from '../../../widgets/load_failed';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../../providers/tab_history';
import { BannerTile } from './banner_tile';
import { CarouselDots, carouselDotsStyles, HomeCarousel } from './home_carousel';
import type { CarouselSlide } from '../../../widgets/carousel';
import { loadHomeTab, onHomeListScroll, openHomeTab, refreshHomeTab, showsHomePlaceholder } from './home_loads';
import { MyMatchTile, myMatchTileStyles } from './my_match_tile';
import { PullToRefresh } from './pull_to_refresh';
import { useEachShowing, useEachShowingBeforePaint } from './each_showing';
import { afterNextPaint } from '../../../common/after_paint';
import { log } from '../../../common/log';
import { textSize } from '../../../common/theme_tokens';

// The dashboard's Home tab: the user's highlighted matches, the banners and the upcoming
// matches, ten at a time by cursor as the list is scrolled to its end. The dashboard keeps the
// page, hidden, while another tab shows; each showing runs the tab's loads again and shows the
// list from its top, as a page made anew would. The carousels' page numbers live with the dashboard.

/** The carousels' pages shown last; the dashboard keeps them for its whole life. */
export interface HomeScreenIndexes {
  currentMyMatchIndex: number;
  currentBannerIndex: number;
}

/** The cards drawn in the tab's first frame, as many as a phone's screen shows; the others follow it at once. */
export const FIRST_FRAME_CARDS = 3;

export const HomeScreen = memo(function HomeScreen({ indexes }: { indexes: HomeScreenIndexes }) {
  const [watching, setWatching] = useState(false);

  // Each showing of the tab (its first, and each again after it was kept hidden) runs its loads.
  // The first starts them before its first paint, so that the placeholder shows at once; a later
  // one, whose content stays on screen while they run, starts them once it has been painted.
  useEachShowingBeforePaint((showing) => {
    const open = () => {
      // The list-end watcher starts only once the first loads are in, so no next page is asked for before the first.
      openHomeTab(appConfig(MatchProvider))
        .then(() => {
          if (showing.stillShown()) setWatching(true);
        })
        .catch((error: unknown) => log.error('The screen failed to get ready:', error));
    };
    if (showing.number === 1) {
      open();
      return () => setWatching(false);
    }
    const cancel = afterNextPaint(open);
    return () => {
      cancel();
      setWatching(false);
    };
  });
  // The view event, the wallet and the verification status, apart from the tab's first frame.
  useEachShowing(() =>
    afterNextPaint(() => {
      homePageViewedEvent();
      import('../../../providers/wallet_provider')
        .then(({ WalletProvider }) => appConfig(WalletProvider).getUserWallerDetails())
        .catch((error: unknown) => log.error('The wallet could not be loaded:', error));
      import('../../../providers/verify_account_provider')
        .then(({ VerifyAccountProvider }) => appConfig(VerifyAccountProvider).getVerificationStatus())
        .catch((error: unknown) => log.error('The verification status could not be loaded:', error));
    }),
  );

  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      builder={(context, model) => <HomeBody context={context} model={model} indexes={indexes} watching={watching} />}
    />
  );
});

interface HomeBodyProps {
  context: ScreenContext;
  model: MatchProvider;
  indexes: HomeScreenIndexes;
  watching: boolean;
}

/** Keys for a list whose ids may repeat: the id, and its count when it came before. */
function listKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

function HomeBody({ context, model, indexes, watching }: HomeBodyProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const { navigator } = context;

  // The tab shows again from the top of its list, as a page made anew would.
  useLayoutEffect(
    () => () => {
      if (!scrolled.current || !listRef.current) return;
      scrolled.current = false;
      listRef.current.scrollTop = 0;
    },
    [],
  );

  const openMatch = useCallback(
    (match: Match) => {
      const tap = cardTap(match);
      if (tap.kind === 'myMatches') {
        model.selectTab(DashboardTab.myMatches, tap.myMatchesTabIndex);
      } else if (tap.kind === 'lobby') {
        model.match = match;
        void navigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId: tap.matchId });
      } else {
        void showFlushMsg(context, 'No contest available for this match.', { isError: true });
      }
    },
    [model, navigator, context],
  );

  const openReminders = useCallback(
    (match: Match) => {
      import('../../../widgets/match_reminder_dialog')
        .then(({ showEventNotificationDialog }) => showEventNotificationDialog(model, match, context))
        .catch((error: unknown) => log.error('The reminder dialog could not be opened:', error));
    },
    [model, context],
  );

  const openMyMatch = useCallback(
    (match: MyMatch) => {
      const id = shownText(match.id);
      matchSelectedEvent(id, shownText(match.shortName));
      const status = shownText(match.status);
      if (status === 'LIVE') void navigator.pushNamed(LIVE_MATCH_ROUTE, { myMatch: match });
      else if (status === 'COMPLETED') void navigator.pushNamed(COMPLETE_MATCH_ROUTE, { myMatch: match });
      else void navigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId: id });
      model.notifyListeners();
    },
    [model, navigator],
  );

  const keepMyMatchIndex = useCallback((page: number) => (indexes.currentMyMatchIndex = page), [indexes]);
  const keepBannerIndex = useCallback((page: number) => (indexes.currentBannerIndex = page), [indexes]);
  const myMatchesFrame = useCallback(
    (carousel: ReactNode) => <MyMatchesFrame onViewAll={() => model.selectTab(DashboardTab.myMatches)}>{carousel}</MyMatchesFrame>,
    [model],
  );

  const myMatches = model.myMatches;
  const myMatchSlides = useMemo<CarouselSlide[]>(() => {
    const keys = listKeys(myMatches.map((m) => shownText(m.id)));
    return myMatches.map((match, position) => ({ key: keys[position], content: <MyMatchTile match={match} onTap={openMyMatch} /> }));
  }, [myMatches, openMyMatch]);

  const banners = model.promotionalBanners?.data;
  const bannerSlides = useMemo<CarouselSlide[]>(() => {
    const list = banners ?? [];
    const keys = listKeys(list.map((b) => shownText(b.id)));
    return list.map((banner, position) => ({ key: keys[position], content: <BannerTile banner={banner} /> }));
  }, [banners]);

  // The cards below the first screenful are drawn just after the frame that shows the tab.
  const upcoming = model.upcomingMatches;
  const drawnCards = useDeferredValue(upcoming.length, Math.min(upcoming.length, FIRST_FRAME_CARDS));

  if (showsHomePlaceholder(model)) return <LoadingListPage />;

  const matchKeys = listKeys(upcoming.map((m) => shownText(m.id)));
  return (
    <HomeList
      ref={listRef}
      data-testid="home-list"
      onScroll={(event) => {
        scrolled.current = event.currentTarget.scrollTop > 0;
        if (watching) onHomeListScroll(event.currentTarget, model);
      }}
    >
      <PullToRefresh scrollRef={listRef} onRefresh={() => refreshHomeTab(model)}>
        <Box sx={{ minHeight: 'calc(100% + 1px)', pb: 2 }}>
          {myMatchSlides.length > 0 ? (
            <HomeCarousel
              label="My Matches"
              slides={myMatchSlides}
              height={160}
              index={indexes.currentMyMatchIndex}
              onIndex={keepMyMatchIndex}
              frame={myMatchesFrame}
            />
          ) : (
            <CarouselDots label="My Matches" count={0} selected={0} onDot={() => {}} />
          )}
          <Box sx={{ mt: 1 }}>
            <HomeCarousel label="Banners" slides={bannerSlides} height="10vh" index={indexes.currentBannerIndex} onIndex={keepBannerIndex} />
          </Box>
          <Typography component="h2" sx={{ mt: '20px', px: 2, color: 'brand.navy', fontSize: textSize.heading, fontWeight: 600 }}>
            Upcoming Matches
          </Typography>
          {model.upcomingLoadFailed && model.upcomingMatches.length === 0 ? (
            <LoadFailed what="The upcoming matches" onRetry={() => void loadHomeTab(model)} />
          ) : (
            <>
              {upcoming.slice(0, Math.min(upcoming.length, Math.max(drawnCards, FIRST_FRAME_CARDS))).map((match, position) => (
                <MatchCard key={matchKeys[position]} match={match} onTap={openMatch} onBell={openReminders} />
              ))}
              <NextPageRow model={model} />
            </>
          )}
        </Box>
      </PullToRefresh>
    </HomeList>
  );
}

/** The scrolling list's looks, which also give the match cards, the user's match tiles and the dots theirs. */
const LIST_SX = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  bgcolor: 'common.white',
  ...matchCardStyles,
  ...myMatchTileStyles,
  ...carouselDotsStyles,
} as const satisfies SxProps<Theme>;

/** The list's looks worked out once for each theme: a draw of the tab does not work out its many rules again. */
const listLooks = new WeakMap<Theme, CSSObject>();
function listLooksFor(theme: Theme): CSSObject {
  let looks = listLooks.get(theme);
  if (!looks) {
    looks = theme.unstable_sx(LIST_SX);
    listLooks.set(theme, looks);
  }
  return looks;
}

/** The scrolling list. */
const HomeList = styled('div')(({ theme }) => listLooksFor(theme));

/** The heading row of the user's matches over their strip, on the navy band. */
function MyMatchesFrame({ onViewAll, children }: { onViewAll: () => void; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', pt: 0.5 }}>
      <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: '19vh', bgcolor: 'brand.navy' }} />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 0.5 }}>
        <Typography component="h2" sx={{ color: 'common.white', fontSize: textSize.small, fontWeight: 700 }}>
          My Matches
        </Typography>
        <ButtonBase onClick={onViewAll} sx={{ color: 'common.white', fontSize: textSize.small, gap: 0.5, minHeight: 24, px: 0.5 }}>
          View All
          <ArrowForwardIosIcon aria-hidden sx={{ fontSize: textSize.tiny }} />
        </ButtonBase>
      </Box>
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}

/** The row under the last card: a small spinner while the next page is on its way. */
function NextPageRow({ model }: { model: MatchProvider }) {
  const loading = useSelectValue(model, (m) => m.isLoadingNextPage);
  return (
    <Box data-testid="next-page-row" sx={{ display: 'flex', justifyContent: 'center', minHeight: 32, alignItems: 'center' }}>
      {loading && <CircularProgress aria-label="Loading more matches" size={20} sx={{ color: 'brand.red' }} />}
    </Box>
  );
}
