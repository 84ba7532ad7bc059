// @ts-nocheck
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { BaseView } from '../../widgets/base_view';
import { useSelectValue, screenView } from '../../common/change_notifier';
import { backArrow } from '../../common/util';
import { useStableHandler } from '../../common/stable_handler';
import { showFlushMsg } from '../../navigation/messages';
import { appConfig } from '../../helper/service_locator';
import { onJoinFlowBackTap, onJoinFlowWillPop } from '../../navigation/join_flow_back';
import { ORIGIN_TAGS } from '../../navigation/join_routes';
import { useBackHandler } from '../../navigation/route_scope';
import type { ScreenContext } from '../../navigation/screen_context';
import { ContestProvider, type ContestView } from '../../providers/contest_provider';
import { MatchProvider } from '../../providers/match_provider';
import { WalletProvider } from '../../providers/wallet_provider';
import { CONTEST_COLORS as C } from '../../widgets/contest/contest_colors';
import { shownText } from '../../widgets/match_card_text';
import { balanceText, UNKNOWN_AMOUNT, wholeRupeesOf } from '../../common/money';
import { CountdownText } from '../../widgets/team/countdown_text';
import { showWalletSheet } from '../../widgets/wallet/wallet_sheet';
import { isContestFull, LeaderboardTab, PrizesTab, SummaryCard } from './contest_detail_parts';
import { lobbyMatchOf } from '../../widgets/lobby_match';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';

// One contest of the lobby's match: its summary, "Join Contest", and the prize bands and the
// teams that joined so far. Reached from a contest card (a public join) or from a join by
// invite code (its "Join Contest" goes on with that join, now that the contest was reviewed).

const report = (error: unknown) => log.error('Banner failed:', error);

/**
 * Takes no props: the contest to show is the provider's contestId, which has to be set before this
 * route is pushed, as openContestDetail does by calling showContest first. The load starts from
 * onModelReady. DetailBody reads the loading, failure and detail fields straight from the provider
 * while rendering, so rebuildOnChange must stay on or the spinner would not give way to the
 * result.
 */
export function ContestDetailScreen() {
  // The system back and the app bar's arrow take two different handlers of the same join flow:
  // this one for the system back, onJoinFlowBackTap for the arrow. A change to how the flow is
  // left has to consider both.
  useBackHandler(onJoinFlowWillPop);
  return (
    <BaseView
      model={ContestProvider}
      rebuildOnChange
      onModelReady={(contests) => contests.getContestDetail()}
      builder={(context, contests) => <DetailBody context={context} contests={contests} />}
    />
  );
}

/**
 * Draws one of three bodies under a constant app bar: a spinner, an alert with Retry, or the
 * contest. While the contest is loading the content is unmounted, but the chosen tab and
 * leaderboardSeen are held here, so they survive a reload.
 */
