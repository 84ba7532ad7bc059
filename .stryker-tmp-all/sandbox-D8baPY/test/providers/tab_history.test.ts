// @ts-nocheck
import { describe, expect, it } from 'vitest';
import { historyAfterBack, historyAfterTap } from '../../src/providers/tab_history';

// A run of taps from Home, then back presses: the history after the taps, and for each back
// press the tab shown after it ("leave" when the dashboard goes).

function run(taps: number[], backs: number) {
  let shown = 0;
  let history: number[] = [];
  for (const tab of taps) {
    history = historyAfterTap(history, shown, tab);
    if (tab !== 4) shown = tab;
  }
  const afterTaps = { shown, history };
  const shownAfterBacks: (number | 'leave')[] = [];
  for (let i = 0; i < backs; i++) {
    const back = historyAfterBack(history);
    if (back.leave) {
      shownAfterBacks.push('leave');
      break;
    }
    history = back.history;
    shown = 0;
    shownAfterBacks.push(shown);
  }
  return { afterTaps, shownAfterBacks, history };
}

describe('the tab history', () => {
  it.each([
    // taps (0 Home, 1 My Matches, 2 Winners, 3 Wallet, 4 Account), tab shown and history after them, tabs shown by the back presses
    { taps: [], shown: 0, history: [], backs: ['leave'] },
    { taps: [1, 3], shown: 3, history: [1, 3], backs: [0, 0, 'leave'] },
    { taps: [1, 0, 1], shown: 1, history: [0, 1], backs: [0, 0, 'leave'] },
    { taps: [0], shown: 0, history: [], backs: ['leave'] },
    { taps: [1, 1, 1], shown: 1, history: [1], backs: [0, 'leave'] },
    { taps: [2, 4], shown: 2, history: [2], backs: [0, 'leave'] },
    { taps: [4, 4], shown: 0, history: [], backs: ['leave'] },
    { taps: [1, 2, 3, 2, 1], shown: 1, history: [3, 2, 1], backs: [0, 0, 0, 'leave'] },
    { taps: [3, 0, 3, 0], shown: 0, history: [3, 0], backs: [0, 0, 'leave'] },
  ])('taps $taps: shows $shown with $history; back presses show $backs', ({ taps, shown, history, backs }) => {
    const result = run(taps, 10);
    expect(result.afterTaps).toEqual({ shown, history });
    expect(result.shownAfterBacks).toEqual(backs);
  });

  it('keeps each tab once, in the order of its last selection', () => {
    expect(historyAfterTap([0, 1, 2], 2, 0)).toEqual([1, 2, 0]);
    expect(historyAfterTap([0, 1, 2], 2, 2)).toEqual([0, 1, 2]);
  });
});
