import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { useNotifier } from '../../../common/change_notifier';
import { storagePermission } from '../../../common/util';
import { showFlushMsg } from '../../../navigation/messages';
import { appConfig } from '../../../helper/service_locator';
import type { LBItem } from '../../../models/leaderboard_live_response';
import { TEAM_COMPARISON_ROUTE, TEAM_PDF_DIALOG, PUBLIC_PROFILE_ROUTE, TEAM_PREVIEW_ROUTE } from '../../../navigation/routes';
import { useScreenContext } from '../../../navigation/route_scope';
import type { ScreenContext } from '../../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../../providers/contest_provider';
import { CouldNotLoad } from '../../../widgets/could_not_load';
import { shownText } from '../../../widgets/match_card_text';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';
import { textSize } from '../../../common/theme_tokens';
import { Icon } from '../../../common/icon';
import { PERSON_PATH } from '../../../common/person_icon';
import { PRESS_WASH_WIDE } from '../../../common/press_wash';
import { ROUND, RoundIconButton } from '../../../common/round_icon_button';
import { Spinner } from '../../../common/spinner';
import { addStyles, BUTTON_BASE_CSS, classNames, ON_MOUSE, ONE_LINE_CSS } from '../../../common/style_sheet';
import { match, materialColors } from '../../../common/theme_values';
import { BODY_TEXT_CSS } from '../../../widgets/card_type';
import { ROW_AVATAR_CSS, ROW_AVATAR_PICTURE_CSS, VISUALLY_HIDDEN_CSS } from '../row_avatar_style';

// The "Leaderboard" tab of the contest centre: the held contest's teams, page by page as the
// list reaches its end (one page at a time), drawn by the list virtualiser so that only the rows
// in view are in the page. The first row is the user's own team. From here a row opens its team's
// preview, or in compare mode the comparison with the own team; the avatar opens its owner's
// profile; the download control fetches the contest's teams as a PDF.

/** How the two forms differ. */
const FORMS = {
  live: { placeholderWhileFirstPage: true, showsWinning: false, isLive: true },
  completed: { placeholderWhileFirstPage: false, showsWinning: true, isLive: false },
} as const satisfies Record<MatchCentreKind, unknown>;

export const ROW_HEIGHT = 56;
/** How close to the end (in pixels) the list must come before the next page is asked for. */
const END_SLACK = 2;

const COMPARE_PATH = 'M9.01 14H2v2h7.01v3L13 15l-3.99-4zm5.98-1v-3H22V8h-7.01V5L11 9z';
const DOWNLOAD_PATH = 'M18 15v3H6v-3H4v3c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-3zm-1-4-1.41-1.41L13 12.17V4h-2v8.17L8.41 9.59 7 11l5 5z';

/** Whether a scrolled list has reached its end. */
export const atListEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;

/** The row tap: nothing on the own row in compare mode, the comparison on another, else the team's preview. */
export function tapRow(context: ScreenContext, contests: ContestView, item: LBItem, own: boolean, compareMode: boolean, kind: MatchCentreKind): void {
  const teamId = shownText(item.team?.id);
  if (compareMode) {
    if (own) return;
    contests.compareWith(teamId);
    void context.navigator.pushNamed(TEAM_COMPARISON_ROUTE);
    return;
  }
  void context.navigator.pushNamed(TEAM_PREVIEW_ROUTE, {
    teamId,
    showPoints: true,
    userId: shownText(item.userId),
    titleTextPublic: shownText(item.gameName),
    ...(FORMS[kind].isLive ? { isLive: true } : {}),
  });
}

/** The download control: the report's address under the loader, the storage permission, then the download dialog. */
export async function downloadTeams(context: ScreenContext, contests: ContestView): Promise<void> {
  const url = await contests.getLeaderboardDownloadLink(context);
  if (url === '') return;
  if (await storagePermission()) void context.navigator.pushNamed(TEAM_PDF_DIALOG, { url, contestId: contests.contestId });
  else void showFlushMsg(context, 'Please allow the storage permission for downloading team pdf');
}

