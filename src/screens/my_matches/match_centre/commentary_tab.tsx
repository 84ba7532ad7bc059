import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { sanitizedHtml } from '../../../common/safe_html';
import { appConfig } from '../../../helper/service_locator';
import type { Balls, Player } from '../../../models/commentary_response/commentary_response1';
import type { MyMatch } from '../../../models/my_matches_response';
import { MatchProvider } from '../../../providers/match_provider';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { ShimmerCircleEffect } from '../../../widgets/shimmer/shimmer_circle_effect';
import { shownText } from '../../../widgets/match_card_text';
import { PullToRefresh } from '../../tabs/home/pull_to_refresh';
import { MC_BLACK, MC_CHIP, MC_GREY_TEXT, MC_WHITE } from '../match_centre_colors';
import { ballView, CIRCLE_COLORS, endsOverBefore, type CircleKind } from './commentary_text';
import type { MatchCentreKind } from './match_centre_kind';
import { textSize } from '../../../common/theme_tokens';
import { rowAvatarStyle } from '../row_avatar_style';
import { classRule } from '../../../common/class_styles';

// The "Commentary" tab of the match centre: the match ball by ball, newest page first, loaded ten
// balls a page as the list is scrolled to its end, with a summary row where an over ends. The
// list is virtualised: only the rows near the screen are in the page. The live form starts over
// at page 1 every 15 minutes while it is shown (MatchProvider.startCommentaryReloads), and stops
// when the tab goes.

export interface CommentaryTabProps {
  myMatch: MyMatch;
  kind: MatchCentreKind;
}

const FORMS = {
  live: { reloads: true, pictureLoading: 20 },
  completed: { reloads: false, pictureLoading: 30 },
} as const satisfies Record<MatchCentreKind, unknown>;

/** How close to its end (in CSS pixels) the list asks for the next page. */
const NEXT_PAGE_MARGIN = 8;
/** A first guess of a ball's row height (two lines of comment), before it is measured. */
const ROW_ESTIMATE = 132;
/** And of the summary row of an over, above the ball that starts the next one. */
const OVER_END_ESTIMATE = 71;
const FRAME_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

export function CommentaryTab({ myMatch, kind }: CommentaryTabProps) {
  const form = FORMS[kind];
  const matchId = shownText(myMatch.id) || appConfig(MatchProvider).matchId;
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    let shown = true;
    const matches = appConfig(MatchProvider);
    void matches.reloadCommentary(matchId).then(() => shown && setOpened(true));
    const stop = form.reloads ? matches.startCommentaryReloads(matchId) : () => {};
    return () => {
      shown = false;
      stop();
    };
  }, [matchId, form.reloads]);
  return (
    <BaseView
      model={MatchProvider}
      rebuildOnChange
      builder={(_, model) => <CommentaryBody model={model} matchId={matchId} kind={kind} opened={opened} pictureLoading={form.pictureLoading} />}
    />
  );
}

interface BodyProps {
  model: MatchProvider;
  matchId: string;
  kind: MatchCentreKind;
  opened: boolean;
  pictureLoading: number;
}

function CommentaryBody({ model, matchId, kind, opened, pictureLoading }: BodyProps) {
  if (!opened || model.showLoading) return <LoadingListPage />;
  const balls = model.commentaryMatchId === matchId ? model.balls1 : [];
  if (balls.length === 0)
    return <Typography sx={{ p: 3, textAlign: 'center', fontWeight: 700, fontSize: textSize.body, color: MC_BLACK }}>No Commentary Available.</Typography>;
  return (
    <BallList
      model={model}
      balls={balls}
      players={model.commentaryPlayers}
      loadingMore={model.hasMoreCommentary}
      matchId={matchId}
      kind={kind}
      pictureLoading={pictureLoading}
    />
  );
}

interface BallListProps {
  model: MatchProvider;
  balls: readonly Balls[];
  players: ReadonlyMap<string, Player>;
  loadingMore: boolean;
  matchId: string;
  kind: MatchCentreKind;
  pictureLoading: number;
}

/** The scrolling list; drawn again only when what it shows changes, not on the holder's other news (the live header). */
const BallList = memo(function BallList({ model, balls, players, loadingMore, matchId, kind, pictureLoading }: BallListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The rows need the scrolling element once it is in the page, so it is also kept as state.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((node: HTMLDivElement | null) => {
    scrollRef.current = node;
    setScroller(node);
  }, []);
  const onScroll = (list: HTMLElement) => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEXT_PAGE_MARGIN) void model.getMatchCommentary(matchId);
  };
  return (
    <Box ref={attach} tabIndex={0} data-testid={`commentary-${kind}`} onScroll={(event) => onScroll(event.currentTarget)} sx={LIST_SX}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => model.reloadCommentary(matchId)}>
        <BallRows scroller={scroller} balls={balls} players={players} kind={kind} pictureLoading={pictureLoading} loadingMore={loadingMore} />
      </PullToRefresh>
    </Box>
  );
});

