/*
 * Follows a contest join through its confirmation dialog, the contest detail and the invite code
 * screen, with the sample server answering. standInLobby loads the match and puts a plain page
 * under the lobby's route name; tests then start or continue a join through ContestProvider or the
 * screens. Outcomes are checked on several sides: the route stack, the banners, the pending route
 * count, and the entries and balances in the server's store. Routes are told apart by key where a
 * fresh lobby must replace an old one of the same name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { RequestListener } from 'node:http';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { contestWallet } from '../../../server/data/contest_wallet';
import { walletBookOf } from '../../../server/data/wallet_balance';
import { contestsSlice, SAMPLE_INVITE_CODE } from '../../../server/data/contests';
import { teamIdOf } from '../../../server/data/contest_teams';
import { appConfig } from '../../../src/helper/service_locator';
import {
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  JOIN_CONTEST_ROUTE,
  MATCH_DETAIL_ROUTE,
  SELECT_TEAM_ROUTE,
} from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { MatchProvider } from '../../../src/providers/match_provider';
import { WalletProvider } from '../../../src/providers/wallet_provider';
import { renderApp } from '../../navigation/harness';
import { banners, inAct, withTeamScreens } from '../team/team_screen_harness';

// The confirmation, the contest detail and the join by invite code against the sample server,
// over a stand-in lobby of match 101 (the sample user holds 500 rupees and two teams of it).

const harness = withTeamScreens();
// Among other things this takes the size getters off HTMLElement.prototype again, which would
// otherwise change the layout seen by later tests.
afterEach(() => vi.restoreAllMocks());
const routeNames = () => rootNavigator.routes.map((r) => r.name);
const MEGA = '1011';
const HEAD_TO_HEAD = '1013';
const PRIVATE = '1019';
const TEAM_1 = teamIdOf(101, 1, 1);
const TEAM_2 = teamIdOf(101, 1, 2);

/**
 * The match is loaded first and the lobby chosen last, so a join started by the caller finds both
 * in the providers. The returned key identifies this very lobby entry, since a replacement carries
 * the same route name.
 */
async function standInLobby(): Promise<{ contests: ContestProvider; lobbyKey: string }> {
  await appConfig(MatchProvider).getMatchInfo('101');
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE, args: { matchId: '101' } }));
  const contests = appConfig(ContestProvider);
  contests.showLobbyOf('101');
  return { contests, lobbyKey: rootNavigator.top!.key };
}

/** The confirmation, once its content has loaded. */
async function confirmation(): Promise<HTMLElement> {
  await screen.findByRole('button', { name: 'Join Contest' });
  return screen.getByRole('dialog', { name: 'Confirmation' });
}

/** Holds back the sample server's answers to requests whose path matches until `open` is called (or for good, with `fail`, a 500). */
function holdBack(path: RegExp) {
  const { server } = harness.server;
  // The server's own listener is kept in hand, both to answer with later and to put back at the
  // end.
  const [answer] = server.listeners('request') as RequestListener[];
  // The assertion is sound because a Promise runs its executor at once, so release is set before
  // holdBack returns.
  let release!: (how: 'answer' | 'fail') => void;
  const released = new Promise<'answer' | 'fail'>((resolve) => (release = resolve));
  // With the old listener still attached, a held request would be answered immediately and then a
  // second time on release.
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    if (!path.test(req.url ?? '')) return void answer(req, res);
    void released.then((how) => (how === 'answer' ? answer(req, res) : res.writeHead(500).end()));
  });
  // Registered as a hook so that the normal listener also comes back when the test fails halfway.
  onTestFinished(() => {
    server.removeAllListeners('request');
    server.on('request', answer);
  });
  return { open: () => release('answer'), fail: () => release('fail') };
}

/**
 * Reads the store instead of the page, and only for user 1, so entries of other players in the
 * same contest do not count.
 */
