import { Activity, useState, type ReactNode } from 'react';

// The pages of a tab bar: each made when its tab is first shown and then kept, hidden while
// another tab shows, so that going back to a tab only shows it again. A hidden page follows no
// holder (its effects end as if it went) and takes neither room, focus nor a place in the
// accessibility tree; when it shows again its effects run again, and with them the loads a page
// makes each time it is shown.

export function KeptPages({ selected, count, page }: { selected: number; count: number; page: (index: number) => ReactNode }) {
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!made.has(selected)) setMade(new Set([...made, selected]));
  return (
    <>
      {Array.from({ length: count }, (_, index) =>
        made.has(index) || index === selected ? (
          <Activity key={index} mode={index === selected ? 'visible' : 'hidden'}>
            {page(index)}
          </Activity>
        ) : null,
      )}
    </>
  );
}