interface BallRowsProps {
  scroller: HTMLElement | null;
  balls: readonly Balls[];
  players: ReadonlyMap<string, Player>;
  kind: MatchCentreKind;
  pictureLoading: number;
  loadingMore: boolean;
}

/**
 * The rows near the screen. The virtualiser places the rows and sizes the list itself, so a
 * scroll redraws this only when a row comes in or goes; the rows are drawn again only when their
 * ball changes.
 */
const BallRows = memo(function BallRows({ scroller, balls, players, kind, pictureLoading, loadingMore }: BallRowsProps) {
  // Asked for every row not yet measured each time a row is measured: worked out once per list.
  const estimates = useMemo(() => balls.map((_, index) => ROW_ESTIMATE + (endsOverBefore(balls, index) ? OVER_END_ESTIMATE : 0)), [balls]);
  const virtualizer = useVirtualizer({
    count: balls.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimates[index] ?? ROW_ESTIMATE,
    overscan: 4,
    directDomUpdates: true,
  });
  return (
    <div ref={virtualizer.containerRef} role="list" aria-label="Commentary" className={ROW_CLASS.list}>
      <div aria-hidden className={ROW_CLASS.line} />
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} role="listitem" style={FRAME_STYLE}>
          {item.index === balls.length ? (
            <ListEnd loading={loadingMore} />
          ) : (
            <BallRow ball={balls[item.index]} previous={balls[item.index - 1]} players={players} kind={kind} pictureLoading={pictureLoading} />
          )}
        </div>
      ))}
    </div>
  );
});

const ListEnd = memo(function ListEnd({ loading }: { loading: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, minHeight: 36 }}>
      {loading && <CircularProgress aria-label="Loading more balls" size={20} />}
    </Box>
  );
});

// ---- The rows ---------------------------------------------------------------------------
//
// A row is plain elements with the class names below, styled once by the list's scrolling
// element (LIST_SX): a row coming into view costs no style work of its own.

const ROW_CLASS = {
  list: 'commentary-list',
  line: 'commentary-line',
  tile: 'ball-tile',
  side: 'ball-side',
  runs: 'ball-runs',
  over: 'ball-over',
  main: 'ball-main',
  comment: 'ball-comment',
  batter: 'ball-batter',
  picture: 'ball-picture',
  avatar: 'ball-avatar',
  shimmer: 'ball-shimmer',
  name: 'ball-name',
  overEnd: 'over-end',
  overEndTitle: 'over-end-title',
  overEndParts: 'over-end-parts',
  part: 'over-end-part',
  dot: 'over-end-dot',
} as const;

const runsClass = (circle: CircleKind) => `${ROW_CLASS.runs}-${circle}`;
const at = classRule;
const body1 = { typography: 'body1', m: 0 } as const;

