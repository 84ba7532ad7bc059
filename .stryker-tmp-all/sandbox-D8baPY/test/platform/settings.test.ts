// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../src/platform/settings';

// Checks how the API base address is built from the build setting and the page's origin.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('API base address', () => {
  it('is "/api/v1/" on the page\'s own origin unless set', () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    expect(apiBaseUrl()).toBe(`${location.origin}/api/v1/`);
  });

  it.each([
    ['https://api.example.in/api/v1/', 'https://api.example.in/api/v1/'],
    ['https://api.example.in/api/v1', 'https://api.example.in/api/v1/'],
    ['/srv/api/v1/', `${location.origin}/srv/api/v1/`],
  ])('%s gives %s', (setting, address) => {
    vi.stubEnv('VITE_API_BASE_URL', setting);
    // The result ends in one slash whether or not the setting does, and a bare path is placed on
    // the page's origin.
    expect(apiBaseUrl()).toBe(address);
  });
});
