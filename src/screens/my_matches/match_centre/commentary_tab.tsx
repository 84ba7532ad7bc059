import { screenView, type HolderView } from '../../../common/change_notifier';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BaseView } from '../../../widgets/base_view';
import { sanitizedHtml } from '../../../common/safe_html';
import { appConfig } from '../../../helper/service_locator';
import type { Balls, Player } from '../../../models/commentary_response';
import type { MyMatch } from '../../../models/my_matches_response';
import { MatchProvider } from '../../../providers/match_provider';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { ShimmerCircleEffect } from '../../../widgets/shimmer/shimmer_circle_effect';
import { shownText } from '../../../widgets/match_card_text';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { ballView, CIRCLE_COLORS, endsOverBefore, type BallView, type CircleKind } from './commentary_text';
import { Spinner } from '../../../common/spinner';
import { addStyles, rem } from '../../../common/style_sheet';
import { addIconBackgrounds } from '../../../common/icon_image';
import { AVATAR_PERSON_PX, PERSON_PATH } from '../../../common/person_icon';
import { ink, match, materialColors, surface, tokenValue } from '../../../common/theme_values';
import { BODY_TEXT_CSS } from '../../../widgets/card_type';
import { ROW_AVATAR_CSS, ROW_AVATAR_PICTURE_CSS } from '../row_avatar_style';
import type { MatchCentreKind } from './match_centre_kind';
import { textSize } from '../../../common/theme_tokens';
import { paddedWindowAt, useRowWindow } from '../../../common/row_window';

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

