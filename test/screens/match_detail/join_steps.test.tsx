/*
 * Drives the steps that open during a join with typed input and clicks, and judges them by the
 * navigator's routes, the pending route count, the banners and the server's records. The number
 * and team-card helpers are checked first, without rendering. The other groups call standInLobby
 * and then push a step by its route name. The server's flags are set before the step opens, since
 * the step reads them while loading. The pending route count is shared state: it depends on how a
 * step was left, so it is asserted together with the routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contestUsers } from '../../../server/data/contest_users';
import { teamIdOf } from '../../../server/data/contest_teams';
import { SAMPLE_OTP } from '../../../server/data/universe';
import { appConfig } from '../../../src/helper/service_locator';
import type * as user_team_response from '../../../src/models/user_team_response';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  EMAIL_VERIFICATION_DIALOG,
  MATCH_DETAIL_ROUTE,
  SELECT_TEAM_ROUTE,
  VERIFY_EMAIL_ROUTE,
} from '../../../src/navigation/routes';
import { getPendingRouteCount, setPendingRouteCount } from '../../../src/navigation/pending_route_count';
import { rootNavigator, rootScreenContext } from '../../../src/navigation/root_navigator';
import { AuthenticationProvider } from '../../../src/providers/authentication_provider';
import { ContestProvider } from '../../../src/providers/contest_provider';
import { VerifyAccountProvider } from '../../../src/providers/verify_account_provider';
import { aadharDigitsOf, groupAadharDigits } from '../../../src/screens/aadhar/aadhar_number';
import { chosenWithin, sideCodesOf } from '../../../src/screens/team/select_team_logic';
import { renderApp } from '../../navigation/harness';
import { banners, inAct, withTeamScreens } from '../team/team_screen_harness';

// The steps that a join opens: Aadhaar, the e-mail dialog and screen with their OTP dialog,
// and the team choice, against the sample server over a stand-in lobby of match 101.

const harness = withTeamScreens();
/**
 * Reads the stack anew at each call, bottom route first, so it can be polled inside waitFor.
 */
const routeNames = () => rootNavigator.routes.map((r) => r.name);

/**
 * Home has to be rendered first: it becomes the '/' route beneath the pushed one. The plain
 * element carries the lobby's route name, so a stack of '/' and MATCH_DETAIL_ROUTE shows that a
 * step closed and left the lobby in place. The provider is told the match separately, because no
 * real lobby screen runs here to do it.
 */
function standInLobby(): void {
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<main>Lobby</main>, { name: MATCH_DETAIL_ROUTE, args: { matchId: '101' } }));
  appConfig(ContestProvider).showLobbyOf('101');
}

describe('the Aadhaar number field', () => {
  it.each([
    ['digits typed one by one', '123456789012', '1234 5678 9012'],
    ['a thirteenth digit', '1234567890123', '1234 5678 9012'],
    ['dashes and blanks pasted', '1234-5678 90', '1234 5678 90'],
    ['a fifth digit after four', '1234 5', '1234 5'],
    ['the only digit of the last group deleted', '1234 ', '1234'],
  ])('%s', (_case, typed, shown) => {
    // Non-digits are dropped, the rest is cut at twelve and joined in fours: '1234-5678 90' keeps
    // ten digits and gives '1234 5678 90'. The blank goes only between groups. Were it added after
    // a full group, '1234 ' would come back unchanged and the user could not delete past it.
    expect(groupAadharDigits(typed)).toBe(shown);
  });

  it('sends the twelve digits', () => {
    expect(aadharDigitsOf('1234 5678 9012')).toBe('123456789012');
  });
});

describe('the team card helpers', () => {
  const team = (codes: (string | null)[]) => ({ teamPlayers: codes.map((teamCode) => ({ teamCode })) }) as unknown as user_team_response.Team;
  it.each([
    [['IND', 'IND', 'AUS', 'IND'], { sideA: 'IND', sideB: 'AUS' }],
    [['IND', 'IND'], { sideA: 'IND', sideB: '' }],
    [['IND', null, 'AUS'], { sideA: 'IND', sideB: '' }],
  ])('sides of %j', (codes, sides) => {
    // Side A is the first code, and the first entry that differs from it settles side B. In the
    // third case that entry is null, so side B is empty although AUS follows.
    expect(sideCodesOf(team(codes))).toEqual(sides);
  });

  it('keeps the chosen position within the list', () => {
    // The arguments are the position and the number of teams: position 3 of 2 falls back to the
    // last index, 1, while an empty list gives 0 and not -1.
    expect([chosenWithin(3, 2), chosenWithin(1, 2), chosenWithin(5, 0)]).toEqual([1, 1, 0]);
  });
});

