// @ts-nocheck
import { redactReport } from '../../src/common/personal_data';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginStartUp } from '../../src/app/start_early';
import { main, warmUp } from '../../src/app/start_up';
import { locator, resetAppConfig } from '../../src/helper/service_locator';
import { rootNavigator } from '../../src/navigation/root_navigator';
import { resetCrashReportsPlatform, setCrashReportsPlatform, type CrashReportOptions } from '../../src/platform/crash_reports';
import {
  RecordingLocalNotifications,
  setLocalNotificationsPlatform,
  resetLocalNotificationsPlatform,
  type LocalNotificationSettings,
} from '../../src/platform/local_notifications';
import { resetOrientationPlatform, setOrientationPlatform } from '../../src/platform/orientation';
import { BrowserPushMessages, resetPushMessageChannel, setPushMessageChannel, type BackgroundMessageHandler } from '../../src/platform/push_messaging';
import { AuthenticationProvider } from '../../src/providers/authentication_provider';
import { WalletProvider } from '../../src/providers/wallet_provider';
import { resetFrame } from '../navigation/harness';
import { captureConsole } from '../support/console_capture';

// Runs start-up against platform fakes that write their names into one shared list, so order and
// completeness can be read from it. Each fake logs first and then calls fail, which throws if the
// test has put that step in the failing set. Tests of the whole path call beginStartUp and then
// main; the others call warmUp directly. The fakes have to be installed before either runs, and
// are taken out again after each test.
captureConsole();
let steps: string[];
let crashOptions: CrashReportOptions[];
let failing: Set<string>;

/**
 * Called after the step is logged, so a failing step still counts in the list. The name must match
 * the one in the failing set exactly.
 */
function fail(step: string) {
  if (failing.has(step)) throw new Error(`${step} is unavailable`);
}

class LoggingNotifications extends RecordingLocalNotifications {
  override async initialize(settings: LocalNotificationSettings) {
    // Asks the locator at the moment of the call, so the logged text records whether both holders
    // were registered before the platform work began.
    steps.push(`local notifications (holders registered: ${locator.isRegistered(AuthenticationProvider) && locator.isRegistered(WalletProvider)})`);
    fail('local notifications');
    await super.initialize(settings);
  }
}

class LoggingPush extends BrowserPushMessages {
  override async setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    steps.push('background message handler');
    fail('background message handler');
    await super.setBackgroundMessageHandler(handler);
  }
}

beforeEach(() => {
  resetFrame();
  steps = [];
  crashOptions = [];
  // The fakes read this variable when they run, so a test can add a step name after they are
  // installed.
  failing = new Set();
  setLocalNotificationsPlatform(new LoggingNotifications());
  setPushMessageChannel(new LoggingPush());
  setOrientationPlatform({
    lockPortrait: async () => {
      steps.push('portrait');
      fail('portrait');
    },
  });
  setCrashReportsPlatform({
    start: async (options) => {
      steps.push('crash reporting');
      crashOptions.push(options);
      fail('crash reporting');
    },
  });
});

afterEach(() => {
  resetLocalNotificationsPlatform();
  resetPushMessageChannel();
  resetOrientationPlatform();
  resetCrashReportsPlatform();
  vi.unstubAllEnvs();
});

const runApp = () => steps.push('application');
/**
 * The steps after local notifications. That first entry is left out because its text also carries
 * the holders result.
 */
const ORDER = ['background message handler', 'portrait', 'crash reporting', 'application'];

describe('start-up', () => {
  it('registers the holders and the root page, then brings the platform up in order and runs the app last', async () => {
    // Empties the locator and the page stack, so what is found below was put there by beginStartUp
    // or main.
    resetAppConfig();
    rootNavigator.reset();
    beginStartUp();
    // Kept as a promise and not awaited yet, so the next two checks see the state before any later
    // step can run.
    const started = main(runApp);
    // The holders and the page stack are ready before the platform steps run on.
    expect(locator.registeredNames()).toHaveLength(7);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    await started;
    expect(steps).toEqual(['local notifications (holders registered: true)', ...ORDER]);
  });

  it('does not wait for the platform before it returns', () => {
    resetAppConfig();
    rootNavigator.reset();
    beginStartUp();
    void main(runApp);
    // An async function runs synchronously up to its first await. The first fake logs at once, and
    // the rest wait for a later turn that this test never gives them.
    expect(steps).toEqual(['local notifications (holders registered: true)']);
  });

  it.each(['local notifications', 'background message handler', 'portrait', 'crash reporting'])('goes on to the app when %s fails', async (step) => {
    failing.add(step);
    await warmUp(runApp);
    expect(steps.at(-1)).toBe('application');
    // One local notifications entry plus the four in ORDER makes five: the failing step was logged
    // before it threw, and none after it was skipped.
    expect(steps).toHaveLength(5);
  });

  it('starts crash reporting with exactly the report address, a trace rate of 1.0 unless set, and the redaction', async () => {
    // Set before warmUp, which hands the value on in the crash reporting options.
    vi.stubEnv('VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@reports.example.com/42');
    await warmUp(runApp);
    // Functions are compared by identity, so redact has to be redactReport itself and not a
    // wrapper around it. The single entry also shows that reporting started once.
    expect(crashOptions).toEqual([{ dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/42', tracesSampleRate: 1.0, redact: redactReport }]);
  });

  // 0.25 is taken as given. 2 is a number but too large for a rate, and often is not a number, so
  // both fall back to 1.0.
  it.each([
    ['0.25', 0.25],
    ['', 1.0],
    ['2', 1.0],
    ['often', 1.0],
  ])('reads the trace rate %j as %d', async (setting, rate) => {
    vi.stubEnv('VITE_CRASH_REPORT_TRACES_SAMPLE_RATE', setting);
    await warmUp(runApp);
    expect(crashOptions[0]).toEqual({ dsn: '', tracesSampleRate: rate, redact: redactReport });
  });
});
