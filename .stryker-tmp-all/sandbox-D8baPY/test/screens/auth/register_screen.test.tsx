// @ts-nocheck
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { setDevicePlatform, resetDevicePlatform } from '../../../src/platform/device';
import type { RecordingAnalytics } from '../../../src/platform/analytics';
import { RegisterScreen } from '../../../src/screens/auth/register_screen';
import { loadCarouselLibrary } from '../../../src/widgets/carousel';
import { inAct, renderApp, resetFrame } from '../../navigation/harness';
import { advance, prepareScreens, settle, stackNames } from './auth_harness';

/**
 * Tests the welcome screen: the timing of its carousel, the event it reports at the start, and the
 * buttons that open the login and registration forms. Each test runs on a fake clock, which must
 * be in place before the screen is rendered so that the carousel's timers run on it. Steps of
 * 4,999 ms and then 1 ms pin the exact moment at which a page turns. The carousel library is
 * loaded once beforehand, on the real clock.
 */
let analytics: RecordingAnalytics;

// The carousel library loads apart from the screen; here it is in before the clock starts.
beforeAll(async () => {
  await loadCarouselLibrary();
});

beforeEach(() => {
  vi.useFakeTimers();
  ({ analytics } = resetFrame());
  prepareScreens();
  // A device without an identifier makes the screen fall back to 'ABC', and the board name is what
  // it reports as the device name.
  setDevicePlatform({
    identifier: async () => null,
    describe: async () => ({ boardName: 'sdm845', brand: 'Acme', model: 'A1', androidSdkLevel: 34 }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetDevicePlatform();
});

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * The result counts from zero while the button labels count from one, so 'Show page 3' is index 2.
 * It is -1 when no dot is marked current.
 */
const currentDot = () => screen.getAllByRole('button', { name: /^Show page/ }).findIndex((dot) => dot.getAttribute('aria-current') === 'true');

async function openWelcome() {
  renderApp(<RegisterScreen />);
  // Settling moves the clock by 0 ms, so the first turn is still a full 5 seconds away when a test
  // begins.
  await settle();
}

describe('the welcome carousel', () => {
  it('turns every 5 seconds and after the last page turns back to the first', async () => {
    await openWelcome();
    expect(title()).toBe('Select a Match');
    // The text query matches with whitespace collapsed, so the raw text is compared separately to
    // catch the blank and the line break inside it.
    expect(screen.getByText(/Select the next\/upcoming/).textContent).toBe('Select the next/upcoming \n match you want to play');
    expect(currentDot()).toBe(0);

    await advance(4_999);
    expect(title()).toBe('Select a Match');
    await advance(1);
    expect(title()).toBe('Create Teams');
    expect(currentDot()).toBe(1);
    await advance(5_000);
    expect(title()).toBe('Join a Contest');
    await advance(5_000);
    // The third turn, at 15 seconds, wraps from the last page to the first.
    expect(title()).toBe('Select a Match');
    expect(currentDot()).toBe(0);
  });

  it('holds while a finger is on it and waits a fresh 5 seconds after it lifts', async () => {
    await openWelcome();
    const carousel = screen.getByTestId('welcome-carousel');
    await advance(3_000);
    fireEvent.mouseDown(carousel, { button: 0 });
    // Four turns would fit into this time, yet the page stays while the press lasts.
    await advance(20_000);
    expect(title()).toBe('Select a Match');

    // The release is sent to the document, so it counts even when the pointer is no longer over
    // the carousel. The 3 seconds that passed before the press are not credited: the full 5 must
    // pass again.
    fireEvent.mouseUp(document);
    await advance(4_999);
    expect(title()).toBe('Select a Match');
    await advance(1);
    expect(title()).toBe('Create Teams');
  });

  it('moves to the page of a tapped dot and turns on from there once the move is over', async () => {
    await openWelcome();
    // The running turn is 1 second away when the dot is tapped. It must be dropped, because the
    // page has to hold for 5,799 ms and turn at 5,800.
    await advance(4_000);
    fireEvent.click(screen.getByRole('button', { name: 'Show page 3' }));
    expect(title()).toBe('Join a Contest');
    // The move takes 800 ms; the next turn comes 5 seconds after it.
    await advance(800 + 4_999);
    expect(title()).toBe('Join a Contest');
    await advance(1);
    expect(title()).toBe('Select a Match');
  });

  it('skips its turns while a form covers it and turns again on return', async () => {
    await openWelcome();
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(stackNames()).toEqual(['/', '/login']);
    await advance(15_000);
    // Popped inside act, so React has redrawn before the title is read.
    inAct(() => rootNavigator.pop());
    expect(title()).toBe('Select a Match');
    await advance(5_000);
    expect(title()).toBe('Create Teams');
  });

  it('reports the start with the board name and the device id ("ABC" without one), once per screen', async () => {
    await openWelcome();
    expect(analytics.events).toEqual([{ name: 'app_install_event', params: { device_name: 'sdm845', device_id: 'ABC' } }]);
  });

  it.each([
    ['REGISTER', '/register'],
    ['LOGIN', '/login'],
  ])('"%s" reports the onboarding at every tap and opens its form once', async (label, route) => {
    await openWelcome();
    // Drops the start event, leaving just what the taps report.
    analytics.clear();
    const button = screen.getByRole('button', { name: label });
    fireEvent.click(button);
    // The second tap comes before the first has settled. It is reported again, but it must not put
    // a second form on the stack.
    fireEvent.click(button);
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(['user_onboarded_event', 'user_onboarded_event']);
    expect(stackNames()).toEqual(['/', route]);
  });
});
