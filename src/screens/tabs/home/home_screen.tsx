import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { useSelectValue, type HolderView } from '../../../common/change_notifier';
import { homePageViewedEvent, matchSelectedEvent } from '../../../common/firebase_custom_events';
import { showFlushMsg } from '../../../navigation/messages';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import type { Match } from '../../../models/upcoming_matches_response';
import { MATCH_DETAIL_ROUTE, COMPLETE_MATCH_ROUTE, LIVE_MATCH_ROUTE, type RouteName } from '../../../navigation/routes';
import type { ScreenContext } from '../../../navigation/screen_context';
import { MatchProvider } from '../../../providers/match_provider';
import { MatchCard } from '../../../widgets/match_card';
import { cardTap } from '../../../widgets/match_card_logic';
import { shownText } from '../../../widgets/match_card_text';
import { LoadFailed } from '../../../widgets/load_failed';
import { FetchAhead } from '../../../widgets/fetch_ahead';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../../providers/tab_history';
import { BannerTile } from './banner_tile';
import { CarouselDots, HomeCarousel } from './home_carousel';
import type { CarouselSlide } from '../../../widgets/carousel';
import { loadHomeTab, onHomeListScroll, openHomeTab, refreshHomeTab, showsHomePlaceholder } from './home_loads';
import { MyMatchTile } from './my_match_tile';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { useEachShowing, useEachShowingBeforePaint } from './each_showing';
import { afterNextPaint } from '../../../common/after_paint';
import { useFirstContentShown } from '../../../common/first_content';
import { log } from '../../../common/log';
import { textSize } from '../../../common/theme_tokens';
import { Icon } from '../../../common/icon';
import { Spinner } from '../../../common/spinner';
import { addStyles, BARE_BUTTON_CSS, ON_MOUSE } from '../../../common/style_sheet';
import { brand, materialColors } from '../../../common/theme_values';
import { BODY_TEXT_CSS } from '../../../widgets/card_type';

// The dashboard's Home tab: the user's highlighted matches, the banners and the upcoming
// matches, ten at a time by cursor as the list is scrolled to its end. The dashboard keeps the
// page, hidden, while another tab shows; each showing runs the tab's loads again and shows the
// list from its top, as a page made anew would. The carousels' page numbers live with the dashboard.

/** The carousels' pages shown last; the dashboard keeps them for its whole life. */
export interface HomeScreenIndexes {
  currentMyMatchIndex: number;
  currentBannerIndex: number;
}

/** What a user most likely opens from the home list: a match's lobby. */
const HOME_NEXT: readonly RouteName[] = [MATCH_DETAIL_ROUTE];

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
        .then(({ WalletProvider }) => appConfig(WalletProvider).getUserWalletDetails())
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
  model: HolderView<MatchProvider>;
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
        model.openLobbyMatch(match);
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
      model.myMatchOpened();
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

  const placeholder = showsHomePlaceholder(model);
  useFirstContentShown(!placeholder);
  if (placeholder) return <LoadingListPage />;

  const matchKeys = listKeys(upcoming.map((m) => shownText(m.id)));
  return (
    <div
      ref={listRef}
      data-testid="home-list"
      className={HOME.list}
      onScroll={(event) => {
        scrolled.current = event.currentTarget.scrollTop > 0;
        if (watching) onHomeListScroll(event.currentTarget, model);
      }}
    >
      <FetchAhead routes={HOME_NEXT} />
      <PullToRefresh scrollRef={listRef} onRefresh={() => refreshHomeTab(model)}>
        <div className={HOME.body}>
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
          <div className={HOME.banners}>
            <HomeCarousel label="Banners" slides={bannerSlides} height="10vh" index={indexes.currentBannerIndex} onIndex={keepBannerIndex} />
          </div>
          <h2 className={HOME.heading}>Upcoming Matches</h2>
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
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The class names of the tab's own parts. */
const HOME = {
  list: 'home-list',
  body: 'home-list-body',
  banners: 'home-banners',
  heading: 'home-heading',
  frame: 'home-my-matches',
  band: 'home-my-matches-band',
  head: 'home-my-matches-head',
  title: 'home-my-matches-title',
  viewAll: 'home-view-all',
  viewAllIcon: 'home-view-all-icon',
  strip: 'home-my-matches-strip',
  nextPage: 'home-next-page',
} as const;

/** Material's forward arrow, after "View All". */
const FORWARD_PATH = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';

addStyles(
  'home',
  `.${HOME.list}{height:100%;overflow-y:auto;overscroll-behavior-y:contain;background-color:${materialColors.white}}` +
    `.${HOME.body}{min-height:calc(100% + 1px);padding-bottom:16px}` +
    `.${HOME.banners}{margin-top:8px}` +
    `.${HOME.heading}{${BODY_TEXT_CSS};margin-top:20px;padding:0 16px;color:${brand.navy};font-size:${textSize.heading}px;font-weight:600}` +
    `.${HOME.frame}{position:relative;padding-top:4px}` +
    `.${HOME.band}{position:absolute;top:0;left:0;right:0;height:19vh;background-color:${brand.navy}}` +
    `.${HOME.head}{position:relative;display:flex;align-items:center;justify-content:space-between;padding:4px 16px}` +
    `.${HOME.title}{${BODY_TEXT_CSS};color:${materialColors.white};font-size:${textSize.small}px;font-weight:700}` +
    // The link keeps the browser's own type for buttons, at the small size; a press shows as a light wash.
    `.${HOME.viewAll}{${BARE_BUTTON_CSS};font:revert;color:${materialColors.white};font-size:${textSize.small}px;gap:4px;min-height:24px;padding:0 4px}` +
    `.${HOME.viewAll}:active,.${HOME.viewAll}:focus-visible{background-color:${materialColors.actionFocusOnDark}}` +
    `${ON_MOUSE}{.${HOME.viewAll}{cursor:pointer}}` +
    `.${HOME.viewAll} .${HOME.viewAllIcon}{font-size:${textSize.tiny}px}` +
    `.${HOME.strip}{position:relative}` +
    `.${HOME.nextPage}{display:flex;justify-content:center;min-height:32px;align-items:center}`,
);

/** The heading row of the user's matches over their strip, on the navy band. */
function MyMatchesFrame({ onViewAll, children }: { onViewAll: () => void; children: ReactNode }) {
  return (
    <div className={HOME.frame}>
      <div aria-hidden="true" className={HOME.band} />
      <div className={HOME.head}>
        <h2 className={HOME.title}>My Matches</h2>
        <button type="button" onClick={onViewAll} className={HOME.viewAll}>
          View All
          <Icon path={FORWARD_PATH} className={HOME.viewAllIcon} />
        </button>
      </div>
      <div className={HOME.strip}>{children}</div>
    </div>
  );
}

/** The row under the last card: a small spinner while the next page is on its way. */
function NextPageRow({ model }: { model: HolderView<MatchProvider> }) {
  const loading = useSelectValue(model, (m) => m.isLoadingNextPage);
  return (
    <div data-testid="next-page-row" className={HOME.nextPage}>
      {loading && <Spinner label="Loading more matches" size={20} />}
    </div>
  );
}
