import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactNode } from 'react';
import { WALLET_COLORS as C } from './wallet_colors';
import type { DatedRow } from './wallet_texts';

// One transaction history as a virtualised list: only the rows near the visible part are in the
// page, each under its date band when its date differs from the row above. Scrolled to its end,
// the list asks for the next page (once `paging` is on).

/** The blank under the last row. */
const END_GAP = 50;
const ROW_ESTIMATE = 64;
const HEADER_ESTIMATE = 28;

export interface HistoryListProps<Row> {
  /** The list's accessible name. */
  label: string;
  rows: readonly DatedRow<Row>[];
  renderRow: (row: Row) => ReactNode;
  /** Asks for the next page; called whenever the list stands at its end while paging is on. */
  onEnd: () => void;
  paging: boolean;
}

/** Whether a scrolled box stands at its end (overscroll does not count). */
export function atScrollEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  const max = box.scrollHeight - box.clientHeight;
  return max > 0 && box.scrollTop >= max - 1 && box.scrollTop <= max + 1;
}

export function HistoryList<Row>({ label, rows, renderRow, onEnd, paging }: HistoryListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => ROW_ESTIMATE + (rows[index].header === null ? 0 : HEADER_ESTIMATE),
    overscan: 6,
  });
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        if (paging && atScrollEnd(event.currentTarget)) onEnd();
      }}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', bgcolor: C.white }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() + END_GAP }}>
        {virtualizer.getVirtualItems().map((item) => {
          const { row, header } = rows[item.index];
          return (
            <Box
              key={item.key}
              role="listitem"
              data-index={item.index}
              data-testid="history-row"
              ref={virtualizer.measureElement}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {header !== null && (
                <Box sx={{ bgcolor: C.lightGrey, px: 2, py: 0.75 }}>
                  <Typography sx={{ fontSize: 12, color: C.black }}>{header}</Typography>
                </Box>
              )}
              {renderRow(row)}
              <Divider sx={{ borderColor: C.line }} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
