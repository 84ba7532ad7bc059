// @ts-nocheck
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionAuthorizationFor } from '../../src/helper/api_origin';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { reportAddress } from '../../src/screens/my_matches/contest_centre/team_pdf_address';
import { withPlatformFakes } from '../support/platform_fakes';

// A file of the API server itself is fetched with the session's token, and only such a file: the
// token never goes to another address a reply names.

withPlatformFakes();
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/v1/');
  new WebServiceManager().saveAccessToken('session-1');
});

describe('a file the server offers', () => {
  it.each([
    ['on the API server, over plain http', 'http://127.0.0.1:8787/api/v1/report/leaderboard/3011/teams.pdf', true, 'Bearer session-1'],
    ['on another https server', 'https://files.example/teams.pdf', true, null],
    ['on the API host with another port', 'http://127.0.0.1:9999/teams.pdf', false, null],
    ['on another plain http server', 'http://files.example/teams.pdf', false, null],
    ['not an address', 'teams.pdf', false, null],
  ])('%s: downloaded %s, with the token %s', async (_, text, downloaded, authorization) => {
    const address = reportAddress(text);
    expect(address !== null).toBe(downloaded);
    expect(await sessionAuthorizationFor(new URL(text, 'http://elsewhere.example/'))).toBe(authorization);
  });
});