/** The number field, once the screen has reloaded the verification status. */
async function aadharField(): Promise<HTMLElement> {
  await screen.findByLabelText('Aadhaar number');
  await waitFor(() => expect(appConfig(VerifyAccountProvider).showLoading).toBe(false));
  // Queried again after the load, so the caller gets the element on the page now and not one that
  // a redraw may have replaced.
  return screen.getByLabelText('Aadhaar number');
}

describe('the Aadhaar verification', () => {
  it('sends the number, refuses a wrong OTP, and closes once verified, still counted', async () => {
    contestUsers(harness.server.store).setJoinChecks(1, { aadhaarVerified: false });
    standInLobby();
    // An earlier attempt ended on a wrong OTP: its message is held.
    const verify = appConfig(VerifyAccountProvider);
    verify.setAadharNumber('123456789012');
    await act(() => verify.submitAadharMobileVerification(rootScreenContext()));
    await act(() => verify.verifyAadhar(rootScreenContext(), '000000'));
    // Without a held message, the later check that 'Enter Valid OTP' is absent would prove
    // nothing.
    expect(verify.aadharError).not.toBe('');
    inAct(() => void rootNavigator.pushNamed(AADHAR_OTP_VERIFY_ROUTE));
    const field = await aadharField();
    // Opening the step raises the count from 0 to 1.
    expect(getPendingRouteCount()).toBe(1);
    fireEvent.change(field, { target: { value: '1234567890123' } });
    expect(field).toHaveValue('1234 5678 9012');
    const send = screen.getByRole('button', { name: 'Send OTP' });
    fireEvent.click(send);
    // The second click comes before the first has been answered; the flow must still arrive at the
    // OTP step.
    fireEvent.click(send);
    await screen.findByText(/Enter OTP sent to your/);
    // Sending a number clears the message held from the earlier attempt.
    expect(screen.queryByText('Enter Valid OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Send Again' })).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: '000000' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await screen.findByText('Enter Valid OTP');
    fireEvent.change(screen.getByLabelText('OTP'), { target: { value: SAMPLE_OTP } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    // A step closed by success leaves the count at 1, whereas back, in the next test, returns it
    // to 0.
    expect([getPendingRouteCount(), contestUsers(harness.server.store).joinChecksOf(1).aadhaarVerified]).toEqual([1, true]);
  });

  it('asks for a complete number on the keyboard action and is left by back', async () => {
    standInLobby();
    inAct(() => void rootNavigator.pushNamed(AADHAR_OTP_VERIFY_ROUTE));
    const field = await aadharField();
    // Nine digits are three short of a full number, so Enter leads to a banner and the step stays
    // open.
    fireEvent.change(field, { target: { value: '1234 5678 9' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(banners()).toEqual(['Enter correct aadhar number.']));
    await inAct(() => rootNavigator.handleSystemBack());
    expect([routeNames(), getPendingRouteCount()]).toEqual([['/', MATCH_DETAIL_ROUTE], 0]);
  });
});

describe('the e-mail verification', () => {
  it('from the dialog: an empty address, the OTP dialog with its countdown, a short code, then both close', async () => {
    contestUsers(harness.server.store).setJoinChecks(1, { emailVerified: false });
    // Plants a message as if left by an earlier attempt; the OTP dialog must open without an alert
    // in spite of it.
    appConfig(AuthenticationProvider).setEmailOtpMessage('Invalid OTP');
    standInLobby();
    inAct(() => void rootNavigator.pushNamed(EMAIL_VERIFICATION_DIALOG));
    const dialog = await screen.findByRole('dialog', { name: 'Email Verifications' });
    await within(dialog).findByRole('button', { name: 'Verify Email' });
    expect(getPendingRouteCount()).toBe(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify Email' }));
    await waitFor(() => expect(banners()).toContain('Email is required.'));

    fireEvent.change(within(dialog).getByLabelText('Enter Your Email'), { target: { value: 'aarav.new@example.com' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Verify Email' }));
    // The label may already have changed to Loading after the first click, so either name is
    // accepted. The single OTP dialog found below shows that two clicks open it once.
    fireEvent.click(within(dialog).getByRole('button', { name: /Verify Email|Loading/ }));
    const otp = await screen.findByRole('dialog', { name: 'Email OTP' });
    expect(screen.getAllByRole('dialog', { name: 'Email OTP' })).toHaveLength(1);
    expect(otp).toHaveTextContent('You should receive OTP in 30 sec');
    expect(otp).toHaveTextContent('OTP sent to aarav.new@example.com');
    expect(within(otp).queryByRole('alert')).toBeNull();

    fireEvent.change(within(otp).getByLabelText('OTP'), { target: { value: '12345' } });
    fireEvent.click(within(otp).getByRole('button', { name: 'Submit OTP' }));
    // Read without waiting: the five-digit code is refused on the spot, not by a reply from the
    // server.
    expect(within(otp).getByRole('alert')).toHaveTextContent('OTP is required');
    fireEvent.change(within(otp).getByLabelText('OTP'), { target: { value: SAMPLE_OTP } });
    fireEvent.click(within(otp).getByRole('button', { name: 'Submit OTP' }));
    // One accepted code closes two routes, the OTP dialog and the e-mail dialog beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE]));
    expect([getPendingRouteCount(), contestUsers(harness.server.store).joinChecksOf(1).emailVerified]).toEqual([1, true]);
  });

  it('the dialog closed by back gives its count back; the screen never counts', async () => {
    standInLobby();
    inAct(() => void rootNavigator.pushNamed(EMAIL_VERIFICATION_DIALOG));
    await screen.findByRole('button', { name: 'Verify Email' });
    await inAct(() => rootNavigator.handleSystemBack());
    expect(getPendingRouteCount()).toBe(0);
    // The same verification as a full screen leaves the count at 0, both on opening and on back,
    // unlike the dialog above.
    inAct(() => void rootNavigator.pushNamed(VERIFY_EMAIL_ROUTE, { email: 'a@b.c' }));
    expect(await screen.findByLabelText('Enter Your Email')).toHaveValue('a@b.c');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([routeNames(), getPendingRouteCount()]).toEqual([['/', MATCH_DETAIL_ROUTE], 0]);
  });
});

describe('the team choice', () => {
  it("lists this match's teams, sends the one chosen, and leads on to the confirmation", async () => {
    standInLobby();
    const contests = appConfig(ContestProvider);
    contests.startJoinAttempt({ flow: 'public', contestId: '1011', entryFee: 49 });
    // Starts from a known count, since the join attempt is begun by hand here and not from the
    // lobby.
    setPendingRouteCount(0);
    inAct(() => void rootNavigator.pushNamed(SELECT_TEAM_ROUTE, { matchId: '101' }));
    await waitFor(() => expect(screen.getAllByTestId('select-team-card')).toHaveLength(2));
    // The first team is chosen at the start, so the id checked at the end can only come from the
    // click on team 2.
    expect(screen.getByRole('button', { name: 'Choose team 1' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Choose team 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join Contest' }));
    // The confirmation opens on top of the team choice, which stays on the stack beneath it.
    await waitFor(() => expect(routeNames()).toEqual(['/', MATCH_DETAIL_ROUTE, SELECT_TEAM_ROUTE, CONTEST_CONFIRMATION_DIALOG]));
    expect(contests.teamId).toBe(teamIdOf(101, 1, 2));
  });

  it('reads Create Contest in a creation, and back lowers the count once', async () => {
    standInLobby();
    appConfig(ContestProvider).startJoinAttempt({ flow: 'creation' });
    // Begins at 1, as if an earlier step had been counted. Back must take off exactly one, giving
    // 0.
    setPendingRouteCount(1);
    inAct(() => void rootNavigator.pushNamed(SELECT_TEAM_ROUTE, { matchId: '101' }));
    await screen.findByRole('button', { name: 'Create Contest' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([routeNames(), getPendingRouteCount()]).toEqual([['/', MATCH_DETAIL_ROUTE], 0]);
  });
});
