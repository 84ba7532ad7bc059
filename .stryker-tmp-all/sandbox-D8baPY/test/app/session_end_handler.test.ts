// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupAppConfig } from '../../src/app/app_config';
import { installSessionEndHandler, SESSION_ENDED_MESSAGE } from '../../src/app/session_end_handler';
import { resetAppConfig } from '../../src/helper/service_locator';
import { reportSessionRefused, resetSessionEnd } from '../../src/helper/session_end';
import { showToastMessage } from '../../src/navigation/messages';
import type { PageNavigator } from '../../src/navigation/navigator';
import { LOGIN_ROUTE } from '../../src/navigation/routes';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { captureConsole } from '../support/console_capture';

// Checks the order of events when the server refuses a session while the splash is up: the session
// is dropped first, and navigation and toast follow once the splash promise resolves. The test
// holds that promise open, looks at both sides of it and then resolves it. Vitest lifts this mock
// above the imports, so the handler gets the stubbed toast function too.
vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));
captureConsole();

let pushed: string[];
/**
 * Carries just the one method the handler is expected to use; calling another would throw.
 */
const navigator = { pushNamedAndClear: (name: string) => void pushed.push(name) } as unknown as PageNavigator;

beforeEach(() => {
  pushed = [];
  vi.mocked(showToastMessage).mockClear();
  resetSessionEnd();
  // Cleared before setupAppConfig registers again, so that each test starts from fresh
  // registrations.
  resetAppConfig();
  setupAppConfig();
});

afterEach(() => vi.restoreAllMocks());

describe('a session the server refuses while the splash shows', () => {
  it('is forgotten at once, and the sign-in screens with their message wait for the splash to leave', async () => {
    // Replaced by an empty function, so the call is counted without running the real clean-up.
    const forgotten = vi.spyOn(AuthenticationProvider.prototype, 'endRefusedSession').mockImplementation(() => {});
    let leave!: () => void;
    const splashLeft = new Promise<void>((resolve) => (leave = resolve));
    installSessionEndHandler(navigator, () => splashLeft);
    reportSessionRefused('token-1', 'token-1');
    await vi.waitFor(() => expect(forgotten).toHaveBeenCalledTimes(1));
    // Checked after the session was dropped, so empty lists mean the handler is waiting, not that
    // it has yet to run.
    expect([pushed, vi.mocked(showToastMessage).mock.calls]).toEqual([[], []]);
    leave();
    await vi.waitFor(() => expect(pushed).toEqual([LOGIN_ROUTE]));
    expect(vi.mocked(showToastMessage).mock.calls).toEqual([[SESSION_ENDED_MESSAGE]]);
  });
});
