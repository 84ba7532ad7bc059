// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { PrivacySettingsScreen } from '../../../src/screens/profile/privacy_settings_screen';
import { inAct, renderApp } from '../../navigation/harness';
import { type ReceivedRequest, type TestReply } from '../../support/test_server';
import { ok, withProfileScreens } from './profile_harness';

/**
 * Checks the five privacy switches while each server reply is held back, so the state between a
 * tap and its answer can be seen. `open` gives a `Held` object that the handler fills as requests
 * arrive: the latest load in `load`, and each change with its body in `sets`. A case waits for a
 * request, checks the switches, then answers it by hand. Answering before the request exists has
 * no effect.
 */
const server = withProfileScreens();

/**
 * KEYS and LABELS run in the same order, so the last key, DISPLAY_TEAM, belongs to 'Show Played
 * Match Team'.
 */
const KEYS = ['HIDE_FULL_PROFILE', 'DISPLAY_FULL_NAME', 'DISPLAY_CAREER_STATISTICS', 'DISPLAY_MATCHES', 'DISPLAY_TEAM'];
const LABELS = ['Hide My Full Profile', 'Display Full Name', 'Show My Career Statistics', 'Show Played Match', 'Show Played Match Team'];
/**
 * A reply names all the keys; those missing from `on` are sent as false.
 */
const settings = (on: Record<string, boolean>) =>
  ok(
    KEYS.map((name) => ({ name, value: on[name] ?? false })),
    'Privacy settings.',
  );

interface Held {
  load: (reply: TestReply) => void;
  sets: { body: Record<string, unknown>; answer: (reply: TestReply) => void }[];
}

function open(): Held {
  const held: Held = { load: () => {}, sets: [] };
  server.handle(
    (request: ReceivedRequest) =>
      new Promise<TestReply>((resolve) => {
        // Another load request overwrites the resolver, so after a retry `held.load` answers the
        // second request. Changes are appended instead and can be answered one by one.
        if (request.path.endsWith('/settings/get')) held.load = resolve;
        else held.sets.push({ body: Object.fromEntries(request.json() as Map<string, unknown>), answer: resolve });
      }),
  );
  renderApp(<main>Home</main>);
  inAct(() => void rootNavigator.push(<PrivacySettingsScreen />, { name: '/privacySettings' }));
  return held;
}

const control = (label: string) => screen.getByRole('switch', { name: label });

describe('the privacy settings', () => {
  it('answers taps only once the settings have come, one change of a switch at a time, and turns a refused one back', async () => {
    const held = open();
    await screen.findByRole('heading', { name: 'Privacy Settings' });
    expect(LABELS.map((label) => control(label).hasAttribute('disabled'))).toEqual([true, true, true, true, true]);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    held.load(settings({ DISPLAY_FULL_NAME: true, DISPLAY_TEAM: true }));
    await waitFor(() => expect(control('Display Full Name')).toBeEnabled());
    expect(LABELS.map((label) => (control(label) as HTMLInputElement).checked)).toEqual([false, true, false, false, true]);

    fireEvent.click(control('Show Played Match Team'));
    // The switch turns at once, before the server has answered, and stays locked until it does.
    // The second tap falls in that time, so only one change may arrive.
    expect(control('Show Played Match Team')).not.toBeChecked();
    expect(control('Show Played Match Team')).toBeDisabled();
    fireEvent.click(control('Show Played Match Team'));
    await waitFor(() => expect(held.sets).toHaveLength(1));
    // The value travels as the text '0' or '1', not as a boolean.
    expect(held.sets[0].body).toEqual({ settings_key: 'DISPLAY_TEAM', settings_value: '0' });
    held.sets[0].answer({ status: 400, json: { status: false, message: 'Not now.' } });
    await waitFor(() => expect(control('Show Played Match Team')).toBeEnabled());
    // The refusal restores the position from before the tap, which was on according to the loaded
    // settings.
    expect(control('Show Played Match Team')).toBeChecked();
    expect(await screen.findByText('Not now.')).toBeInTheDocument();
  });

  it('with the whole profile hidden, dims the other switches, which keep their positions and send nothing', async () => {
    const held = open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    held.load(settings({ DISPLAY_MATCHES: true }));
    await waitFor(() => expect(control('Hide My Full Profile')).toBeEnabled());
    fireEvent.click(control('Hide My Full Profile'));
    await waitFor(() => expect(held.sets).toHaveLength(1));
    held.sets[0].answer(ok([], 'Privacy setting updated.'));
    await waitFor(() => expect(control('Hide My Full Profile')).toBeEnabled());
    for (const label of LABELS.slice(1)) {
      expect(control(label)).toBeDisabled();
      // These taps must leave no trace: the list of changes below still holds only the one for
      // HIDE_FULL_PROFILE.
      fireEvent.click(control(label));
    }
    // The first group has no aria-disabled, in line with the hide switch, which stays enabled so
    // that it can be turned back. The other two groups are dimmed.
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-disabled'))).toEqual([null, 'true', 'true']);
    expect(held.sets.map((s) => s.body)).toEqual([{ settings_key: 'HIDE_FULL_PROFILE', settings_value: '1' }]);
    // Hiding the profile only locks this switch; the position that was loaded for it is kept.
    expect(control('Show Played Match')).toBeChecked();
  });

  it('says so when the settings cannot be loaded, and loads them again on retry', async () => {
    const held = open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    held.load('drop');
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Until the second request is in, `held.load` still belongs to the first one, whose promise is
    // settled, and calling it again would do nothing.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    held.load(settings({}));
    await waitFor(() => expect(control('Hide My Full Profile')).toBeEnabled());
    expect(screen.queryByText('The privacy settings could not be loaded.')).not.toBeInTheDocument();
  });
});
