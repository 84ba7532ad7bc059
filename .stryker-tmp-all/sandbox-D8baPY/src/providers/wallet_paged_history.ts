// @ts-nocheck
import type { LoadOutcome, LoadRequest } from './state_holder';

// One transaction history of the wallet, read page by page through the holder's load.

/** Where one history's pages come from. */
export interface HistorySource<Reply, Row, Filter> {
  /** For the console, and the history's load slot: "contest transactions". */
  readonly name: string;
  fetch(page: number, filter: Filter): Promise<Reply | null>;
  /** The page's rows; null when the page holds no list. */
  rowsOf(reply: Reply): Row[] | null;
  /** Two filters with the same key choose the same rows. */
  keyOf(filter: Filter): string;
}

/** The holder's load, as a history runs its pages through it. */
export type HistoryLoad = <T>(request: LoadRequest<T>) => Promise<LoadOutcome>;

/**
 * One transaction history read page by page. Page 1 replaces the rows (or, under the same
 * filter, keeps them when it fails); a later page extends them. The page number moves on only
 * once a page has arrived, so a page that failed is asked for again. A change of filter clears
 * the rows at once, and a page that comes back after a newer first page was asked for (or after
 * sign-out) is dropped by the load, so rows of two filters never mix.
 */
export class PagedHistory<Reply, Row, Filter> {
  page = 1;
  loading = false;
  reply: Reply | null = null;
  rows: Row[] | null = null;
  /** The filter of the rows held (none before a first page was asked for), and its key. */
  #filter: { readonly value: Filter } | null = null;
  #rowsKey: string | null = null;
  #next: Promise<void> | null = null;

  constructor(
    private readonly source: HistorySource<Reply, Row, Filter>,
    private readonly load: HistoryLoad,
    private readonly changed: () => void,
  ) {}

  /** Page `page` through the load, in this history's slot; null when its reply was dropped. */
  async #fetch(page: number, filter: Filter): Promise<{ reply: Reply | null } | null> {
    const fetched: { reply: Reply | null } = { reply: null };
    const outcome = await this.load({
      what: `Page ${page} of the ${this.source.name}`,
      slot: this.source.name,
      call: () => this.source.fetch(page, filter),
      keep: (reply) => {
        fetched.reply = reply;
      },
    });
    return outcome === 'dropped' ? null : fetched;
  }

  async first(filter: Filter): Promise<void> {
    this.#next = null;
    this.page = 1;
    this.loading = true;
    const key = this.source.keyOf(filter);
    this.#filter = { value: filter };
    if (key !== this.#rowsKey) {
      this.#rowsKey = key;
      // The rows of the old filter leave the screen at once.
      if (this.rows !== null) {
        this.rows = null;
        this.changed();
      }
    }
    const fetched = await this.#fetch(1, filter);
    if (fetched === null) return;
    this.reply = fetched.reply;
    const rows = fetched.reply === null ? null : this.source.rowsOf(fetched.reply);
    if (rows !== null) this.rows = [...rows];
    this.loading = false;
    this.changed();
  }

  /** The page after the last one that arrived; one at a time, and none while page 1 loads. */
  next(): Promise<void> {
    if (this.loading) return Promise.resolve();
    if (this.#next === null) {
      const run: Promise<void> = this.#askNext().finally(() => {
        if (this.#next === run) this.#next = null;
      });
      this.#next = run;
    }
    return this.#next;
  }

  async #askNext(): Promise<void> {
    const filter = this.#filter;
    // No rows to extend: asking for a later page would skip the first.
    if (this.rows === null || filter === null) return;
    const page = this.page + 1;
    const fetched = await this.#fetch(page, filter.value);
    if (fetched === null) return;
    const rows = fetched.reply === null ? null : this.source.rowsOf(fetched.reply);
    if (rows !== null && this.rows !== null) {
      this.rows = [...this.rows, ...rows];
      this.page = page;
    }
    this.changed();
  }

  /** Back to before the first page: no rows, no filter. Does not notify. */
  reset(): void {
    this.#next = null;
    this.#filter = null;
    this.#rowsKey = null;
    this.page = 1;
    this.loading = false;
    this.reply = null;
    this.rows = null;
  }
}
