// The analytics service behind one small interface. The browser and the tests use the recording
// implementation; the Android shell's Firebase adapter plugs in with `setAnalyticsPlatform`.

/** Parameter values go out as texts. */
export type AnalyticsParams = Readonly<Record<string, string>>;

export interface AnalyticsPlatform {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/** Keeps every event in memory, in order. */
export class RecordingAnalytics implements AnalyticsPlatform {
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
  }

  clear(): void {
    this.events.length = 0;
  }
}

let platform: AnalyticsPlatform = new RecordingAnalytics();

export function analyticsPlatform(): AnalyticsPlatform {
  return platform;
}

export function setAnalyticsPlatform(next: AnalyticsPlatform): void {
  platform = next;
}

/** Puts a fresh recording platform in place and returns it (tests). */
export function resetAnalyticsPlatform(): RecordingAnalytics {
  const recording = new RecordingAnalytics();
  platform = recording;
  return recording;
}
