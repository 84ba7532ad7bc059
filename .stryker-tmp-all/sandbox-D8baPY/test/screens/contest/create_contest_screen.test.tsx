// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../src/helper/service_locator';
import { CREATE_CONTEST_ROUTE, MATCH_DETAIL_ROUTE } from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { MatchProvider } from '../../../src/providers/match_provider';
import { FORM_MESSAGES } from '../../../src/screens/contest/create_contest_form';
import { FLEXIBLE_TOOLTIP } from '../../../src/screens/contest/create_contest_screen';
import { renderApp } from '../../navigation/harness';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../support/test_server';
import { banners, inAct, withTeamScreens } from '../team/team_screen_harness';

/**
 * The private-contest form and its prize breakup page are driven here through the real navigator,
 * from typed values to the creation request. The match is loaded from the harness server, after
 * which a second server answers pricing with a pool computed from the request itself, so the
 * amount on screen tells which request it came from. Tests can hold pricing replies and release
 * them in a chosen order. Hold flag and waiting list are shared by the file and cleared before
 * each test.
 */
const harness = withTeamScreens();
const api = withTestServer();

/** A breakup whose prize pool tells which size and fee it was asked for: size × fee. */
function breakupFor(request: ReceivedRequest): TestReply {
  // The request URL may be only a path, which the URL parser rejects without a base; the host is a
  // dummy and goes unused.
  const query = new URL(request.url, 'http://x').searchParams;
  const size = Number(query.get('pool_size'));
  const fee = Number(query.get('entry_fee'));
  // A request that names no number of winners gets 3, which is why radio 3 starts out selected; a
  // named number is echoed back.
  const winners = Number(query.get('no_of_winners') ?? 3);
  return {
    json: {
      winning_breakup: {
        '1': { no_of_winner: 1, total_prize_amount: size * fee, price_per_winner: size * fee, from: 1, to: 1, percentage: 100.0, percentage_rounded: 100.0 },
      },
      winner_breakup: [{ no_of_winners: 3 }, { no_of_winners: 5 }],
      prize_pool: size * fee,
      pool_size: size,
      entry_fee: fee,
      no_of_winners: winners,
      winning_percentage: 10,
    },
  };
}

/** Pricing requests wait until released, in the order they came. */
const pending: (() => void)[] = [];
let holdPricing = false;
beforeEach(() => {
  // Emptied in place because the list is a constant that the handler closes over; a leftover
  // resolver would shift the indexes a test releases by.
  pending.length = 0;
  holdPricing = false;
  api.handle(async (request) => {
    if (request.path.endsWith('/contest/prize/breakup')) {
      // The flag is read as each request arrives, so setting it holds later requests only. Each
      // held request adds its resolver, and calling that resolver lets its reply go out.
      if (holdPricing) await new Promise<void>((resolve) => pending.push(resolve));
      return breakupFor(request);
    }
    if (request.path.includes('/userTeam/fetch/')) return { json: { status: true, data: { teams: [] } } };
    // Creation is given 'hang' instead of a reply body, so the test can judge the request that was
    // sent without depending on a result.
    if (request.method === 'POST' && request.path.endsWith('/contest/101')) return 'hang';
    return { status: 404, json: { status: false } };
  });
});

async function openForm() {
  vi.stubEnv('VITE_API_BASE_URL', `${harness.server.url}/api/v1/`);
  // The match has to be loaded while the base URL still points at the harness server, since the
  // handler above has no match data and would answer 404.
  await appConfig(MatchProvider).getMatchInfo('101');
  vi.stubEnv('VITE_API_BASE_URL', api.apiBase);
  renderApp(<main>Dashboard</main>);
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE }));
  // The lobby push is kept out of the count, so the form itself accounts for the 1 that the tests
  // expect.
  setPendingRouteCount(0);
  inAct(() => void rootNavigator.pushNamed(CREATE_CONTEST_ROUTE, { matchId: '101' }));
  await screen.findByText('Choose Prize Breakup');
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const maxPrizePool = () => screen.getByTestId('max-prize-pool').textContent;
/**
 * Counts pricing requests received, including those still held back.
 */
const pricings = () => api.requests.filter((r) => r.path.endsWith('/contest/prize/breakup'));

