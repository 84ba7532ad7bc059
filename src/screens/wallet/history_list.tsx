import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useState, type ReactNode } from 'react';
import { WALLET_COLORS as C } from './wallet_colors';
import type { DatedRow } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';
import { classRule } from '../../common/class_styles';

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

const ROW_CLASS = { rows: 'history-rows', header: 'history-date', headerText: 'history-date-text', line: 'history-line' } as const;
const at = classRule;

const LIST_SX: SxProps<Theme> = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  bgcolor: C.white,
  [at(ROW_CLASS.rows)]: { position: 'relative', width: '100%' },
  [at(ROW_CLASS.header)]: { bgcolor: C.lightGrey, px: 2, py: 0.75 },
  [at(ROW_CLASS.headerText)]: { typography: 'body1', m: 0, fontSize: textSize.small, color: C.black },
  [at(ROW_CLASS.line)]: { m: 0, flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: C.line, borderBottomWidth: 'thin' },
};

const FRAME_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

export function HistoryList<Row>({ label, rows, renderRow, onEnd, paging }: HistoryListProps<Row>) {
  // The rows need the scrolling element once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box
      ref={setScroller}
      role="list"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        if (paging && atScrollEnd(event.currentTarget)) onEnd();
      }}
      sx={LIST_SX}
    >
      <HistoryRows scroller={scroller} rows={rows} renderRow={renderRow} />
    </Box>
  );
}

interface HistoryRowsProps<Row> {
  scroller: HTMLElement | null;
  rows: readonly DatedRow<Row>[];
  renderRow: (row: Row) => ReactNode;
}

/**
 * The rows near the visible part. The virtualiser places the rows and sizes the list itself, so
 * a scroll redraws this only when a row comes in or goes.
 */
const HistoryRows = memo(function HistoryRows<Row>({ scroller, rows, renderRow }: HistoryRowsProps<Row>) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => ROW_ESTIMATE + (rows[index].header === null ? 0 : HEADER_ESTIMATE),
    overscan: 6,
    paddingEnd: END_GAP,
    // What the list assumes before its box is measured: a phone's screen.
    initialRect: { width: 360, height: 640 },
    directDomUpdates: true,
  });
  return (
    <div ref={virtualizer.containerRef} className={ROW_CLASS.rows}>
      {virtualizer.getVirtualItems().map((item) => (
        <HistoryRow key={item.key} index={item.index} dated={rows[item.index]} renderRow={renderRow} measure={virtualizer.measureElement} />
      ))}
    </div>
  );
}) as <Row>(props: HistoryRowsProps<Row>) => ReactNode;

interface HistoryRowProps<Row> {
  index: number;
  dated: DatedRow<Row>;
  renderRow: (row: Row) => ReactNode;
  measure: (element: Element | null) => void;
}

/** One row, placed by the virtualiser; drawn again only when it changes, not at every scroll. */
const HistoryRow = memo(function HistoryRow<Row>({ index, dated, renderRow, measure }: HistoryRowProps<Row>) {
  return (
    <div role="listitem" data-index={index} data-testid="history-row" ref={measure} style={FRAME_STYLE}>
      {dated.header !== null && (
        <div className={ROW_CLASS.header}>
          <p className={ROW_CLASS.headerText}>{dated.header}</p>
        </div>
      )}
      {renderRow(dated.row)}
      <hr className={ROW_CLASS.line} />
    </div>
  );
}) as <Row>(props: HistoryRowProps<Row>) => ReactNode;
