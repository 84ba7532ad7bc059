// @ts-nocheck
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchData } from '../../../src/models/match_wise_winner_response';
import { fromPlain } from '../../../src/models/json/json_value';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { resetClipboardPlatform, setClipboardPlatform } from '../../../src/platform/clipboard';
import { MegaContestWinnersScreen } from '../../../src/screens/other/mega_contest_winners_screen';
import { PromoteAppConnectScreen } from '../../../src/screens/other/promote_app_connect_screen';
import { ReferNEarnScreen } from '../../../src/screens/other/refer_n_earn_screen';
import { inAct, renderApp } from '../../navigation/harness';
import { captureConsole } from '../../support/console_capture';
import { withPlatformFakes } from '../../support/platform_fakes';
import { withTestServer, type ReceivedRequest, type TestReply } from '../../support/test_server';
import { ok, prepareProfileScreens, stackTop } from '../profile/profile_harness';

/**
 * One server serves all the tests below. Its handler is replaced by `open`, and its `requests`
 * list lets a test count what a page has sent.
 */
const server = withTestServer();
withPlatformFakes();
captureConsole();

beforeEach(() => prepareProfileScreens());
// The clipboard replacement lives outside the components, so it has to be taken back or it would
// reach the next test.
afterEach(() => {
  resetClipboardPlatform();
  vi.restoreAllMocks();
});

/**
 * The handler is set before anything is rendered, so the page's first request already gets the
 * answer meant for it. Home lies below the page, which lets a test see a page close itself. An
 * answer may be a promise, which holds the reply back until the test resolves it.
 */
function open(page: React.ReactNode, name: string, answer: (request: ReceivedRequest) => TestReply | Promise<TestReply>) {
  server.handle(answer);
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(page, { name }));
}

