// @ts-nocheck
// What the two scoreboard tabs of the match centre (the live one and the completed one) keep for
// the whole run: the innings keys of the last scorecard read, which title the innings panels, and
// one panel controller per innings panel in innings order (six to start with, more for a
// scorecard of more innings, so that every innings has its panel). A controller whose value is
// false shows its panel's details; the others show only their header.
//
// The scorecard reader refills both key lists on every read; the scoreboard load opens the last
// innings' panel; the tabs read the keys and flip the controllers. Both tabs' state is made on
// first use; `resetScoreboardState` starts it over (for tests).

export type ScoreboardTab = 'live' | 'completed';

export const PANELS_PER_TAB = 6;

type PanelListener = () => void;

/** One expandable panel's flag: false shows the panel's details. Listeners hear every change of value. */
export class PanelController {
  #value = false;
  readonly #listeners = new Set<PanelListener>();

  get value(): boolean {
    return this.#value;
  }

  set value(next: boolean) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: PanelListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: PanelListener): void {
    this.#listeners.delete(listener);
  }
}

export interface ScoreboardTabState {
  /** Entry i is the key under which the last scorecard sent innings i. */
  readonly inningsKeyList: string[];
  /** The controllers, in innings order: six at first, one more for each innings past the sixth; false when made. */
  readonly expandableControllerList: PanelController[];
}

const makeTabState = (): ScoreboardTabState => ({
  inningsKeyList: [],
  expandableControllerList: Array.from({ length: PANELS_PER_TAB }, () => new PanelController()),
});

let tabs: Record<ScoreboardTab, ScoreboardTabState> | null = null;

/** The state of one scoreboard tab, made on first use and kept until reset. */
export function scoreboardTab(tab: ScoreboardTab): ScoreboardTabState {
  tabs ??= { completed: makeTabState(), live: makeTabState() };
  return tabs[tab];
}

/** Empties both tabs' key lists: the completed tab's first, then the live tab's. */
export function clearInningsKeys(): void {
  scoreboardTab('completed').inningsKeyList.length = 0;
  scoreboardTab('live').inningsKeyList.length = 0;
}

/** Appends one innings key to the completed tab's list, then to the live tab's. */
export function appendInningsKey(key: string): void {
  scoreboardTab('completed').inningsKeyList.push(key);
  scoreboardTab('live').inningsKeyList.push(key);
}

/** The controllers of the tab, grown so that innings 0 to `inningsCount` - 1 each have one. */
export function panelControllers(tab: ScoreboardTab, inningsCount: number): readonly PanelController[] {
  const list = scoreboardTab(tab).expandableControllerList;
  while (list.length < inningsCount) list.push(new PanelController());
  return list;
}

/**
 * After a scorecard of `inningsCount` innings: only the last innings' panel of the tab shows its
 * details (its controller false, every other one true); with none the controllers stay as they are.
 */
export function openLastInnings(tab: ScoreboardTab, inningsCount: number): void {
  if (inningsCount < 1) return;
  panelControllers(tab, inningsCount).forEach((controller, i) => {
    controller.value = i !== inningsCount - 1;
  });
}

/** Drops both tabs' state, listeners included; the next use makes it anew. */
export function resetScoreboardState(): void {
  tabs = null;
}
