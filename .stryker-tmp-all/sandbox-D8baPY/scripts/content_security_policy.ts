// @ts-nocheck
import type { Plugin } from 'vite';
import { httpsAddress } from '../src/platform/https_address';

// The page's Content-Security-Policy, written into the built index.html from the build's own
// settings, so that a build for another API address allows that address. The page may load
// scripts only from its own origin (no inline scripts, no eval); it may talk to its own origin,
// the API and the crash-report address; it may frame only the how-to-play page; pictures come
// from its own origin, over https, or as data addresses (the servers send small drawings that
// way, and uploaded profile pictures come back so). Emotion, MUI's style engine, writes its
// styles into <style> elements at run time, hence 'unsafe-inline' for styles only.
//
// Only builds carry it: Vite's dev server injects inline scripts of its own for hot reload.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The origin of an absolute address; null for a relative address, an empty one or no address. */
function originOf(address: string | undefined): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  try {
    const { origin } = new URL(text);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const sources = (...list: (string | null)[]): string => [...new Set(list.filter((s): s is string => s !== null))].join(' ');

/** The policy of a build with these settings (Vite's environment: VITE_* variables and .env files). */
export function contentSecurityPolicy(env: BuildEnv): string {
  // A relative API address (the default) is on the page's own origin.
  const api = originOf(env.VITE_API_BASE_URL);
  const howToPlay = originOf(httpsAddress(env.VITE_HOW_TO_PLAY_URL) ?? undefined);
  const crashReports = originOf(env.VITE_CRASH_REPORT_DSN);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' https: data:"],
    ['font-src', "'self'"],
    ['connect-src', sources("'self'", api, crashReports)],
    ['frame-src', howToPlay ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the policy of the build's settings into index.html's head, right after the character set. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the Content-Security-Policy after');
      const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentSecurityPolicy(env))}" />`;
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}