describe('mega contest winners', () => {
  // The winners list is empty here, so names that appear on the screen must come from the server's
  // answer. The two start times are the same instant: 14:00 UTC is 19:30 at +05:30.
  const match = MatchData.fromJson(
    fromPlain({
      id: '301',
      short_name: 'KOL vs HYD',
      start_date: '2026-02-28T14:00:00.000Z',
      start_date_ist: '2026-02-28T19:30:00.000+05:30',
      team_a: { id: '1', code: 'KOL', name: 'Kolkata', flag_url: null },
      team_b: { id: '2', code: 'HYD', name: 'Hyderabad', flag_url: null },
      public_contest: { id: '71', prize_pool: 50000, contest_category: { id: '1', name: 'Mega' }, winners: [] },
    }),
  );
  // Each reply carries the same three contests for the chips, while `public_contest` says whose
  // winners it holds. Contest 73 has no prize pool, which is the case for the dash on its chip.
  const winnersOf = (contest: string, winners: unknown[]) =>
    ok({
      public_contest_list: [{ id: '71', prize_pool: 50000 }, { id: '72', prize_pool: 1200 }, { id: '73' }],
      public_contest: { id: contest, winners },
    });
  // Without an amount the `winning_amount` key is left out altogether, so the row is tested with a
  // missing field and not with a null. A null user stands for a winner without an id.
  const winner = (rank: number, user: Record<string, unknown> | null, amount?: number | string) => ({
    rank,
    user,
    team: { team_counter: rank },
    ...(amount === undefined ? {} : { winning_amount: amount }),
  });
  // The contest id is the second to last segment of the path: a path ending in "71/x" gives "71".
  const contestOf = (request: ReceivedRequest) => request.url.split('/').at(-2);

  it('shows only the answer to its own last chip tap, whatever comes back late', async () => {
    // Keeps the resolver of each unanswered request by contest id, so the test can answer in an
    // order of its choice.
    const held = new Map<string, (reply: TestReply) => void>();
    open(<MegaContestWinnersScreen match={match} contestId="71" />, '/megaContestWinners', (request) => {
      const contest = contestOf(request)!;
      // The first contest is answered at once to get the page up; the requests of the other chips
      // stay open.
      if (contest === '71') return winnersOf('71', [winner(1, { id: '5', name: 'Asha' }, 20000)]);
      return new Promise<TestReply>((resolve) => held.set(contest, resolve));
    });
    expect(await screen.findByRole('button', { name: /Asha/ })).toBeInTheDocument();
    const chips = within(screen.getByRole('tablist', { name: 'Contests' })).getAllByRole('tab');
    // 50000 is grouped with a comma while the four-digit 1200 is not, and a missing prize pool
    // reads as a dash.
    expect(chips.map((c) => c.textContent)).toEqual(['₹50,000', '₹1200', '—']);
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(chips[1]);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    // Both requests must have arrived before either is answered, because the resolvers exist only
    // from then on.
    await waitFor(() => expect(held.size).toBe(2));
    // The last tapped contest is answered first and the earlier one afterwards. Without a guard
    // the late answer for 72 would replace Ravi's list while chip 73 is still selected.
    held.get('73')!(winnersOf('73', [winner(1, { id: '9', name: 'Ravi' })]));
    expect(await screen.findByRole('button', { name: /Ravi/ })).toBeInTheDocument();
    held.get('72')!(winnersOf('72', [winner(1, { id: '8', name: 'Late' })]));
    // Waits until the server has dealt with every request so far. Checked earlier, the absence of
    // "Late" would prove nothing, as that answer might still be on its way.
    await server.handled(server.requests.length);
    expect(screen.queryByText('Late')).not.toBeInTheDocument();
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('opens a winner\'s public profile; a winner without a user id is not tappable and reads "N/A"', async () => {
    // The three winners cover a complete row, one without user and amount, and one whose amount
    // comes as text.
    open(<MegaContestWinnersScreen match={match} contestId="71" />, '/megaContestWinners', () =>
      winnersOf('71', [winner(1, { id: '5', name: 'Asha' }, 20000), winner(2, null), winner(3, { id: '6', name: 'Ravi' }, '1500.75')]),
    );
    const list = await screen.findByRole('list', { name: 'Winners' });
    const rows = within(list).getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('Won ₹20,000');
    expect(rows[1]).toHaveTextContent('N/A');
    expect(rows[1]).toHaveTextContent('Won —');
    // Guards against a missing value being printed: neither a currency sign without a figure nor
    // the words JavaScript writes for absent numbers may appear.
    expect(rows[1]).not.toHaveTextContent(/₹|null|undefined|NaN/);
    expect(within(rows[1]).queryByRole('button')).toBeNull();
    // An amount sent as text is accepted, and its fraction is cut off rather than rounded:
    // "1500.75" shows 1500, not 1501.
    expect(rows[2]).toHaveTextContent('Won ₹1500');
    fireEvent.click(within(rows[0]).getByRole('button'));
    await waitFor(() => expect(stackTop()?.name).toBe('/publicProfile'));
    expect(stackTop()?.args).toEqual({ userId: '5' });
  });

  it('says the winners could not be loaded and asks again on retry', async () => {
    // The handler reads this variable at each request, so assigning a new reply before the tap on
    // Retry is enough to change the answer.
    let reply: TestReply = 'drop';
    open(<MegaContestWinnersScreen match={match} contestId="71" />, '/megaContestWinners', () => reply);
    expect(await screen.findByText('The winners could not be loaded.')).toBeInTheDocument();
    reply = winnersOf('71', [winner(1, { id: '5', name: 'Asha' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Asha/ })).toBeInTheDocument();
  });
});

describe('the promote-the-app form', () => {
  // Reads the text fields out of a multipart body: the name, a blank line, then the value up to
  // the next carriage return. A part named "city" with the value Pune becomes city → Pune. Empty
  // values match too, so a field sent empty can be told from one not sent. A value with a line
  // break would not match.
  const fieldsOf = (request: ReceivedRequest): Map<string, string> => {
    const parts = new Map<string, string>();
    for (const m of request.body.toString('utf8').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) parts.set(m[1], m[2]);
    return parts;
  };

  it('sends the texts as typed, never a drop-down prompt, and the description only for "Other"', async () => {
    const sent: Map<string, string>[] = [];
    open(<PromoteAppConnectScreen />, '/promoteAppConnect', (request) => {
      if (request.url.endsWith('/app/promote/inquiry')) sent.push(fieldsOf(request));
      // A refusal without field errors keeps the form open, so the same test can submit it a
      // second time.
      return { status: 422, json: { message: 'invalid', errors: {} } };
    });
    const submit = await screen.findByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    await waitFor(() => expect(sent).toHaveLength(1));
    // The next tap counts only once the first inquiry's answer was taken.
    await waitFor(() => expect(submit).toHaveAttribute('aria-busy', 'false'));
    // The comparison covers the complete set of fields: all eight go out empty, the channel type
    // is not filled with the prompt of its drop-down, and there is no description.
    expect(Object.fromEntries(sent[0])).toEqual({ email: '', mobile: '', name: '', city: '', state: '', ch_type: '', ch_name: '', ch_url: '' });

    fireEvent.click(screen.getByRole('button', { name: 'Add Channel Details' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Channel Type' }));
    // The options appear only after the drop-down has opened, so this one is awaited. Choosing
    // "Other" is what makes the description part of the inquiry.
    fireEvent.click(await screen.findByRole('option', { name: 'Other' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Chanel Description' }), { target: { value: 'Cricket talk' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile' }), { target: { value: '98765432109999' } });
    // The details are closed before submitting, so the second inquiry also shows that the chosen
    // type and the description outlive the panel they were typed in.
    fireEvent.click(screen.getByRole('button', { name: 'Close the channel details' }));
    fireEvent.click(submit);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].get('ch_type')).toBe('Other');
    expect(sent[1].get('description')).toBe('Cricket talk');
    // Fourteen digits went in and the first ten were sent.
    expect(sent[1].get('mobile')).toBe('9876543210');
  });

  it('shows every message of a refused field, each followed by a blank, with a red border', async () => {
    open(<PromoteAppConnectScreen />, '/promoteAppConnect', () => ({
      status: 422,
      json: { message: 'invalid', errors: { email: ['The email is taken.', 'Use another.'] } },
    }));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // Matches on the text of the whole element, because the messages may be split over several
    // nodes. The trailing blank is part of the expected text, and the tag check keeps out
    // enclosing elements that hold the same text.
    const message = await screen.findByText((_, element) => element?.textContent === 'The email is taken. Use another. ' && element.tagName === 'P');
    expect(message).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveAttribute('aria-invalid', 'true');
    // Only the field named in the errors is marked; the others stay valid.
    expect(screen.getByRole('textbox', { name: 'Full Name' })).toHaveAttribute('aria-invalid', 'false');
  });

  it('sends one inquiry for two taps, and keeps the form when no answer can be read', async () => {
    // Gets its value when a request reaches the server, so it may be called only after the wait
    // for the first inquiry.
    let release!: (reply: TestReply) => void;
    open(<PromoteAppConnectScreen />, '/promoteAppConnect', () => new Promise<TestReply>((resolve) => (release = resolve)));
    fireEvent.change(await screen.findByRole('textbox', { name: 'City' }), { target: { value: 'Pune' } });
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // The second tap follows without waiting, while the first inquiry is still unanswered.
    fireEvent.click(submit);
    // Counts by path, so that other requests of the page do not disturb the number.
    const inquiries = () => server.requests.filter((r) => r.url.endsWith('/app/promote/inquiry'));
    await waitFor(() => expect(inquiries()).toHaveLength(1));
    // The body is HTML, not JSON, so there is no server message to show and the form falls back on
    // its own text.
    release({ status: 502, text: '<html>Bad gateway</html>' } as TestReply);
    expect(await screen.findByText('Your inquiry could not be sent. Please try again.')).toBeInTheDocument();
    // A second inquiry from the second tap would have gone out before the first one's answer came back.
    expect(inquiries()).toHaveLength(1);
    expect(stackTop()?.name).toBe('/promoteAppConnect');
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Pune');
  });

  // An accepted inquiry needs no data in its answer. The form takes itself off the stack, which
  // leaves Home on top.
  it('closes itself when the inquiry is accepted', async () => {
    open(<PromoteAppConnectScreen />, '/promoteAppConnect', () => ok(null, 'Thank you!'));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(stackTop()?.name).toBe('/'));
  });
});

describe('refer and earn', () => {
  // The clipboard function below writes into this one array, so it is emptied before each test
  // rather than replaced.
  const copied: string[] = [];
  beforeEach(() => {
    copied.length = 0;
    setClipboardPlatform({ writeText: async (text) => void copied.push(text) });
  });
  // Splits the page's two loads: the link request stays open until the test resolves it, and any
  // other request gets the `users` reply at once.
  const linkHeld = (hold: (resolve: (reply: TestReply) => void) => void, users: TestReply) => (request: ReceivedRequest) =>
    request.url.includes('referral_link') ? new Promise<TestReply>(hold) : users;

  it('copies the code once it is there, and nothing before', async () => {
    let releaseLink!: (reply: TestReply) => void;
    open(
      <ReferNEarnScreen />,
      '/referNEarn',
      linkHeld((resolve) => (releaseLink = resolve), ok({ referral_users: [{ id: '2', game_name: 'ravi_2' }] })),
    );
    const copy = await screen.findByRole('button', { name: 'Copy' });
    fireEvent.click(copy);
    // An empty async `act` lets pending promises and their updates finish. A copy started by the
    // tap would have been recorded by now, so the empty list is a real result.
    await act(async () => {});
    expect(copied).toEqual([]);
    expect(screen.queryByText('Referral Code Copied.')).not.toBeInTheDocument();
    releaseLink(ok({ referral_link: 'https://play.example.com/invite/ASHA12/' }));
    // The code is the last part of the invite link, and the slash at its end does not count.
    expect(await screen.findByText('ASHA12')).toBeInTheDocument();
    fireEvent.click(copy);
    expect(await screen.findByText('Referral Code Copied.')).toBeInTheDocument();
    // Exactly one entry: the early tap is not caught up on once the code arrives, and only the
    // code is copied, not the whole link.
    expect(copied).toEqual(['ASHA12']);
    expect(await screen.findByText('ravi_2')).toBeInTheDocument();
  });

  it('says the referred users could not be loaded, and loads them on retry', async () => {
    // Only the users request fails here, while the link is answered normally. The message
    // therefore concerns the list alone, and Retry picks up the reply assigned in the meantime.
    let users: TestReply = 'drop';
    open(<ReferNEarnScreen />, '/referNEarn', (request) => (request.url.includes('referral_link') ? ok({ referral_link: 'https://x.test/r/AB1' }) : users));
    expect(await screen.findByText('The users you referred could not be loaded.')).toBeInTheDocument();
    users = ok({ referral_users: [{ id: '3', name: 'Kabir Rao' }] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Kabir Rao')).toBeInTheDocument();
  });
});
