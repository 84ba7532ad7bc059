import type { Locator } from 'playwright-core';

// Where a virtualised list's rows stand while it is scrolled: each shown row (`[data-index]`)
// right under the one before it, with no gap or overlap, and together covering the list's box.

/**
 * Scrolls the box around `rows` (`scroller`, or the list itself) by `stepPx` for `steps` steps,
 * each drawn before the next, and gives every fault found on the way (none: []).
 */
export function rowFlowFaults(scroller: Locator, { steps, stepPx }: { steps: number; stepPx: number }): Promise<string[]> {
  return scroller.evaluate(
    async (el, { steps, stepPx }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const found: string[] = [];
      for (let step = 0; step < steps; step++) {
        el.scrollTop += stepPx;
        await frame();
        await frame();
        const box = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => ({
          index: Number(row.dataset.index),
          ...row.getBoundingClientRect().toJSON(),
        }));
        for (let i = 1; i < rows.length; i++) {
          if (rows[i].index !== rows[i - 1].index + 1) found.push(`step ${step}: row ${rows[i].index} after row ${rows[i - 1].index}`);
          else if (Math.abs(rows[i].top - rows[i - 1].bottom) > 0.5)
            found.push(`step ${step}: row ${rows[i].index} ${rows[i].top - rows[i - 1].bottom} px off`);
        }
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (rows[0].top > box.top + 0.5 || (!end && rows[rows.length - 1].bottom < box.bottom - 0.5))
          found.push(`step ${step}: the rows leave a blank in the list`);
      }
      return found;
    },
    { steps, stepPx },
  );
}
