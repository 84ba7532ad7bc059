// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/content_security_policy';

/**
 * Turns the policy text into a name-to-value map. Each directive is cut at its first space alone,
 * so a value keeps its inner spaces: "img-src 'self' https: data:" gives the key img-src with
 * "'self' https: data:".
 */
const directives = (policy: string): Record<string, string> =>
  Object.fromEntries(policy.split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]));

describe("the build's content security policy", () => {
  it('allows only the page itself for a build with the default settings', () => {
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' https: data:",
      'font-src': "'self'",
      'connect-src': "'self'",
      'frame-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('adds the API, the crash-report address and the how-to-play page of the settings', () => {
    const policy = directives(
      contentSecurityPolicy({
        VITE_API_BASE_URL: ' https://api.example.com:8443/api/v1/ ',
        VITE_CRASH_REPORT_DSN: 'https://public@o12.reports.example.io/34',
        VITE_HOW_TO_PLAY_URL: 'https://play.example.com/how-to-play?lang=en',
      }),
    );
    // Each setting is reduced to its origin: the spaces around the API address, both paths and the
    // user part before the @ are gone, while the port 8443 stays. The page itself keeps its place
    // in front.
    expect(policy['connect-src']).toBe("'self' https://api.example.com:8443 https://o12.reports.example.io");
    expect(policy['frame-src']).toBe('https://play.example.com');
    expect(policy['script-src']).toBe("'self'");
  });

  it.each([
    ['a relative API address', { VITE_API_BASE_URL: '/backend/v2/' }],
    ['a how-to-play page that is not https', { VITE_HOW_TO_PLAY_URL: 'http://play.example.com/' }],
    ['a crash-report address that is not one', { VITE_CRASH_REPORT_DSN: 'not an address' }],
  ])('adds nothing for %s', (_, env) => {
    // Compares the whole strings, so the order and spacing of the directives must match the
    // default policy too.
    expect(contentSecurityPolicy(env)).toBe(contentSecurityPolicy({}));
  });
});
