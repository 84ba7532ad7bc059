/*
 * Loads the scorecard of one match and draws it as collapsible innings panels. ScoreboardTab
 * settles the ids and starts the load; BaseView then rebuilds ScoreboardBody from the holder,
 * which looks the card up by the same match id. Whether a panel is open is kept outside React in
 * the panel controllers, where the value true means closed, and useOnePanelOpen turns their
 * changes into redraws. The whole card travels down beside each innings because the rows need it
 * to find player names.
 */
import { screenView, type HolderView } from '../../../common/change_notifier';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { appConfig } from '../../../helper/service_locator';
import type { MyMatch } from '../../../models/my_matches_response';
import type { Data, FallOfWicket, IngScore, InningsScorecard, YetToBat } from '../../../models/scoreboard_response';
import { panelControllers, type ScoreboardTab as TabKey } from '../../../models/scoreboard_state';
import { MatchProvider } from '../../../providers/match_provider';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { shownText } from '../../../widgets/match_card_text';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { MC_BLACK, MC_GREY_TEXT, MC_LIGHT, MC_ROW_LINE, MC_WHITE } from '../../../widgets/match_centre_colors';
import type { MatchCentreKind } from './match_centre_kind';
import { dismissalText, extrasBreakdown, fullName, overText, playerFullName, wicketScore } from './scoreboard_text';
import { textSize } from '../../../common/theme_tokens';

// The "Scoreboard" tab of the match centre: one panel per innings, the batters with their
// dismissals, the extras and total, who did not bat, the bowlers and the fall of wickets. Only one
// panel is open at a time; which one lives with the holder's panel controllers, so it survives
// the live header's rebuilds, and every load opens the last innings.

export interface ScoreboardTabProps {
  myMatch: MyMatch;
  kind: MatchCentreKind;
}

/** How the two forms differ. */
const FORMS = {
  live: { live: true, dismissalSize: 12 },
  completed: { live: false, dismissalSize: 10 },
} as const satisfies Record<MatchCentreKind, unknown>;

/** The ids the scorecard is asked for: the match's own, else the ones the match centre holds. */
function idsOf(myMatch: MyMatch): { tournamentId: string; matchId: string } {
  const matches = screenView(appConfig(MatchProvider));
  // The fallback uses || and not ??, because an id shown as an empty string must also give way to
  // the holder's. Each id falls back on its own.
  return { tournamentId: shownText(myMatch.tournamentId) || matches.tournamentId, matchId: shownText(myMatch.id) || matches.matchId };
}

export function ScoreboardTab({ myMatch, kind }: ScoreboardTabProps) {
  // The kind decides both how the card is requested and the font size of the dismissals.
  const form = FORMS[kind];
  const { tournamentId, matchId } = idsOf(myMatch);
  // Used for pull to refresh. It leaves the loaded flag alone, so during a refresh only the
  // holder's own loading flag can bring the placeholder back.
  const load = () => appConfig(MatchProvider).getScoreboard(tournamentId, matchId, form.live);
  // Until this opening's first load is in, the tab shows the placeholder (never a stale or empty card).
  const [loaded, setLoaded] = useState(false);
  // Before the paint of each showing: the kept tab shows its placeholder at once, never the board of its last showing.
  useLayoutEffect(() => {
    // Belongs to this run of the effect alone, so an answer that arrives after the cleanup cannot
    // mark the tab as loaded.
    let shown = true;
    void appConfig(MatchProvider)
      .getScoreboard(tournamentId, matchId, form.live)
      .then(() => shown && setLoaded(true));
    return () => {
      shown = false;
    };
  }, [tournamentId, matchId, form.live]);
  // The builder closes over loaded and the ids, so the body changes both when this component
  // renders and when the holder reports a change.
  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      builder={(_, model) => <ScoreboardBody model={model} loaded={loaded} tab={kind} matchId={matchId} dismissalSize={form.dismissalSize} onRefresh={load} />}
    />
  );
}

/** Opening one panel closes the others, while the tab is shown; the listeners go with the tab. */
function useOnePanelOpen(tab: TabKey, count: number): void {
  // The controllers are not React state, so changing one draws nothing by itself; bumping this
  // counter forces the render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // ScoreboardBody asks for its controllers with the same tab and count. Both calls must yield
    // the same objects, or a toggle would not reach these listeners.
    const controllers = panelControllers(tab, count);
    const listeners = controllers.map((controller, index) => {
      const listener = () => {
        // False means open. With three panels and the first open, opening the third sets the first
        // two to true; their listeners then see a closed panel and skip this loop, so the chain
        // ends there. The index check keeps the opened panel from closing itself.
        if (!controller.value) controllers.forEach((other, i) => i !== index && (other.value = true));
        redraw();
      };
      controller.addListener(listener);
      // Kept in controller order, because removal needs the very same function that was added.
      return listener;
    });
    // Runs when the tab goes or the number of innings changes, before listeners are added for the
    // new count.
    return () => controllers.forEach((controller, i) => controller.removeListener(listeners[i]));
  }, [tab, count]);
}

