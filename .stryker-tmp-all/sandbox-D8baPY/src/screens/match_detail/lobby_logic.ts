// @ts-nocheck
import { differenceInCalendarDays } from 'date-fns';

// The lobby's rules that hold no screen: the countdown of its app bar, which also tells when
// the start has passed on the match's day, and the tab history that the system back walks.

export const LOBBY_TABS = { contests: 0, myContests: 1, myTeams: 2 } as const;

export interface LobbyCountdown {
  text: string;
  /** The start lies in the past on its own day or the day before: the time-over sheet is due. */
  startPassed: boolean;
}

/** The countdown to `start` at `moment`: "Started" for a past day, "N days", or "26h : 5m : 9s". */
export function lobbyCountdown(start: Date, moment: Date): LobbyCountdown {
  const days = differenceInCalendarDays(start, moment);
  if (days < 0) return { text: 'Started', startPassed: false };
  if (days >= 2) return { text: `${days} days`, startPassed: false };
  const left = start.getTime() - moment.getTime();
  if (left < 0) return { text: '0h : 0m : 0s', startPassed: true };
  const total = Math.floor(left / 1000);
  return { text: `${Math.floor(total / 3600)}h : ${Math.floor((total % 3600) / 60)}m : ${total % 60}s`, startPassed: false };
}

/** The history after a tap on tab `tapped` while `shown` is on screen: each tab once, the latest last. */
export function lobbyHistoryAfterTap(history: readonly number[], shown: number, tapped: number): number[] {
  if (tapped === shown) return [...history];
  return [...history.filter((entry) => entry !== tapped), tapped];
}

/** The system back: the lobby closes, or stays with the shorter history and shows Contests. */
export function lobbyBack(history: readonly number[], shown: number): { leave: true } | { leave: false; history: number[] } {
  if (history.length === 0 || shown === LOBBY_TABS.contests) return { leave: true };
  return { leave: false, history: history.slice(0, -1) };
}
