/*
 * Draws a match's contests and starts what a user can do with them: sort, open, join, create,
 * enter a code or view one category. The outer component finds the match id and binds the body to
 * ContestProvider, asking it for that match's lobby once the model is ready. The lists live in the
 * provider and the sort choice in component state, so a tap on a chip changes both: the choice at
 * once, the lists when the load it starts has finished. contestListView turns what the provider
 * holds into one of five views, and the body draws the block for that view.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutline';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import VpnKeyOutlinedIcon from '@mui/icons-material/VpnKeyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { contestSelectedEvent } from '../../common/firebase_custom_events';
import { appConfig } from '../../helper/service_locator';
import type * as match_contest_response from '../../models/match_contest_response';
import { CONTEST_CATEGORY_ROUTE, CREATE_CONTEST_ROUTE, JOIN_CONTEST_ROUTE } from '../../navigation/routes';
import { setPendingRouteCount } from '../../navigation/pending_route_count';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { ContestCard } from '../../widgets/contest/contest_card';
import { wholeRupeesOf } from '../../common/money';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useLobbyMatchId } from '../../widgets/lobby_match';
import { joinFromCard, openContestDetail } from '../match_detail/join_start';
import { contestListView, NO_SORT, SORT_CHIPS, sortAfterTap, type SortChoice } from './contests_tab_logic';
import { textSize } from '../../common/theme_tokens';

// The lobby's first tab: the sort bar, the ways to create a private contest and to join one by
// its code, and the match's contests grouped (discounted first, then by category) or, once a
// sort key is chosen, in the server's order. The lobby loads the grouped lists; this tab
// reloads on a chip, "Clear" and a pull. The sort choice is the tab's own and starts afresh
// each time the tab is shown.

export function ContestsTab() {
  // The id is read here once per render and handed both to the ready hook and to the body, so the
  // lobby shown, the reloads and the routes opened from the tab all name the same match.
  const matchId = useLobbyMatchId(appConfig(MatchProvider));
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => contests.showLobbyOf(matchId)}
      builder={(context, contests) => <ContestsTabBody context={context} contests={contests} matchId={matchId} />}
    />
  );
}

function ContestsTabBody({ context, contests, matchId }: { context: ScreenContext; contests: ContestView; matchId: string }) {
  // sortBy and sortByDir travel together as one value. A null sortBy means no sort, in which case
  // the Clear button is hidden and reload sends no sort fields.
  const [choice, setChoice] = useState<SortChoice>(NO_SORT);
  // Each showing of the tab starts without a sort choice (the lobby keeps the tab while another shows).
  useEffect(() => () => setChoice(NO_SORT), []);
  // PullToRefresh must be given the very element that scrolls, so this ref sits on the list box
  // and is passed on to it. The content inside is kept at least one pixel taller than that box,
  // which lets even a short or empty list scroll.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Takes the choice as an argument because the state setter does not change the choice variable
  // of the current render. After a first tap on a chip, choice.sortBy would still read null here,
  // and the request would go out unsorted. With sortBy null the options are an empty object, so
  // sortByDir is left out too.
  const reload = (next: SortChoice): Promise<void> => {
    return contests.loadContestList(matchId, next.sortBy === null ? {} : { sortBy: next.sortBy, sortByDir: next.sortByDir });
  };
  // Shared by the chips and Clear, so the bar and the request cannot be given different choices.
  // The state is set first and the load is not awaited: the chip and its arrow change straight
  // away, while the list follows when the provider has it.
  const choose = (next: SortChoice) => {
    setChoice(next);
    void reload(next);
  };

  // Opening and joining both pass the id as text from shownText, and both hand over the provider
  // view, since the work goes on outside this component.
  const openCard = (contest: match_contest_response.Contest) => openContestDetail(context, contests, shownText(contest.id), 0);
  // A fee that wholeRupeesOf cannot turn into an amount is passed as 0, so joinFromCard is given a
  // value other than null or undefined in each case.
  const joinCard = (contest: match_contest_response.Contest) => joinFromCard(context, contests, shownText(contest.id), wholeRupeesOf(contest.entryFee) ?? 0);
  // The caller builds the key because cards are drawn in several lists. Each key ends in the
  // position, which keeps siblings apart even when two ids read the same: two contests with id
  // text 7 at positions 0 and 1 get 7-0 and 7-1. The price is that a card which moves to another
  // position gets a new key and is mounted afresh.
  const card = (contest: match_contest_response.Contest, key: string) => (
    <ContestCard key={key} contest={contest} onOpen={() => openCard(contest)} onJoin={() => joinCard(contest)} />
  );

  // Worked out anew on each render from the provider alone; the local sort choice is not an input.
  // The blocks below test view.kind one by one, so a new kind needs a block of its own or the list
  // area stays blank.
  const view = contestListView(contests);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box component="section" aria-label="Sort By" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '12px', py: '8px' }}>
        <Typography component="span" sx={{ fontSize: textSize.compact, color: C.grey, flexShrink: 0 }}>
          Sort By
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', flex: 1, minWidth: 0, py: '2px' }}>
          {SORT_CHIPS.map((chip) => {
            // Without a sort the choice holds null, which matches no chip key, so the chips are
            // all unpressed and show no icon.
            const chosen = choice.sortBy === chip.key;
            // Any direction other than ASC gives the downward arrow. The element is built for each
            // chip, but only the chosen chip uses it, so the arrow shows the direction of the sort
            // in force and not what the next tap would do.
            const arrow = choice.sortByDir === 'ASC' ? <ArrowUpwardIcon aria-label="ascending" /> : <ArrowDownwardIcon aria-label="descending" />;
            return (
              <Chip
                key={chip.key}
                label={chip.label}
                clickable
                variant="outlined"
                aria-pressed={chosen}
                onClick={() => choose(sortAfterTap(choice, chip.key))}
                icon={chosen ? arrow : undefined}
                sx={{ flexShrink: 0, borderColor: chosen ? C.text : C.line, color: C.text, '& .MuiChip-icon': { fontSize: textSize.title, color: C.text } }}
              />
            );
          })}
        </Box>
        {choice.sortBy !== null && (
          <Button size="small" onClick={() => choose(NO_SORT)} sx={{ color: C.red, textTransform: 'none', flexShrink: 0, minWidth: 0 }}>
            Clear
          </Button>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', px: '12px', py: '8px', gap: 1 }}>
        <ButtonBase
          onClick={() => {
            // The count is shared outside this component, so it is set before the push; the page
            // that opens then starts from 0 and not from a value left by an earlier route. The
            // other pushes in this tab keep the same order.
            setPendingRouteCount(0);
            void context.navigator.pushNamed(CREATE_CONTEST_ROUTE, { matchId });
          }}
          sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, p: '6px', borderRadius: '6px', border: '1px solid', borderColor: C.line }}
        >
          <AddCircleOutlineIcon sx={{ color: C.green }} />
          <Typography component="span" sx={{ fontSize: textSize.compact, fontWeight: 600, color: C.text }}>
            Create Contest
          </Typography>
        </ButtonBase>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, p: '6px', borderRadius: '6px', border: '1px solid', borderColor: C.line }}>
          <ButtonBase
            aria-label="Enter Code icon"
            onClick={() => {
              setPendingRouteCount(0);
              // The event takes its contest from the provider as it stands at the tap, not from a
              // card in the list below. It is sent before the push, while this tab is still the
              // page in front.
              contestSelectedEvent(contests.pendingContestId, contests.contestName);
              void context.navigator.pushNamed(JOIN_CONTEST_ROUTE);
            }}
            sx={{ borderRadius: '50%' }}
          >
            <VpnKeyOutlinedIcon sx={{ color: C.green }} />
          </ButtonBase>
          <ButtonBase
            onClick={() => {
              setPendingRouteCount(0);
              // Unlike the create route, this one gets no match id: the page is opened with its
              // name alone.
              void context.navigator.pushNamed(JOIN_CONTEST_ROUTE);
            }}
            sx={{ flex: 1, justifyContent: 'flex-start' }}
          >
            <Typography component="span" sx={{ fontSize: textSize.compact, fontWeight: 600, color: C.text }}>
              Enter Code
            </Typography>
          </ButtonBase>
        </Box>
      </Box>
      <Box ref={scrollRef} data-testid="contest-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh scrollRef={scrollRef} onRefresh={() => reload(choice)}>
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            {view.kind === 'sorted' && view.contests.map((contest, index) => card(contest, `${shownText(contest.id)}-${index}`))}
            {view.kind === 'loading' && <LoadingListPage />}
            {view.kind === 'grouped' && (
              <>
                {view.discounted.length > 0 && (
                  <Box component="section" aria-label="Discounted Contest">
                    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '12px', pt: '8px' }}>
                      <LocalOfferOutlinedIcon sx={{ fontSize: textSize.heading, color: C.green }} />
                      <Typography component="h2" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700, color: C.text }}>
                        Discounted Contest
                      </Typography>
                    </Box>
                    {view.discounted.map((contest, index) => card(contest, `d-${shownText(contest.id)}-${index}`))}
                  </Box>
                )}
                <Box sx={{ height: 8 }} />
                {view.categories.map((category, index) => (
                  <Box component="section" key={`${shownText(category.id)}-${index}`} aria-label={shownText(category.name)}>
                    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', pt: '8px' }}>
                      <Typography component="h2" sx={{ fontSize: textSize.bodyLarge, fontWeight: 700, color: C.text }}>
                        {shownText(category.name)}
                      </Typography>
                      <Button
                        size="small"
                        endIcon={<ChevronRightIcon />}
                        aria-label={`View All ${shownText(category.name)}`}
                        onClick={() => {
                          setPendingRouteCount(0);
                          // The provider is shared between pages, so a join attempt left in it is
                          // dropped before the category page opens and can read it.
                          contests.clearJoinAttempt();
                          // Only the ids are passed, the category's as text; the contests already
                          // listed under this heading are not handed over.
                          void context.navigator.pushNamed(CONTEST_CATEGORY_ROUTE, { matchId, categoryId: shownText(category.id) });
                        }}
                        sx={{ color: C.red, textTransform: 'none' }}
                      >
                        View All
                      </Button>
                    </Box>
                    {category.contests.map((contest, at) => card(contest, `${shownText(contest.id)}-${at}`))}
                    {index < view.categories.length - 1 && <Divider sx={{ borderBottomWidth: 4, borderColor: C.lightGrey }} />}
                    <Box sx={{ height: 8 }} />
                  </Box>
                ))}
                <Box sx={{ height: 100 }} />
              </>
            )}
            {view.kind === 'failed' && (
              <Box role="alert" sx={{ textAlign: 'center', py: 6, px: 2 }}>
                <Typography sx={{ color: C.text, mb: 1 }}>The contests could not be loaded.</Typography>
                <Button variant="outlined" onClick={() => void reload(choice)}>
                  Retry
                </Button>
              </Box>
            )}
            {view.kind === 'empty' && <Typography sx={{ textAlign: 'center', py: 6, color: C.text }}>No Contest Available</Typography>}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
