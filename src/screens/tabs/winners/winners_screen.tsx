/*
 * Draws recent matches with their winners and keeps the series choice that narrows them. The
 * screen holds the chosen series, the search text and a failure flag, while the matches, winners
 * and loading flags live in the shared MatchProvider. A first-page load is started there with a
 * series id, '' standing for no series; the list component follows the provider and asks for
 * further pages with the same id. A load can outlast the visit that began it, so answers are
 * checked against `alive` before they touch the screen's state.
 */
import { screenView, useSelectValue, type HolderView } from '../../../common/change_notifier';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FilterListIcon from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { getDateToDisplay, getPrizeInWord } from '../../../common/util';
import { appConfig } from '../../../helper/service_locator';
import type { ContestWiseWinnersResponse } from '../../../models/contest_wise_winners_response';
import type { MatchData } from '../../../models/match_wise_winner_response';
import type { TournamentData } from '../../../models/tournament_all_response';
import { MEGA_CONTEST_WINNERS_ROUTE } from '../../../navigation/routes';
import type { ScreenContext } from '../../../navigation/screen_context';
import { MatchProvider } from '../../../providers/match_provider';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { shownText } from '../../../widgets/match_card_text';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { MatchSides } from '../../../widgets/winners/match_sides';
import { showSeriesFilterSheet } from './series_filter_sheet';
import { seriesMatching } from './winners_search';
import { WinnerRankTile } from './winner_rank_tile';
import { textSize } from '../../../common/theme_tokens';

// The dashboard's Winners tab: recent matches with their mega contest's prize pool and winners,
// paged by cursor as the list is scrolled to its end, narrowed to one series through the filter
// sheet. Every visit starts afresh: no series chosen, an empty search, the first page loading.

/** How close to its end (in CSS pixels) the list asks for the next page. */
const NEXT_PAGE_MARGIN = 4;

/** The contest the mega-contest screen opens with: the first of the match's public contests, or "". */
export function firstContestIdOf(winners: ContestWiseWinnersResponse | null | undefined): string {
  // Winners that are null, lack data or have an empty contest list all fall through the optional
  // chain, so a match can be opened before its winners are known.
  return shownText(winners?.data?.publicContestList?.[0]?.id);
}

/**
 * The chosen series: `id` goes into the loads, `name` is only shown in the bar above the list.
 */
interface Series {
  id: string;
  name: string;
}

