/*
 * Opens the app once for the suite, waits for its main landmark to show and expects no serious
 * accessibility violation on that first screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, seriousA11yViolations, type AppSession } from './support/browser';

describe('the app in a phone-sized browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('renders the application root', async () => {
    await app.page.getByRole('main').waitFor();
    expect(await seriousA11yViolations(app.page)).toEqual([]);
  });
});
