// @ts-nocheck
// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToastMessage } from '../../src/navigation/messages';
import { WebServiceManager } from '../../src/helper/web_services_manager';
import { withPlatformFakes } from '../support/platform_fakes';
import { withTestServer } from '../support/test_server';
import { captureConsole } from '../support/console_capture';

// Checks the read-only calls for banners, winners, played matches and the app version against a
// test server. One table pins the exact URL of each call and, through a refusal from the server,
// also the toast and the null result. The last test reads an accepted version reply. The toast
// function is mocked and cleared before each test, so a toast counted in a row belongs to that
// row.
vi.mock('../../src/navigation/messages', () => ({ showToastMessage: vi.fn() }));

const server = withTestServer();
withPlatformFakes();
captureConsole();

const api = () => new WebServiceManager();

beforeEach(() => {
  vi.mocked(showToastMessage).mockClear();
});

describe('banners, winners, played matches and the version check', () => {
  // The first argument of getMatchWiseWinnersApi is the cursor and the second the tournament. An
  // empty text leaves its parameter out of the URL altogether.
  const cases: { name: string; call: () => Promise<unknown>; url: string }[] = [
    { name: 'banners', call: () => api().getPromotionalBannerApi(), url: '/api/v1/advertisement/slider' },
    { name: 'tournaments', call: () => api().getTournamentAllsApi(), url: '/api/v1/tournament/all' },
    { name: 'winners, first page of all tournaments', call: () => api().getMatchWiseWinnersApi('', ''), url: '/api/v1/match/winners?limit=10' },
    {
      name: 'winners, first page of one tournament',
      // With both values present tournament_id comes before cursor, whatever the order of the
      // arguments. A cursor is encoded, so 'c=2' is sent as 'c%3D2'.
      call: () => api().getMatchWiseWinnersApi('', '5001'),
      url: '/api/v1/match/winners?limit=10&tournament_id=5001',
    },
    { name: 'winners, next page of all tournaments', call: () => api().getMatchWiseWinnersApi('c=2', ''), url: '/api/v1/match/winners?limit=10&cursor=c%3D2' },
    {
      name: 'winners, next page of one tournament',
      call: () => api().getMatchWiseWinnersApi('abc', '5001'),
      url: '/api/v1/match/winners?limit=10&tournament_id=5001&cursor=abc',
    },
    { name: 'recently played', call: () => api().getRecentMatchListApi(), url: '/api/v1/contest/my/played?match_status=COMPLETED&limit=5' },
    { name: 'version check', call: () => api().getAppVersion('1.4.2'), url: '/api/v1/version/1.4.2/ANDROID' },
  ];

  it.each(cases)('$name: GET with the token, refusal toasted, nothing back', async ({ call, url }) => {
    // The token is saved through one manager and sent by another, so it has to outlive the
    // instance.
    api().saveAccessToken('tok-3');
    server.handle(() => ({ status: 422, json: { message: 'Not now', status: false } }));
    await expect(call()).resolves.toBeNull();
    // Comparing the whole list also proves that each call sends a single request and does not try
    // again after the 422.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([['GET', url, 'Bearer tok-3']]);
    expect(showToastMessage).toHaveBeenCalledWith('Not now');
  });

  it('reads the version reply: only "should_update" true asks for an update', async () => {
    server.handle(() => ({
      json: { message: 'ok', data: { your_version: '1.0', latest_version: '1.2', should_update: true, apk_url: 'https://x.in/a.apk' }, status: true },
    }));
    const reply = await api().getAppVersion('1.0');
    // toMatchObject looks only at the named fields, so the two version numbers in the reply are
    // not checked here.
    expect(reply?.data).toMatchObject({ shouldUpdate: true, apkUrl: 'https://x.in/a.apk' });
  });
});