const LIST_SX: SxProps<Theme> = {
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  [at(ROW_CLASS.list)]: { position: 'relative', minHeight: 'calc(100% + 1px)' },
  [at(ROW_CLASS.line)]: { position: 'absolute', top: 0, bottom: 0, left: 40, width: 3, bgcolor: 'match.grey', opacity: 0.2 },
  [at(ROW_CLASS.tile)]: { display: 'flex', pl: '27px', py: '10px', pr: 1.5 },
  [at(ROW_CLASS.side)]: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    bgcolor: MC_WHITE,
    py: '4px',
    height: 'fit-content',
    flexShrink: 0,
  },
  [at(ROW_CLASS.runs)]: {
    width: 30,
    height: 30,
    p: '2px',
    boxSizing: 'border-box',
    borderRadius: '50%',
    border: 1,
    color: MC_WHITE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: textSize.body,
  },
  ...Object.fromEntries(
    Object.entries(CIRCLE_COLORS).map(([circle, { fill, border }]) => [at(runsClass(circle as CircleKind)), { bgcolor: fill, borderColor: border }]),
  ),
  [at(ROW_CLASS.over)]: { ...body1, mt: '6px', fontSize: textSize.small, color: MC_GREY_TEXT },
  [at(ROW_CLASS.main)]: { ml: '20px', width: '75%', minWidth: 0 },
  [at(ROW_CLASS.comment)]: { ...body1, fontSize: textSize.body, overflowWrap: 'anywhere' },
  [at(ROW_CLASS.batter)]: {
    mt: '20px',
    mb: '8px',
    bgcolor: MC_CHIP,
    borderRadius: '4px',
    px: '10px',
    py: '6px',
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
  },
  [at(ROW_CLASS.picture)]: { position: 'relative', width: 30, height: 30, flexShrink: 0 },
  [at(ROW_CLASS.avatar)]: { ...rowAvatarStyle, bgcolor: 'surface.picture', color: 'ink.faint' },
  [at(ROW_CLASS.shimmer)]: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  [at(ROW_CLASS.name)]: { ...body1, fontSize: textSize.small, color: MC_BLACK },
  [at(ROW_CLASS.overEnd)]: {
    my: '6px',
    px: '10px',
    py: '6px',
    bgcolor: 'surface.profile',
    borderTop: 1,
    borderBottom: 1,
    borderColor: MC_CHIP,
  },
  [at(ROW_CLASS.overEndTitle)]: { ...body1, fontWeight: 700, fontSize: textSize.body, color: MC_BLACK },
  [at(ROW_CLASS.overEndParts)]: {
    mt: '6px',
    display: 'flex',
    alignItems: 'center',
    flexWrap: 'wrap',
    fontSize: textSize.small,
    color: MC_GREY_TEXT,
  },
  [at(ROW_CLASS.part)]: { display: 'inline-flex', alignItems: 'center' },
  [at(ROW_CLASS.dot)]: { width: 5, height: 5, borderRadius: '50%', bgcolor: 'match.grey', mx: '4px' },
};

/** The safe markup of each ball's comment, made once per ball. */
const commentMarkup = new WeakMap<Balls, string>();

function commentHtml(ball: Balls): string {
  let html = commentMarkup.get(ball);
  if (html === undefined) {
    html = sanitizedHtml(shownText(ball.comment));
    commentMarkup.set(ball, html);
  }
  return html;
}

interface BallRowProps {
  ball: Balls;
  /** The ball listed before it, if any. */
  previous: Balls | undefined;
  players: ReadonlyMap<string, Player>;
  kind: MatchCentreKind;
  pictureLoading: number;
}

/** A ball's row, after the summary of the over that ends before it; drawn again only when its data change. */
const BallRow = memo(function BallRow({ ball, previous, players, kind, pictureLoading }: BallRowProps) {
  const view = ballView(ball, previous, players, kind);
  return (
    <>
      {view.overEnd && <EndOverTile title={view.overEnd.title} parts={view.overEnd.parts} />}
      <div className={ROW_CLASS.tile}>
        <div className={ROW_CLASS.side}>
          <div aria-label={`${view.runs || 'no'} runs`} className={`${ROW_CLASS.runs} ${runsClass(view.circle)}`}>
            {view.runs}
          </div>
          <p className={ROW_CLASS.over}>{view.over}</p>
        </div>
        <div className={ROW_CLASS.main}>
          <div data-testid="ball-comment" className={ROW_CLASS.comment} dangerouslySetInnerHTML={{ __html: commentHtml(ball) }} />
          <div className={ROW_CLASS.batter}>
            <BatterPicture address={view.picture} loadingSize={pictureLoading} />
            <p className={ROW_CLASS.name}>{view.batter}</p>
          </div>
        </div>
      </div>
    </>
  );
});

function BatterPicture({ address, loadingSize }: { address: string; loadingSize: number }) {
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  return (
    <div className={ROW_CLASS.picture}>
      <div className={ROW_CLASS.avatar}>
        {phase === 'failed' ? (
          <PersonIcon aria-hidden sx={{ fontSize: 24 }} />
        ) : (
          <img
            src={address}
            alt=""
            referrerPolicy="no-referrer"
            onLoad={() => setState({ address, phase: 'shown' })}
            onError={() => setState({ address, phase: 'failed' })}
          />
        )}
      </div>
      {phase === 'loading' && (
        <div className={ROW_CLASS.shimmer}>
          <ShimmerCircleEffect width={loadingSize} height={loadingSize} />
        </div>
      )}
    </div>
  );
}

function EndOverTile({ title, parts }: { title: string; parts: readonly string[] }) {
  return (
    <div className={ROW_CLASS.overEnd}>
      <p className={ROW_CLASS.overEndTitle}>{title}</p>
      <div className={ROW_CLASS.overEndParts}>
        {parts.map((part, i) => (
          <span key={i} className={ROW_CLASS.part}>
            {i > 0 && <span aria-hidden className={ROW_CLASS.dot} />}
            {part}
          </span>
        ))}
      </div>
    </div>
  );
}
