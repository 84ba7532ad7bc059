/*
 * Turns a match and its loaded score data into the header block above the contest tabs. Names and
 * status come from the match passed in, while innings, events and ball data come from the
 * provider's record for that match id, so the names can be drawn before any score has loaded. The
 * completed form returns early with scores and result only; the live form goes on to the batters,
 * the bowler and the current over. The code fetches nothing itself and depends on its parent to
 * render it again when the model changes.
 */
import type { HolderView } from '../../../common/change_notifier';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MyMatch } from '../../../models/my_matches_response';
import type { MatchProvider } from '../../../providers/match_provider';
import { shownText } from '../../../widgets/match_card_text';
import { MC_GREEN, MC_HEADER, MC_RED, MC_WHITE } from '../../../widgets/match_centre_colors';
import { bowlScoreCircle } from '../match_centre/ball_marker';
import { EventLine } from '../match_centre/event_line';
import { LiveScores } from '../match_centre/score_header';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';
import { batterLine, bowlerLine, getBallScore, getCommentBasedOnEvent, inningsTexts } from '../match_centre/score_header_text';
import { textSize } from '../../../common/theme_tokens';

// The score header of the contest centre, drawn from the same load as the match centre's: each
// side's name over its scores (cut at "in"), the status, the event line and, live, the batting
// and bowling block with six marker slots of the current over.

const MARKER_SLOTS = 6;

/**
 * The dot follows the kind alone and the words follow the match. A live match with an empty status
 * shows a red dot and Live; one with a status text keeps the red dot and shows that text.
 */
function Status({ myMatch, kind }: { myMatch: MyMatch; kind: MatchCentreKind }) {
  const status = shownText(myMatch.status);
  return (
    <Box data-testid="match-status" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: kind === 'live' ? MC_RED : MC_GREEN }} />
      <Typography sx={{ fontSize: textSize.small, color: MC_WHITE }}>{status === '' ? (kind === 'live' ? 'Live' : 'Completed') : status}</Typography>
    </Box>
  );
}

export function ContestHeader({ myMatch, kind, model }: { myMatch: MyMatch; kind: MatchCentreKind; model: HolderView<MatchProvider> }) {
  // Null until the provider has a record for this id. Each later use allows for that, so the
  // header keeps its frame and leaves the score parts empty.
  const info = model.liveMatchInfoFor(shownText(myMatch.id))?.data ?? null;
  const nameA = shownText(myMatch.matchTeamA?.name);
  const nameB = shownText(myMatch.matchTeamB?.name);
  // An empty list stands both for no record yet and for a side without innings texts; the length
  // checks below then leave out LiveScores in either case.
  const inningsA = info ? inningsTexts(info.teamA.innings) : [];
  const inningsB = info ? inningsTexts(info.teamB.innings) : [];

  if (kind === 'completed') {
    // Only the result event is used for a completed match. Without one the event line is given
    // null, and the rest of the header is unaffected.
    const result = info?.events.result ?? null;
    return (
      <Box component="section" aria-label="Match score" data-testid="contest-header" sx={{ bgcolor: MC_HEADER, px: 2, pt: 1, pb: 1.5 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ width: '45%', fontSize: textSize.body, color: MC_WHITE }}>{nameA}</Typography>
          <Typography sx={{ width: '45%', fontSize: textSize.body, color: MC_WHITE, textAlign: 'right' }}>{nameB}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 0.5 }}>
          <Box>{inningsA.length > 0 && <LiveScores texts={inningsA} align="left" />}</Box>
          <Status myMatch={myMatch} kind={kind} />
          <Box>{inningsB.length > 0 && <LiveScores texts={inningsB} align="right" />}</Box>
        </Box>
        <EventLine text={result ? shownText(result.msg) : null} />
      </Box>
    );
  }

  const ball = info?.latestBallData ?? null;
  // With no ball data the helpers are called with nulls, so the rows are still laid out and the
  // helpers decide their text. The last argument is true for the striker and false for the
  // non-striker, which is the only difference between the two calls.
  const striker = batterLine(ball?.batsmanFullName ?? null, ball?.batsmanScore ?? null, true);
  const nonStriker = batterLine(ball?.nonStrikerFullName ?? null, ball?.nonStrikerScore ?? null, false);
  const bowler = bowlerLine(ball?.bowlerFullName ?? null, ball?.bowlerScore ?? null);
  // An empty over hides the whole marker row. Once there is an entry, all six slots are drawn so
  // the row keeps its width: with four entries, slots 0 to 3 show their ball scores and slots 4
  // and 5 get an empty text.
  const over = info?.latestOverData ?? [];
  // Shared by both batters and the bowler. The name may be cut with an ellipsis while the figures
  // refuse to shrink, so a long name does not push the numbers out.
  const line = (name: string, figures: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography noWrap sx={{ fontSize: textSize.small, color: MC_WHITE }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: textSize.small, color: MC_WHITE, flexShrink: 0 }}>{figures}</Typography>
    </Box>
  );
  // Three equal columns keep the status in the middle however long the names are. The event line
  // here also depends on model.isNewBall, so its text can change while the events stay the same.
  return (
    <Box component="section" aria-label="Match score" data-testid="contest-header" sx={{ bgcolor: MC_HEADER, px: 2, pt: 1, pb: 1.5 }}>
      {/* A side's name too long for its third of the width goes on to a second line. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'start' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: textSize.body, color: MC_WHITE, overflowWrap: 'anywhere' }}>{nameA}</Typography>
          {inningsA.length > 0 && <LiveScores texts={inningsA} align="left" />}
        </Box>
        <Status myMatch={myMatch} kind={kind} />
        <Box sx={{ minWidth: 0, textAlign: 'right' }}>
          <Typography sx={{ fontSize: textSize.body, color: MC_WHITE, overflowWrap: 'anywhere' }}>{nameB}</Typography>
          {inningsB.length > 0 ? <LiveScores texts={inningsB} align="right" /> : <Box sx={{ width: '20vw', ml: 'auto' }} />}
        </Box>
      </Box>
      <EventLine text={info ? getCommentBasedOnEvent(info.events, model.isNewBall) : null} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box data-testid="batters" sx={{ width: '40%', minWidth: 0, flexShrink: 1 }}>
          {line(striker.name, striker.figures)}
          {line(nonStriker.name, nonStriker.figures)}
        </Box>
        <Box data-testid="bowler" sx={{ width: '40%', minWidth: 150, flexShrink: 0 }}>
          {line(bowler.name, bowler.figures)}
          {over.length > 0 && (
            <Box role="list" aria-label="This over" data-testid="this-over" sx={{ display: 'flex', gap: '3px', mt: 0.5 }}>
              {Array.from({ length: MARKER_SLOTS }, (_, i) => (
                <Box role="listitem" key={i}>
                  {bowlScoreCircle(i < over.length ? getBallScore(over[i]) : '')}
                </Box>
              ))}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
