import { useEffect, useLayoutEffect, useState } from 'react';

import { fetchJsonPOSTAsync } from '../core/api/ApiHelpers';

/** One page request: the page number (from 0), the page size and the query read when it is sent. */
export interface PageRequest {
  url: string;
  start: number;
  range: number;
  searchKeyword?: string | null;
  sortIndex: number;
  filters: unknown;
}

/** The parts of a page request that come from the list's latest properties. */
export type PageQuery = Omit<PageRequest, 'start' | 'range'>;

/** What the list shows of its paging: the spinners and the server's total. */
export interface PagingSnapshot {
  /** True from creation and from every refresh until that request ends. */
  loading: boolean;
  /** True while a further page loads. */
  loadingMore: boolean;
  /** True while a pull-to-refresh (or a refresh asked for by the parent) loads. */
  refreshing: boolean;
  /** The last page whose rows are in place. */
  page: number;
  /** The total row count of the last reply that was used. */
  totalCount: number;
  /**
   * The last page-0 request failed (no reply, not JSON, no row list): a list
   * without rows then says the server could not be reached instead of "nothing here".
   */
  firstPageFailed: boolean;
}

export interface PagingOptions<Row> {
  /** Page size, fixed for the life of the list. */
  limit: number;
  /** Sends one page request; resolves with the reply envelope ({ data: rows, count }). */
  fetchPage(request: PageRequest): Promise<unknown>;
  /** The latest url, keyword, sort and filters, read at the moment a request is sent. */
  readQuery(): PageQuery;
  /** The rows the parent holds now. */
  readRows(): readonly Row[];
  /** Receives the complete new row list after every page that is used. */
  onRows(rows: Row[]): void;
  /** Called whenever the snapshot changes. */
  onChange(snapshot: PagingSnapshot): void;
  /** Called when the request in force fails (never for a dropped one, never after dispose). */
  onFailure?(error: unknown): void;
  /**
   * Runs the send of a refresh. A component defers it until its new properties are
   * committed, so the request carries what the parent set just before asking for it.
   */
  schedule?(send: () => void): void;
}

export const INITIAL_SNAPSHOT: PagingSnapshot = Object.freeze({
  loading: true,
  loadingMore: false,
  refreshing: false,
  page: 0,
  totalCount: 0,
  firstPageFailed: false,
});

/** A reply that carries no row list. */
export class NoRowListError extends Error {
  constructor() {
    super('paged reply without a row list');
    this.name = 'NoRowListError';
  }
}

interface Pending {
  page: number;
  generation: number;
  /** The keyword the request was sent with; unset until it is sent. */
  keyword?: string;
}

function keywordOf(query: PageQuery): string {
  return query.searchKeyword ?? '';
}

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The paging state of one server list, shared by both paged lists.
 *
 * - Each request carries its page and the generation it belongs to; a refresh starts a
 *   new generation, so every earlier request's reply is dropped when it arrives. A
 *   reply sent with another keyword than the one the list now has is dropped as well.
 * - At most one request is in flight: a load-more waits for the one before it, and none
 *   starts while a refresh is pending; a refresh supersedes a pending load-more.
 * - `page` moves only when a page's rows have arrived, so a failed page is asked for
 *   again by the next load-more.
 * - An empty page ends the paging until the next refresh, whatever the count says.
 * - A further page is appended to the newest rows: the parent's current ones, or the
 *   list handed to it last when it has not taken them in yet.
 * - Rows the parent put in place of the list's own (`stopPaging`) get no further page
 *   until a refresh.
 */
export class PagingCore<Row> {
  private readonly options: PagingOptions<Row>;
  private live = false;
  private generation = 0;
  private pending: Pending | null = null;
  private snapshot: PagingSnapshot = INITIAL_SNAPSHOT;
  /** An empty page arrived: no further page until a refresh. */
  private ended = false;
  /** The keyword of the rows in place; undefined while the rows are not the list's own. */
  private rowsKeyword: string | undefined;
  /** The last list handed to the parent, and the parent's rows at that moment. */
  private handed: { rows: Row[]; over: readonly Row[] } | null = null;

  constructor(options: PagingOptions<Row>) {
    this.options = options;
  }

  getSnapshot(): PagingSnapshot {
    return this.snapshot;
  }

  /** Mount: page 0, sent at once (the properties are in place when the list mounts). */
  start(): void {
    this.live = true;
    this.send(this.begin(false));
  }

  /** Reloads from page 0; the rows on screen stay until the reply replaces them. */
  refresh(): void {
    if (!this.live) return;
    const pending = this.begin(true);
    const schedule = this.options.schedule ?? ((send: () => void) => send());
    schedule(() => this.send(pending));
  }

  /** Asks for the page after the last one in place, when one is due. */
  loadMore(): void {
    if (!this.live || this.pending || this.ended) return;
    if (this.rowsKeyword === undefined || this.rowsKeyword !== keywordOf(this.options.readQuery())) return;
    if (this.latestRows().length >= this.snapshot.totalCount) return;
    const pending: Pending = { page: this.snapshot.page + 1, generation: this.generation };
    this.pending = pending;
    this.update({ loadingMore: true });
    this.send(pending);
  }

  /**
   * The parent now shows rows of its own (say, the one product a barcode found): a page
   * under way is dropped, and no further page is asked for until the next refresh.
   */
  stopPaging(): void {
    if (!this.live) return;
    this.generation += 1;
    this.pending = null;
    this.rowsKeyword = undefined;
    this.update({ loading: false, loadingMore: false, refreshing: false });
  }

  /** Unmount: every reply or failure that arrives later changes nothing and calls nothing. */
  dispose(): void {
    this.live = false;
    this.generation += 1;
    this.pending = null;
  }

