// @ts-nocheck
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { FindpeopleScreen } from '../../../src/screens/other/findpeople_screen';
import { inAct, renderApp } from '../../navigation/harness';
import { type ReceivedRequest, type TestReply } from '../../support/test_server';
import { ok, stackTop, withProfileScreens } from '../profile/profile_harness';

/**
 * Drives the people search through a rendered screen and a test server, checking which queries go
 * out and what the user sees for each reply. Each case hands `open` a reply function, types into
 * the search box, then reads the page, the navigation stack or the `search` parameters that the
 * server recorded. The request list of `server` is the shared record, so `open` has to come before
 * typing.
 */
const server = withProfileScreens();

function open(answer: (request: ReceivedRequest) => TestReply | Promise<TestReply>) {
  // The reply function goes in before anything renders, so a request from the screen already finds
  // it.
  server.handle(answer);
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<FindpeopleScreen />, { name: '/findPeople' }));
}

const field = () => screen.getByRole('searchbox', { name: 'Search for the people' });
/**
 * Lists the search texts in the order the server recorded them. URLSearchParams decodes the raw
 * query, so a text sent with its blanks would show them here.
 */
const searches = () => server.requests.map((r) => new URLSearchParams(r.rawQuery).get('search'));
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.submit(screen.getByRole('search'));

describe('find people', () => {
  // Each case ends with a search that is sure to go out, so that what went before it is known.
  it.each([
    ['typing two letters', () => type('di'), []],
    ['typing a third letter', () => type('diy'), ['diy']],
    ['typing two letters between blanks', () => type(' di '), []],
    ['submitting them', () => (type(' di '), submit()), ['di']],
    ['submitting one letter', () => (type('d'), submit()), []],
  ])('%s', async (_, act, sent) => {
    open(() => ok([]));
    await screen.findByRole('heading', { name: 'Find People' });
    act();
    type('zzzz');
    await waitFor(() => expect(searches().at(-1)).toBe('zzzz'));
    // The exact list also shows trimming: ' di ' sends nothing while typed, having two letters
    // without its blanks, but submitting it gives ['di', 'zzzz'].
    expect(searches()).toEqual([...sent, 'zzzz']);
  });

  it('labels each user by game name, name or id, and opens the public profile', async () => {
    open(() => ok([{ id: '2', name: 'Diya Kapoor', game_name: 'diya_k' }, { id: '3', name: 'Kabir Rao' }, { id: '4' }]));
    type('abc');
    const found = await screen.findByTestId('people-found');
    // textContent puts VIEW straight after the label, while the accessible name used for the click
    // below has a blank between. The third user has neither name, so its id '4' is the label.
    expect(
      within(found)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['diya_kVIEW', 'Kabir RaoVIEW', '4VIEW']);
    expect(screen.getByRole('heading', { name: 'Track People' })).toBeInTheDocument();
    fireEvent.click(within(found).getByRole('button', { name: 'Kabir Rao VIEW' }));
    await waitFor(() => expect(stackTop()?.name).toBe('/publicProfile'));
    expect(stackTop()?.args).toEqual({ userId: '3' });
  });

  it('keeps the newest search when an older reply comes late', async () => {
    const held: ((reply: TestReply) => void)[] = [];
    open((request) => {
      const text = new URLSearchParams(request.rawQuery).get('search');
      // Holding this reply while 'diya' is answered at once forces the two replies out of order.
      if (text === 'dia') return new Promise<TestReply>((resolve) => held.push(resolve));
      return ok([{ id: '2', game_name: 'diya_k' }]);
    });
    type('dia');
    type('diya');
    expect(await screen.findByRole('button', { name: 'diya_k VIEW' })).toBeInTheDocument();
    held[0](ok([{ id: '9', game_name: 'dia_old' }]));
    // The absence check below would also pass before the late reply had arrived, so this wait must
    // come first.
    await server.handled(server.requests.length);
    expect(screen.queryByText('dia_old')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'diya_k VIEW' })).toBeInTheDocument();
  });

  it('says so when a search gets no reply, and searches again on retry', async () => {
    let reply: TestReply = 'drop';
    // The closure reads `reply` at each request, so assigning a new value later changes what the
    // retry gets.
    open(() => reply);
    type('kab');
    expect(await screen.findByText('The search could not be done.')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Track People' })).not.toBeInTheDocument();
    reply = ok([]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Track People' })).toBeInTheDocument();
    // An empty result may draw no list or a list without children; both pass.
    expect(screen.queryByTestId('people-found')?.children ?? []).toHaveLength(0);
    expect(searches()).toEqual(['kab', 'kab']);
  });
});