/**
 * What the body needs from the tab: the holder's view, the state of the first load, and the id by
 * which the card is looked up.
 */
interface BodyProps {
  model: HolderView<MatchProvider>;
  loaded: boolean;
  tab: TabKey;
  matchId: string;
  dismissalSize: number;
  onRefresh: () => Promise<void>;
}

/**
 * Chooses between placeholder, empty notice and panels, and connects each innings to its title and
 * controller by index.
 */
function ScoreboardBody({ model, loaded, tab, matchId, dismissalSize, onRefresh }: BodyProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const data = model.scoreboardFor(matchId)?.data ?? null;
  const innings = data?.inningsScorecard ?? [];
  // Must stay above the early returns, since React needs the same hooks on every render. The count
  // is 0 until a card is held, and the effect runs again once the innings arrive.
  useOnePanelOpen(tab, innings.length);
  // Tested before the empty case, so a card that is still on its way shows as loading and not as
  // missing.
  if (!loaded || model.scoreboardLoading) return <LoadingListPage />;
  if (data === null || innings.length === 0) return <NoData />;
  // Titles run parallel to the innings, and a missing one becomes an empty string. The React key
  // adds the index, so two untitled innings get #0 and #1 and stay distinct.
  const keys = model.scoreboardTab(tab).inningsKeyList;
  // One controller for each innings, including one without batters, which draws only a notice.
  // Leaving such an innings out of the count would shift the indexes of those after it.
  const controllers = panelControllers(tab, innings.length);
  return (
    <Box ref={scrollRef} tabIndex={0} data-testid={`scoreboard-${tab}`} sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={onRefresh}>
        <Box sx={{ minHeight: 'calc(100% + 1px)', py: '10px' }}>
          {innings.map((one, i) => (
            <Box key={`${keys[i] ?? ''}#${i}`} sx={{ mb: '10px' }}>
              {(one.battingScore ?? []).length === 0 ? (
                <Box sx={{ height: '70vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Typography>No Data Available.</Typography>
                </Box>
              ) : (
                <InningsPanel
                  title={keys[i] ?? ''}
                  innings={one}
                  data={data}
                  open={!controllers[i].value}
                  onToggle={() => (controllers[i].value = !controllers[i].value)}
                  dismissalSize={dismissalSize}
                />
              )}
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

function NoData() {
  return <Typography sx={{ p: 3, textAlign: 'center' }}>No Data Available.</Typography>;
}

/**
 * Here open is already the reverse of the controller's value, so true means what it says.
 */
interface PanelProps {
  title: string;
  innings: InningsScorecard;
  data: Data;
  open: boolean;
  onToggle: () => void;
  dismissalSize: number;
}

/**
 * Keeps no open state of its own: a click calls onToggle, the controller tells its listeners, and
 * the redraw brings the new open value back. A closed table is unmounted once its closing
 * transition ends, so only open or closing panels carry their rows.
 */
function InningsPanel({ title, innings, data, open, onToggle, dismissalSize }: PanelProps) {
  const Arrow = open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <Box component="section" aria-label={title}>
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{ width: '100%', height: 40, px: 1.5, gap: 1, justifyContent: 'space-between', bgcolor: MC_LIGHT }}
      >
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: textSize.body, textAlign: 'left' }}>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: textSize.body }}>{shownText(innings.fullScore)}</Typography>
          <Arrow aria-hidden />
        </Box>
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <InningsTable innings={innings} data={data} dismissalSize={dismissalSize} />
      </Collapse>
    </Box>
  );
}

/** A row of the table: a name column and fixed-width value columns. */
function Row({ name, values, strong = false, header = false }: { name: ReactNode; values: string[]; strong?: boolean; header?: boolean }) {
  // Widths go by position: the last value gets 48 pixels and the others 32, so five values take
  // 176. A header and its rows must therefore pass the same number of values to line up. Strong
  // makes only the first value bold, such as a batter's runs.
  return (
    <Box
      role="row"
      sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.75, borderBottom: 1, borderColor: MC_ROW_LINE, bgcolor: header ? MC_LIGHT : MC_WHITE }}
    >
      <Box role={header ? 'columnheader' : 'cell'} sx={{ flex: 1, minWidth: 0 }}>
        {name}
      </Box>
      {values.map((value, i) => (
        <Typography
          key={i}
          role={header ? 'columnheader' : 'cell'}
          sx={{
            width: i === values.length - 1 ? 48 : 32,
            flexShrink: 0,
            textAlign: 'right',
            fontSize: header ? 12 : 13,
            fontWeight: (strong && i === 0) || header ? 700 : 400,
            color: header ? MC_GREY_TEXT : MC_BLACK,
          }}
        >
          {value}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Row styles its values but places the name as it is given, so a header's name has to bring its
 * own style.
 */
const headerText = (text: string) => <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_GREY_TEXT }}>{text}</Typography>;

/**
 * The value lists below must keep the order of the header above them, because nothing but position
 * ties a figure to its column.
 */
function InningsTable({ innings, data, dismissalSize }: { innings: InningsScorecard; data: Data; dismissalSize: number }) {
  // Null leaves the bowling section out, while an empty list still draws its header. The fall of
  // wickets differs: its header is drawn even when there are no wickets.
  const bowlers = innings.bowlingScore;
  return (
    <Box role="table" aria-label="Scorecard" sx={{ pb: '20px' }}>
      <Row header name={headerText('Batter')} values={['R', 'B', '4s', '6s', 'S/R']} />
      {(innings.battingScore ?? []).map((batter, i) => (
        <BatterRow key={i} batter={batter} data={data} dismissalSize={dismissalSize} />
      ))}
      <Box sx={{ px: 1.5, py: 0.75, borderBottom: 1, borderColor: MC_ROW_LINE }}>
        <Typography sx={{ fontSize: textSize.compact, fontWeight: 700 }}>Extras {shownText(innings.extras)}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: MC_GREY_TEXT }}>{extrasBreakdown(innings)}</Typography>
      </Box>
      <Box sx={{ px: 1.5, py: 0.75, borderBottom: 1, borderColor: MC_ROW_LINE }}>
        <Typography sx={{ fontSize: textSize.title, fontWeight: 800 }}>TOTAL</Typography>
        <Typography sx={{ fontSize: textSize.compact }}>{shownText(innings.fullScore)}</Typography>
      </Box>
      {(innings.yetToBat ?? []).length > 0 && <DidNotBat players={innings.yetToBat ?? []} data={data} />}
      {bowlers !== null && (
        <Box sx={{ mt: '20px' }}>
          <Row header name={headerText('Bowler')} values={['O', 'M', 'R', 'W', 'Eco']} />
          {bowlers.map((bowler, i) => (
            <Row
              key={i}
              strong
              name={<Typography sx={{ fontSize: textSize.compact, fontWeight: 700 }}>{playerFullName(data, bowler.matchPlayerKey)}</Typography>}
              values={[shownText(bowler.overs), shownText(bowler.maidenOver), shownText(bowler.runs), shownText(bowler.wickets), shownText(bowler.economy)]}
            />
          ))}
        </Box>
      )}
      <Box sx={{ mt: '20px' }}>
        <Row header name={headerText('Fall of Wickets')} values={['Score', 'Over']} />
        {(innings.fallOfWickets ?? []).map((fall: FallOfWicket, i) => (
          <Row
            key={i}
            strong
            name={<Typography sx={{ fontSize: textSize.compact, fontWeight: 700 }}>{playerFullName(data, fall.wicket.playerKey)}</Typography>}
            values={[wicketScore(fall.teamScoreTitle), overText(fall.overBall)]}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A batter's row, with the dismissal placed under the name in the same cell so that the figures
 * keep their columns.
 */
function BatterRow({ batter, data, dismissalSize }: { batter: IngScore; data: Data; dismissalSize: number }) {
  // The name stays on one line and is cut with an ellipsis. The dismissal may wrap, but is held to
  // 40vw and four lines, so a long one cannot stretch the row without limit.
  const name = (
    <Fragment>
      <Typography noWrap sx={{ fontSize: textSize.compact, fontWeight: 700 }}>
        {playerFullName(data, batter.matchPlayerKey)}
      </Typography>
      <Typography
        sx={{
          fontSize: dismissalSize,
          color: MC_GREY_TEXT,
          maxWidth: '40vw',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {dismissalText(batter)}
      </Typography>
    </Fragment>
  );
  return (
    <Row
      strong
      name={name}
      values={[shownText(batter.runs), shownText(batter.balls), shownText(batter.fours), shownText(batter.sixes), shownText(batter.strikeRate)]}
    />
  );
}

/**
 * Joins the names into one comma-separated text, clipped after three lines. The caller draws it
 * only for a non-empty list, so the heading never stands alone. Names are found from the player's
 * name entry here, not from a match player key as in the other rows.
 */
function DidNotBat({ players, data }: { players: readonly YetToBat[]; data: Data }) {
  return (
    <Box sx={{ px: 1.5, py: 0.75, borderBottom: 1, borderColor: MC_ROW_LINE }}>
      <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_GREY_TEXT }}>DID NOT BAT</Typography>
      <Typography
        sx={{ fontSize: textSize.compact, maxWidth: '90%', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {players.map((player) => fullName(data, player.name)).join(', ')}
      </Typography>
    </Box>
  );
}
