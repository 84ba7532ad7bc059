// @ts-nocheck
import { act } from '@testing-library/react';
import { rootNavigator } from '../../../src/navigation/root_navigator';
import { installRouteTable } from '../../../src/app/route_table';
import { setAppUpdatePlatform, type AppUpdatePlatform, type StoreUpdateAvailability } from '../../../src/platform/app_update';
import { setDevicePlatform } from '../../../src/platform/device';
import type { DownloadedFile } from '../../../src/platform/file_download';
import {
  setNotificationPermissionPlatform,
  type NotificationPermissionPlatform,
  type NotificationPermissionState,
} from '../../../src/platform/notification_permission';
import type { ReceivedRequest, TestReply, TestServer } from '../../support/test_server';
import { stubBrowserLayout } from '../../support/jsdom_layout';

// Shared set-up of the dashboard's and the home tab's component tests: the route table on the
// root navigator, the browser pieces that jsdom lacks, hand-driven platforms, and a test server
// that answers by method and path, with replies for everything a dashboard asks when it opens.

/** The app update platform, driven by hand. */
export class FakeAppUpdate implements AppUpdatePlatform {
  version = '0.1.0';
  availability: StoreUpdateAvailability | null = null;
  availabilityFailure: Error | null = null;
  immediateUpdates = 0;
  readonly installed: DownloadedFile[] = [];

  async versionName(): Promise<string> {
    return this.version;
  }

  async storeUpdateAvailability(): Promise<StoreUpdateAvailability | null> {
    if (this.availabilityFailure) throw this.availabilityFailure;
    return this.availability;
  }

  async performImmediateUpdate(): Promise<void> {
    this.immediateUpdates += 1;
  }

  async installPackage(file: DownloadedFile): Promise<void> {
    this.installed.push(file);
  }
}

export class FakeNotificationPermission implements NotificationPermissionPlatform {
  requests = 0;
  constructor(public current: NotificationPermissionState = 'granted') {}

  async state(): Promise<NotificationPermissionState> {
    return this.current;
  }

  async request(): Promise<NotificationPermissionState> {
    this.requests += 1;
    return this.current;
  }
}

export interface DashboardPlatforms {
  appUpdate: FakeAppUpdate;
  permission: FakeNotificationPermission;
}

/** Route table, observers, device and the two platforms of the dashboard; call after `resetFrame`. */
export function prepareDashboard(): DashboardPlatforms {
  installRouteTable(rootNavigator);
  stubBrowserLayout();
  setDevicePlatform({
    identifier: async () => 'device-1',
    describe: async () => ({ boardName: 'board', brand: 'Brand', model: 'Model', androidSdkLevel: null }),
  });
  const platforms = { appUpdate: new FakeAppUpdate(), permission: new FakeNotificationPermission() };
  setAppUpdatePlatform(platforms.appUpdate);
  setNotificationPermissionPlatform(platforms.permission);
  return platforms;
}

export type RouteReply = TestReply | ((request: ReceivedRequest) => TestReply | Promise<TestReply>);

export const userReply = (data: Record<string, unknown> = {}) => ({
  message: null,
  status: true,
  data: {
    id: '1',
    mobile: '9876543210',
    name: 'Aarav Mehta',
    game_name: 'aarav_m',
    is_editable: true,
    email: null,
    kyc_status: 'PENDING',
    created_at: '2025-01-10T08:00:00.000000Z',
    updated_at: '2025-02-01 10:15:00',
    picture_url: null,
    ...data,
  },
});

export const versionReply = (shouldUpdate: boolean | null, apkUrl: string | null = null) => ({
  message: 'Version checked.',
  status: true,
  data: { your_version: '0.1.0', latest_version: '0.2.0', should_update: shouldUpdate, apk_url: apkUrl },
});

export const bannerJson = (id: number, url: string | null = `https://images.test/banner-${id}.png`) => ({
  id,
  name: `Banner ${id}`,
  description: null,
  media_id: id,
  is_active: true,
  priority: id,
  expire_at: null,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
  url,
  action_url: null,
});

export const bannersReply = (banners: unknown[]) => ({ message: 'Banners.', status: true, data: banners });

/** The replies of a dashboard's opening: the user, the version, one upcoming match, no matches of the user, no banners. */
export function openingReplies(): Record<string, RouteReply> {
  return {
    'GET /api/v1/user/': { json: userReply() },
    'GET /api/v1/version/0.1.0/ANDROID': { json: versionReply(false) },
    'GET /api/v1/match/schedule': { json: { message: 'Upcoming matches.', status: true, data: { upcoming_matches: [], next_cursor: null } } },
    'GET /api/v1/contest/my': { json: { message: 'My matches.', status: true, data: { matches: [], next_cursor: null, previews_cursor: null } } },
    'GET /api/v1/advertisement/slider': { json: bannersReply([]) },
  };
}

/** Answers by "METHOD path"; what no entry names gets a bare accepted reply. */
export function serveRoutes(server: TestServer, routes: Record<string, RouteReply>): void {
  server.handle((request) => {
    const entry = routes[`${request.method} ${request.path}`];
    if (entry === undefined) return { json: { status: true, message: 'ok' } };
    return typeof entry === 'function' ? entry(request) : entry;
  });
}

/** The paths asked for, in order, with their queries. */
export const askedFor = (server: TestServer): string[] => server.requests.map((r) => `${r.method} ${r.url}`);

/** Lets pending promises and React settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
