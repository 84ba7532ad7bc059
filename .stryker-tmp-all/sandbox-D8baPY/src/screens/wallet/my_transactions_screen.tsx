// @ts-nocheck
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutline';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useCallback, useReducer, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { BaseView } from '../../widgets/base_view';
import { appBarTitle, backArrow } from '../../common/util';
import type { ContestTransactionKind, TransactionStatusFilter } from '../../helper/operations/wallet_operations';
import type { TransactionDetail } from '../../models/wallet_contest_response';
import type { DepositData } from '../../models/wallet_deposit_response';
import type { ReferralData } from '../../models/wallet_referral_response';
import type { RewardData } from '../../models/wallet_reward_response';
import { useStableHandler } from '../../common/stable_handler';
import { afterNextPaint } from '../../common/after_paint';
import { useStillShown } from '../../common/still_shown';
import { useShownAfterPaint } from '../../common/shown_after_paint';
import type { ScreenContext } from '../../navigation/screen_context';
import { WalletProvider, type WalletView } from '../../providers/wallet_provider';
import { LoadingListPage } from '../../widgets/shimmer/loading_list_page';
import { tabLook, TabStrip } from '../../widgets/tab_strip';
import { HistoryList, useDatedRows } from './history_list';
import { ContestTile, DepositTile, ReferralTile, RewardTile, rowDate } from './transaction_tiles';
import { WALLET_COLORS as C } from './wallet_colors';
import { DEPOSIT_TRANSACTION_ROUTE, DOWNLOAD_STATEMENT_ROUTE, PURCHASE_CONTEST_ROUTE } from '../../navigation/routes';
import { CONTEST_KINDS, STATUS_FILTERS } from './wallet_texts';
import { log } from '../../common/log';
import { textSize } from '../../common/theme_tokens';
import { addStyles } from '../../common/style_sheet';

// The wallet's history in five tabs: contest transactions (filtered by kind), deposits and
// withdrawals (by status), rewards and referral earnings. Every list is read page by page from
// the wallet holder, grouped under date bands, and grows by a page at its end. The filters and
// the lists live in the holder and outlast the screen; every opening loads page 1 of each list.

const TABS = ['Contests', 'Deposits', 'Withdrawals', 'Rewards', 'Referral'] as const;
/**
 * Derived from the tuple, so the names have one source. HISTORY and the panels are keyed by these
 * names, while the shown tab, the made panels and the element ids use the position in the tuple.
 */
type TabName = (typeof TABS)[number];

// Added once, when the module loads. The zero minimum height lets the flex child become smaller
// than its content, so a long list can scroll inside the panel and does not stretch it.
addStyles('transactions-rows', '.transactions-rows{flex:1;min-height:0}');

const LOOK = tabLook('transactions-tabs', { height: 48, off: C.grey, on: C.black, underline: C.red, border: C.line });
/**
 * These ids must match the ones written on the panels in TransactionsBody, since each tab and its
 * panel refer to each other by them. Index 2 gives transactions-tab-2 and transactions-panel-2.
 */
const TAB_IDS = (index: number) => ({ tab: `transactions-tab-${index}`, panel: `transactions-panel-${index}` });

/**
 * Takes the description first and returns the handler, so it can be passed straight to catch. The
 * error is logged and the promise then counts as settled.
 */
const report = (what: string) => (error: unknown) => log.error(`${what}:`, error);

/** How the screen reaches each tab's list in the holder. */
const HISTORY: Record<
  TabName,
  {
    loading: (w: WalletView) => boolean;
    /**
     * A missing response stands for failure only once the list has been asked for and is no longer
     * loading. Before that it is null as well, so callers test those two conditions first.
     */
    failed: (w: WalletView) => boolean;
    /**
     * Loads the first page; used by the opening sequence and by the Retry button.
     */
    first: (w: WalletView) => Promise<void>;
    next: (w: WalletView) => Promise<void>;
  }
