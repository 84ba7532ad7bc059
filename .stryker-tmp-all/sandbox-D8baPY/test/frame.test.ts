// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/models/json/json_decoder';

// Checks that the test process runs in one of the expected time zones and that a JSON object
// decodes to a Map.
describe('test frame', () => {
  it('runs in the zone of its project', () => {
    // Asia/Calcutta is the older name of Asia/Kolkata, and a runtime may report either.
    expect(['Asia/Kolkata', 'Asia/Calcutta', 'America/New_York']).toContain(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(decodeJson('{"a":1}')).toEqual(new Map([['a', 1]]));
  });
});
