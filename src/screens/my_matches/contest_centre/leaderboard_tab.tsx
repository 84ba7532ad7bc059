import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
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
import { ContestProvider } from '../../../providers/contest_provider';
import { CouldNotLoad } from '../../../widgets/could_not_load';
import { shownText } from '../../../widgets/match_card_text';
import { LoadingListPage } from '../../../widgets/shimmer/loading_list_page';
import { visuallyHidden } from '../../dashboard/visually_hidden';
import { MC_BLACK, MC_GREEN, MC_GREY, MC_GREY_TEXT, MC_OWN_TEAM, MC_WHITE, MC_GREEN_TEXT, MC_ROW_LINE, MC_CHIP, MC_TOOLBAR } from '../match_centre_colors';
import type { MatchCentreKind } from '../match_centre/match_centre_kind';
import { textSize } from '../../../common/theme_tokens';
import { rowAvatarStyle } from '../row_avatar_style';
import { classRule } from '../../../common/class_styles';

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

/** Whether a scrolled list has reached its end. */
export const atListEnd = (el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;

/** The row tap: nothing on the own row in compare mode, the comparison on another, else the team's preview. */
export function tapRow(context: ScreenContext, contests: ContestProvider, item: LBItem, own: boolean, compareMode: boolean, kind: MatchCentreKind): void {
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
export async function downloadTeams(context: ScreenContext, contests: ContestProvider): Promise<void> {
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

// A row is plain elements (but its two buttons) with the class names below, styled once by the
// list (LIST_SX): a row coming into view costs no style work of its own.

const ROW_CLASS = {
  rows: 'lb-rows',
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

const at = classRule;
const body1 = { typography: 'body1', m: 0 } as const;

const LIST_SX: SxProps<Theme> = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  [at(ROW_CLASS.rows)]: { position: 'relative' },
  [at(ROW_CLASS.row)]: {
    display: 'flex',
    alignItems: 'center',
    height: ROW_HEIGHT,
    boxSizing: 'border-box',
    px: 1.5,
    borderBottom: '1px solid',
    borderColor: MC_ROW_LINE,
    bgcolor: 'transparent',
    opacity: 1,
  },
  [at(ROW_CLASS.dimmed)]: { bgcolor: MC_OWN_TEAM, opacity: 0.7 },
  [at(ROW_CLASS.avatar)]: rowAvatarStyle,
  [at(ROW_CLASS.noPicture)]: { color: 'background.default', bgcolor: 'grey.400' },
  [at(ROW_CLASS.hidden)]: visuallyHidden,
  [at(ROW_CLASS.team)]: { minWidth: 0 },
  [at(ROW_CLASS.nameLine)]: { display: 'flex', alignItems: 'center', gap: 1 },
  [at(ROW_CLASS.name)]: { ...body1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: textSize.title, color: MC_BLACK },
  [at(ROW_CLASS.counter)]: {
    fontSize: textSize.tiny,
    color: MC_GREY,
    bgcolor: MC_CHIP,
    borderRadius: 2,
    px: 0.75,
    minWidth: 12,
    minHeight: 14,
  },
  [at(ROW_CLASS.counterDimmed)]: { color: MC_GREY_TEXT },
  [at(ROW_CLASS.won)]: { ...body1, fontSize: textSize.small, fontWeight: 700, color: MC_GREEN_TEXT },
  [at(ROW_CLASS.figures)]: { width: 100, flexShrink: 0, display: 'flex', justifyContent: 'space-between' },
  [at(ROW_CLASS.points)]: { ...body1, fontSize: textSize.title, color: MC_GREY },
  [at(ROW_CLASS.rank)]: { ...body1, fontSize: textSize.title, fontWeight: 700, color: MC_BLACK },
  [at(ROW_CLASS.profileButton)]: { p: 0, mr: '10px' },
  [at(ROW_CLASS.teamButton)]: { flex: 1, minWidth: 0, height: '100%', justifyContent: 'space-between', textAlign: 'left' },
};

const FRAME_STYLE = { position: 'absolute', top: 0, left: 0, right: 0 } as const;

/** One row; drawn again only when its own props change, so scrolling draws only the rows that come into view. */
const Row = memo(function Row({ item, own, compareMode, kind, onTap, onProfile }: RowProps) {
  const name = shownText(item.user?.gameName);
  const dimmed = compareMode && own;
  const won = FORMS[kind].showsWinning && item.winningSingle ? `Won ₹${shownText(item.winningSingle.winningAmount)}` : null;
  return (
    <div data-testid="leaderboard-row" data-own={own || undefined} className={dimmed ? `${ROW_CLASS.row} ${ROW_CLASS.dimmed}` : ROW_CLASS.row}>
      <IconButton aria-label={`Profile of ${name}`} onClick={() => onProfile(item)} className={ROW_CLASS.profileButton}>
        <RowAvatar address={shownText(item.user?.avatar)} />
      </IconButton>
      <ButtonBase aria-disabled={dimmed || undefined} onClick={() => onTap(item, own)} className={ROW_CLASS.teamButton}>
        <span className={ROW_CLASS.hidden}>{'Team '}</span>
        <div className={ROW_CLASS.team}>
          <div className={ROW_CLASS.nameLine}>
            <p className={ROW_CLASS.name}>{name}</p>
            <span className={dimmed ? `${ROW_CLASS.counter} ${ROW_CLASS.counterDimmed}` : ROW_CLASS.counter}>{shownText(item.userTeamCounter)}</span>
          </div>
          {won !== null && <p className={ROW_CLASS.won}>{won}</p>}
        </div>
        <div className={ROW_CLASS.figures}>
          <p className={ROW_CLASS.points}>{shownText(item.points)}</p>
          <p className={ROW_CLASS.rank}>{shownText(item.currentRank)}</p>
        </div>
      </ButtonBase>
    </div>
  );
});

/** The owner's picture, or the person icon when there is none or it fails to load. */
function RowAvatar({ address }: { address: string }) {
  const [failed, setFailed] = useState('');
  if (address === '' || failed === address) {
    return (
      <div className={`${ROW_CLASS.avatar} ${ROW_CLASS.noPicture}`}>
        <PersonIcon fontSize="small" />
      </div>
    );
  }
  return (
    <div className={ROW_CLASS.avatar}>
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
    <div className={ROW_CLASS.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div role="listitem" key={row.key} data-index={row.index} style={{ ...FRAME_STYLE, transform: `translateY(${row.start}px)` }}>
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
  if (items.length === 0) return <Box data-testid="leaderboard-empty" />;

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
    <Box data-testid={`leaderboard-${kind}`} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: MC_WHITE }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '30px', px: 2, py: 0.5, bgcolor: MC_TOOLBAR }}>
        <IconButton
          aria-label="Compare teams"
          aria-pressed={compareMode}
          onClick={toggleCompare}
          sx={{
            width: 30,
            height: 30,
            bgcolor: compareMode ? MC_GREEN : 'transparent',
            color: compareMode ? MC_WHITE : MC_BLACK,
            '&:hover': { bgcolor: compareMode ? MC_GREEN : undefined },
          }}
        >
          <CompareArrowsIcon fontSize="small" />
        </IconButton>
        <IconButton aria-label="Download teams" onClick={download} sx={{ width: 30, height: 30, color: MC_BLACK }}>
          <FileDownloadOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1 }}>
        <Typography data-testid="leaderboard-count" sx={{ fontSize: textSize.body, color: MC_GREY }}>{`Team(${items.length})`}</Typography>
        <Box sx={{ width: 100, display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: textSize.body, color: MC_GREY }}>Points</Typography>
          <Typography sx={{ fontSize: textSize.body, color: MC_GREY }}>#Rank</Typography>
        </Box>
      </Box>
      <Box ref={setScroller} data-testid="leaderboard-list" role="list" aria-label="Leaderboard" onScroll={onScroll} sx={LIST_SX}>
        <Rows scroller={scroller} items={items} compareMode={compareMode} kind={kind} onTap={onTap} onProfile={onProfile} />
        <Box data-testid="leaderboard-footer" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 50 }}>
          {contests.isLeaderboardPageLoading && !contests.isLastLeaderboardPage && <CircularProgress aria-label="Loading more teams" size={20} />}
        </Box>
      </Box>
    </Box>
  );
}
