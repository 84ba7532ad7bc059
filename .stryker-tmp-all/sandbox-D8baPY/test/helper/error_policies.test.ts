// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../src/common/http_client';
import { showFlushMsg } from '../../src/navigation/messages';
import { rootScreenContext } from '../../src/navigation/root_navigator';
import { banner, OUTCOME_UNKNOWN, printFailure, printReply, silent, unreadableOutcome, withUnknownOutcome } from '../../src/helper/error_policies';
import { fromPlain, type JsonObject } from '../../src/models/json/json_value';
import { captureConsole } from '../support/console_capture';

// Vitest hoists this call above the imports, so the policies under test also receive the mocked
// messages module, and no real screen is needed.
vi.mock('../../src/navigation/messages', () => import('../support/message_mocks'));

const output = captureConsole();

beforeEach(() => {
  // Forgets the recorded calls only; the behaviour the mock was created with stays in place.
  vi.mocked(showFlushMsg).mockClear();
});

/**
 * The null stands where `replied` passes a status and a body: this failure has no answer at all.
 */
const noReply = new HttpFailure('POST', 'http://127.0.0.1/api/v1/contest/join', null, 'socket hang up');
const replied = (status: number) => new HttpFailure('POST', 'http://127.0.0.1/api/v1/contest/join', { status, body: '<html>' });

describe('a call whose outcome the client cannot know', () => {
  // The text 'empty' is a marker: it shows when the result comes from the wrapped policy and not
  // from the wrapper.
  const policy = withUnknownOutcome(silent('empty'));

  // What the policy gives for a failure without a readable JSON object: the server may have
  // acted only where the request reached it and no answer of a refusal came back.
  it.each<[string, HttpFailure | null, unknown]>([
    ['a request never sent', null, 'empty'],
    ['no reply', noReply, OUTCOME_UNKNOWN],
    ['a server fault, 500', replied(500), OUTCOME_UNKNOWN],
    ['a bad gateway, 502', replied(502), OUTCOME_UNKNOWN],
    ['a refusal, 499', replied(499), 'empty'],
    ['a refusal, 422', replied(422), 'empty'],
    ['the ended session, 401', replied(401), 'empty'],
  ])('%s gives %s', (_, failure, result) => {
    // The table pins the border between the two results: 499 still gives 'empty', while 500
    // already gives OUTCOME_UNKNOWN.
    expect(policy.noReply(failure)).toBe(result);
  });

  it('hands a readable refusal to the policy it wraps', () => {
    // The wrapped policy returns the very body it is handed, so the identity check below proves
    // that the wrapper neither copies nor replaces it.
    const refused = withUnknownOutcome({ name: 'body back', refused: ({ body }: { body: JsonObject }) => body, noReply: () => null });
    const body = fromPlain({ message: 'Full' }) as JsonObject;
    expect(refused.refused({ status: 409, body, failure: replied(409) })).toBe(body);
  });

  it('says in the log that a success reply could not be read', () => {
    expect(unreadableOutcome(new Error('cut off'))).toBe(OUTCOME_UNKNOWN);
    // The whole list is compared, so a second log line would fail the test too.
    expect(output.lines).toEqual(['The reply could not be read: Error: cut off']);
  });
});

describe('the print policies', () => {
  it.each([
    ['printFailure', printFailure('Failed: ')],
    ['printReply', printReply('Failed: ')],
  ])('%s prints nothing for a request never sent, and the failure when no reply came', (_, policy) => {
    // The null case has to come first: lines pile up within a test, and the empty list can only be
    // checked before the real failure prints.
    expect(policy.noReply(null)).toBeNull();
    expect(output.lines).toEqual([]);
    policy.noReply(noReply);
    expect(output.lines).toHaveLength(1);
    expect(output.lines[0]).toMatch(/^Failed: /);
  });
});

describe('the banner policy', () => {
  it('logs a banner that could not be shown, and still gives the empty result', async () => {
    // Applies to the next call only; later calls fall back to the mock's usual behaviour.
    vi.mocked(showFlushMsg).mockImplementationOnce(() => Promise.reject(new Error('no screen')));
    const body = fromPlain({ message: 'Not allowed' }) as JsonObject;
    expect(banner(rootScreenContext()).refused({ status: 400, body, failure: replied(400) })).toBeNull();
    // `refused` returns null at once, while the rejected banner is handled later, so the log line
    // has to be waited for.
    await vi.waitFor(() => expect(output.lines).toEqual(['Banner failed: Error: no screen']));
  });
});
