// @ts-nocheck
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADER_ROUTE_NAME } from '../../../src/navigation/loader_dialog';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { frameSandbox } from '../../../src/screens/other/web_view_screen';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { captureConsole, type ConsoleCapture } from '../../support/console_capture';

/**
 * Pushes the web view and notifications routes by name and checks the page, the loader above it
 * and the navigator's stack. Each case starts from a reset frame with a home page; `openWebView`
 * then stubs the address setting, pushes the page and, if an iframe appears, waits for the loader.
 * The route names tell what was popped, and the captured console lines tell how often a load was
 * handled.
 */
const output: ConsoleCapture = captureConsole();

beforeEach(() => {
  resetFrame();
  installRouteTable(rootNavigator);
  renderApp(<main>Match centre</main>);
});

afterEach(() => {
  // Without this, the stubbed address would still be set in the 'not set' case, which stubs
  // nothing itself.
  vi.unstubAllEnvs();
});

const names = () => rootNavigator.routes.map((r) => r.name);
const loaderOpen = () => rootNavigator.routes.some((r) => r.name === LOADER_ROUTE_NAME);

async function openWebView(setting: string | undefined) {
  // The setting is stubbed before the push, so the page finds it when it renders.
  if (setting !== undefined) vi.stubEnv('VITE_HOW_TO_PLAY_URL', setting);
  inAct(() => void rootNavigator.pushNamed('/webView', { title: 'How to Play/Point System' }));
  // The page's title (the loader, once open, hides the page from the accessibility tree).
  await screen.findByText('How to Play/Point System', { selector: 'h1' });
  // The loader opens once the page is on screen.
  if (document.querySelector('iframe')) await waitFor(() => expect(loaderOpen()).toBe(true));
}

/**
 * The `!` holds only where the address was accepted; a refused address leaves no iframe and this
 * gives null.
 */
const frame = () => document.querySelector('iframe')!;

describe('the web page', () => {
  it('shows only the how-to-play address of the settings, in a sandboxed frame, with the loader until it has loaded once', async () => {
    await openWebView('https://brand.test/how-to-play');
    expect(frame()).toHaveAttribute('src', 'https://brand.test/how-to-play');
    expect(frame().getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // The pattern also catches the longer variants of the token, which would let the framed page
    // replace the whole app.
    expect(frame().getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(loaderOpen()).toBe(true);
    fireEvent.load(frame());
    expect(loaderOpen()).toBe(false);
    // A frame can load again, for example after a link inside it. A second pop here would take
    // '/webView' itself off the stack.
    fireEvent.load(frame());
    expect(names()).toEqual(['/', '/webView']);
    // The end is logged for both load events, although only the first one had a loader to close.
    expect(output.lines.filter((l) => l === 'Loading Starts' || l === 'Loading Ends')).toEqual(['Loading Starts', 'Loading Ends', 'Loading Ends']);
  });

  it('lets the system back close the loader and keep the page; the load then closes nothing', async () => {
    await openWebView('https://brand.test/how-to-play');
    // The loader is the top route, so it is what the back action pops. The load that follows must
    // notice this and not pop the page in its place.
    expect(await inAct(() => rootNavigator.handleSystemBack())).toBe('popped');
    expect(names()).toEqual(['/', '/webView']);
    fireEvent.load(frame());
    expect(names()).toEqual(['/', '/webView']);
  });

  it.each([
    ['not set', undefined],
    ['an http address', 'http://brand.test/how-to-play'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows no page when the setting is %s', async (_, setting) => {
    await openWebView(setting);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('The how-to-play page is not part of this build.')).toBeInTheDocument();
    expect(loaderOpen()).toBe(false);
  });

  it('closes its loader when the page goes, and its back arrow pops it', async () => {
    await openWebView('https://brand.test/how-to-play');
    expect(loaderOpen()).toBe(true);
    // The loader is taken out by its key first, because the role query cannot find the back arrow
    // while the page is hidden behind it.
    inAct(() => rootNavigator.removeRoute(rootNavigator.routes.find((r) => r.name === LOADER_ROUTE_NAME)!.key));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it.each([
    ['https://brand.test/how-to-play', 'http://localhost:3000', true],
    ['https://app.test/how-to-play', 'https://app.test', false],
  ])('gives %s its own origin from %s: %j', (address, appOrigin, own) => {
    // A frame on the app's own origin that has both scripts and allow-same-origin could remove its
    // own sandbox, so the token is left out when the two origins match.
    expect(frameSandbox(address, appOrigin).includes('allow-same-origin')).toBe(own);
  });
});

describe('the notifications page', () => {
  it('has its title, an empty body, and a back arrow that pops it', async () => {
    inAct(() => void rootNavigator.pushNamed('/notifications'));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Notifications' })).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(names()).toEqual(['/']));
  });
});