export function CommentaryTab({ myMatch, kind }: CommentaryTabProps) {
  const form = FORMS[kind];
  const matchId = shownText(myMatch.id) || appConfig(MatchProvider).matchId;
  const [opened, setOpened] = useState(false);
  // Before the paint of each showing: the kept tab shows its placeholder at once, never the balls of its last showing.
  useLayoutEffect(() => {
    let shown = true;
    const matches = screenView(appConfig(MatchProvider));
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
  model: HolderView<MatchProvider>;
  matchId: string;
  kind: MatchCentreKind;
  opened: boolean;
  pictureLoading: number;
}

function CommentaryBody({ model, matchId, kind, opened, pictureLoading }: BodyProps) {
  if (!opened || model.commentaryLoading) return <LoadingListPage />;
  const balls = model.commentaryMatchId === matchId ? model.balls1 : [];
  if (balls.length === 0) return <p className={ROW_CLASS.empty}>No Commentary Available.</p>;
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
  model: HolderView<MatchProvider>;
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
    <div ref={attach} tabIndex={0} data-testid={`commentary-${kind}`} onScroll={(event) => onScroll(event.currentTarget)} className={ROW_CLASS.scroller}>
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => model.reloadCommentary(matchId)}>
        <BallRows scroller={scroller} balls={balls} players={players} kind={kind} pictureLoading={pictureLoading} loadingMore={loadingMore} />
      </PullToRefresh>
    </div>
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
 * The rows near the screen, one under another in a window placed at the first one's place (so a
 * row coming into view has no style of its own); the rows are drawn again only when their ball
 * changes.
 */
const BallRows = memo(function BallRows({ scroller, balls, players, kind, pictureLoading, loadingMore }: BallRowsProps) {
  // Asked for every row not yet measured each time a row is measured: worked out once per list.
  const estimates = useMemo(() => balls.map((_, index) => ROW_ESTIMATE + (endsOverBefore(balls, index) ? OVER_END_ESTIMATE : 0)), [balls]);
  const viewOf = useBallViews(balls, players, kind);
  // Kept while the list stands: a batter's next ball shows the picture (or its stand-in) at once,
  // without loading it again behind a placeholder.
  const [pictures] = useState<PictureOutcomes>(() => new Map());
  const { virtualizer, sizeRef } = useRowWindow({
    count: balls.length + 1,
    getScrollElement: () => scroller,
    estimateSize: (index) => estimates[index] ?? ROW_ESTIMATE,
    heightKind: (index) => (index === balls.length ? 'end' : estimates[index] === ROW_ESTIMATE ? 'ball' : 'over-end'),
    overscan: 2,
  });
  const shown = virtualizer.getVirtualItems();
  return (
    <div ref={sizeRef} role="list" aria-label="Commentary" className={ROW_CLASS.list}>
      <div aria-hidden className={ROW_CLASS.line} />
      <div className={ROW_CLASS.window} style={paddedWindowAt(shown[0]?.start ?? 0)}>
        {shown.map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} role="listitem" className={ROW_CLASS.row}>
            {item.index === balls.length ? (
              <ListEnd loading={loadingMore} />
            ) : (
              <BallRow ball={balls[item.index]} view={viewOf(item.index)} pictures={pictures} pictureLoading={pictureLoading} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

/** A row's view with the inputs it was made from. */
interface HeldView {
  previous: Balls | undefined;
  players: ReadonlyMap<string, Player>;
  kind: MatchCentreKind;
  view: BallView;
}

const sameParts = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((part, i) => part === b[i]);

/** Whether two views show the same. */
function sameView(a: BallView, b: BallView): boolean {
  if (a.runs !== b.runs || a.circle !== b.circle || a.over !== b.over || a.batter !== b.batter || a.picture !== b.picture) return false;
  if (a.overEnd === null || b.overEnd === null) return a.overEnd === b.overEnd;
  return a.overEnd.title === b.overEnd.title && sameParts(a.overEnd.parts, b.overEnd.parts);
}

/**
 * The view of the ball at an index, worked out when its row first shows and kept for the list:
 * a row that scrolls back into view, or stays in view while a page is added, is not worked out
 * again, and keeps its view (so it is not drawn again) while what it shows stays the same.
 */
function useBallViews(balls: readonly Balls[], players: ReadonlyMap<string, Player>, kind: MatchCentreKind): (index: number) => BallView {
  const [held] = useState(() => new WeakMap<Balls, HeldView>());
  return (index) => {
    const ball = balls[index];
    const previous = balls[index - 1];
    const kept = held.get(ball);
    if (kept !== undefined && kept.previous === previous && kept.players === players && kept.kind === kind) return kept.view;
    const made = ballView(ball, previous, players, kind);
    const view = kept !== undefined && sameView(kept.view, made) ? kept.view : made;
    held.set(ball, { previous, players, kind, view });
    return view;
  };
}

const ListEnd = memo(function ListEnd({ loading }: { loading: boolean }) {
  return <div className={ROW_CLASS.end}>{loading && <Spinner label="Loading more balls" size={20} />}</div>;
});

// ---- The rows ---------------------------------------------------------------------------
//
// The list is plain elements with the class names below, styled once by the rules under them: a
// row coming into view costs no style work of its own, and scrolling adds no rule to the document.

const ROW_CLASS = {
  scroller: 'commentary-scroller',
  empty: 'commentary-empty',
  list: 'commentary-list',
  window: 'commentary-window',
  row: 'commentary-row',
  end: 'commentary-end',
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
  noPicture: 'ball-avatar-empty',
  shimmer: 'ball-shimmer',
  name: 'ball-name',
  overEnd: 'over-end',
  overEndTitle: 'over-end-title',
  overEndParts: 'over-end-parts',
  part: 'over-end-part',
  dot: 'over-end-dot',
} as const;

const runsClass = (circle: CircleKind) => `${ROW_CLASS.runs}-${circle}`;
const TEXT = BODY_TEXT_CSS;

addStyles(
  'commentary',
  `.${ROW_CLASS.scroller}{position:relative;height:100%;overflow-y:auto;overscroll-behavior-y:contain;overflow-anchor:none}` +
    `.${ROW_CLASS.empty}{${TEXT};padding:24px;text-align:center;font-weight:700;font-size:${textSize.body}px;color:${materialColors.black}}` +
    `.${ROW_CLASS.list}{position:relative;min-height:calc(100% + 1px)}` +
    `.${ROW_CLASS.window}{position:absolute;top:0;left:0;width:100%}` +
    // Each row is painted on its own, so the rows already shown are not painted again when one comes in.
    `.${ROW_CLASS.row}{contain:content}` +
    `.${ROW_CLASS.end}{display:flex;justify-content:center;padding:8px 0;min-height:36px}` +
    `.${ROW_CLASS.line}{position:absolute;top:0;bottom:0;left:40px;width:3px;background-color:${match.grey};opacity:0.2}` +
    `.${ROW_CLASS.tile}{display:flex;padding:10px 12px 10px 27px}` +
    `.${ROW_CLASS.side}{display:flex;flex-direction:column;align-items:center;background-color:${materialColors.white};padding:4px 0;height:fit-content;flex-shrink:0}` +
    `.${ROW_CLASS.runs}{width:30px;height:30px;padding:2px;box-sizing:border-box;border-radius:50%;border:1px solid;color:${materialColors.white};` +
    `display:flex;align-items:center;justify-content:center;font-size:${textSize.body}px}` +
    Object.entries(CIRCLE_COLORS)
      .map(([circle, { fill, border }]) => `.${runsClass(circle as CircleKind)}{background-color:${tokenValue(fill)};border-color:${tokenValue(border)}}`)
      .join('') +
    `.${ROW_CLASS.over}{${TEXT};margin-top:6px;font-size:${textSize.small}px;color:${match.greyText}}` +
    `.${ROW_CLASS.main}{margin-left:20px;width:75%;min-width:0}` +
    `.${ROW_CLASS.comment}{${TEXT};font-size:${textSize.body}px;overflow-wrap:anywhere}` +
    `.${ROW_CLASS.batter}{margin-top:20px;margin-bottom:8px;background-color:${match.chip};border-radius:4px;padding:6px 10px;display:flex;align-items:center;gap:10px}` +
    `.${ROW_CLASS.picture}{position:relative;width:30px;height:30px;flex-shrink:0}` +
    `.${ROW_CLASS.avatar}{${ROW_AVATAR_CSS};background-color:${surface.picture}}` +
    `.${ROW_CLASS.avatar} img{${ROW_AVATAR_PICTURE_CSS}}` +
    `.${ROW_CLASS.noPicture}{background-repeat:no-repeat;background-position:center;background-size:${rem(AVATAR_PERSON_PX)}}` +
    `.${ROW_CLASS.shimmer}{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}` +
    `.${ROW_CLASS.name}{${TEXT};font-size:${textSize.small}px;color:${materialColors.black}}` +
    `.${ROW_CLASS.overEnd}{margin:6px 0;padding:6px 10px;background-color:${surface.profile};border-top:1px solid;border-bottom:1px solid;border-color:${match.chip}}` +
    `.${ROW_CLASS.overEndTitle}{${TEXT};font-weight:700;font-size:${textSize.body}px;color:${materialColors.black}}` +
    `.${ROW_CLASS.overEndParts}{margin-top:6px;display:flex;align-items:center;flex-wrap:wrap;font-size:${textSize.small}px;color:${match.greyText}}` +
    `.${ROW_CLASS.part}{display:inline-flex;align-items:center}` +
    `.${ROW_CLASS.dot}{width:5px;height:5px;border-radius:50%;background-color:${match.grey};margin:0 4px}`,
);
// The stand-in of a picture that did not load is the avatar's background: no SVG of its own on each row.
addIconBackgrounds('commentary-stand-in', [{ selector: `.${ROW_CLASS.noPicture}`, path: PERSON_PATH, color: ink.faint, sizePx: AVATAR_PERSON_PX }]);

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

type PicturePhase = 'loading' | 'shown' | 'failed';

/** How each picture came out, by its address. */
type PictureOutcomes = Map<string, PicturePhase>;

interface BallRowProps {
  ball: Balls;
  view: BallView;
  pictures: PictureOutcomes;
  pictureLoading: number;
}

/** A ball's row, after the summary of the over that ends before it; drawn again only when what it shows changes. */
const BallRow = memo(function BallRow({ ball, view, pictures, pictureLoading }: BallRowProps) {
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
            <BatterPicture address={view.picture} outcomes={pictures} loadingSize={pictureLoading} />
            <p className={ROW_CLASS.name}>{view.batter}</p>
          </div>
        </div>
      </div>
    </>
  );
});

function BatterPicture({ address, outcomes, loadingSize }: { address: string; outcomes: PictureOutcomes; loadingSize: number }) {
  const [state, setState] = useState<{ address: string; phase: PicturePhase }>(() => ({ address, phase: outcomes.get(address) ?? 'loading' }));
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : (outcomes.get(address) ?? 'loading');
  const settle = (outcome: PicturePhase) => {
    outcomes.set(address, outcome);
    if (outcome !== phase) setState({ address, phase: outcome });
  };
  return (
    <div className={ROW_CLASS.picture}>
      {phase === 'failed' ? (
        <div className={`${ROW_CLASS.avatar} ${ROW_CLASS.noPicture}`} />
      ) : (
        <div className={ROW_CLASS.avatar}>
          <img src={address} alt="" referrerPolicy="no-referrer" onLoad={() => settle('shown')} onError={() => settle('failed')} />
        </div>
      )}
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
