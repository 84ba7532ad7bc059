/*
 * Draws the score header from two sources: the names and status come from the match row,
 * everything else from the live info that the model holds for that match id. ScoreHeader looks the
 * info up once, turns it into ready texts through the score_header_text helpers and hands plain
 * values down to the small components. The kind picks the live or the completed variant at each
 * step. Nothing here keeps state or subscribes to the model, so a change shows only when the
 * parent renders the header again.
 */
import type { HolderView } from '../../../common/change_notifier';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MyMatch } from '../../../models/my_matches_response';
import type { LatestBallData, LatestOverDatum } from '../../../models/live_match_info_response';
import type { MatchProvider } from '../../../providers/match_provider';
import { shownText } from '../../../widgets/match_card_text';
import { MC_GREEN, MC_HEADER, MC_OTHER_STATUS, MC_RED, MC_WHITE, MC_DIM_WHITE } from '../../../widgets/match_centre_colors';
import { bowlScoreCircle } from './ball_marker';
import { EventLine } from './event_line';
import {
  batterLine,
  bowlerLine,
  completedEventLine,
  completedInnings,
  completedOvers,
  getBallScore,
  getCommentBasedOnEvent,
  inningsTexts,
  liveInnings,
} from './score_header_text';
import { textSize } from '../../../common/theme_tokens';

// The match score header of the match centre: the side names, each side's innings, the status,
// the event line and, on a live match, the batters, the bowler and the current over. It draws
// only the header held for the match on screen, never one held for another match.

export type HeaderKind = 'live' | 'completed';

function StatusLine({ myMatch, kind }: { myMatch: MyMatch; kind: HeaderKind }) {
  // The status text itself is compared below, so only the exact word COMPLETED counts as a normal
  // finish.
  const status = shownText(myMatch.status);
  const completedOk = status === 'COMPLETED';
  // A live match has a red dot whatever its status says. On a completed one, COMPLETED gives green
  // with white text, while another status such as ABANDONED gives red with the MC_OTHER_STATUS
  // text colour.
  const dot = kind === 'live' ? MC_RED : completedOk ? MC_GREEN : MC_RED;
  const color = kind === 'live' || completedOk ? MC_WHITE : MC_OTHER_STATUS;
  // An empty status falls back to a word for the kind, so the dot never stands without text.
  const text = status === '' ? (kind === 'live' ? 'Live' : 'Completed') : status;
  return (
    <Box data-testid="match-status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: dot }} />
      <Typography sx={{ fontSize: textSize.small, color, fontWeight: kind === 'live' ? 400 : 700 }}>{text}</Typography>
    </Box>
  );
}

