/*
 * Shows the user's matches as a scrolling column of tiles, in three variants chosen by a list
 * name. That name picks an entry of a lookup table, which tells the screen how to load from the
 * match provider, where to read the result and what to say when there is none. The provider's
 * flags then decide between a loading page, a retry notice, an empty message and the tiles. A tap
 * goes through one function that picks the route and, for a live or completed match, first tells
 * the provider which match is being opened.
 */
import type { HolderView } from '../../common/change_notifier';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, useRef } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useTickText } from '../../common/ticker';
import { getDateToDisplay, getTimeDisplay } from '../../common/util';
import type { MyMatch } from '../../models/my_matches_response';
import { MATCH_DETAIL_ROUTE, COMPLETE_MATCH_ROUTE, LIVE_MATCH_ROUTE } from '../../navigation/routes';
import type { PageNavigator } from '../../navigation/navigator';
import { MatchProvider } from '../../providers/match_provider';
import { CouldNotLoad } from '../../widgets/could_not_load';
import { MatchCardFlag } from '../../widgets/match_card_flag';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { DashboardTab } from '../../providers/tab_history';
import { visuallyHidden } from '../../widgets/visually_hidden';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import {
  MC_BLACK,
  MC_GREEN,
  MC_GREY,
  MC_LIGHT,
  MC_OTHER_STATUS,
  MC_PILL_A,
  MC_PILL_B,
  MC_RED,
  MC_WHITE,
  MC_GREEN_TEXT,
  MC_OTHER_STATUS_TEXT,
} from '../../widgets/match_centre_colors';
import { textSize } from '../../common/theme_tokens';

// One list of My Matches: the user's upcoming, live or completed matches with at least one team,
// one tile each, under a pull-to-refresh; the three lists differ only by the data below.

export type MyMatchesList = 'upcoming' | 'live' | 'completed';

/**
 * The part of a list that is plain data. A new variant needs an entry in LISTS and also a look at
 * the code that tests the list name directly: the route choice, the middle column and the lineup
 * note.
 */
interface ListForm {
  /**
   * Doubles as the key into the provider's myMatchesFailed and, in lower case, as the start of the
   * list's aria label: 'LIVE' gives "live matches".
   */
  status: 'UPCOMING' | 'LIVE' | 'COMPLETED';
  /**
   * Reads the provider when called, so a rebuild shows the list as it stands then and not as it
   * was when the screen opened.
   */
  matches: (model: HolderView<MatchProvider>) => MyMatch[];
  /**
   * Serves the first load, the retry button and the pull-to-refresh. The tiles do not come from
   * the resolved value; they are read from the provider through matches.
   */
  load: (model: HolderView<MatchProvider>) => Promise<unknown>;
  emptyLine: string;
}

/**
 * Typed as a Record over the list names, so a name without an entry fails to compile and the
 * screen's lookup needs no fallback.
 */
const LISTS: Record<MyMatchesList, ListForm> = {
  upcoming: {
    status: 'UPCOMING',
    matches: (m) => m.myUpcomingMatches,
    load: (m) => m.getMyUpcomingMatches(),
    emptyLine: "You have't joined any upcoming contest",
  },
  live: { status: 'LIVE', matches: (m) => m.myLiveMatches, load: (m) => m.getMyLiveMatches(), emptyLine: "You have't joined any contest that are live" },
  completed: { status: 'COMPLETED', matches: (m) => m.myCompletedMatches, load: (m) => m.getMyCompletedMatches(), emptyLine: "You have't joined any contest." },
};

/** What a tile opens: the lobby for an upcoming match, else the match centre after holding the match's ids. */
export function openMyMatch(list: MyMatchesList, match: MyMatch, model: HolderView<MatchProvider>, navigator: PageNavigator): void {
  // An upcoming match travels as an id alone, and the provider's match centre selection is left as
  // it was.
  if (list === 'upcoming') {
    void navigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId: shownText(match.id) });
    return;
  }
  // Must come before the push: a screen that reads the selection as it mounts would otherwise find
  // the match opened before this one.
  model.selectMatchCentre(shownText(match.id), shownText(match.tournamentId));
  // The route follows the list the tile sits in, not the match's own status, and the whole match
  // goes along as the argument.
  void navigator.pushNamed(list === 'live' ? LIVE_MATCH_ROUTE : COMPLETE_MATCH_ROUTE, { myMatch: match });
}

