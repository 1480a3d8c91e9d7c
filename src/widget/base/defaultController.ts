import { action, computed, makeObservable, observable } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { NetState } from '@/enum/netState';
import { CODE_KEPT } from '@/util/moduleKept';

export { NetState };

/** The shared text of a page opened with an id it cannot use. */
export const PARAM_ERROR_TEXT = '页面参数错误';

/** The load state of one page body (or one tab). Owned by its page controller, not registered. */
export class DefaultController {
  netState: NetState = NetState.initializeState;
  errorText = '';
  /** False for a failure no retry can mend (the page was opened with an unusable id). */
  retryable = true;
  /** The failure is code this document keeps failed: only a new document mends it, so the retry loads one. */
  reloads = false;
  /** How many loads have ended in content, the empty picture or a failure; a reload counts again. */
  loadsHandled = 0;
  onLoad?: (controller: DefaultController) => void;
  /**
   * The page's frame took the view of this state away to show its failure alone; the load that brings it
   * back has run, so the view drawn next starts none of its own.
   */
  viewTakenAway = false;

  constructor() {
    makeObservable(this, {
      netState: observable,
      errorText: observable,
      retryable: observable,
      reloads: observable,
      dataReady: computed,
      showContent: action,
      showEmpty: action,
      showError: action,
      showParamError: action,
    });
  }

  get dataReady(): boolean {
    return this.netState === NetState.dataSuccessState;
  }

  /** Shows the loading picture and runs the loader; usable as a callback value. */
  showLoading = (): void => {
    this.setState(NetState.loadingState);
    this.onLoad?.(this);
  };

  /** Reloads without leaving the content. */
  refreshing(): void {
    this.onLoad?.(this);
  }

  showContent(): void {
    this.netState = NetState.dataSuccessState;
    this.loadHandled();
  }

  showEmpty(): void {
    this.netState = NetState.emptyDataState;
    this.loadHandled();
  }

  showError(message: string, code?: string | null): void {
    this.errorText = message;
    this.retryable = true;
    this.reloads = code === CODE_KEPT;
    this.netState = NetState.errorShowRefresh;
    this.loadHandled();
  }

  /**
   * The page was opened without a usable id: its own missing text, else "页面参数错误", and no retry,
   * since loading again could never succeed.
   */
  showParamError(message: string = PARAM_ERROR_TEXT): void {
    this.errorText = message;
    this.retryable = false;
    this.reloads = false;
    this.netState = NetState.errorShowRefresh;
    this.loadHandled();
  }

  /**
   * Shows what a load brought: its failure (the answer's message, else `fallback`), else the content or the empty
   * picture. `present` keeps what the page needs from the data before either shows and answers whether there is
   * anything to show; without it any data counts. True when the content shows.
   */
  showResult<T>(
    result: ResultBean<T>,
    fallback: string,
    present?: (data: T | undefined) => boolean,
  ): boolean {
    const error = result.error;
    if (error) {
      this.showError(error.msg || fallback, error.code);
      return false;
    }
    const shown = present ? present(result.data) : result.data !== undefined && result.data !== null;
    if (shown) this.showContent();
    else this.showEmpty();
    return shown;
  }

  showSimpleStatus(result: ResultBean<unknown>): void {
    this.showResult(result, '暂无数据');
  }

  private loadHandled(): void {
    this.loadsHandled++;
    for (const watch of handledWatchers) watch(this);
  }

  private setState = action((s: NetState) => {
    this.netState = s;
  });
}

const handledWatchers = new Set<(state: DefaultController) => void>();

/** Calls `watch` with each load state as it handles a load, until the returned function is called. */
export function watchLoadsHandled(watch: (state: DefaultController) => void): () => void {
  handledWatchers.add(watch);
  return () => handledWatchers.delete(watch);
}

/**
 * The load state by which a page shows a refusal ("页面参数错误", a missing record) or a load failure, if any:
 * while there is one the page's frame shows it alone, and nothing of the page acts.
 */
export function refusalOf(controller: unknown): DefaultController | undefined {
  for (const state of loadStatesOf(controller))
    if (state.netState === NetState.errorShowRefresh) return state;
  return undefined;
}

/** The load states a page controller holds in its own fields, each once. */
export function loadStatesOf(controller: unknown): Set<DefaultController> {
  const states = new Set<DefaultController>();
  if (typeof controller !== 'object' || controller === null) return states;
  for (const value of Object.values(controller)) if (value instanceof DefaultController) states.add(value);
  return states;
}