> = {
  Contests: {
    loading: (w) => w.isContestTabLoading,
    failed: (w) => w.walletContestResponse === null,
    first: (w) => w.getWalletContestTransactions(),
    next: (w) => w.getNextWalletContestTransactions(),
  },
  Deposits: {
    loading: (w) => w.isDepositTabLoading,
    failed: (w) => w.walletDepositResponse === null,
    first: (w) => w.getWalletDepositTransactions(),
    next: (w) => w.getNextWalletDepositTransactions(),
  },
  Withdrawals: {
    loading: (w) => w.isWithdrawalTabLoading,
    failed: (w) => w.walletWithdrawalResponse === null,
    first: (w) => w.getWalletWithdrawalTransactions(),
    next: (w) => w.getNextWalletWithdrawalTransactions(),
  },
  Rewards: {
    loading: (w) => w.isRewardTabLoading,
    failed: (w) => w.walletRewardResponse === null,
    first: (w) => w.getWalletRewardTransaction(),
    next: (w) => w.getNextWalletRewardTransactions(),
  },
  Referral: {
    loading: (w) => w.isReferralTabLoading,
    failed: (w) => w.walletReferralResponse === null,
    first: (w) => w.getWalletReferralTransaction(),
    next: (w) => w.getNextWalletReferralTransactions(),
  },
};

/** The screen's own state: the tab shown, the lists whose first page this visit asked for, and whether paging is on. */
interface VisitState {
  /**
   * Tabs are added as their turn comes and are not taken out during the visit. A tab outside this
   * set shows the loading placeholder.
   */
  started: ReadonlySet<TabName>;
  /**
   * Stays false until every tab's first request has settled, and is passed to each list.
   */
  paging: boolean;
}

export function MyTransactionsScreen() {
  const [visit, setVisit] = useState<VisitState>({ started: new Set(), paging: false });
  // A ref, because the loading loop outlives the render that started it and must see the current
  // value after each await.
  const mounted = useRef(true);

  // One list after the other, then paging starts.
  const ready = useCallback(async (wallet: WalletView) => {
    // Strictly in tab order, each request waiting for the one before. Referral, the last, is asked
    // for only after the other four have settled.
    for (const tab of TABS) {
      // Checked before each list, so leaving the screen during one request stops the rest from
      // being sent.
      if (!mounted.current) return;
      // A new Set is built because React compares state by identity. The tab is marked just before
      // its request goes out, so the body stops relying on this set and follows the holder's
      // loading flag.
      setVisit((v) => ({ ...v, started: new Set([...v.started, tab]) }));
      // The catch sits inside the loop, so one list that fails is logged and the next one still
      // loads.
      await HISTORY[tab].first(wallet).catch(report(`The ${tab.toLowerCase()} could not be loaded`));
    }
    if (mounted.current) setVisit((v) => ({ ...v, paging: true }));
  }, []);

  return (
    <BaseView
      model={WalletProvider}
      rebuildOnChange
      onModelReady={ready}
      onModelDispose={() => {
        // Ends the loop in ready at its next check; a request already under way is not cancelled.
        mounted.current = false;
      }}
      builder={(context, wallet) => <TransactionsBody context={context} wallet={wallet} visit={visit} />}
    />
  );
}