describe('the private-contest form', () => {
  it('shows the first failing check under its field and opens nothing', async () => {
    await openForm();
    fireEvent.click(screen.getByText('Choose Prize Breakup'));
    expect(await screen.findByText(FORM_MESSAGES.nameRequired)).toBeTruthy();
    type('Contest Name', 'Friends');
    type('Contest Size', '20.5');
    fireEvent.click(screen.getByText('Choose Prize Breakup'));
    expect(await screen.findByText(FORM_MESSAGES.sizeWhole)).toBeTruthy();
    fireEvent.click(screen.getByRole('switch', { name: 'Allow multiple teams per user' }));
    // Size 20.5 is not whole, so the switch refuses to turn on, the same result the form's switch
    // rule gives.
    expect((screen.getByRole('switch', { name: 'Allow multiple teams per user' }) as HTMLInputElement).checked).toBe(false);
    expect(pricings()).toEqual([]);
    expect(rootNavigator.top?.name).toBe(CREATE_CONTEST_ROUTE);
  });

  it('takes only the newest pricing, and offers no breakup of values no longer in the form', async () => {
    await openForm();
    // Set before any typing, so that both fee values below leave a request waiting.
    holdPricing = true;
    type('Contest Name', 'Friends');
    type('Contest Size', '20');
    type('Entry Fee', '50');
    type('Entry Fee', '60');
    // Both requests must be waiting before one is released, otherwise index 1 might not exist yet.
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(maxPrizePool()).toBe('Calculating...');
    // The newer request (20 × 60) answers first; the older one (20 × 50) is dropped when it comes.
    pending[1]();
    await waitFor(() => expect(maxPrizePool()).toBe('₹1200.0'));
    pending[0]();
    await waitFor(() => expect(pricings()).toHaveLength(2));
    // The text is expected to stay the same, so waiting on the text would prove nothing; the older
    // reply has to be through the server before the next check means anything.
    await api.handled(api.requests.length);
    expect(maxPrizePool()).toBe('₹1200.0');

    // A fee that is not priced drops the breakup of the earlier fee.
    type('Entry Fee', '5');
    // Fee 5 lies below the lowest priced fee of 10, so the pool falls back to zero at once, with
    // no request to wait for.
    expect(maxPrizePool()).toBe('₹0.0');
    fireEvent.click(screen.getByText('Choose Prize Breakup'));
    await screen.findByText('Select then numbers of Winners');
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryAllByTestId('prize-row')).toEqual([]);
    // The summary follows the form's current fee even though no breakup exists for it.
    expect(screen.getByTestId('summary-2').textContent).toBe('₹5.0');
  });

  it('shows the flexible-contest note on a tap of its line, and hides it on a tap elsewhere', async () => {
    await openForm();
    const line = screen.getByRole('button', { name: 'This is a flexible contest.' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(line);
    expect(screen.getByRole('tooltip').textContent).toBe(FLEXIBLE_TOOLTIP);
    expect(line).toHaveAccessibleDescription(FLEXIBLE_TOOLTIP);
    // A second tap on the same line closes the note, so the line works as a toggle; the third tap
    // reopens it for the tap elsewhere.
    fireEvent.click(line);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(line);
    fireEvent.click(screen.getByText('Allow multiple teams per user'));
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('banners a size above 1000 without pricing it', async () => {
    await openForm();
    type('Contest Size', '1001');
    type('Entry Fee', '10');
    await waitFor(() => expect(banners()).toContain(FORM_MESSAGES.sizeTooLarge));
    // Checked after the banner has appeared, when the form has already dealt with both values.
    expect(pricings()).toEqual([]);
  });

  it('sends one creation for two taps, and the breakup page leaves the flow count alone', async () => {
    await openForm();
    expect(getPendingRouteCount()).toBe(1);
    type('Contest Name', 'Friends');
    type('Contest Size', '20');
    type('Entry Fee', '50');
    // 20 × 50 = 1000. Waiting for it ensures a breakup is present before the next page opens.
    await waitFor(() => expect(maxPrizePool()).toBe('₹1000.0'));
    fireEvent.click(screen.getByText('Choose Prize Breakup'));
    await screen.findByText('Select then numbers of Winners');
    expect(screen.getByRole('radio', { name: '3' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    await waitFor(() => expect(screen.getByRole('radio', { name: '5' }).getAttribute('aria-checked')).toBe('true'));
    expect(getPendingRouteCount()).toBe(1);

    const create = screen.getByRole('button', { name: 'Create Contest' });
    // Both taps fire with no await between them, so the second lands before any reply could have
    // disabled the button.
    fireEvent.click(create);
    fireEvent.click(create);
    await waitFor(() => expect(api.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/contest/101'))).toHaveLength(1));
    const sent = api.requests.find((r) => r.method === 'POST' && r.path.endsWith('/contest/101'))!;
    // Size and fee travel as the typed strings, while the number of winners is a number. Other
    // fields in the body are ignored by this match.
    expect(JSON.parse(sent.text)).toMatchObject({ name: 'Friends', pool_size: '20', entry_fee: '50', number_of_winners: 5 });

    // Whatever may lie above the breakup page goes first, so that the single pop after it removes
    // the breakup page and uncovers the form.
    inAct(() => rootNavigator.popUntil((route) => route.name === '/choosePrizeBreakup'));
    inAct(() => rootNavigator.pop());
    expect(rootNavigator.top?.name).toBe(CREATE_CONTEST_ROUTE);
    expect(getPendingRouteCount()).toBe(1);
  });
});