/** The middle column's two lines and their colours. */
function MiddleColumn({ list, match }: { list: MyMatchesList; match: MyMatch }) {
  const start = match.startDateIst.toDate();
  // Hooks have to run on every render, so the list is tested inside the callback. The other two
  // lists get a constant empty text, which is not drawn.
  const countdown = useTickText(() => (list === 'upcoming' ? getTimeDisplay(start) : ''));
  // Upper-cased both for display and for the comparisons below, so 'completed' and 'COMPLETED' are
  // treated alike.
  const status = shownText(match.status).toUpperCase();
  // The live list is red whatever the status says. Elsewhere COMPLETED is green and any other
  // status, for example ABANDONED, takes the other-status colour.
  const statusColor = list === 'live' ? MC_RED : status === 'COMPLETED' ? MC_GREEN : MC_OTHER_STATUS;
  // Makes the same choice as the dot's colour but with the darker text shades, so a change to one
  // condition has to be made in both.
  const textColor = list === 'live' ? MC_RED : status === 'COMPLETED' ? MC_GREEN_TEXT : MC_OTHER_STATUS_TEXT;
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      {list === 'upcoming' ? (
        <Typography sx={{ fontSize: textSize.compact, fontWeight: 700, color: MC_RED }}>{countdown}</Typography>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
          <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: statusColor }} />
          <Typography sx={{ fontSize: textSize.compact, fontWeight: 700, color: textColor }}>{status}</Typography>
        </Box>
      )}
      <Typography sx={{ fontSize: textSize.caption, color: MC_GREY }}>{getDateToDisplay(start)}</Typography>
    </Box>
  );
}

function Pill({ text, background }: { text: string; background: string }) {
  return (
    <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: background, fontSize: textSize.bodyLarge, fontWeight: 700, color: MC_BLACK }}>
      {text}
    </Box>
  );
}

/**
 * The whole card is a single button. What a tap does is left to the caller, so the tile needs
 * neither the provider nor the navigator.
 */
export function MyMatchListTile({ list, match, onTap }: { list: MyMatchesList; match: MyMatch; onTap: () => void }) {
  // Either side may be missing. Its flag is then left out, while its name line and code pill are
  // still drawn, which keeps the row's layout.
  const sideA = match.matchTeamA;
  const sideB = match.matchTeamB;
  const nameA = shownText(sideA?.name);
  const nameB = shownText(sideB?.name);
  // An empty text falls back to '0', so the footer reads "Teams 0" and not a bare label; the
  // contest count does the same.
  const teams = shownText(match.userTeamsCount) || '0';
  return (
    <ButtonBase
      data-testid="my-match-tile"
      onClick={onTap}
      sx={{
        display: 'block',
        width: 'calc(100% - 24px)',
        mx: '12px',
        my: '6px',
        textAlign: 'left',
        borderRadius: 2,
        border: '1px solid',
        borderColor: MC_LIGHT,
        bgcolor: MC_WHITE,
        overflow: 'hidden',
      }}
    >
      {/* The tile is named by its whole text, which this opening words lead. */}
      <Box component="span" sx={visuallyHidden}>{`Open ${shownText(match.shortName)}`}</Box>
      <Typography noWrap sx={{ fontSize: textSize.small, color: MC_GREY, px: 1.5, py: 0.5 }}>
        {shownText(match.tournaments.shortName)}
      </Typography>
      <Divider sx={{ borderColor: MC_LIGHT }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pt: 0.5, gap: 1 }}>
        <Typography noWrap sx={{ fontSize: textSize.small, color: MC_BLACK }}>
          {nameA}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: MC_BLACK }}>
          {nameB}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        {sideA && <MatchCardFlag flagUrl={sideA.flagUrl} name={nameA} />}
        <Pill text={shownText(sideA?.code)} background={MC_PILL_A} />
        <MiddleColumn list={list} match={match} />
        <Pill text={shownText(sideB?.code)} background={MC_PILL_B} />
        {sideB && <MatchCardFlag flagUrl={sideB.flagUrl} name={nameB} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, bgcolor: MC_LIGHT, px: 1.5, py: 0.75 }}>
        <Typography sx={{ fontSize: textSize.small, color: MC_BLACK }}>{`Teams ${teams}`}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: MC_BLACK }}>{`Contest ${shownText(match.userContestCount) || '0'}`}</Typography>
        <Box sx={{ flex: 1 }} />
        {list === 'upcoming' && shownText(match.status) === 'LINED_UP' && (
          <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_GREEN_TEXT }}>Lineup Out</Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** A listed match; drawn again only when its match changes, not on the holder's other news (a live header's reloads). */