function TransactionsBody({ context, wallet, visit }: { context: ScreenContext; wallet: WalletView; visit: VisitState }) {
  const { navigator } = context;
  // The tab bar marks a tapped tab at once; its panel (and the load the tap asks for) come once
  // that mark has painted. The panels are made as they are first shown, after the screen's first
  // paint: until then the lists' placeholder stands in.
  const [shown, setShown] = useState(0);
  // Holds the indexes of the panels created so far. The first tab is included from the start
  // because it is the one shown first.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state during render makes React run this component again at once, so the panel exists
  // in the same paint. The test is essential: without it each run would set a new Set and the
  // render would loop. Nothing is removed, so a panel once made stays mounted.
  if (!made.has(shown)) setMade(new Set([...made, shown]));
  const drawn = useShownAfterPaint(true, false);
  // The filters live in the holder, outside React state, so a changed filter does not by itself
  // redraw this component. Raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Start point of the current touch, or null when there is none. It is a ref because the drag
  // itself draws nothing.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const goBack = useStableHandler(() => navigator.pop());
  const openStatement = useStableHandler(() => void navigator.pushNamed(DOWNLOAD_STATEMENT_ROUTE));
  const showTab = useStableHandler((index: number) => {
    // Marked as a transition, so React may put off the heavier drawing of the panel in favour of
    // urgent updates.
    startTransition(() => setShown(index));
    const tab = TABS[index];
    // A tap on a filtered list's label shows it whole again; the rewards and referral lists stay.
    const loads: Partial<Record<TabName, () => Promise<void>>> = {
      Contests: () => wallet.getWalletContestTransactions(),
      Deposits: () => wallet.showAllDeposits(),
      Withdrawals: () => wallet.showAllWithdrawals(),
    };
    const load = loads[tab];
    // Rewards and Referral have no entry, so a tap on them only switches the panel.
    if (load === undefined) return;
    load().catch(report(`The ${tab.toLowerCase()} could not be loaded`));
    // The load has been started but not awaited, so this redraw picks up whatever the holder
    // changed straight away, such as its filter or loading flag.
    redraw();
  });
  const stillShown = useStillShown();
  // The user can leave between the tap and the paint, so the screen is checked again before the
  // tab is switched and a load is started.
  const tapTab = useStableHandler((index: number) => void afterNextPaint(() => stillShown() && showTab(index)));

  const onTouchStart = (event: TouchEvent) => {
    swipe.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    // Cleared before any early return, so a later touch end without its own start is ignored.
    swipe.current = null;
    if (start === null) return;
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    // A swipe must cover at least 60 pixels sideways and at least twice its vertical distance,
    // which keeps vertical scrolling from changing tabs. A move of 80 across and 30 down counts;
    // 80 across and 50 down does not, since 80 is less than 100.
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Swiping only moves between the tabs; it loads nothing.
    setShown((index) => Math.min(TABS.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
  };

  // The holder decides what a tap on a kind does; several kinds can be chosen together, since the
  // chips test membership in a list.
  const toggleKind = useStableHandler((kind: ContestTransactionKind) => {
    wallet.toggleContestKind(kind).catch(report('The contest transactions could not be loaded'));
    redraw();
  });

  const chooseStatus = (tab: 'Deposits' | 'Withdrawals', status: Exclude<TransactionStatusFilter, ''>) => {
    // Both tabs share this path and differ only in the holder method called. The empty filter is
    // excluded from the type because no chip stands for it.
    (tab === 'Deposits' ? wallet.toggleDepositStatus(status) : wallet.toggleWithdrawalStatus(status)).catch(
      report(`The ${tab.toLowerCase()} could not be loaded`),
    );
    redraw();
  };
  // One handler per tab, so each chip gets a function that needs only the status. A new function
  // on each render would defeat the memo on FilterChip.
  const chooseDepositStatus = useStableHandler((status: Exclude<TransactionStatusFilter, ''>) => chooseStatus('Deposits', status));
  const chooseWithdrawalStatus = useStableHandler((status: Exclude<TransactionStatusFilter, ''>) => chooseStatus('Withdrawals', status));

  const openContest = useStableHandler((row: TransactionDetail) => {
    // The selection must be stored before the push, because the contest route is opened without
    // arguments.
    wallet.selectTransaction(row);
    void navigator.pushNamed(PURCHASE_CONTEST_ROUTE);
  });
  // Unlike a contest row, the transaction travels as a route argument and nothing is stored in the
  // holder.
  const openDeposit = useStableHandler((row: DepositData) => void navigator.pushNamed(DEPOSIT_TRANSACTION_ROUTE, { transaction: row }));
  // The row drawers keep their identity, so a redraw of this screen does not draw the rows again.
  const contestRow = useCallback((row: TransactionDetail) => <ContestTile row={row} onTap={openContest} />, [openContest]);
  // Serves the withdrawals list too, as those rows go through the same tile and the same detail
  // page.
  const depositRow = useCallback((row: DepositData) => <DepositTile row={row} onTap={openDeposit} />, [openDeposit]);

  const body = (tab: TabName, list: ReactNode) => {
    const history = HISTORY[tab];
    // The order of these tests matters. A list that was not asked for yet has no response, and
    // testing for failure first would show the error with its Retry button while the list is
    // merely waiting its turn.
    if (!visit.started.has(tab) || history.loading(wallet)) return <LoadingListPage />;
    // Retry asks for the first page of this tab alone and leaves the opening sequence untouched.
    if (history.failed(wallet)) return <CouldNotLoad onRetry={() => history.first(wallet).catch(report(`The ${tab.toLowerCase()} could not be loaded`))} />;
    return list;
  };
  // Returns the callback for one tab's list end. A page that fails is only logged here, with no
  // message on the screen.
  const next = (tab: TabName) => () => void HISTORY[tab].next(wallet).catch(report(`The next page of ${tab.toLowerCase()} could not be loaded`));

  // Describing all five panels on each render is cheap, because React renders only those placed in
  // the tree below, and that is limited to the indexes in made.
  const panels: Record<TabName, ReactNode> = {
    Contests: (
      <>
        <ChipRow>
          {CONTEST_KINDS.map((kind) => (
            <FilterChip key={kind} label={kind} selected={wallet.contestKindFilters.includes(kind)} onTap={toggleKind} />
          ))}
        </ChipRow>
        {body(
          'Contests',
          <Rows label="Contest transactions" rows={wallet.contestTransactions} paging={visit.paging} onEnd={next('Contests')} render={contestRow} />,
        )}
      </>
    ),
    Deposits: (
      <>
        <ChipRow>
          {STATUS_FILTERS.map((status) => (
            <FilterChip key={status} label={status} selected={wallet.depositStatusFilter === status} onTap={chooseDepositStatus} />
          ))}
        </ChipRow>
        {body('Deposits', <Rows label="Deposits" rows={wallet.depositTransactions} paging={visit.paging} onEnd={next('Deposits')} render={depositRow} />)}
      </>
    ),
    Withdrawals: (
      <>
        <ChipRow>
          {STATUS_FILTERS.map((status) => (
            <FilterChip key={status} label={status} selected={wallet.withdrawalStatusFilter === status} onTap={chooseWithdrawalStatus} />
          ))}
        </ChipRow>
        {body(
          'Withdrawals',
          <Rows label="Withdrawals" rows={wallet.withdrawalTransactions} paging={visit.paging} onEnd={next('Withdrawals')} render={depositRow} />,
        )}
      </>
    ),
    Rewards: body('Rewards', <Rows label="Rewards" rows={wallet.rewardTransactions} paging={visit.paging} onEnd={next('Rewards')} render={rewardRow} />),
    Referral: body(
      'Referral',
      <Rows label="Referral earnings" rows={wallet.referralTransactions} paging={visit.paging} onEnd={next('Referral')} render={referralRow} />,
    ),
  };

  // Panels that were made but are not shown stay mounted and are hidden by display none, so coming
  // back to a tab keeps its component state.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: C.white }}>
      <TransactionsHeader shown={shown} onTab={tapTab} onBack={goBack} onDownload={openStatement} />
      <Box onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {drawn ? (
          TABS.map((tab, index) =>
            made.has(index) ? (
              <Box
                key={tab}
                role="tabpanel"
                id={`transactions-panel-${index}`}
                aria-labelledby={`transactions-tab-${index}`}
                hidden={index !== shown}
                sx={{ position: 'absolute', inset: 0, display: index === shown ? 'flex' : 'none', flexDirection: 'column' }}
              >
                {panels[tab]}
              </Box>
            ) : null,
          )
        ) : (
          <LoadingListPage />
        )}
      </Box>
    </Box>
  );
}

/**
 * One shared array, so a list that is still null passes the same reference on every render and not
 * a fresh empty array.
 */
const NO_ROWS: readonly never[] = [];

/**
 * These two rows open nothing and need no handler, so their drawers can live at module level,
 * where their identity never changes.
 */
const rewardRow = (row: RewardData) => <RewardTile row={row} />;
const referralRow = (row: ReferralData) => <ReferralTile row={row} />;

/**
 * Accepts any row type that rowDate can read a date from, which lets one component serve all five
 * lists.
 */
function Rows<Row extends Parameters<typeof rowDate>[0]>({
  label,
  rows,
  render,
  paging,
  onEnd,
}: {
  label: string;
  rows: readonly Row[] | null;
  render: (row: Row) => ReactNode;
  paging: boolean;
  onEnd: () => void;
}) {
  // Runs before the empty check because hooks must be called in the same order on every render.
  // Null is treated as an empty list.
  const dated = useDatedRows(rows ?? NO_ROWS, rowDate);
  if (dated.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ color: C.black }}>No Data Available.</Typography>
      </Box>
    );
  }
  return (
    <div className="transactions-rows">
      <HistoryList label={label} rows={dated} renderRow={render} paging={paging} onEnd={onEnd} />
    </div>
  );
}