const entriesOf = (contestId: string) => contestsSlice(harness.server.store)().entries.filter((e) => e.contestId === contestId && e.userId === 1);
/**
 * In rupees and including the Cash Bonus: 150 deposited, 300 won and 50 bonus make 500 at the
 * start.
 */
const balance = () => contestWallet(harness.server.store).balanceOf(1);

describe('the join confirmation', () => {
  it('shows balance, entry and the sum to pay, and its Join Contest debits once and puts a fresh lobby on top', async () => {
    const { contests, lobbyKey } = await standInLobby();
    // The sample user's team 2, sent with the join: the server asks for the consent.
    contests.startJoinAttempt({ flow: 'public', contestId: MEGA, entryFee: 49, teamId: TEAM_2 });
    await inAct(() => contests.continueWith({ navigator: rootNavigator, routeKey: lobbyKey }, {}, 'contestListScreen'));
    const dialog = await confirmation();
    expect(dialog).toHaveTextContent('My Balance(Deposited + Winning)₹450.0');
    expect(dialog).toHaveTextContent('Entry₹49');
    expect(within(dialog).getByText('-₹4')).toBeInTheDocument();
    const join = within(dialog).getByRole('button', { name: 'Join Contest' });
    // Two clicks with no wait between them stand for a double tap. A second debit would leave 402
    // instead of 451 and a second entry in the store.
    fireEvent.click(join);
    fireEvent.click(join);
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // The names alone would look the same if the old lobby had simply been uncovered, so the key
    // has to differ.
    expect(rootNavigator.top!.key).not.toBe(lobbyKey);
    await waitFor(() => expect(banners()).toEqual(['Contest Joined']));
    expect([entriesOf(MEGA).length, balance()]).toEqual([1, 451]);
    expect(harness.frame.analytics.events.filter((e) => e.name === 'contest_joined_event')).toHaveLength(1);
  });

  it("shows the contest's fee as the entry, the Cash Bonus that the server lets it use and the rest to pay, and debits just that", async () => {
    // The sample user holds 150 deposited, 300 won and 50 of Cash Bonus; a tenth of a fee of 49 may come from the bonus.
    const { contests, lobbyKey } = await standInLobby();
    // No team is given here, so the player has to choose one before the confirmation appears.
    inAct(() => contests.startPublicJoin({ navigator: rootNavigator, routeKey: lobbyKey }, MEGA, 49, 'contestListScreen'));
    const choose = await screen.findByRole('button', { name: 'Choose team 2' });
    fireEvent.click(choose);
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    const dialog = await confirmation();
    expect(dialog).toHaveTextContent('My Balance(Deposited + Winning)₹450.0');
    expect(dialog).toHaveTextContent('Entry₹49');
    // A tenth of 49 is 4.9, of which whole rupees count: 4 from the bonus and 49 - 4 = 45 to pay.
    expect(dialog).toHaveTextContent('Usable Cash Bonus-₹4');
    expect(dialog).toHaveTextContent('To Pay₹45');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(banners()).toEqual(['Contest Joined']));
    const after = walletBookOf(harness.server.store).balances(1);
    // The wallet book counts in hundredths of a rupee: the bonus falls from 5000 to 4600, and
    // deposit and winnings together from 45000 to 40500.
    expect([after['Cash Bonus'], after.Deposit + after.Winning]).toEqual([4600, 45000 - 4500]);
  });

  it('shows an entry fee it could not read as unknown, the entry and the sum to pay alike, and joins for the fee the server charges', async () => {
    const { contests, lobbyKey } = await standInLobby();
    // The null is a fee that could not be read, which must stay distinct from 0, the fee of a free
    // contest.
    inAct(() => contests.startPublicJoin({ navigator: rootNavigator, routeKey: lobbyKey }, MEGA, null, 'contestListScreen'));
    fireEvent.click(await screen.findByRole('button', { name: 'Choose team 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    const dialog = await confirmation();
    expect(dialog).toHaveTextContent('Entry—');
    expect(dialog).toHaveTextContent('To Pay—');
    expect(dialog).toHaveTextContent('Usable Cash Bonus-₹4');
    // Rules out the ways an unknown amount could leak into the text, including showing it as free.
    expect(dialog).not.toHaveTextContent(/₹0\b|null|undefined|NaN|Free/);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(banners()).toEqual(['Contest Joined']));
    // The debit follows the server's own fee: 500 - 49 = 451, although the client did not know the
    // 49.
    expect([entriesOf(MEGA).length, balance()]).toEqual([1, 451]);
  });

  it('shows a free entry as ₹0 and a balance that no reply told as unknown; the back key leaves it open', async () => {
    await standInLobby();
    inAct(() => void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 0, tag: '' }));
    const dialog = await confirmation();
    expect(dialog).toHaveTextContent('My Balance(Deposited + Winning)—');
    expect(dialog).not.toHaveTextContent('₹0.0');
    // The exact text matches twice, once for the entry and once for the sum to pay.
    expect(within(dialog).getAllByText('₹0')).toHaveLength(2);
    await inAct(() => rootNavigator.handleSystemBack());
    // The back key is swallowed by this dialog; the Close button is its way out.
    expect(rootNavigator.top?.name).toBe(CONTEST_CONFIRMATION_DIALOG);
  });

  it('confirms the join by invite code under way, not a public join', async () => {
    const { contests } = await standInLobby();
    contests.startJoinAttempt({ flow: 'inviteCode', inviteCode: SAMPLE_INVITE_CODE, reviewed: true, contestId: PRIVATE, teamId: TEAM_1 });
    // The code page pushed next is a plain element that cannot count itself, so the test sets the
    // count the real screen would have left.
    setPendingRouteCount(1);
    inAct(() => void rootNavigator.push(<main>Code</main>, { name: JOIN_CONTEST_ROUTE }));
    inAct(() => void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 20, tag: '' }));
    fireEvent.click(within(await confirmation()).getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // The entry goes to the contest of the code attempt and not to the public one, and the count
    // returns to 0 as the code page is removed.
    expect([entriesOf(PRIVATE).length, entriesOf(MEGA).length, getPendingRouteCount()]).toEqual([1, 0, 0]);
    await waitFor(() => expect(banners()).toEqual(['Contest Joined']));
  });

  // The tag decides what Close does. From 'contestListScreen' just the dialog goes and the count
  // stays 1; from 'selectCaptainScreen' the team pages go as well, a new lobby takes their place
  // and the count drops to 0.
  it.each([
    ['contestListScreen', ['/', MATCH_DETAIL_ROUTE, CREATE_TEAM_ROUTE, 'captain'], 1],
    ['selectCaptainScreen', ['/', MATCH_DETAIL_ROUTE], 0],
  ])('closes with the tag %s', async (tag, after, count) => {
    const { lobbyKey } = await standInLobby();
    inAct(() => void rootNavigator.push(<main>Builder</main>, { name: CREATE_TEAM_ROUTE }));
    inAct(() => void rootNavigator.push(<main>Captain</main>, { name: 'captain' }));
    setPendingRouteCount(1);
    inAct(() => void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag }));
    fireEvent.click(within(await confirmation()).getByRole('button', { name: 'Close' }));
    expect([routeNames(), getPendingRouteCount()]).toEqual([after, count]);
    if (tag === 'selectCaptainScreen') expect(rootNavigator.routes[1].key).not.toBe(lobbyKey);
    await inAct(() => rootNavigator.handleSystemBack());
    // Proves that the stack left by Close still works: back takes one page off a longer stack, and
    // from the lobby it leads to '/'.
    expect(routeNames()).toEqual(after.length > 2 ? after.slice(0, -1) : ['/']);
  });

  it('after a top-up shows the Deposited and Winning balances that the wallet reload brings, without the bonus and referral', async () => {
    await standInLobby();
    contestWallet(harness.server.store).setBalance(1, 612.5);
    const wallet = appConfig(WalletProvider);
    // The reload is started but not awaited, so the dialog opens while it is under way and has to
    // update itself when the new balance arrives.
    inAct(() => {
      void wallet.getUserWalletDetails();
      void rootNavigator.pushNamed(CONTEST_CONFIRMATION_DIALOG, { amount: 49, tag: 'contestDetailsScreen', afterTopUp: true });
    });
    const dialog = await confirmation();
    // 612.5 joinable (with 50 of Cash Bonus) and 60 of referral: 562.5 deposited and won.
    await waitFor(() => expect(dialog).toHaveTextContent('My Balance(Deposited + Winning)₹562.5'));
  });
});

