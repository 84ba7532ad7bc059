/*
 * Shows the match holder's completed matches as tappable tiles, with a loading page, a retry page
 * and an empty page for the other cases. `RecentlyPlayedMatches` owns the load and remembers
 * whether the last one failed; `PlayedBody` picks the page from that flag and the holder's state.
 * Opening, pulling and Retry all go through the same `load`, so each of them renews the flag. A
 * tap first selects the match in the holder and then pushes the route.
 */
import type { HolderView } from '../../common/change_notifier';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { BaseView } from '../../widgets/base_view';
import { getDateToDisplay } from '../../common/util';
import type { MyMatch } from '../../models/my_matches_response';
import type { ScreenContext } from '../../navigation/screen_context';
import { MatchProvider } from '../../providers/match_provider';
import { MatchCardFlag } from '../../widgets/match_card_flag';
import { shownText } from '../../widgets/match_card_text';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { COMPLETE_MATCH_ROUTE } from '../../navigation/routes';
import { DashboardTab } from '../../providers/tab_history';
import { OtherAppBar } from '../../widgets/other_app_bar';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { colorOf, type ColorToken, textSize } from '../../common/theme_tokens';
import { GREEN_BUTTON_TEXT, WALLET_COLORS as C } from './wallet_colors';
import { DASH, textOrDash } from './wallet_texts';

// The user's completed matches in which the user had a team, newest as the server orders them;
// each opens its completed-match centre. The list is the match holder's, loaded afresh at every
// opening and on every pull.

export function RecentlyPlayedMatches() {
  // Kept here and not in the holder, so it lasts only as long as this screen is mounted.
  const [failed, setFailed] = useState(false);
  // Takes the model as an argument, so it needs no dependencies and keeps one identity across
  // renders.
  const load = useCallback(async (model: HolderView<MatchProvider>) => {
    const loaded = await model.getMyCompletedMatches();
    // Set on success too, so a good reload clears an earlier failure. It runs before the promise
    // of `load` settles, and so before whoever awaits `reload` goes on.
    setFailed(!loaded);
  }, []);
  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      onModelReady={load}
      builder={(context, model) => <PlayedBody context={context} model={model} failed={failed} reload={() => load(model)} />}
    />
  );
}

/**
 * What the screen hands down: the state of the last load and a `reload` already bound to the
 * model.
 */
interface PlayedBodyProps {
  context: ScreenContext;
  model: HolderView<MatchProvider>;
  failed: boolean;
  reload: () => Promise<void>;
}

