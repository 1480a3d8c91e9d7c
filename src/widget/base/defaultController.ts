import { action, computed, makeObservable, observable } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { NetState } from '@/enum/netState';

export { NetState };

/** The load state of one page body (or one tab). Owned by its page controller, not registered. */
export class DefaultController {
  netState: NetState = NetState.initializeState;
  errorText = '';
  onLoad?: (controller: DefaultController) => void;

  constructor() {
    makeObservable(this, {
      netState: observable,
      errorText: observable,
      dataReady: computed,
      showContent: action,
      showEmpty: action,
      showError: action,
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
  }

  showEmpty(): void {
    this.netState = NetState.emptyDataState;
  }

  showError(message: string, _code?: string | null): void {
    this.errorText = message;
    this.netState = NetState.errorShowRefresh;
  }

  showSimpleStatus(result: ResultBean<unknown>): void {
    if (!result.error) {
      if (result.data === undefined || result.data === null) this.showEmpty();
      else this.showContent();
      return;
    }
    this.showError(result.error.msg || '暂无数据', result.error.code);
  }

  private setState = action((s: NetState) => {
    this.netState = s;
  });
}
