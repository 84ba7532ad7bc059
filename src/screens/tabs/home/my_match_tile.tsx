import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTickText } from '../../../common/ticker';
import { getDateToDisplay, getTimeDisplay } from '../../../common/util';
import type { MyMatch } from '../../../models/my_matches_response';
import { MatchCardFlag } from '../../../widgets/match_card_flag';
import { shownText } from '../../../widgets/match_card_text';
import { visuallyHidden } from '../../dashboard/visually_hidden';
import { textSize } from '../../../common/theme_tokens';

// A card of the user's own matches in the home tab's strip: tournament, the two sides with
// their codes around the match's status and start, and the user's teams and contests in it.

/** The two lines of the status column: the status once started (else the countdown), and the start. */
export function myMatchStatusLines(match: MyMatch): [string, string] {
  const start = match.startDateIst.toDate();
  const left = getTimeDisplay(start);
  return [left === 'Started' ? shownText(match.status) : left, getDateToDisplay(start)];
}

function StatusColumn({ match }: { match: MyMatch }) {
  const text = useTickText(() => myMatchStatusLines(match).join('\n'));
  const [first, second] = text.split('\n');
  const completed = shownText(match.status) === 'COMPLETED';
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: completed ? 'brand.greenDeep' : 'brand.redDark' }}>{first}</Typography>
      <Typography sx={{ fontSize: textSize.tiny, color: 'ink.strong' }}>{second}</Typography>
    </Box>
  );
}

function Code({ text, background }: { text: string; background: string }) {
  return (
    <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: background, fontSize: textSize.title, fontWeight: 700, color: 'ink.main' }}>
      {text}
    </Box>
  );
}

export function MyMatchTile({ match, onTap }: { match: MyMatch; onTap: (match: MyMatch) => void }) {
  const sideA = match.matchTeamA;
  const sideB = match.matchTeamB;
  const nameA = shownText(sideA?.name);
  const nameB = shownText(sideB?.name);
  return (
    <ButtonBase
      onClick={() => onTap(match)}
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        textAlign: 'left',
        borderRadius: 2,
        border: (t) => `1px solid ${t.palette.line.frame}`,
        bgcolor: 'common.white',
        overflow: 'hidden',
      }}
    >
      {/* The card is named by its whole text, which this opening words lead. */}
      <Box component="span" sx={visuallyHidden}>{`Open ${shownText(match.shortName)}`}</Box>
      <Box sx={{ bgcolor: 'surface.foot', px: 1.5, py: 0.5 }}>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.strong' }}>
          {shownText(match.tournaments.name)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, pt: 0.5, gap: 1 }}>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.main' }}>
          {nameA}
        </Typography>
        <Typography noWrap sx={{ fontSize: textSize.small, color: 'ink.main' }}>
          {nameB}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        {sideA && <MatchCardFlag flagUrl={sideA.flagUrl} name={nameA} loadingSize={20} />}
        <Code text={shownText(sideA?.code)} background="surface.redPill" />
        <StatusColumn match={match} />
        <Code text={shownText(sideB?.code)} background="surface.bluePill" />
        {sideB && <MatchCardFlag flagUrl={sideB.flagUrl} name={nameB} loadingSize={20} />}
      </Box>
      <Box component="hr" sx={{ m: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: 'line.frame', borderBottomWidth: 'thin' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 0.75 }}>
        <Typography sx={{ fontSize: textSize.small, color: 'common.black' }}>{`Team ${shownText(match.userTeamsCount)}`}</Typography>
        <Typography sx={{ fontSize: textSize.small, color: 'common.black' }}>{`Contest ${shownText(match.userContestCount)}`}</Typography>
      </Box>
    </ButtonBase>
  );
}