function PlayedBody({ context, model, failed, reload }: PlayedBodyProps) {
  const { navigator } = context;
  // The list box is the scrolling element, not `PullToRefresh` inside it, so the ref tells that
  // widget which element scrolls.
  const listRef = useRef<HTMLDivElement>(null);
  const matches = model.myCompletedMatches;

  // The ids are put into the holder before the push, so they are already set when the route opens.
  // The match object itself travels as the route's argument.
  const open = (match: MyMatch) => {
    model.selectMatchCentre(shownText(match.id), shownText(match.tournamentId));
    void navigator.pushNamed(COMPLETE_MATCH_ROUTE, { myMatch: match });
  };

  // The order of the cases matters. Loading hides everything else; matches come before `failed`,
  // so a failed reload that leaves matches in the holder still shows them; the empty page is left
  // for no matches and no failure.
  let body;
  if (model.showLoading) body = <LoadingListPage />;
  else if (matches.length > 0) {
    // The content is at least one pixel taller than its box, so even a single tile leaves
    // something to scroll. `overscrollBehaviorY: 'contain'` keeps a pull at the edge from passing
    // to the page around it. The index in the key separates tiles whose ids are equal or empty.
    body = (
      <Box ref={listRef} role="list" aria-label="Recently played matches" sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh scrollRef={listRef} onRefresh={reload}>
          <Box sx={{ minHeight: 'calc(100% + 1px)', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {matches.map((match, index) => (
              <PlayedMatchTile key={`${shownText(match.id)}#${index}`} match={match} onTap={open} />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    );
  } else if (failed) {
    // Reached only with no matches to show; Retry runs the same load as a pull.
    body = (
      <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 2 }}>
        <Typography sx={{ color: C.black }}>Your matches could not be loaded.</Typography>
        <Button variant="outlined" onClick={() => void reload()} sx={{ color: C.red, borderColor: C.red }}>
          Retry
        </Button>
      </Box>
    );
  } else {
    // The button only changes the selected tab, through the match holder; it makes no navigator
    // call of its own.
    body = (
      <Box sx={{ height: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 2, textAlign: 'center' }}>
        <Typography sx={{ color: C.black }}>You have&apos;t joined any contest.</Typography>
        <Typography sx={{ color: C.black }}>Join contest for any of the upcoming matches</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={() => model.selectTab(DashboardTab.home)}
          sx={{ mt: 1, bgcolor: C.green, color: C.white, ...GREEN_BUTTON_TEXT, '&:hover': { bgcolor: C.green } }}
        >
          VIEW UPCOMING MATCHES
        </Button>
      </Box>
    );
  }

  // `minHeight: 0` lets the lower box shrink below its content, so a long list scrolls inside it
  // and the app bar stays in place. The percentage heights of the pages above are measured against
  // this box.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <OtherAppBar title="Recently Played Matches" onBack={() => navigator.pop()} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * `background`, unlike `bgcolor`, is not looked up in the palette by `sx`, so the token is
 * resolved through `colorOf` with the theme.
 */
function Code({ text, fade }: { text: string; fade: ColorToken }) {
  return (
    <Typography noWrap sx={{ px: 1, py: 0.25, background: (t) => colorOf(t, fade), fontWeight: 700, fontSize: textSize.body, color: C.darkNavy }}>
      {text}
    </Typography>
  );
}

/**
 * Either side may be missing: its name and code then go through `shownText` without a value and
 * its flag is left out, while the 30% columns keep the middle in place.
 */
export function PlayedMatchTile({ match, onTap }: { match: MyMatch; onTap: (match: MyMatch) => void }) {
  const sideA = match.matchTeamA;
  const sideB = match.matchTeamB;
  // Upper-cased before the comparison, so "Completed" and "COMPLETED" get the same colour. An
  // empty status takes the other colour and is shown as a dash.
  const status = shownText(match.status).toUpperCase();
  const statusColor = status === 'COMPLETED' ? C.greenText : C.statusPink;
  // Side B mirrors side A, with the code before the flag, so both flags stand at the outer edges.
  // `onTap` gets the whole match, which lets one handler serve all the tiles.
  return (
    <ButtonBase
      role="listitem"
      onClick={() => onTap(match)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: '1px solid',
        borderColor: C.line,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: C.white,
      }}
    >
      <Typography noWrap sx={{ px: 1.5, pt: 1, pb: 0.5, fontSize: textSize.small, color: C.grey }}>
        {shownText(match.tournaments.shortName)}
      </Typography>
      <Divider sx={{ borderColor: C.line }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, px: 1.5, pt: 0.75 }}>
        <Typography noWrap sx={{ fontSize: textSize.small, color: C.darkNavy }}>
          {shownText(sideA?.name)}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: C.darkNavy }}>
          {shownText(sideB?.name)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        <Box sx={{ width: '30%', display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          {sideA && <MatchCardFlag flagUrl={sideA.flagUrl} name={shownText(sideA.name)} />}
          <Code text={shownText(sideA?.code)} fade={C.redFade} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
            <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: statusColor }} />
            <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: statusColor }}>{status === '' ? DASH : status}</Typography>
          </Box>
          <Typography sx={{ fontSize: textSize.tiny, color: C.grey }}>{getDateToDisplay(match.startDateIst.toDate())}</Typography>
        </Box>
        <Box sx={{ width: '30%', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.75, minWidth: 0 }}>
          <Code text={shownText(sideB?.code)} fade={C.blueFade} />
          {sideB && <MatchCardFlag flagUrl={sideB.flagUrl} name={shownText(sideB.name)} />}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: C.lightGrey, px: 1.5, py: 0.75 }}>
        <Typography sx={{ fontSize: textSize.small, color: C.darkNavy }}>{`Teams ${textOrDash(match.userTeamsCount)}`}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: C.darkNavy }}>{`Contest ${textOrDash(match.userContestCount)}`}</Typography>
      </Box>
    </ButtonBase>
  );
}