interface RowProps {
  item: LBItem;
  own: boolean;
  compareMode: boolean;
  kind: MatchCentreKind;
  onTap: (item: LBItem, own: boolean) => void;
  onProfile: (item: LBItem) => void;
}

// The tab is plain elements with the class names below, styled once by the rules under them: a
// row coming into view costs no style work of its own, and scrolling adds no rule to the document.

const LB = {
  tab: 'lb-tab',
  toolbar: 'lb-toolbar',
  tool: 'lb-tool',
  head: 'lb-head',
  headText: 'lb-head-text',
  headFigures: 'lb-head-figures',
  list: 'lb-list',
  footer: 'lb-footer',
  rows: 'lb-rows',
  frame: 'lb-frame',
  row: 'lb-row',
  dimmed: 'lb-row-dimmed',
  avatar: 'lb-avatar',
  noPicture: 'lb-avatar-empty',
  hidden: 'lb-hidden',
  team: 'lb-team',
  nameLine: 'lb-name-line',
  name: 'lb-name',
  counter: 'lb-counter',
  counterDimmed: 'lb-counter-dimmed',
  won: 'lb-won',
  figures: 'lb-figures',
  points: 'lb-points',
  rank: 'lb-rank',
  profileButton: 'lb-profile-button',
  teamButton: 'lb-team-button',
} as const;

const FIGURES_CSS = 'width:100px;display:flex;justify-content:space-between';
const GREY_TEXT_CSS = `${BODY_TEXT_CSS};font-size:${textSize.body}px;color:${match.grey}`;

addStyles(
  'contest-centre-leaderboard',
  `.${LB.tab}{height:100%;display:flex;flex-direction:column;background-color:${materialColors.white}}` +
    `.${LB.toolbar}{display:flex;justify-content:flex-end;align-items:center;gap:30px;padding:4px 16px;background-color:${match.toolbar}}` +
    `.${ROUND.button}.${LB.tool}{width:30px;height:30px;color:${materialColors.black}}` +
    `.${ROUND.button}.${LB.tool}[aria-pressed="true"]{background-color:${match.green};color:${materialColors.white}}` +
    `.${LB.head}{display:flex;justify-content:space-between;padding:8px 12px}` +
    `.${LB.headText}{${GREY_TEXT_CSS}}` +
    `.${LB.headFigures}{${FIGURES_CSS}}` +
    `.${LB.list}{flex:1;min-height:0;overflow-y:auto;overscroll-behavior-y:contain}` +
    `.${LB.footer}{display:flex;justify-content:center;align-items:center;min-height:50px}` +
    `.${LB.rows}{position:relative}` +
    `.${LB.frame}{position:absolute;top:0;left:0;right:0}` +
    `.${LB.row}{display:flex;align-items:center;height:${ROW_HEIGHT}px;box-sizing:border-box;padding:0 12px;border-bottom:1px solid ${match.rowLine};background-color:transparent;opacity:1}` +
    `.${LB.row}.${LB.dimmed}{background-color:${match.ownTeam};opacity:0.7}` +
    `.${LB.avatar}{${ROW_AVATAR_CSS}}` +
    `.${LB.avatar} img{${ROW_AVATAR_PICTURE_CSS}}` +
    `.${LB.avatar}.${LB.noPicture}{color:${materialColors.background};background-color:${materialColors.emptyAvatar}}` +
    `.${LB.hidden}{${VISUALLY_HIDDEN_CSS}}` +
    `.${LB.team}{min-width:0}` +
    `.${LB.nameLine}{display:flex;align-items:center;gap:8px}` +
    `.${LB.name}{${BODY_TEXT_CSS};${ONE_LINE_CSS};font-size:${textSize.title}px;color:${materialColors.black}}` +
    `.${LB.counter}{font-size:${textSize.tiny}px;color:${match.grey};background-color:${match.chip};border-radius:8px;padding:0 6px;min-width:12px;min-height:14px}` +
    `.${LB.counter}.${LB.counterDimmed}{color:${match.greyText}}` +
    `.${LB.won}{${BODY_TEXT_CSS};font-size:${textSize.small}px;font-weight:700;color:${match.greenText}}` +
    `.${LB.figures}{${FIGURES_CSS};flex-shrink:0}` +
    `.${LB.points}{${BODY_TEXT_CSS};font-size:${textSize.title}px;color:${match.grey}}` +
    `.${LB.rank}{${BODY_TEXT_CSS};font-size:${textSize.title}px;font-weight:700;color:${materialColors.black}}` +
    `.${ROUND.button}.${LB.profileButton}{padding:0;margin-right:10px}` +
    `.${LB.teamButton}{${BUTTON_BASE_CSS};flex:1;min-width:0;height:100%;justify-content:space-between;text-align:left}` +
    `${ON_MOUSE}{.${LB.teamButton}{cursor:pointer}}`,
);