  private begin(pull: boolean): Pending {
    this.generation += 1;
    const pending: Pending = { page: 0, generation: this.generation };
    this.pending = pending;
    this.update({ loading: true, refreshing: pull, loadingMore: false });
    return pending;
  }

  private send(pending: Pending): void {
    if (!this.isInForce(pending) || pending.keyword !== undefined) return;
    const query = this.options.readQuery();
    pending.keyword = keywordOf(query);
    const request: PageRequest = { ...query, start: pending.page, range: this.options.limit };
    let reply: Promise<unknown>;
    try {
      reply = Promise.resolve(this.options.fetchPage(request));
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (envelope) => this.receive(pending, envelope),
      (error: unknown) => this.fail(pending, error),
    );
  }

  private isInForce(pending: Pending): boolean {
    return this.live && this.pending === pending && pending.generation === this.generation;
  }

  private receive(pending: Pending, envelope: unknown): void {
    if (!this.isInForce(pending)) return;
    const reply = envelope as { data?: unknown; count?: unknown } | null;
    if (!reply || typeof reply !== 'object' || !Array.isArray(reply.data)) {
      this.fail(pending, new NoRowListError());
      return;
    }
    this.pending = null;
    if (pending.keyword !== keywordOf(this.options.readQuery())) {
      // Rows of a search the parent has since left; its refresh brings the right ones.
      if (pending.page === 0) this.rowsKeyword = undefined;
      this.update({ loading: false, loadingMore: false, refreshing: false });
      return;
    }
    const pageRows = reply.data as Row[];
    const rows = pending.page === 0 ? [...pageRows] : [...this.latestRows(), ...pageRows];
    this.ended = pageRows.length === 0;
    this.rowsKeyword = pending.keyword;
    this.update({
      loading: false,
      loadingMore: false,
      refreshing: false,
      page: pending.page,
      totalCount: countOf(reply.count),
      ...(pending.page === 0 ? { firstPageFailed: false } : {}),
    });
    this.handed = { rows, over: this.options.readRows() };
    this.options.onRows(rows);
  }

  private fail(pending: Pending, error: unknown): void {
    if (!this.isInForce(pending)) return;
    this.pending = null;
    // After a refresh that did not land, the rows on screen belong to the query before
    // it: no further page of the new query is appended to them.
    if (pending.page === 0) this.rowsKeyword = undefined;
    this.update({
      loading: false,
      loadingMore: false,
      refreshing: false,
      ...(pending.page === 0 ? { firstPageFailed: true } : {}),
    });
    this.options.onFailure?.(error);
  }

  private latestRows(): readonly Row[] {
    const current = this.options.readRows();
    if (this.handed && current === this.handed.over) return this.handed.rows;
    return current;
  }

  private update(change: Partial<PagingSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.options.onChange(this.snapshot);
  }
}

/** Sends a page request to the API server; resolves with the reply envelope. */
export function requestPage(request: PageRequest): Promise<unknown> {
  const { url, start, range, searchKeyword, sortIndex, filters } = request;
  return fetchJsonPOSTAsync(url, start, range, searchKeyword, sortIndex, filters).then((response) => response.data);
}

/** What a list component gives its paging core, taken from its latest properties. */
export interface PagingInputs<Row> extends PageQuery {
  data: readonly Row[];
  onRefreshList?: (rows: Row[]) => void;
  limit: number;
}

/** Holds a component's latest inputs for its core and the refresh send that waits for a commit. */
class ComponentBinding<Row> {
  readonly core: PagingCore<Row>;
  private inputs: PagingInputs<Row>;
  private queued: (() => void) | null = null;

  constructor(
    inputs: PagingInputs<Row>,
    fetchPage: (request: PageRequest) => Promise<unknown>,
    onFailure: ((error: unknown) => void) | undefined,
    onChange: (snapshot: PagingSnapshot) => void,
    requestFlush: () => void,
  ) {
    this.inputs = inputs;
    this.core = new PagingCore<Row>({
      limit: inputs.limit,
      fetchPage,
      readQuery: () => {
        const { url, searchKeyword, sortIndex, filters } = this.inputs;
        return { url, searchKeyword, sortIndex, filters };
      },
      readRows: () => this.inputs.data,
      onRows: (rows) => this.inputs.onRefreshList?.(rows),
      onChange,
      onFailure,
      schedule: (send) => {
        this.queued = send;
        requestFlush();
      },
    });
  }

  setInputs(inputs: PagingInputs<Row>): void {
    this.inputs = inputs;
  }

  flush(): void {
    const send = this.queued;
    this.queued = null;
    send?.();
  }

  mount(): () => void {
    this.core.start();
    return () => this.core.dispose();
  }
}

/**
 * Binds a paging core to a component: the core reads the latest properties, which are
 * stored after each commit; page 0 goes out on mount; a refresh goes out after the
 * render that follows it, so it carries what the parent set in the same handler; the
 * core is disposed on unmount.
 */
export function usePagingCore<Row>(
  inputs: PagingInputs<Row>,
  fetchPage: (request: PageRequest) => Promise<unknown>,
  onFailure?: (error: unknown) => void,
): { core: PagingCore<Row>; snapshot: PagingSnapshot } {
  const [snapshot, setSnapshot] = useState<PagingSnapshot>(INITIAL_SNAPSHOT);
  const [flushes, setFlushes] = useState(0);
  const [binding] = useState(
    () => new ComponentBinding<Row>(inputs, fetchPage, onFailure, setSnapshot, () => setFlushes((n) => n + 1)),
  );

  useLayoutEffect(() => {
    binding.setInputs(inputs);
  });

  useEffect(() => {
    if (flushes > 0) binding.flush();
  }, [binding, flushes]);

  useEffect(() => binding.mount(), [binding]);

  return { core: binding.core, snapshot };
}
