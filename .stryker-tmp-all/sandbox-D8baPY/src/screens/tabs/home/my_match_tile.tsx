// @ts-nocheck
import { useTickText } from '../../../common/ticker';
import { getDateToDisplay, getTimeDisplay } from '../../../common/util';
import type { MyMatch } from '../../../models/my_matches_response';
import { MatchCardFlag } from '../../../widgets/match_card_flag';
import { shownText } from '../../../widgets/match_card_text';
import { textSize } from '../../../common/theme_tokens';
import { addStyles, BARE_BUTTON_CSS, ON_MOUSE, ONE_LINE_CSS, classNames } from '../../../common/style_sheet';
import { brand, ink, line, materialColors, surface } from '../../../common/theme_values';
import { BODY_TEXT_CSS } from '../../../widgets/card_type';

// A card of the user's own matches in the home tab's strip: tournament, the two sides with
// their codes around the match's status and start, and the user's teams and contests in it.
// The card is made of plain elements, styled through their class names by the rules added below.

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
      <p className={classNames(TILE.statusFirst, completed && TILE.statusDone)}>{first}</p>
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
    <button type="button" onClick={() => onTap(match)} className={TILE.tile}>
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
    </button>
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

// The tiles' looks, added once: the tiles are plain elements styled through their class names,
// so that drawing a tile makes no styles of its own.
addStyles(
  'my-match-tile',
  // The whole tile opens the match: a press shows as a light wash over it. The codes keep the
  // browser's own type for buttons.
  `.${TILE.tile}{${BARE_BUTTON_CSS};font:revert;display:block;width:100%;height:100%;text-align:left;border-radius:8px;` +
    `border:1px solid ${line.frame};background-color:${materialColors.white};overflow:hidden}` +
    `.${TILE.tile}:active,.${TILE.tile}:focus-visible{background-color:${materialColors.actionFocus}}` +
    `${ON_MOUSE}{.${TILE.tile}{cursor:pointer}}` +
    // Read out, not shown.
    `.${TILE.hidden}{position:absolute;width:100%;height:100%;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}` +
    `.${TILE.head}{background-color:${surface.foot};padding:4px 12px}` +
    `.${TILE.line}{${BODY_TEXT_CSS};${ONE_LINE_CSS};font-size:${textSize.small}px;color:${ink.strong}}` +
    `.${TILE.names}{display:flex;justify-content:space-between;padding:4px 12px 0;gap:8px}` +
    `.${TILE.name}{${BODY_TEXT_CSS};${ONE_LINE_CSS};font-size:${textSize.small}px;color:${ink.main}}` +
    `.${TILE.sides}{display:flex;align-items:center;gap:8px;padding:8px 12px}` +
    `.${TILE.code}{padding:2px 8px;border-radius:4px;font-size:${textSize.title}px;font-weight:700;color:${ink.main}}` +
    `.${TILE.codeA}{background-color:${surface.redPill}}` +
    `.${TILE.codeB}{background-color:${surface.bluePill}}` +
    `.${TILE.status}{flex:1;min-width:0;text-align:center}` +
    `.${TILE.statusFirst}{${BODY_TEXT_CSS};font-size:${textSize.small}px;font-weight:700;color:${brand.redDark}}` +
    `.${TILE.statusDone}{color:${brand.greenDeep}}` +
    `.${TILE.statusSecond}{${BODY_TEXT_CSS};font-size:${textSize.tiny}px;color:${ink.strong}}` +
    `.${TILE.rule}{margin:0;flex-shrink:0;border-width:0;border-style:solid;border-color:${line.frame};border-bottom-width:thin}` +
    `.${TILE.foot}{display:flex;justify-content:space-between;padding:6px 12px}` +
    `.${TILE.count}{${BODY_TEXT_CSS};font-size:${textSize.small}px;color:${materialColors.black}}`,
);
