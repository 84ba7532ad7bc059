import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type ReactNode } from 'react';
import { WALLET_COLORS as C } from './wallet_colors';
import type { DatedRow } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';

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
    // What the list assumes before its box is measured: a phone's screen.
    initialRect: { width: 360, height: 640 },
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
        {virtualizer.getVirtualItems().map((item) => (
          <HistoryRow
            key={item.key}
            index={item.index}
            start={item.start}
            dated={rows[item.index]}
            renderRow={renderRow}
            measure={virtualizer.measureElement}
          />
        ))}
      </Box>
    </Box>
  );
}

interface HistoryRowProps<Row> {
  index: number;
  start: number;
  dated: DatedRow<Row>;
  renderRow: (row: Row) => ReactNode;
  measure: (element: Element | null) => void;
}

/** One row in its place; drawn again only when it moves or changes, not at every scroll. */
const HistoryRow = memo(function HistoryRow<Row>({ index, start, dated, renderRow, measure }: HistoryRowProps<Row>) {
  return (
    <Box
      role="listitem"
      data-index={index}
      data-testid="history-row"
      ref={measure}
      style={{ transform: `translateY(${start}px)` }}
      sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
    >
      {dated.header !== null && (
        <Box sx={{ bgcolor: C.lightGrey, px: 2, py: 0.75 }}>
          <Typography sx={{ fontSize: textSize.small, color: C.black }}>{dated.header}</Typography>
        </Box>
      )}
      {renderRow(dated.row)}
      <Divider sx={{ borderColor: C.line }} />
    </Box>
  );
}) as <Row>(props: HistoryRowProps<Row>) => ReactNode;
