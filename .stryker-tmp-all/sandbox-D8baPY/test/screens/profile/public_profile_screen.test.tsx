// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { PublicProfileScreen } from '../../../src/screens/profile/public_profile_screen';
import { inAct, renderApp } from '../../navigation/harness';
import { type ReceivedRequest, type TestReply } from '../../support/test_server';
import { serveRoutes, type RouteReply } from '../dashboard/dashboard_harness';
import { careerJson, matchJson, ok, stackTop, userJson, withProfileScreens } from './profile_harness';

/**
 * Drives the public profile screen through rendered routes against the test server, comparing
 * another user's statistics with those of the signed-in user. The shared set-up runs before each
 * test, so each case starts with a new frame and a saved token. Each test gives its replies to
 * open, which pushes the screen over a plain home page, and then reads the DOM or the top of the
 * route stack. Replies held back as unresolved promises let a test look at the screen while it
 * waits, or answer after the screen has gone.
 */
const server = withProfileScreens();

beforeEach(() => {
  vi.stubGlobal('innerWidth', 400);
});

/**
 * The spread comes last, so a test that passes its own basic_details replaces the whole object and
 * must repeat the id and game name it needs.
 */
const profileJson = (data: Record<string, unknown> = {}) => ({
  basic_details: { id: '2', name: 'Diya Kapoor', game_name: 'diya_k', state: 'Goa', avatar: null },
  ...data,
});

function open(routes: Record<string, RouteReply>, userId = '2') {
  // Test routes are spread after the defaults and win on the same key. The default own winning
  // percentage is 80, which is why the own bar reads 80px in the tests below.
  serveRoutes(server, {
    'GET /api/v1/user/career/statistics': ok(careerJson({ winning_percentage: 80 })),
    'GET /api/v1/user/': ok(userJson()),
    ...routes,
  });
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<PublicProfileScreen userId={userId} />, { name: '/publicProfile' }));
}

/**
 * Widths come in document order, the viewed user's bar first and the own bar second. An empty
 * array means no bar has been rendered yet.
 */
const fills = () => screen.queryAllByTestId('winning-rate-fill').map((el) => el.style.width);

describe('the public profile', () => {
  it('shows the placeholder under "User Profile" until the profile comes, then the figures set against the own', async () => {
    let answer!: (reply: TestReply) => void;
    open({ 'GET /api/v1/public/user/profile/2': () => new Promise<TestReply>((resolve) => (answer = resolve)) });
    expect(await screen.findByRole('heading', { name: 'User Profile' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The resolver is assigned only when the request reaches the route handler, so calling answer
    // before this wait could hit an undefined variable.
    await waitFor(() => expect(answer).toBeDefined());
    answer(ok(profileJson({ career_statistics: careerJson({ winning_percentage: 40, playing_since: '2024' }) })));

    expect(await screen.findByRole('heading', { name: 'diya_k' })).toBeInTheDocument();
    const card = screen.getByTestId('versus-card');
    // Own and public figures come from separate requests, so the pair is polled until both have
    // arrived: 40 gives 40px and 80 gives 80px.
    await waitFor(() => expect(fills()).toEqual(['40px', '80px']));
    expect(within(card).getAllByText('40%')).toHaveLength(1);
    expect(within(card).getAllByText('80%')).toHaveLength(1);
    expect(screen.getByText('Playing Since 2024')).toBeInTheDocument();
    expect(await screen.findByText('Goa')).toBeInTheDocument();
  });

  it('reads 0 and 0% for a user whose statistics are hidden, and fills only the own bar', async () => {
    open({ 'GET /api/v1/public/user/profile/2': ok(profileJson({ basic_details: { id: '2', game_name: 'diya_k' } })) });
    const card = await screen.findByTestId('versus-card');
    await waitFor(() => expect(fills()).toEqual(['0px', '80px']));
    expect(within(card).getAllByText('0%')).toHaveLength(1);
    // A string matcher compares the whole text, so "0%" is not counted among these four zeros.
    expect(within(card).getAllByText('0')).toHaveLength(4);
    expect(screen.queryByText(/Playing Since/)).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /location/i })).not.toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    [
      'the best of equal points is the later team',
      [
        ['t1', 1, 12],
        ['t2', 2, 30.5],
        ['t3', 3, 30.5],
      ],
      '30.5 (T3)',
      '3',
      't3',
    ],
    ['whole points show one decimal', [['t1', 1, 45]], '45.0 (T1)', '1', 't1'],
    ['a match without teams', [], '', '', null],
  ] as [string, [string, number, number][], string, string, string | null][])('a recent match: %s', async (_, teams, points, created, opened) => {
    open({ 'GET /api/v1/public/user/profile/2': ok(profileJson({ recent_matches: [matchJson('KOL vs HYD', teams)] })) });
    const tile = await screen.findByTestId('played-match');
    // textContent joins neighbouring elements without a space, so the points run straight into
    // "Team Created". With no teams both values are empty, yet both labels must remain.
    expect(tile.textContent).toContain(`Highest Points : ${points}Team Created : ${created}`);
    fireEvent.click(tile);
    if (opened === null) {
      // Without a team there is nothing to preview, so the tap must leave the profile on top.
      expect(stackTop()?.name).toBe('/publicProfile');
    } else {
      await waitFor(() => expect(stackTop()?.name).toBe('/teamPreview'));
      // The args carry the id of the best team: points 12, 30.5 and 30.5 give t3, because a later
      // equal score wins.
      expect(stackTop()?.args).toEqual({ teamId: opened, showPoints: true, isLive: true, userId: '2', titleTextPublic: 'diya_k' });
    }
  });

  it('drops the reply for a profile that was left, and offers a retry when the profile cannot be loaded', async () => {
    // Each held request adds its resolver here, so the first profile can be answered after its
    // screen was popped.
    const asked: ((reply: TestReply) => void)[] = [];
    const hold = () => new Promise<TestReply>((resolve) => asked.push(resolve));
    let failing = true;
    open({
      'GET /api/v1/public/user/profile/2': hold,
      'GET /api/v1/public/user/profile/3': (_request: ReceivedRequest) =>
        failing ? { status: 404, json: { status: false, message: 'User not found.' } } : ok(profileJson({ basic_details: { id: '3', game_name: 'kabir_r' } })),
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    inAct(() => rootNavigator.pop());
    inAct(() => void rootNavigator.push(<PublicProfileScreen userId="3" />, { name: '/publicProfile' }));
    expect(await screen.findByText('This profile could not be loaded.')).toBeInTheDocument();
    asked[0](ok(profileJson()));
    // The absence check below would pass trivially if the late reply had not been dealt with, so
    // the test first waits on the server for the requests received so far.
    await server.handled(server.requests.length);
    expect(screen.queryByRole('heading', { name: 'diya_k' })).not.toBeInTheDocument();

    // The route handler reads this flag on each request, so flipping it is enough to make the
    // retry succeed.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'kabir_r' })).toBeInTheDocument();
  });
});
