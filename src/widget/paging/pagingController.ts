import { action, makeObservable, observableShallow } from 'mobx';
import { DefaultController } from '@/widget/base/defaultController';

/** Kind of the request running or last run. */
export enum RefreshType {
  loading = 'loading',
  refresh = 'refresh',
  loadMore = 'loadMore',
}

/** One page answer: a result of a list wrapper, success or failure (as `ResultBean<ReturnList<T>>`). */
export interface PagingResult<T> {
  readonly data?: {
    readonly list?: readonly T[] | null;
    /** How many items the whole list holds, where the answer says. */
    readonly total?: number | null;
    /** Whether pages follow, where the answer says instead of a total. */
    readonly hasMore?: boolean | number | null;
  } | null;
  readonly error?: { readonly msg?: string | null; readonly code?: string | null } | null;
}

/**
 * Whether the items held are the whole list: the answer's total is reached, or it says no page follows.
 * An answer without either (or with a total of 0 beside items) leaves it to an empty page.
 */
export function isListComplete(data: PagingResult<unknown>['data'], held: number): boolean {
  const hasMore = data?.hasMore;
  if (hasMore === false || hasMore === 0) return true;
  const total = data?.total;
  return typeof total === 'number' && total > 0 && held >= total;
}

/** Identifies one request; an answer carrying an outdated ticket is dropped. */
export interface LoadTicket {
  readonly seq: number;
  readonly type: RefreshType;
  /** Sequence number of the page-1 load the request builds on. */
  readonly generation: number;
}

/**
 * The loader of a paged list: fetch `page` and either return the answer (applied with the request's ticket)
 * or hand it to `handlePagingResult` itself.
 */
export type PagingLoader<T> = (
  controller: PagingController<T>,
  page: number,
) => Promise<PagingResult<T> | void> | void;

/** The load state of a paged list: items so far, the page asked last (from 1) and the kind of request. */
export class PagingController<T = unknown> extends DefaultController {
  dataList: T[] = [];
  page = 1;
  refreshType: RefreshType = RefreshType.loading;
  isLoadingMore = false;
  onRefreshSuccess?: () => void;
  onRefreshFail?: () => void;
  onLoadMoreFinish?: (noMore: boolean) => void;
  /** A first page or a refresh that already holds the whole list. */
  onListComplete?: () => void;
  onRefreshRequest?: () => void;

  private _seq = 0;
  private _generation = 0;
  private _latest: LoadTicket = { seq: 0, type: RefreshType.loading, generation: 0 };
  private _pageOnePending = false;

  constructor() {
    super();
    makeObservable(this, {
      dataList: observableShallow,
      handleListResult: action,
      handlePagingResult: action,
    });
  }

  /** The ticket of the request started last; a loader that applies its answer itself takes it at its start. */
  get currentTicket(): LoadTicket {
    return this._latest;
  }

  /** Marks the start of a request of the current `refreshType` for the current `page`. */
  beginLoad(): LoadTicket {
    const seq = ++this._seq;
    if (this.refreshType !== RefreshType.loadMore) {
      // A new page 1 outdates every request before it, a running load-more included.
      this._generation = seq;
      this.isLoadingMore = false;
      this._pageOnePending = true;
    }
    this._latest = { seq, type: this.refreshType, generation: this._generation };
    return this._latest;
  }

  /** Runs the loader for the current `page`; an answer it returns is applied with this request's ticket. */
  startLoad(loader: PagingLoader<T>): void {
    const ticket = this.beginLoad();
    const answer = loader(this, this.page);
    if (!answer) return;
    answer.then(
      (result) => {
        if (result) this.handlePagingResult(result, ticket);
      },
      () => this.handlePagingResult({ error: { msg: '加载失败' } }, ticket),
    );
  }

  /** Reloads page 1 silently: no loading state, no header, and the footer keeps its state. */
  override refreshing(): void {
    this.refreshType = RefreshType.refresh;
    this.page = 1;
    this.onRefreshRequest?.();
  }

  /** Whether a page-1 load is waiting for its answer; the next page is not asked before it. */
  get isPageOnePending(): boolean {
    return this._pageOnePending;
  }

  tryLoadMore(): boolean {
    // A next page asked before page 1 answers would be counted against a list that is about to be replaced.
    if (this.isLoadingMore || this._pageOnePending) return false;
    this.isLoadingMore = true;
    this.page += 1;
    this.refreshType = RefreshType.loadMore;
    return true;
  }

  private _isCurrent(ticket: LoadTicket): boolean {
    if (ticket.type === RefreshType.loadMore) return ticket.seq === this._latest.seq;
    return ticket.generation === this._generation;
  }

  /** Applies one page answer; an answer to a request that a newer one replaced changes nothing. */
  handlePagingResult(result: PagingResult<T>, ticket: LoadTicket = this._latest): void {
    if (!this._isCurrent(ticket)) return;
    const type = ticket.type;
    if (type !== RefreshType.loadMore) this._pageOnePending = false;
    const error = result.error;
    if (!error) {
      const list = result.data?.list ?? undefined;
      this.showContent();
      this.handleListResult(list, type);
      const complete = isListComplete(result.data, this.dataList.length);
      if (type === RefreshType.loadMore) {
        this.isLoadingMore = false;
        this.onLoadMoreFinish?.(!list || list.length === 0 || complete);
        return;
      }
      if (type === RefreshType.refresh) this.onRefreshSuccess?.();
      if (complete && this.dataList.length > 0) this.onListComplete?.();
      return;
    }
    if (type === RefreshType.loadMore) {
      this.isLoadingMore = false;
      this.page -= 1;
      this.onLoadMoreFinish?.(false);
      return;
    }
    this.showError(error.msg ?? '', error.code);
    if (type === RefreshType.refresh) this.onRefreshFail?.();
  }

  handleListResult(list: readonly T[] | null | undefined, type: RefreshType): void {
    if (type === RefreshType.loadMore) this.dataList.push(...(list ?? []));
    else this.dataList = [...(list ?? [])];
    if (this.dataList.length === 0) this.showEmpty();
  }
}