/** The texts of a row, worked out once per entry of a reply (not each time the row comes into view). */
interface RowTexts {
  name: string;
  counter: string;
  points: string;
  rank: string;
  avatar: string;
  /** "Won ₹…", or null when the entry won nothing. */
  won: string | null;
}

const rowTexts = new WeakMap<LBItem, RowTexts>();

function textsOf(item: LBItem): RowTexts {
  let texts = rowTexts.get(item);
  if (texts === undefined) {
    texts = {
      name: shownText(item.user?.gameName),
      counter: shownText(item.userTeamCounter),
      points: shownText(item.points),
      rank: shownText(item.currentRank),
      avatar: shownText(item.user?.avatar),
      won: item.winningSingle ? `Won ₹${shownText(item.winningSingle.winningAmount)}` : null,
    };
    rowTexts.set(item, texts);
  }
  return texts;
}

/** One row; drawn again only when its own props change, so scrolling draws only the rows that come into view. */
const Row = memo(function Row({ item, own, compareMode, kind, onTap, onProfile }: RowProps) {
  const texts = textsOf(item);
  const dimmed = compareMode && own;
  const won = FORMS[kind].showsWinning ? texts.won : null;
  return (
    <div data-testid="leaderboard-row" data-own={own || undefined} className={classNames(LB.row, dimmed && LB.dimmed)}>
      <RoundIconButton aria-label={`Profile of ${texts.name}`} onClick={() => onProfile(item)} className={LB.profileButton}>
        <RowAvatar address={texts.avatar} />
      </RoundIconButton>
      <button type="button" aria-disabled={dimmed || undefined} onClick={() => onTap(item, own)} className={classNames(LB.teamButton, PRESS_WASH_WIDE)}>
        <span className={LB.hidden}>{'Team '}</span>
        <div className={LB.team}>
          <div className={LB.nameLine}>
            <p className={LB.name}>{texts.name}</p>
            <span className={classNames(LB.counter, dimmed && LB.counterDimmed)}>{texts.counter}</span>
          </div>
          {won !== null && <p className={LB.won}>{won}</p>}
        </div>
        <div className={LB.figures}>
          <p className={LB.points}>{texts.points}</p>
          <p className={LB.rank}>{texts.rank}</p>
        </div>
      </button>
    </div>
  );
});

/** The owner's picture, or the person icon when there is none or it fails to load. */
function RowAvatar({ address }: { address: string }) {
  const [failed, setFailed] = useState('');
  if (address === '' || failed === address) {
    return (
      <div className={classNames(LB.avatar, LB.noPicture)}>
        <Icon path={PERSON_PATH} fontSize="small" />
      </div>
    );
  }
  return (
    <div className={LB.avatar}>
      <img src={address} alt="" onError={() => setFailed(address)} />
    </div>
  );
}

interface RowsProps {
  scroller: HTMLElement | null;
  items: readonly LBItem[];
  compareMode: boolean;
  kind: MatchCentreKind;
  onTap: (item: LBItem, own: boolean) => void;
  onProfile: (item: LBItem) => void;
}