/** A side's live scores, one line an innings: the runs in bold, then the overs. */
export function LiveScores({ texts, align }: { texts: string[]; align: 'left' | 'right' }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: align === 'left' ? 'flex-start' : 'flex-end' }}>
      {texts.map((text, i) => {
        // Null overs leave the second text out altogether, so the flex gap adds no blank space
        // after the runs.
        const { score, overs } = liveInnings(text);
        return (
          <Box key={i} sx={{ display: 'flex', gap: '5px', alignItems: 'baseline' }}>
            <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: MC_WHITE }}>{score}</Typography>
            {overs !== null && <Typography sx={{ fontSize: textSize.body, color: MC_WHITE }}>{overs}</Typography>}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The scores of a finished match. Side B mirrors side A: A reads score then rest from the left, B
 * reads rest then score, and only B has a separate column of overs to the right of its scores.
 */
function CompletedScores({ texts, side }: { texts: string[]; side: 'A' | 'B' }) {
  // Empty texts are dropped once, up front, so the scores and side B's overs are built from the
  // same list in the same order.
  const shown = texts.filter((t) => t !== '');
  const dim = MC_DIM_WHITE;
  return (
    <Box sx={{ display: 'flex', gap: '5px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: side === 'A' ? 'flex-start' : 'flex-end' }}>
        {shown.map((text, i) => {
          const { score, rest } = completedInnings(text);
          // Both pieces are built before the side is known to matter; the row below only swaps
          // their order.
          const bold = (
            <Typography component="span" sx={{ fontSize: textSize.titleLarge, fontWeight: 700, color: dim }}>
              {score}
            </Typography>
          );
          const plain = (
            <Typography component="span" sx={{ fontSize: textSize.compact, color: dim }}>
              {rest}
            </Typography>
          );
          return (
            <Box key={i} sx={{ display: 'flex', gap: '4px', alignItems: 'baseline' }}>
              {side === 'A' ? bold : plain}
              {side === 'A' ? plain : bold}
            </Box>
          );
        })}
      </Box>
      {side === 'B' && (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {shown.map((text, i) => {
            const overs = completedOvers(text);
            return overs === null ? null : (
              <Typography key={i} sx={{ fontSize: textSize.compact, color: dim }}>
                {overs}
              </Typography>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

/** One line of a player: the name, and the figures at the end. */
function PlayerLine({ line }: { line: { name: string; figures: string } }) {
  // The name gives way first: noWrap cuts it with an ellipsis, while flexShrink 0 keeps the
  // figures whole.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography noWrap sx={{ fontSize: textSize.small, color: MC_WHITE }}>
        {line.name}
      </Typography>
      <Typography sx={{ fontSize: textSize.small, color: MC_WHITE, flexShrink: 0 }}>{line.figures}</Typography>
    </Box>
  );
}

/** A line's place, kept while nothing is known yet. */
const EMPTY_LINE = { name: '\u00a0', figures: '' };

/**
 * The batters, the bowler and the current over of a live match. Until the latest ball is known
 * the same block holds its place, unseen, so that the header does not grow when it comes.
 */
function LivePlayers({ ball, over, slots, isNewBall }: { ball: LatestBallData | null; over: readonly LatestOverDatum[]; slots: number; isNewBall: boolean }) {
  // Without a ball there are still two lines, as with one, so the block keeps its height. The flag
  // passed to batterLine is true for the batsman and false for the non-striker.
  const batters = ball
    ? [batterLine(ball.batsmanFullName, ball.batsmanScore, true), batterLine(ball.nonStrikerFullName, ball.nonStrikerScore, false)]
    : [EMPTY_LINE, EMPTY_LINE];
  const bowler = ball ? bowlerLine(ball.bowlerFullName, ball.bowlerScore) : EMPTY_LINE;
  // Hidden visibility keeps the layout, which removing the block would not. The role, label, tab
  // stop and test ids are given only with a ball, so the placeholder is not announced or focused.
  // The number of circles comes from slots, not from the over: with 6 slots and 3 balls, circles 0
  // to 2 are filled, 3 to 5 are empty, and only circle 2 can be marked new. Slots must be at least
  // the over's length for every ball to show.
  return (
    <Box
      data-testid={ball ? 'live-players' : 'live-players-place'}
      aria-hidden={ball ? undefined : true}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, visibility: ball ? 'visible' : 'hidden' }}
    >
      <Box data-testid={ball ? 'batters' : undefined} sx={{ flex: 1, minWidth: 0 }}>
        {batters.map((line, i) => (
          <PlayerLine key={i} line={line} />
        ))}
      </Box>
      <Box data-testid={ball ? 'bowler' : undefined} sx={{ flex: 1, minWidth: 0 }}>
        <PlayerLine line={bowler} />
        <Box
          role={ball ? 'list' : undefined}
          aria-label={ball ? 'This over' : undefined}
          data-testid={ball ? 'this-over' : undefined}
          tabIndex={ball ? 0 : undefined}
          sx={{ display: 'flex', gap: '4px', mt: 0.5, overflowX: 'auto', py: '3px', px: '3px' }}
        >
          {Array.from({ length: slots }, (_, i) => (
            <Box role={ball ? 'listitem' : undefined} key={i}>
              {bowlScoreCircle(ball && i < over.length ? getBallScore(over[i]) : '', { isNew: ball !== null && isNewBall && i === over.length - 1 })}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

export function ScoreHeader({ myMatch, kind, model }: { myMatch: MyMatch; kind: HeaderKind; model: HolderView<MatchProvider> }) {
  // Null until info for this id is held; each part below then falls back to an empty or reserved
  // place.
  const info = model.liveMatchInfoFor(shownText(myMatch.id))?.data ?? null;
  const nameColor = kind === 'live' ? MC_WHITE : MC_DIM_WHITE;
  const inningsA = info ? inningsTexts(info.teamA.innings) : [];
  const inningsB = info ? inningsTexts(info.teamB.innings) : [];
  // Only the live text depends on whether the ball is new. A null text is still passed to
  // EventLine, which is told to reserve its line on a live match.
  const eventLine = info ? (kind === 'live' ? getCommentBasedOnEvent(info.events, model.isNewBall) : completedEventLine(info.events)) : null;
  const over = info?.latestOverData ?? [];
  // Info can be present without a latest ball; the players' block then stays a placeholder
  // although the innings are drawn.
  const ball = info?.latestBallData ?? null;
  // The row spreads three items apart, so a live side B with no innings yet would have no width
  // and let the status slide to the right edge. The 20vw minimum holds that place until B has an
  // innings.
  return (
    <Box component="section" aria-label="Match score" data-testid="score-header" sx={{ bgcolor: MC_HEADER, color: MC_WHITE, px: 2, pt: 1, pb: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: textSize.body, color: nameColor, minWidth: 0 }}>{shownText(myMatch.matchTeamA?.name)}</Typography>
        <Typography sx={{ fontSize: textSize.body, color: nameColor, minWidth: 0, textAlign: 'right' }}>{shownText(myMatch.matchTeamB?.name)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 28, mt: 0.5 }}>
        <Box data-testid="innings-a" sx={{ minWidth: 0 }}>
          {info && (kind === 'live' ? <LiveScores texts={inningsA} align="left" /> : <CompletedScores texts={inningsA} side="A" />)}
        </Box>
        <StatusLine myMatch={myMatch} kind={kind} />
        <Box data-testid="innings-b" sx={{ minWidth: kind === 'live' && info && inningsB.length === 0 ? '20vw' : 0 }}>
          {info && (kind === 'live' ? <LiveScores texts={inningsB} align="right" /> : <CompletedScores texts={inningsB} side="B" />)}
        </Box>
      </Box>
      <EventLine text={eventLine} reservesLine={kind === 'live'} />
      {kind === 'live' && <LivePlayers ball={info ? ball : null} over={over} slots={model.overBallSlots} isNewBall={model.isNewBall} />}
    </Box>
  );
}
