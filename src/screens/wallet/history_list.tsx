import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { dateText, withDateBands, type DatedRow } from './wallet_texts';
import { textSize } from '../../common/theme_tokens';
import { addStyles } from '../../common/style_sheet';
import { line, materialColors, surface } from '../../common/theme_values';
import { BODY_TEXT_CSS } from '../../widgets/card_type';
import { paddedWindowAt, useRowWindow } from '../../common/row_window';
import { useStableHandler } from '../../common/stable_handler';

// One transaction history as a virtualised list: only the rows near the visible part are in the
// page, each under its date band when its date differs from the row above. Scrolled to its end,
// the list asks for the next page (once `paging` is on). The rows stand one under another in a
// window whose top padding is the height of the rows above it, so that a row coming into view has
// no style of its own and the rows shown stay where they were laid out.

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

const ROW_CLASS = {
  list: 'history-list',
  rows: 'history-rows',
  window: 'history-window',
  row: 'history-row',
  header: 'history-date',
  headerText: 'history-date-text',
} as const;

addStyles(
  'history-list',
  `.${ROW_CLASS.list}{height:100%;overflow-y:auto;overscroll-behavior-y:contain;overflow-anchor:none;background-color:${materialColors.white}}` +
    `.${ROW_CLASS.rows}{position:relative;width:100%}` +
    // Each row is painted on its own, so the rows already shown are not painted again when one
    // comes in; its divider is its own border, not an element of its own.
    `.${ROW_CLASS.row}{contain:content;border-bottom:thin solid ${line.light}}` +
    `.${ROW_CLASS.header}{background-color:${surface.foot};padding:6px 16px}` +
    `.${ROW_CLASS.headerText}{${BODY_TEXT_CSS};font-size:${textSize.small}px;color:${materialColors.black}}`,
);

/**
 * A history under its date bands, for HistoryList. Each row's date is worked out once, and a row
 * that is the same as before (an earlier page, after the next one came) keeps its object, so it
 * is not drawn again.
 */
export function useDatedRows<Row extends object>(rows: readonly Row[], dateOf: (row: Row) => Date | null): DatedRow<Row>[] {
  const [held] = useState(() => ({ dates: new WeakMap<Row, string>(), dated: new WeakMap<Row, DatedRow<Row>>() }));
  return useMemo(() => {
    const dateTextOf = (row: Row) => {
      let text = held.dates.get(row);
      if (text === undefined) {
        text = dateText(dateOf(row));
        held.dates.set(row, text);
      }
      return text;
    };
    const made = (dated: DatedRow<Row>) => {
      const before = held.dated.get(dated.row);
      if (before !== undefined && before.header === dated.header) return before;
      held.dated.set(dated.row, dated);
      return dated;
    };
    return withDateBands(rows, dateTextOf, made);
  }, [rows, dateOf, held]);
}

export function HistoryList<Row>({ label, rows, renderRow, onEnd, paging }: HistoryListProps<Row>) {
  // The rows need the scrolling element once it is in the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The end is watched by a listener of the list's own, not through React's events: a scroll step
  // then runs only this check and the rows' window.
  const watchEnd = useStableHandler((list: HTMLElement) => {
    if (paging && atScrollEnd(list)) onEnd();
  });
  useEffect(() => {
    if (scroller === null) return;
    const watch = () => watchEnd(scroller);
    scroller.addEventListener('scroll', watch, { passive: true });
    return () => scroller.removeEventListener('scroll', watch);
  }, [scroller, watchEnd]);
  return (
    <div ref={setScroller} role="list" aria-label={label} tabIndex={0} className={ROW_CLASS.list}>
      <HistoryRows scroller={scroller} rows={rows} renderRow={renderRow} />
    </div>
  );
}

interface HistoryRowsProps<Row> {
  scroller: HTMLElement | null;
  rows: readonly DatedRow<Row>[];
  renderRow: (row: Row) => ReactNode;
}

/** The rows near the visible part, in the window placed at the first one's place. */
const HistoryRows = memo(function HistoryRows<Row>({ scroller, rows, renderRow }: HistoryRowsProps<Row>) {
  const { virtualizer, sizeRef } = useRowWindow({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => ROW_ESTIMATE + (rows[index].header === null ? 0 : HEADER_ESTIMATE),
    heightKind: (index) => (rows[index].header === null ? 'row' : 'banded'),
    overscan: 2,
    paddingEnd: END_GAP,
    // What the list assumes before its box is measured: a phone's screen.
    initialRect: { width: 360, height: 640 },
  });
  const shown = virtualizer.getVirtualItems();
  return (
    <div ref={sizeRef} className={ROW_CLASS.rows}>
      <div className={ROW_CLASS.window} style={paddedWindowAt(shown[0]?.start ?? 0)}>
        {shown.map((item) => (
          <HistoryRow key={item.key} index={item.index} dated={rows[item.index]} renderRow={renderRow} measure={virtualizer.measureElement} />
        ))}
      </div>
    </div>
  );
}) as <Row>(props: HistoryRowsProps<Row>) => ReactNode;

interface HistoryRowProps<Row> {
  index: number;
  dated: DatedRow<Row>;
  renderRow: (row: Row) => ReactNode;
  measure: (element: Element | null) => void;
}

/** One row, measured by the virtualiser; drawn again only when it changes, not at every scroll. */
const HistoryRow = memo(function HistoryRow<Row>({ index, dated, renderRow, measure }: HistoryRowProps<Row>) {
  return (
    <div role="listitem" data-index={index} data-testid="history-row" ref={measure} className={ROW_CLASS.row}>
      {dated.header !== null && (
        <div className={ROW_CLASS.header}>
          <p className={ROW_CLASS.headerText}>{dated.header}</p>
        </div>
      )}
      {renderRow(dated.row)}
    </div>
  );
}) as <Row>(props: HistoryRowProps<Row>) => ReactNode;