describe('the contest detail', () => {
  // The contest is chosen in the provider beforehand because the route is pushed without
  // arguments. Setting the count to 0 gives each test the same start.
  async function openDetail(contestId: string) {
    const setup = await standInLobby();
    setup.contests.showContest(contestId);
    setPendingRouteCount(0);
    inAct(() => void rootNavigator.pushNamed(CONTEST_DETAIL_ROUTE));
    await screen.findByTestId('contest-summary');
    return setup;
  }

  it('shows the summary, the prizes and the leaderboard, and starts a public join that asks for a team', async () => {
    await openDetail(MEGA);
    expect(screen.getByRole('heading', { name: 'MUM vs CHE' })).toBeInTheDocument();
    expect(screen.getByTestId('detail-spots-left')).toHaveTextContent('38 spots left');
    expect(screen.getByTestId('contest-summary')).toHaveTextContent('Upto 6');
    expect(screen.getAllByTestId('prize-row').length).toBeGreaterThan(1);
    // The leaderboard is virtualised: give its rows a screen to fill.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    expect((await screen.findAllByTestId('leaderboard-row')).length).toBe(12);
    fireEvent.click(screen.getByRole('button', { name: 'Download the teams' }));
    await waitFor(() => expect(banners()).toContain('You can download the teams after the match start'));
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    // A public join from here carries no team yet, so the team selection opens on top and the
    // detail stays beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE, SELECT_TEAM_ROUTE]));
    const contests = appConfig(ContestProvider);
    // The attempt must remember the contest and its fee, because the screens that follow continue
    // from the provider's state.
    expect([contests.isJoiningContest, contests.joinContestId, contests.joinEntryFee, contests.pendingContestId]).toEqual([true, MEGA, 49, MEGA]);
  });

  it('refuses a full contest without asking the server', async () => {
    const slice = contestsSlice(harness.server.store)();
    // Written straight into the store before the detail loads, this entry of another user takes
    // the last open spot.
    slice.entries.push({ id: 'x', contestId: HEAD_TO_HEAD, userId: 3, teamId: teamIdOf(101, 3, 1), paid: 25, createdAt: new Date().toISOString() });
    await openDetail(HEAD_TO_HEAD);
    expect(screen.getByTestId('detail-spots-left')).toHaveTextContent('Contest Full');
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(banners()).toEqual(['Contest is Full.']));
    // The refusal leaves the player on the detail, with no team selection opened.
    expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE]);
  });

  it('goes on with a join by invite code, marked as reviewed, and never starts a public join', async () => {
    const setup = await standInLobby();
    setup.contests.showContest(PRIVATE);
    // The attempt starts without the reviewed mark, so the true expected below can only come from
    // pressing the button on the detail.
    setup.contests.startJoinAttempt({ flow: 'inviteCode', inviteCode: SAMPLE_INVITE_CODE, contestId: PRIVATE });
    inAct(() => void rootNavigator.pushNamed(CONTEST_DETAIL_ROUTE));
    await screen.findByTestId('contest-summary');
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, CONTEST_DETAIL_ROUTE, SELECT_TEAM_ROUTE]));
    // isJoiningContest marks a public join. Were it set as well, the following screens would have
    // two joins to choose between.
    expect([setup.contests.hasReviewedContestDetails, setup.contests.isJoiningContest]).toEqual([true, false]);
  });
});