export function WinnersScreen() {
  // Null means no series; it is turned into the id '' wherever a load needs one.
  const [series, setSeries] = useState<Series | null>(null);
  // Kept here rather than in the sheet, which is gone once closed, so that a reopened sheet starts
  // with the last search.
  const [search, setSearch] = useState('');
  // The full list, from which each search is filtered. Filtering the provider's already narrowed
  // list instead would lose series: after "ab", going back to "a" could not bring the others back.
  const [allSeries, setAllSeries] = useState<readonly TournamentData[]>([]);
  /** Whether the last first-page load came back without a page (failed or unanswered). */
  const [failed, setFailed] = useState(false);
  // A ref, not state, so that a promise callback reads the present value and not the one from the
  // render that started it.
  const alive = useRef(true);

  // Starts a first-page load and records its outcome; it returns at once without waiting. The
  // empty dependency list keeps the function the same between renders, otherwise the effect below
  // would run again and reload after each one.
  const callApi = useCallback((seriesId: string) => {
    const model = screenView(appConfig(MatchProvider));
    // Takes an earlier failure off the screen as soon as a new try begins.
    setFailed(false);
    void model.getMatchWiseWinners(seriesId).then(() => {
      // If the provider is still loading when this answer arrives, another load is under way and
      // its own callback will judge the result, so the flag is left alone. Otherwise a null page
      // means failure.
      if (alive.current && !model.winnersLoading) setFailed(model.matchWiseWinners === null);
    });
  }, []);

  useEffect(() => {
    // Set again on each run, because the cleanup leaves it false while the ref itself is kept with
    // the tab.
    alive.current = true;
    const model = screenView(appConfig(MatchProvider));
    callApi('');
    void model.getTournamentFilter().then(() => {
      // Copied, so that the snapshot does not depend on what later happens to the provider's
      // array.
      if (alive.current) setAllSeries([...model.tournamentList]);
    });
    return () => {
      alive.current = false;
      // The dashboard keeps the tab while another shows: each showing starts without a series or a search.
      setSeries(null);
      // The failure flag needs no reset here, since the next visit's callApi clears it.
      setSearch('');
    };
  }, [callApi]);

  const searchSeries = useCallback(
    (query: string) => {
      setSearch(query);
      // The sheet draws the provider's list, so the narrowed one has to be put there.
      appConfig(MatchProvider).showTournaments(seriesMatching(allSeries, query));
    },
    [allSeries],
  );

  // Opens the sheet and waits for it. Searches typed meanwhile take effect at once through
  // searchSeries; only the choice waits for the sheet to close.
  const openFilter = async (context: ScreenContext) => {
    const choice = await showSeriesFilterSheet(context, search, searchSeries);
    // The tab may have been left while the sheet was open, and a late choice must not start a
    // load. Undefined keeps the series and the loaded matches.
    if (!alive.current || choice === undefined) return;
    if (choice.kind === 'clear') {
      setSeries(null);
      // An empty search also puts the full list back into the provider for the next opening.
      searchSeries('');
      callApi('');
    } else {
      setSeries({ id: choice.id, name: choice.name });
      callApi(choice.id);
    }
  };

  // Drops the series but, unlike CLEAR in the sheet, keeps the search text and the narrowed list,
  // so the sheet reopens with them.
  const clearSeries = () => {
    setSeries(null);
    callApi('');
  };

  // Pulling down goes back to the unfiltered first page, whereas Retry repeats the load for the
  // series still chosen.
  const refresh = async () => {
    setSeries(null);
    searchSeries('');
    callApi('');
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'surface.page' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 1.5, pb: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: textSize.title }}>
          Mega Contest Winners
        </Typography>
        <FilterChip onOpen={openFilter} />
      </Box>
      {series !== null && (
        <Box
          sx={{
            mx: 2,
            mb: 1,
            px: 1.5,
            py: 0.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            border: 1,
            borderColor: 'brand.red',
            borderRadius: 2,
            bgcolor: 'common.white',
          }}
        >
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: textSize.body,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {series.name}
          </Typography>
          <IconButton aria-label="Remove the series filter" size="small" onClick={clearSeries}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BaseView
          model={MatchProvider}
          rebuildOnChange={false}
          builder={(context, model) => (
            <WinnersList
              context={context}
              model={model}
              seriesId={series?.id ?? ''}
              failed={failed}
              onRetry={() => callApi(series?.id ?? '')}
              onRefresh={refresh}
            />
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * BaseView is used here for the screen context its builder receives, which the sheet needs to
 * reach the navigator.
 */
function FilterChip({ onOpen }: { onOpen: (context: ScreenContext) => Promise<void> }) {
  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange={false}
      builder={(context) => (
        <ButtonBase
          onClick={() => void onOpen(context)}
          sx={{ gap: 0.5, px: 1.25, py: 0.5, borderRadius: 4, bgcolor: 'ink.grey', color: 'common.white', fontSize: textSize.small, fontWeight: 700 }}
        >
          Filter Series
          <FilterListIcon aria-hidden sx={{ fontSize: textSize.title }} />
        </ButtonBase>
      )}
    />
  );
}

interface WinnersListProps {
  context: ScreenContext;
  model: HolderView<MatchProvider>;
  /**
   * '' when no series is chosen.
   */
  seriesId: string;
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
}

/**
 * Picks one of four views: loading, failed, empty or the list. The selecting hooks all stand
 * before the first early return, because React needs the same hooks in the same order on each
 * render.
 */
function WinnersList({ context, model, seriesId, failed, onRetry, onRefresh }: WinnersListProps) {
  // Shared with PullToRefresh, which reads this element's scrollTop to tell whether a pull starts
  // at the top.
  const listRef = useRef<HTMLDivElement>(null);
  // The list follows the winners' part of the holder only, so that the holder's other changes
  // (a tab tapped in the bar below, the home's lists) do not draw it again.
  const loading = useSelectValue(model, (m) => m.winnersLoading);
  // Selects a boolean rather than the array, so a new page that leaves it unchanged gives this
  // value no reason to redraw.
  const empty = useSelectValue(model, (m) => (m.matchWiseWinners?.data.data ?? []).length === 0);
  const matches = useSelectValue(model, (m) => m.matchWiseWinnerList);
  // Runs parallel to `matches`: the entry at an index belongs to the match at that index, and a
  // missing one is passed on as null.
  const winners = useSelectValue(model, (m) => m.matchContestWinners);
  const loadingMore = useSelectValue(model, (m) => m.isLoadingMore);
  if (loading) return <LoadingListPage />;
  // Must come before the empty check: after a failure the page is null, which also counts as empty
  // and would show "No Data Available." without a Retry button.
  if (failed) {
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: 'ink.grey' }}>The winners could not be loaded.</Typography>
        <Button onClick={onRetry} sx={{ color: 'brand.red', fontWeight: 700 }}>
          Retry
        </Button>
      </Box>
    );
  }
  if (empty) {
    return <Typography sx={{ p: 3, textAlign: 'center', color: 'ink.grey' }}>No Data Available.</Typography>;
  }
  const onScroll = (list: HTMLElement) => {
    // With a scrollHeight of 2000 and a clientHeight of 600, the call is made from a scrollTop of
    // 1396 on. The margin is needed because scrollTop can be fractional while the other two are
    // rounded, so an exact comparison might miss the end. Passing `seriesId` keeps the next page
    // within the chosen series.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEXT_PAGE_MARGIN) void model.getMatchWiseWinners(seriesId, { isNextPage: true });
  };
  return (
    <Box
      ref={listRef}
      data-testid="winners-list"
      onScroll={(event) => onScroll(event.currentTarget)}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh scrollRef={listRef} onRefresh={onRefresh}>
        <Box sx={{ minHeight: 'calc(100% + 1px)', px: 2, pb: 2 }}>
          <Typography component="h3" sx={{ fontSize: textSize.compact, color: 'ink.grey', fontWeight: 700, mb: 1 }}>
            Recent Matches
          </Typography>
          <Box component="ul" aria-label="Recent Matches" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {matches.map((match, index) => (
              <MatchTile key={`${shownText(match.id)}#${index}`} match={match} winners={winners[index] ?? null} context={context} />
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 32, alignItems: 'center' }}>
            {loadingMore && <CircularProgress aria-label="Loading more winners" size={20} />}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}

/**
 * One match's card. With null winners it still shows the prize, the sides and the time, over an
 * empty winners row.
 */
function MatchTile({ match, winners, context }: { match: MatchData; winners: ContestWiseWinnersResponse | null; context: ScreenContext }) {
  const open = () => void context.navigator.pushNamed(MEGA_CONTEST_WINNERS_ROUTE, { match, contestId: firstContestIdOf(winners) });
  // The tiles come from `publicContest`, while the id opened above comes from `publicContestList`.
  const rows = winners?.data?.publicContest?.winners ?? [];
  return (
    // The whole card opens the match's winners; its header is the button that keys and screen readers use, whose click comes up here.
    <Box component="li" onClick={open} sx={{ mb: 1.5, bgcolor: 'common.white', borderRadius: 2, boxShadow: 1, overflow: 'hidden', cursor: 'pointer' }}>
      <ButtonBase data-testid="winners-match" sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 1 }}>
          <EmojiEventsIcon aria-hidden sx={{ color: 'brand.greenText', fontSize: textSize.headline }} />
          <Typography sx={{ color: 'brand.greenText', fontWeight: 800, fontSize: textSize.bodyLarge, flex: 1 }}>
            ₹{getPrizeInWord(match.publicContest.prizePool)}
          </Typography>
          <Typography sx={{ fontSize: textSize.compact, fontWeight: 700 }}>{shownText(match.shortName)}</Typography>
        </Box>
        <MatchSides teamA={match.teamA} teamB={match.teamB} time={getDateToDisplay(match.startDateIst.toDate())} />
      </ButtonBase>
      <Box component="ul" aria-label="Winners" tabIndex={0} sx={{ display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, px: 1.5, pb: 1.5 }}>
        {rows.map((winner, index) => (
          <WinnerRankTile key={`${shownText(winner.id)}#${index}`} winner={winner} />
        ))}
      </Box>
    </Box>
  );
}