const MatchRow = memo(function MatchRow({
  list,
  match,
  model,
  navigator,
}: {
  list: MyMatchesList;
  match: MyMatch;
  model: HolderView<MatchProvider>;
  navigator: PageNavigator;
}) {
  // The tap handler is built inside the memoised row. Passed in from the screen it would be a new
  // function on each render, and the memo would never skip a redraw. For the same reason model and
  // navigator have to keep their identity between renders.
  return <MyMatchListTile list={list} match={match} onTap={() => openMyMatch(list, match, model, navigator)} />;
});

/**
 * Runs the chosen list's load once the model is ready, then redraws from the provider's state
 * whenever it announces a change.
 */
export function MyMatchesListScreen({ list }: { list: MyMatchesList }) {
  const form = LISTS[list];
  // Shared by the scrolling box and PullToRefresh, which needs the element that actually scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      onModelReady={(model) => form.load(model)}
      builder={(context, model) => {
        // Tested first, so an empty list is not reported as failed or as having no matches while a
        // load is still under way.
        if (model.myMatchesLoading) return <LoadingListPage />;
        const matches = form.matches(model);
        // The failure notice needs an empty list as well: if a refresh fails while the provider
        // still holds three matches, those three tiles stay.
        if (matches.length === 0 && model.myMatchesFailed[form.status])
          return <CouldNotLoad what="Your matches" height="80vh" onRetry={() => void form.load(model)} />;
        // Here the load has ended without a failure, so the list really is empty. The button
        // switches the dashboard to its home tab and pushes no route.
        if (matches.length === 0)
          return (
            <Box
              data-testid="my-matches-empty"
              sx={{
                height: '80vh',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 1,
                px: 3,
                textAlign: 'center',
              }}
            >
              <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: MC_BLACK }}>{form.emptyLine}</Typography>
              <Typography sx={{ fontSize: textSize.body, color: MC_GREY }}>Join contest for any of the upcoming matches</Typography>
              <Button
                variant="contained"
                disableElevation
                onClick={() => model.selectTab(DashboardTab.home)}
                sx={{ mt: 1, bgcolor: MC_GREEN, color: MC_WHITE, '&:hover': { bgcolor: MC_GREEN } }}
              >
                VIEW UPCOMING MATCHES
              </Button>
            </Box>
          );
        // The inner list is at least one pixel taller than its scroller, so even a single tile
        // leaves something to scroll. Row keys join id and position, so an id listed twice still
        // gives distinct keys, such as "7-0" and "7-3".
        return (
          <Box ref={scrollRef} data-testid={`my-matches-${list}`} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
            <PullToRefresh scrollRef={scrollRef} onRefresh={() => form.load(model).then(() => undefined)}>
              <Box role="list" aria-label={`${form.status.toLowerCase()} matches`} sx={{ minHeight: 'calc(100% + 1px)', py: 0.5 }}>
                {matches.map((match, i) => (
                  <Box role="listitem" key={`${shownText(match.id)}-${i}`}>
                    <MatchRow list={list} match={match} model={model} navigator={context.navigator} />
                  </Box>
                ))}
              </Box>
            </PullToRefresh>
          </Box>
        );
      }}
    />
  );
}
