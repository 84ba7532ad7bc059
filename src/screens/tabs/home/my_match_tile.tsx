import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTickText } from '../../../common/ticker';
import { getDateToDisplay, getTimeDisplay } from '../../../common/util';
import type { MyMatch } from '../../../models/my_matches_response';
import { MatchCardFlag } from '../../../widgets/match_card_flag';
import { shownText } from '../../../widgets/match_card_text';
import { visuallyHidden } from '../../dashboard/visually_hidden';
import { textSize } from '../../../common/theme_tokens';
import { classRule, ONE_LINE } from '../../../common/class_styles';

// A card of the user's own matches in the home tab's strip: tournament, the two sides with
// their codes around the match's status and start, and the user's teams and contests in it.
// The card is made of plain elements; its looks (`myMatchTileStyles`) are set once on its list.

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
    <div className={TILE.status}>
      <p className={completed ? `${TILE.statusFirst} ${TILE.statusDone}` : TILE.statusFirst}>{first}</p>
      <p className={TILE.statusSecond}>{second}</p>
    </div>
  );
}

export function MyMatchTile({ match, onTap }: { match: MyMatch; onTap: (match: MyMatch) => void }) {
  const sideA = match.matchTeamA;
  const sideB = match.matchTeamB;
  const nameA = shownText(sideA?.name);
  const nameB = shownText(sideB?.name);
  return (
    <ButtonBase onClick={() => onTap(match)} className={TILE.tile}>
      {/* The card is named by its whole text, which this opening words lead. */}
      <span className={TILE.hidden}>{`Open ${shownText(match.shortName)}`}</span>
      <div className={TILE.head}>
        <p className={TILE.line}>{shownText(match.tournaments.name)}</p>
      </div>
      <div className={TILE.names}>
        <p className={TILE.name}>{nameA}</p>
        <p className={TILE.name}>{nameB}</p>
      </div>
      <div className={TILE.sides}>
        {sideA && <MatchCardFlag flagUrl={sideA.flagUrl} name={nameA} loadingSize={20} />}
        <span className={`${TILE.code} ${TILE.codeA}`}>{shownText(sideA?.code)}</span>
        <StatusColumn match={match} />
        <span className={`${TILE.code} ${TILE.codeB}`}>{shownText(sideB?.code)}</span>
        {sideB && <MatchCardFlag flagUrl={sideB.flagUrl} name={nameB} loadingSize={20} />}
      </div>
      <hr className={TILE.rule} />
      <div className={TILE.foot}>
        <p className={TILE.count}>{`Team ${shownText(match.userTeamsCount)}`}</p>
        <p className={TILE.count}>{`Contest ${shownText(match.userContestCount)}`}</p>
      </div>
    </ButtonBase>
  );
}

/** The class names of a tile's parts. */
const TILE = {
  tile: 'my-match-tile',
  hidden: 'my-match-tile-hidden',
  head: 'my-match-tile-head',
  line: 'my-match-tile-line',
  names: 'my-match-tile-names',
  name: 'my-match-tile-name',
  sides: 'my-match-tile-sides',
  code: 'my-match-tile-code',
  codeA: 'my-match-tile-code-a',
  codeB: 'my-match-tile-code-b',
  status: 'my-match-tile-status',
  statusFirst: 'my-match-tile-status-first',
  statusDone: 'my-match-tile-status-done',
  statusSecond: 'my-match-tile-status-second',
  rule: 'my-match-tile-rule',
  foot: 'my-match-tile-foot',
  count: 'my-match-tile-count',
} as const;

const at = classRule;
const text = { typography: 'body1', m: 0 } as const;
const oneLine = ONE_LINE;

/**
 * The tiles' looks, for the list that holds them (in its `sx`): the tiles are plain elements
 * styled once through their class names, so that drawing a tile makes no styles of its own.
 */
export const myMatchTileStyles = {
  [at(TILE.tile)]: {
    display: 'block',
    width: '100%',
    height: '100%',
    textAlign: 'left',
    borderRadius: 2,
    border: (t: Theme) => `1px solid ${t.palette.line.frame}`,
    bgcolor: 'common.white',
    overflow: 'hidden',
  },
  [at(TILE.hidden)]: visuallyHidden,
  [at(TILE.head)]: { bgcolor: 'surface.foot', px: 1.5, py: 0.5 },
  [at(TILE.line)]: { ...text, ...oneLine, fontSize: textSize.small, color: 'ink.strong' },
  [at(TILE.names)]: { display: 'flex', justifyContent: 'space-between', px: 1.5, pt: 0.5, gap: 1 },
  [at(TILE.name)]: { ...text, ...oneLine, fontSize: textSize.small, color: 'ink.main' },
  [at(TILE.sides)]: { display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 },
  [at(TILE.code)]: { px: 1, py: 0.25, borderRadius: 1, fontSize: textSize.title, fontWeight: 700, color: 'ink.main' },
  [at(TILE.codeA)]: { bgcolor: 'surface.redPill' },
  [at(TILE.codeB)]: { bgcolor: 'surface.bluePill' },
  [at(TILE.status)]: { flex: 1, minWidth: 0, textAlign: 'center' },
  [at(TILE.statusFirst)]: { ...text, fontSize: textSize.small, fontWeight: 700, color: 'brand.redDark' },
  [at(TILE.statusDone)]: { color: 'brand.greenDeep' },
  [at(TILE.statusSecond)]: { ...text, fontSize: textSize.tiny, color: 'ink.strong' },
  [at(TILE.rule)]: { m: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: 'line.frame', borderBottomWidth: 'thin' },
  [at(TILE.foot)]: { display: 'flex', justifyContent: 'space-between', px: 1.5, py: 0.75 },
  [at(TILE.count)]: { ...text, fontSize: textSize.small, color: 'common.black' },
} as const satisfies SxProps<Theme>;
