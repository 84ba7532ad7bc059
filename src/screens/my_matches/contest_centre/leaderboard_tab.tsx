import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import PersonIcon from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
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

/** One row; drawn again only when its own props change, so scrolling redraws the rows that come into view. */
const Row = memo(function Row({ item, own, compareMode, kind, onTap, onProfile }: RowProps) {
  const name = shownText(item.user?.gameName);
  const dimmed = compareMode && own;
  const won = FORMS[kind].showsWinning && item.winningSingle ? `Won ₹${shownText(item.winningSingle.winningAmount)}` : null;
  return (
    <Box
      data-testid="leaderboard-row"
      data-own={own || undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        px: 1.5,
        borderBottom: '1px solid',
        borderColor: MC_ROW_LINE,
        bgcolor: dimmed ? MC_OWN_TEAM : 'transparent',
        opacity: dimmed ? 0.7 : 1,
      }}
    >
      <IconButton aria-label={`Profile of ${name}`} onClick={() => onProfile(item)} sx={{ p: 0, mr: '10px' }}>
        <Avatar src={shownText(item.user?.avatar) || undefined} alt="" sx={{ width: 30, height: 30 }}>
          <PersonIcon fontSize="small" />
        </Avatar>
      </IconButton>
      <ButtonBase
        aria-disabled={dimmed || undefined}
        onClick={() => onTap(item, own)}
        sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'space-between', textAlign: 'left' }}
      >
        <Box component="span" sx={visuallyHidden}>
          {'Team '}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontSize: textSize.title, color: MC_BLACK }}>
              {name}
            </Typography>
            <Box
              component="span"
              sx={{
                fontSize: textSize.tiny,
                color: compareMode && own ? MC_GREY_TEXT : MC_GREY,
                bgcolor: MC_CHIP,
                borderRadius: 2,
                px: 0.75,
                minWidth: 12,
                minHeight: 14,
              }}
            >
              {shownText(item.userTeamCounter)}
            </Box>
          </Box>
          {won !== null && <Typography sx={{ fontSize: textSize.small, fontWeight: 700, color: MC_GREEN_TEXT }}>{won}</Typography>}
        </Box>
        <Box sx={{ width: 100, flexShrink: 0, display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: textSize.title, color: MC_GREY }}>{shownText(item.points)}</Typography>
          <Typography sx={{ fontSize: textSize.title, fontWeight: 700, color: MC_BLACK }}>{shownText(item.currentRank)}</Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
});

export function LeaderboardTab({ kind }: { kind: MatchCentreKind }) {
  const context = useScreenContext();
  const contests = appConfig(ContestProvider);
  useNotifier(contests);
  const form = FORMS[kind];
  const [compareMode, setCompareMode] = useState(false);
  const downloading = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = contests.leaderboardItems;
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scrollRef.current, estimateSize: () => ROW_HEIGHT, overscan: 6 });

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
      <Box
        ref={scrollRef}
        data-testid="leaderboard-list"
        role="list"
        aria-label="Leaderboard"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((row) => {
            const item = items[row.index];
            const isOwn = row.index === 0;
            return (
              <Box role="listitem" key={row.key} sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
                <Row item={item} own={isOwn} compareMode={compareMode} kind={kind} onTap={onTap} onProfile={onProfile} />
              </Box>
            );
          })}
        </Box>
        <Box data-testid="leaderboard-footer" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 50 }}>
          {contests.isLeaderboardPageLoading && !contests.isLastLeaderboardPage && <CircularProgress aria-label="Loading more teams" size={20} />}
        </Box>
      </Box>
    </Box>
  );
}
