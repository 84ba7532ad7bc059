// @ts-nocheck
// The dashboard's tab history, for the system back: each of the tabs 0 to 3 at most once, in the
// order in which they were last selected. "Account" (4) opens the profile above the dashboard
// and never enters it. Back takes the last entry off and shows Home; with an empty history back
// leaves the dashboard.

/** The bottom tabs, in bar order. */
export const DashboardTab = { home: 0, myMatches: 1, winners: 2, wallet: 3, account: 4 } as const;
export type DashboardTabIndex = (typeof DashboardTab)[keyof typeof DashboardTab];

/** The history after a tap on tab `tapped` while `shown` is on screen. */
export function historyAfterTap(history: readonly number[], shown: number, tapped: number): number[] {
  if (tapped === DashboardTab.account || tapped === shown) return [...history];
  return [...history.filter((entry) => entry !== tapped), tapped];
}

/** What the system back does: leave the dashboard, or stay on Home with the shorter history. */
export function historyAfterBack(history: readonly number[]): { leave: true } | { leave: false; history: number[] } {
  if (history.length === 0) return { leave: true };
  return { leave: false, history: history.slice(0, -1) };
}