describe('the join by invite code', () => {
  it.each(['answer', 'fail'] as const)('shows the contest it names as loading until its first reply comes (%s)', async (how) => {
    await standInLobby();
    // Installed before the code is sent. The pattern ends at the contest's id, so the look-up of
    // the code passes through and just the detail's own load is held.
    const detail = holdBack(new RegExp(`/contest/upcoming/101/${PRIVATE}$`));
    inAct(() => void rootNavigator.pushNamed(JOIN_CONTEST_ROUTE));
    fireEvent.change(await screen.findByLabelText('Invite Code'), { target: { value: SAMPLE_INVITE_CODE } });
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, JOIN_CONTEST_ROUTE, CONTEST_DETAIL_ROUTE]));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Before any reply there is no contest to show, and that state must not be mistaken for a
    // failed load.
    expect(screen.queryByText('The contest could not be loaded.')).toBeNull();
    await act(async () => (how === 'answer' ? detail.open() : detail.fail()));
    if (how === 'answer') expect(await screen.findByTestId('contest-summary')).toBeInTheDocument();
    else expect(await screen.findByText('The contest could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('counts itself, clears an earlier code join, sends the code as typed and opens the contest it names', async () => {
    const { contests } = await standInLobby();
    // Fills each field of a code join, so that anything the newly opened screen forgets to clear
    // shows up in the list below.
    contests.startJoinAttempt({ flow: 'inviteCode', inviteCode: 'OLD', consent: true, reviewed: true, teamId: TEAM_2 });
    inAct(() => void rootNavigator.pushNamed(JOIN_CONTEST_ROUTE));
    const field = await screen.findByLabelText('Invite Code');
    expect(getPendingRouteCount()).toBe(1);
    expect([contests.isJoinByCode, contests.inviteCode, contests.isDebitConsentProvided, contests.hasReviewedContestDetails, contests.codeJoinTeamId]).toEqual([
      false,
      '',
      false,
      false,
      '',
    ]);

    // The count is put back by hand to show that pressing Join Contest sets it to 1 again, even
    // with an empty field, which sends the player nowhere.
    setPendingRouteCount(0);
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    expect([getPendingRouteCount(), routeNames()]).toEqual([1, ['/', MATCH_DETAIL_ROUTE, JOIN_CONTEST_ROUTE]]);

    // Lower case and surrounding spaces still find the contest, while the provider keeps the text
    // untrimmed, just as it was typed.
    fireEvent.change(field, { target: { value: ` ${SAMPLE_INVITE_CODE.toLowerCase()} ` } });
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, JOIN_CONTEST_ROUTE, CONTEST_DETAIL_ROUTE]));
    expect([contests.inviteCode, contests.contestId, contests.pendingContestId]).toEqual([` ${SAMPLE_INVITE_CODE.toLowerCase()} `, PRIVATE, PRIVATE]);
  });

  it('shows the refusal of an unknown code and is left by back', async () => {
    await standInLobby();
    inAct(() => void rootNavigator.pushNamed(JOIN_CONTEST_ROUTE));
    fireEvent.change(await screen.findByLabelText('Invite Code'), { target: { value: 'NOPE' } });
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    await waitFor(() => expect(banners()).toEqual(['Invalid invite code']));
    await inAct(() => rootNavigator.handleSystemBack());
    // Leaving by back must undo the screen's own count; a leftover 1 would still claim a pending
    // route.
    expect([routeNames(), getPendingRouteCount()]).toEqual([['/', MATCH_DETAIL_ROUTE], 0]);
  });
});