function DetailBody({ context, contests }: { context: ScreenContext; contests: ContestView }) {
  // Looked up once, on the first render, and then kept: later provider changes rebuild this
  // component without looking the match up again. The result may be missing, hence the optional
  // reads in the title and the null start passed to the countdown.
  const [match] = useState(() => lobbyMatchOf(appConfig(MatchProvider), contests.matchId));
  // The lazy initializer keeps one wallet view for the life of the screen, so rebuilds caused by
  // the contest provider hand the same object to the selector below.
  const [wallet] = useState(() => screenView(appConfig(WalletProvider)));
  // Reduces the wallet to the text on the button. No wallet yet gives no amount and the plain
  // label "Wallet"; a wallet whose balance cannot be turned into text gives UNKNOWN_AMOUNT, so the
  // two cases stay distinct.
  const balance = useSelectValue(wallet, (w) => (w.userWallet === null ? '' : (balanceText(w.userWallet.data.totalBalance) ?? UNKNOWN_AMOUNT)));
  const [tab, setTab] = useState(0);
  // Goes from false to true on the first visit to the leaderboard and is not set back, so a user
  // who stays on Prizes does not pay for drawing the team list.
  const [leaderboardSeen, setLeaderboardSeen] = useState(false);
  // A ref and not state, because it must hold from the very next tap without waiting for a render.
  // Changing it draws nothing, so the button looks the same while a join runs.
  const joining = useRef(false);

  const detail = contests.contestDetail?.data ?? null;
  // The provider may still hold the detail of a contest opened earlier, so it counts only if its
  // id, as text, equals contestId. With contest 12 still held while contestId is "15", shown is
  // null and the spinner stays. Without the check the page would show contest 12, and a join would
  // send id 15 with the fee of contest 12.
  const shown = detail !== null && shownText(detail.contestDetails.id) === contests.contestId ? detail : null;

  // Before the match starts, a tap on download only brings up a message. If the message itself
  // fails, the error goes to the log and does not surface as an unhandled rejection.
  const downloadLater = useStableHandler(() => void showFlushMsg(context, 'You can download the teams after the match start').catch(report));

  const join = () => {
    // The button is drawn only when shown is set, so the null test mainly narrows the type; the
    // ref stops a second code join while the first is still running.
    if (shown === null || joining.current) return;
    const details = shown.contestDetails;
    // A full contest leaves the button at half opacity but still tappable, so that the tap can
    // explain why nothing is joined. This test comes before the choice of path and therefore
    // covers code joins and public joins alike.
    if (isContestFull(details)) return void showFlushMsg(context, 'Contest is Full.', { isError: true }).catch(report);
    if (contests.isJoinByCode) {
      joining.current = true;
      // The flag is released in finally, so a join that fails or is abandoned can be tried again
      // from the same screen.
      void contests.joinReviewedContest(context, ORIGIN_TAGS.contestDetails).finally(() => {
        joining.current = false;
      });
      return;
    }
    // The id comes from the provider and the fee from the detail; they belong together only
    // because shown was matched against contestId above.
    void contests.startPublicJoin(context, contests.contestId, wholeRupeesOf(details.entryFee), ORIGIN_TAGS.contestDetails);
  };

  // The spinner test compares contestDetailFailedFor with the current id and not just with null: a
  // failure recorded for contest 12 does not raise the alert while contest 15 is still on its way.
  // On the first frame, with no load begun and no failure for this contest, it also gives the
  // spinner.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.darkNavy, flexShrink: 0 }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 1 }}>
          {backArrow(() => onJoinFlowBackTap(context))}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box
              component="h1"
              sx={{ m: 0, fontSize: textSize.title, fontWeight: 700, color: C.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {shownText(match?.shortName)}
            </Box>
            <CountdownText start={match?.startDateIst ?? null} sx={{ display: 'block', fontSize: textSize.small, color: C.white }} />
          </Box>
          <ButtonBase
            onClick={() => void showWalletSheet(context)}
            aria-label={balance === '' ? 'Wallet' : `Wallet ${balance}`}
            sx={{ gap: 0.5, px: 1, py: 0.5, color: C.white }}
          >
            <Box component="span" sx={{ fontSize: textSize.body, opacity: 0.6 }}>
              {balance}
            </Box>
            <AccountBalanceWalletOutlinedIcon />
          </ButtonBase>
        </Toolbar>
      </AppBar>
      {/* Until a load of the contest shown has failed, no detail means it is on its way. */}
      {contests.contestDetailLoading || (shown === null && contests.contestDetailFailedFor !== contests.contestId) ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" sx={{ color: C.red }} />
        </Box>
      ) : shown === null ? (
        <Box role="alert" sx={{ textAlign: 'center', py: 6, px: 2 }}>
          <Typography sx={{ color: C.text, mb: 1 }}>The contest could not be loaded.</Typography>
          <Button variant="outlined" onClick={() => void contests.getContestDetail()}>
            Retry
          </Button>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SummaryCard details={shown.contestDetails} />
          <Button
            fullWidth
            onClick={join}
            sx={{
              height: 45,
              borderRadius: 0,
              bgcolor: C.greenFill,
              opacity: isContestFull(shown.contestDetails) ? 0.5 : 1,
              color: C.white,
              fontWeight: 700,
              textTransform: 'none',
              '&:hover': { bgcolor: C.greenFill },
            }}
          >
            Join Contest
          </Button>
          <Tabs
            value={tab}
            onChange={(_event, value: number) => {
              // The Tab elements carry no value of their own, so value is their position: 0 for
              // Prizes, 1 for Leaderboard. The panels' index and shown tests rely on that order.
              setTab(value);
              // Set in the same event as the tab, so one render both reveals the leaderboard panel
              // and mounts its content.
              if (value === 1) setLeaderboardSeen(true);
            }}
            variant="fullWidth"
            sx={{
              minHeight: 40,
              '& .MuiTab-root': { minHeight: 40, textTransform: 'none', color: C.grey },
              '& .MuiTab-root.Mui-selected': { color: C.text },
              '& .MuiTabs-indicator': { bgcolor: C.red },
            }}
          >
            <Tab label="Prizes" id="detail-tab-0" aria-controls="detail-panel-0" />
            <Tab label="Leaderboard" id="detail-tab-1" aria-controls="detail-panel-1" />
          </Tabs>
          {/* A tab once shown stays in the page, hidden, so that going back to it draws nothing anew. */}
          <DetailPanel index={0} shown={tab === 0} drawn>
            <PrizesTab bands={shown.winningBreakup} />
          </DetailPanel>
          <DetailPanel index={1} shown={tab === 1} drawn={leaderboardSeen}>
            <LeaderboardTab items={shown.leaderboard.items} onDownload={downloadLater} />
          </DetailPanel>
        </Box>
      )}
    </Box>
  );
}

/**
 * Separates being visible (shown) from having content (drawn). The box itself is in the page from
 * the start, so each tab's aria-controls points at an existing element; before its first visit the
 * leaderboard panel is an empty hidden box.
 */
function DetailPanel({ index, shown, drawn, children }: { index: number; shown: boolean; drawn: boolean; children: ReactNode }) {
  // The ids detail-panel-N and detail-tab-N must agree with those written by hand on the Tab
  // elements, or the link between tab and panel is lost to screen readers.
  return (
    <Box
      role="tabpanel"
      id={`detail-panel-${index}`}
      aria-labelledby={`detail-tab-${index}`}
      hidden={!shown}
      sx={{ height: '59vh', display: shown ? undefined : 'none' }}
    >
      {drawn && children}
    </Box>
  );
}