function CouldNotLoad({ onRetry }: { onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 2 }}>
      <Typography sx={{ color: C.black }}>The transactions could not be loaded.</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ color: C.red, borderColor: C.red }}>
        Retry
      </Button>
    </Box>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, overflowX: 'auto', flexShrink: 0 }}>{children}</Box>;
}

/** A filter; drawn again only when it is chosen or let go. */
const FilterChip = memo(function FilterChip<Label extends string>({
  label,
  selected,
  onTap,
}: {
  /**
   * The label is both the text on the chip and the value handed back to onTap, so changing the
   * wording also changes the filter value sent to the holder.
   */
  label: Label;
  selected: boolean;
  /**
   * Must keep its identity between renders, or the memo has no effect and every chip is drawn
   * again.
   */
  onTap: (label: Label) => void;
}) {
  return (
    <Chip
      label={label}
      clickable
      aria-pressed={selected}
      onClick={() => onTap(label)}
      sx={{
        borderRadius: '4px',
        fontSize: textSize.body,
        flexShrink: 0,
        bgcolor: selected ? C.grey : C.chipIdle,
        color: selected ? C.white : C.black,
        '&:hover': { bgcolor: selected ? C.grey : C.chipIdleHover },
      }}
    />
  );
}) as <Label extends string>(props: { label: Label; selected: boolean; onTap: (label: Label) => void }) => ReactNode;

