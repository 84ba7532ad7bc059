// @ts-nocheck
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/browser';

// The built page carries its Content-Security-Policy and the browser enforces it.

describe('the content security policy of the built app', () => {
  // Shared by both tests, which only read the policy or run a script in the page, so neither
  // depends on the other.
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await app.page.getByRole('main').waitFor();
  });
  afterAll(async () => {
    // When openApp fails, this hook still runs with app undefined; the optional call keeps a
    // second error from covering the first.
    await app?.close();
  });

  it('is in the page and names what the page may load', async () => {
    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The closing semicolon matters: it proves that 'self' is the last source of the directive, so
    // 'unsafe-inline' after it would fail. The connect-src check has none and lets further sources
    // follow.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("img-src 'self' https: data:");
  });

  it('refuses a foreign address, an inline script and eval', async () => {
    const outcome = await app.page.evaluate(async () => {
      const violations: string[] = [];
      // Has to listen before the fetch and the script, since a violation event is not repeated for
      // late listeners.
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
      const fetched = await fetch('https://foreign.example.test/collect').then(
        () => 'fetched',
        () => 'refused',
      );
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      // An inline script that is allowed runs during append, so the flag is already final when it
      // is read below.
      document.head.append(script);
      // The debugging protocol lifts the eval ban for its own call: eval runs in a later task.
      const evaluated = await new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(window.eval('1 + 1')));
          } catch (error) {
            resolve((error as Error).name);
          }
        }, 0),
      );
      return { fetched, inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false, evaluated, violations };
    });
    expect(outcome).toMatchObject({ fetched: 'refused', inlineRan: false, evaluated: 'EvalError' });
    expect(outcome.violations).toEqual(expect.arrayContaining(['connect-src', 'script-src-elem']));
  });
});
