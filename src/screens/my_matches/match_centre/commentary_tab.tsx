import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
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
import { circleColors, endsOverBefore, overLabel, overSummary, shortNameOf } from './commentary_text';
import type { MatchCentreKind } from './match_centre_kind';
import { textSize } from '../../../common/theme_tokens';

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
/** A first guess of a row's height, before it is measured. */
const ROW_ESTIMATE = 120;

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
  return <BallList model={model} balls={balls} matchId={matchId} kind={kind} pictureLoading={pictureLoading} />;
}

function BallList({
  model,
  balls,
  matchId,
  kind,
  pictureLoading,
}: {
  model: MatchProvider;
  balls: readonly Balls[];
  matchId: string;
  kind: MatchCentreKind;
  pictureLoading: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const players = model.commentaryPlayers;
  const count = balls.length + 1;
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scrollRef.current, estimateSize: () => ROW_ESTIMATE, overscan: 4 });
  const onScroll = (list: HTMLElement) => {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEXT_PAGE_MARGIN) void model.getMatchCommentary(matchId);
  };
  return (
    <Box
      ref={scrollRef}
      tabIndex={0}
      data-testid={`commentary-${kind}`}
      onScroll={(event) => onScroll(event.currentTarget)}
      sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullToRefresh scrollRef={scrollRef} onRefresh={() => model.reloadCommentary(matchId)}>
        <Box role="list" aria-label="Commentary" sx={{ position: 'relative', height: virtualizer.getTotalSize(), minHeight: 'calc(100% + 1px)' }}>
          <Box aria-hidden sx={{ position: 'absolute', top: 0, bottom: 0, left: 40, width: 3, bgcolor: 'match.grey', opacity: 0.2 }} />
          {virtualizer.getVirtualItems().map((item) => (
            // Plain elements for the moving frames, so a scroll only moves them; the rows inside are memoised.
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              role="listitem"
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {item.index === balls.length ? (
                <ListEnd loading={model.hasMoreCommentary} />
              ) : (
                <BallRow balls={balls} index={item.index} players={players} kind={kind} pictureLoading={pictureLoading} />
              )}
            </div>
          ))}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

const ListEnd = memo(function ListEnd({ loading }: { loading: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1, minHeight: 36 }}>
      {loading && <CircularProgress aria-label="Loading more balls" size={20} />}
    </Box>
  );
});

interface BallRowProps {
  balls: readonly Balls[];
  index: number;
  players: ReadonlyMap<string, Player>;
  kind: MatchCentreKind;
  pictureLoading: number;
}

/** A ball's row, after the summary of the over that ends before it; drawn again only when its data change. */
const BallRow = memo(
  function BallRow({ balls, index, players, kind, pictureLoading }: BallRowProps) {
    return (
      <>
        {endsOverBefore(balls, index) && <EndOverTile ball={balls[index]} players={players} />}
        <CommentaryTile ball={balls[index]} players={players} kind={kind} pictureLoading={pictureLoading} />
      </>
    );
  },
  (a, b) =>
    a.balls[a.index] === b.balls[b.index] &&
    a.balls[a.index - 1] === b.balls[b.index - 1] &&
    a.players === b.players &&
    a.kind === b.kind &&
    a.pictureLoading === b.pictureLoading,
);

function BowlScoreCircle({ runs, kind }: { runs: string; kind: MatchCentreKind }) {
  const { fill, border } = circleColors(runs, kind);
  return (
    <Box
      aria-label={`${runs || 'no'} runs`}
      sx={{
        width: 30,
        height: 30,
        p: '2px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: 1,
        borderColor: border,
        bgcolor: fill,
        color: MC_WHITE,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: textSize.body,
      }}
    >
      {runs}
    </Box>
  );
}

function CommentaryTile({
  ball,
  players,
  kind,
  pictureLoading,
}: {
  ball: Balls;
  players: ReadonlyMap<string, Player>;
  kind: MatchCentreKind;
  pictureLoading: number;
}) {
  const comment = useMemo(() => sanitizedHtml(shownText(ball.comment)), [ball.comment]);
  const batter = players.get(shownText(ball.batsmanKey));
  return (
    <Box sx={{ display: 'flex', pl: '27px', py: '10px', pr: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', bgcolor: MC_WHITE, py: '4px', height: 'fit-content', flexShrink: 0 }}>
        <BowlScoreCircle runs={shownText(ball.runsConceded)} kind={kind} />
        <Typography sx={{ mt: '6px', fontSize: textSize.small, color: MC_GREY_TEXT }}>{overLabel(ball.overBallOrder)}</Typography>
      </Box>
      <Box sx={{ ml: '20px', width: '75%', minWidth: 0 }}>
        <Typography
          component="div"
          data-testid="ball-comment"
          sx={{ fontSize: textSize.body, overflowWrap: 'anywhere' }}
          dangerouslySetInnerHTML={{ __html: comment }}
        />
        <Box sx={{ mt: '20px', mb: '8px', bgcolor: MC_CHIP, borderRadius: '4px', px: '10px', py: '6px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          <BatterPicture address={shownText(batter?.imgUrl)} loadingSize={pictureLoading} />
          <Typography sx={{ fontSize: textSize.small, color: MC_BLACK }}>{shortNameOf(players, ball.batsmanKey)}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

function BatterPicture({ address, loadingSize }: { address: string; loadingSize: number }) {
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'shown' | 'failed' }>({ address, phase: 'loading' });
  const phase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  return (
    <Box sx={{ position: 'relative', width: 30, height: 30, flexShrink: 0 }}>
      <Avatar
        src={phase === 'failed' ? undefined : address}
        alt=""
        slotProps={{
          img: { onLoad: () => setState({ address, phase: 'shown' }), onError: () => setState({ address, phase: 'failed' }), referrerPolicy: 'no-referrer' },
        }}
        sx={{ width: 30, height: 30, bgcolor: 'surface.picture', color: 'ink.faint' }}
      >
        <PersonIcon aria-hidden sx={{ fontSize: 24 }} />
      </Avatar>
      {phase === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ShimmerCircleEffect width={loadingSize} height={loadingSize} />
        </Box>
      )}
    </Box>
  );
}

function EndOverTile({ ball, players }: { ball: Balls; players: ReadonlyMap<string, Player> }) {
  const { title, parts } = overSummary(ball, players);
  return (
    <Box sx={{ my: '6px', px: '10px', py: '6px', bgcolor: 'surface.profile', borderTop: 1, borderBottom: 1, borderColor: MC_CHIP }}>
      <Typography sx={{ fontWeight: 700, fontSize: textSize.body, color: MC_BLACK }}>{title}</Typography>
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: textSize.small, color: MC_GREY_TEXT }}>
        {parts.map((part, i) => (
          <Box key={i} component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
            {i > 0 && <Box aria-hidden component="span" sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: 'match.grey', mx: '4px' }} />}
            {part}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