interface HeaderProps {
  shown: number;
  onTab: (index: number) => void;
  onBack: () => void;
  onDownload: () => void;
}

/** The app bar and the tabs: drawn again only when another tab is chosen, not when a list changes. */
const TransactionsHeader = memo(function TransactionsHeader({ shown, onTab, onBack, onDownload }: HeaderProps) {
  // A tapped tab is marked at once, before the screen shows its panel; a swipe moves the mark with the panel.
  const [marked, setMarked] = useState(shown);
  // Remembers the shown value this header last took over. Comparing the mark itself with shown
  // would not do: after a tap on tab 2 the mark is 2 while shown is still 0, and the mark would
  // jump back.
  const [panel, setPanel] = useState(shown);
  // Acts only when shown has really changed, after a swipe or once a tapped panel arrives. Moving
  // from 0 to 2 sets both values to 2, and the repeated render then finds them equal and stops.
  if (panel !== shown) {
    setPanel(shown);
    setMarked(shown);
  }
  const tap = useStableHandler((index: number) => {
    setMarked(index);
    // Called even when the tapped tab is already marked, so a tap on the current Contests,
    // Deposits or Withdrawals tab loads its list again.
    onTab(index);
  });
  return (
    <>
      <AppBar position="static" elevation={0} sx={{ bgcolor: C.red, flexShrink: 0 }}>
        <Toolbar sx={{ minHeight: 56, gap: 2 }}>
          {backArrow(onBack)}
          {appBarTitle('My Transactions')}
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="Download statement" onClick={onDownload} sx={{ color: C.white, p: 0.5 }}>
            <FileDownloadOutlinedIcon sx={{ fontSize: 30 }} />
          </IconButton>
          <HelpOutlineIcon aria-hidden sx={{ fontSize: 30, color: C.white }} />
        </Toolbar>
      </AppBar>
      <TabStrip labels={TABS} selected={marked} onTap={tap} label="Transaction kinds" look={LOOK} ids={TAB_IDS} scrollable />
    </>
  );
});
