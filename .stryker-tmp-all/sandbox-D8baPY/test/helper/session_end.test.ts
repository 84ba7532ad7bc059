// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aSessionHasEnded, onSessionEnded, reportSessionRefused, resetSessionEnd } from '../../src/helper/session_end';

// Listeners and the ended token are kept in the module, so without the reset a listener from one
// test would still be called in the next.
beforeEach(() => resetSessionEnd());

describe('the end of a refused session', () => {
  it('calls a listener once per ended token, and not for an older or an empty token', () => {
    const ended = vi.fn();
    onSessionEnded(ended);
    // A report counts only when both tokens are equal and not empty. The calls thus add up to 0
    // after the first two reports, 1 after 'new', still 1 when 'new' is repeated, and 2 after
    // 'next'.
    reportSessionRefused('old', 'new');
    reportSessionRefused('', '');
    expect([ended.mock.calls.length, aSessionHasEnded()]).toEqual([0, false]);
    reportSessionRefused('new', 'new');
    reportSessionRefused('new', 'new');
    expect([ended.mock.calls.length, aSessionHasEnded()]).toEqual([1, true]);
    reportSessionRefused('next', 'next');
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('does not call a listener once it is stopped; the others still hear', () => {
    const stopped = vi.fn();
    const kept = vi.fn();
    const stop = onSessionEnded(stopped);
    onSessionEnded(kept);
    stop();
    reportSessionRefused('t', 't');
    expect([stopped.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1]);
  });

  it('does not call a listener that an earlier one stopped while the session was ending', () => {
    const later = vi.fn();
    // Starts as a no-op because the first listener is registered before the second one has a stop
    // function. The listener reads the variable when it runs, so by then it stops `later`.
    let stopLater = () => {};
    onSessionEnded(() => stopLater());
    stopLater = onSessionEnded(later);
    reportSessionRefused('t', 't');
    expect(later).not.toHaveBeenCalled();
  });

  it('goes on to the next listener when one throws', () => {
    const next = vi.fn();
    // Silences the expected error output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    onSessionEnded(() => {
      throw new Error('boom');
    });
    onSessionEnded(next);
    reportSessionRefused('t', 't');
    expect(next).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Ending the session failed:', expect.any(Error));
    error.mockRestore();
  });
});
