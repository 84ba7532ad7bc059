import { appConfig } from '../../src/helper/service_locator';
import { afterFrame, messageStore } from '../../src/navigation/message_store';
import {
  AADHAR_OTP_VERIFY_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  CONTEST_DETAIL_ROUTE,
  CREATE_TEAM_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  LOW_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
  SELECT_TEAM_ROUTE,
  VERIFY_EMAIL_ROUTE,
} from '../../src/navigation/routes';
import { LOADER_ROUTE_NAME } from '../../src/navigation/loader_dialog';
import type { PageNavigator, RouteDefinition } from '../../src/navigation/navigator';
import { raisePendingRouteCount } from '../../src/navigation/pending_route_count';
import { rootNavigator } from '../../src/navigation/root_navigator';
import type { ScreenContext } from '../../src/navigation/screen_context';
import type { RecordingAnalytics } from '../../src/platform/analytics';
import { ContestProvider } from '../../src/providers/contest_provider';
import { resetFrame } from '../navigation/harness';

// Stand-ins for the step screens of the join flows, registered under their route names: each is
// a page or dialog that only names itself, and the ones whose screens count themselves in
// `pendingRouteCount` when they open (Aadhaar, the e-mail dialog, the top-up) do so too; and the
// lobby that the join tests start from.

const DIALOGS: ReadonlySet<string> = new Set([EMAIL_VERIFICATION_DIALOG, CONTEST_CONFIRMATION_DIALOG]);
const COUNTED_ON_OPEN: ReadonlySet<string> = new Set([AADHAR_OTP_VERIFY_ROUTE, EMAIL_VERIFICATION_DIALOG, LOW_BALANCE_ROUTE]);
const STEP_ROUTES: ReadonlySet<string> = new Set([
  AADHAR_OTP_VERIFY_ROUTE,
  VERIFY_EMAIL_ROUTE,
  EMAIL_VERIFICATION_DIALOG,
  CREATE_TEAM_ROUTE,
  SELECT_TEAM_ROUTE,
  CONTEST_DETAIL_ROUTE,
  CONTEST_CONFIRMATION_DIALOG,
  LOW_BALANCE_ROUTE,
  MATCH_DETAIL_ROUTE,
]);

function stepRoute(name: string): RouteDefinition<never> {
  return {
    kind: DIALOGS.has(name) ? 'dialog' : 'page',
    build: () => {
      if (COUNTED_ON_OPEN.has(name)) raisePendingRouteCount();
      return `test page ${name}`;
    },
  };
}

/** Lets `navigator` open the step routes as test pages. */
export function installStepPages(navigator: PageNavigator): void {
  navigator.setRouteResolver((name) => (STEP_ROUTES.has(name) ? stepRoute(name) : undefined));
}

/** Where the join flows start: a fresh frame, the step pages, and the lobby of match 101 above the dashboard. */
export function openLobby(): { analytics: RecordingAnalytics; context: ScreenContext; lobbyKey: string; provider: ContestProvider } {
  const { analytics } = resetFrame();
  installStepPages(rootNavigator);
  void rootNavigator.pushAndClear('dashboard', { name: '/' });
  void rootNavigator.pushNamed(MATCH_DETAIL_ROUTE, { matchId: '101' });
  const lobbyKey = rootNavigator.top!.key;
  const provider = appConfig(ContestProvider);
  provider.showLobbyOf('101');
  return { analytics, context: { navigator: rootNavigator, routeKey: lobbyKey }, lobbyKey, provider };
}

/** The route names of the stack, root first. */
export const routeNames = (navigator: PageNavigator) => navigator.routes.map((r) => r.name);

/** Resolves once the frame in which it is called is done: messages given in it are on screen. */
export const nextFrame = (): Promise<void> => new Promise((resolve) => afterFrame(resolve));

/** The banners on screen once the current frame is done, as text and colour. */
export async function bannersShown(): Promise<{ message: string; colour: 'red' | 'green' }[]> {
  await nextFrame();
  return messageStore.banners.map((b) => ({ message: b.message, colour: b.isError ? 'red' : 'green' }));
}

/** Every loader dialog that opened on `navigator`, and those still showing. */
export function watchLoaders(navigator: PageNavigator) {
  const opened = new Set<string>();
  const look = () => navigator.routes.filter((r) => r.name === LOADER_ROUTE_NAME).forEach((r) => opened.add(r.key));
  navigator.addListener(look);
  return {
    get opened(): number {
      return opened.size;
    },
    showing: () => navigator.routes.filter((r) => r.name === LOADER_ROUTE_NAME).length,
    stop: () => navigator.removeListener(look),
  };
}