/**
 * The rows near the screen, each at its fixed place (the rows are all ROW_HEIGHT high, so none is
 * measured); a scroll redraws this only when a row comes in or goes.
 */
const Rows = memo(function Rows({ scroller, items, compareMode, kind, onTap, onProfile }: RowsProps) {
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller, estimateSize: () => ROW_HEIGHT, overscan: 6 });
  return (
    <div className={LB.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div role="listitem" key={row.key} data-index={row.index} className={LB.frame} style={{ transform: `translateY(${row.start}px)` }}>
          <Row item={items[row.index]} own={row.index === 0} compareMode={compareMode} kind={kind} onTap={onTap} onProfile={onProfile} />
        </div>
      ))}
    </div>
  );
});

export function LeaderboardTab({ kind }: { kind: MatchCentreKind }) {
  const context = useScreenContext();
  const contests = appConfig(ContestProvider);
  useNotifier(contests);
  const form = FORMS[kind];
  const [compareMode, setCompareMode] = useState(false);
  // Each showing of the tab starts out of compare mode.
  useEffect(() => () => setCompareMode(false), []);
  const downloading = useRef(false);
  // The rows need the scrolling element once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const items = contests.leaderboardItems;

  const own = items[0];
  const onTap = useCallback(
    (item: LBItem, isOwn: boolean) => tapRow(context, contests, item, isOwn, compareMode, kind),
    [context, contests, compareMode, kind],
  );
  const onProfile = useCallback((item: LBItem) => void context.navigator.pushNamed(PUBLIC_PROFILE_ROUTE, { userId: shownText(item.userId) }), [context]);
  // The own (first) row's team is the first team of a comparison.
  useEffect(() => {
    if (own) contests.holdOwnTeam(shownText(own.team?.id));
  }, [own, contests]);

  if (form.placeholderWhileFirstPage && contests.leaderboardLoading) return <LoadingListPage />;
  if (items.length === 0 && contests.leaderboardFailed) return <CouldNotLoad what="The leaderboard" onRetry={() => void contests.getFirstLeaderboardPage()} />;
  if (items.length === 0) return <div data-testid="leaderboard-empty" />;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (atListEnd(event.currentTarget)) void contests.getNextLeaderboardPage();
  };
  const toggleCompare = () => {
    const on = !compareMode;
    setCompareMode(on);
    if (on) void showFlushMsg(context, 'Tap on any team to start comparison.');
  };
  const download = () => {
    if (downloading.current) return;
    downloading.current = true;
    void downloadTeams(context, contests).finally(() => (downloading.current = false));
  };

  return (
    <div data-testid={`leaderboard-${kind}`} className={LB.tab}>
      <div className={LB.toolbar}>
        <RoundIconButton aria-label="Compare teams" aria-pressed={compareMode} onClick={toggleCompare} className={LB.tool}>
          <Icon path={COMPARE_PATH} fontSize="small" />
        </RoundIconButton>
        <RoundIconButton aria-label="Download teams" onClick={download} className={LB.tool}>
          <Icon path={DOWNLOAD_PATH} fontSize="small" />
        </RoundIconButton>
      </div>
      <div className={LB.head}>
        <p data-testid="leaderboard-count" className={LB.headText}>{`Team(${items.length})`}</p>
        <div className={LB.headFigures}>
          <p className={LB.headText}>Points</p>
          <p className={LB.headText}>#Rank</p>
        </div>
      </div>
      <div ref={setScroller} data-testid="leaderboard-list" role="list" aria-label="Leaderboard" tabIndex={0} onScroll={onScroll} className={LB.list}>
        <Rows scroller={scroller} items={items} compareMode={compareMode} kind={kind} onTap={onTap} onProfile={onProfile} />
        <div data-testid="leaderboard-footer" className={LB.footer}>
          {contests.isLeaderboardPageLoading && !contests.isLastLeaderboardPage && <Spinner label="Loading more teams" size={20} />}
        </div>
      </div>
    </div>
  );
}
