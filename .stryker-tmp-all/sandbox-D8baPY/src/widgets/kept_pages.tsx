// @ts-nocheck
import { Activity, memo, useMemo, useState, type ReactNode } from 'react';
import { useShownAfterPaint } from '../common/shown_after_paint';

// The pages of a tab bar: each made when its tab is first shown and then kept, hidden while
// another tab shows, so that going back to a tab only shows it again. A hidden page follows no
// holder (its effects end as if it went) and takes neither room, focus nor a place in the
// accessibility tree; when it shows again its effects run again, and with them the loads a page
// makes each time it is shown.
// The tab bar marks a tapped tab at once; its page shows once that mark has painted. A page is
// made once per `page` function (keep it of one identity) and not drawn again by its parent's
// redraws: a page follows its holders itself.

export function KeptPages({ selected, count, page }: { selected: number; count: number; page: (index: number) => ReactNode }) {
  return <Pages shown={useShownAfterPaint(selected)} count={count} page={page} />;
}

const Pages = memo(function Pages({ shown, count, page }: { shown: number; count: number; page: (index: number) => ReactNode }) {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([shown]));
  if (!made.has(shown)) setMade(new Set([...made, shown]));
  // Each page's element, made once per `page`: the same element again is not drawn again.
  const pageOf = useMemo(() => {
    const elements = new Map<number, ReactNode>();
    return (index: number): ReactNode => {
      if (!elements.has(index)) elements.set(index, page(index));
      return elements.get(index);
    };
  }, [page]);
  return (
    <>
      {Array.from({ length: count }, (_, index) =>
        made.has(index) || index === shown ? (
          <Activity key={index} mode={index === shown ? 'visible' : 'hidden'}>
            {pageOf(index)}
          </Activity>
        ) : null,
      )}
    </>
  );
});
