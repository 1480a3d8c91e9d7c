/*
 * Turns the route's arguments into one of three states, which the view renders. With a request
 * number and a usable id it polls the status until the generation finishes or fails; an id alone
 * goes straight to the detail. Entering the detail state fetches nothing: the view then calls
 * loadDetail, which also opens the one-time notice after a polled generation. Asynchronous steps
 * check isClosed after waiting, so a late answer cannot change a closed page.
 */
import { argsOf, fnArg, idArgOf, isRecordId } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { CreationApi } from '@/api/service/autonomous/autonomousApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { allImages, type CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import type { FileBean } from '@/model/base/fileBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { GalleryUtils } from '@/widget/image/galleryUtils';
import { androidSdkLevel, checkPermission, PermissionScene } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { copyWithToast } from '@/widget/view/clipboard';
import type { RegenerateFn } from '@/ui/selfOperation/nav';
import { ContentGeneratedSheet } from './contentGeneratedSheet';

export enum AiContentCreatingState {
  creating,
  fail,
  detail,
}

/** The wait between two status queries; tests shorten it. */
export const creatingTiming = { pollMs: 4000 };
/** Answers in a row without a usable status before the page gives up. */
const MAX_RETRIES = 3;
const PAGE_GREY = 0xfff5f5f5;
const NO_ID = '0' as Id;

/** Follows one AI generation until it is finished, then shows the generated content. */
export class AiContentCreatingController extends BaseController {
  readonly defaultController = new DefaultController();
  state = AiContentCreatingState.creating;
  detail: CreationRecordDetailBean | null = null;
  readonly regenerateFn: RegenerateFn | null;
  /** The record id; "0" when none was given. */
  id: Id;
  /**
   * Serves the first generation only; regenerate polls with the serial number from its own answer.
   */
  readonly requestNo: string | null;
  private _cancelTimer: (() => void) | null = null;
  /**
   * Set when polling ends in success and cleared once the notice is opened, so a failed load keeps
   * it pending.
   */
  _showResultPop = false;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = argsOf(route);
    this.regenerateFn = fnArg<RegenerateFn>(args.onRegenerate);
    const id = idArgOf(route, 'id');
    this.id = id ?? NO_ID;
    this.requestNo = typeof args.requestNo === 'string' ? args.requestNo : null;
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    // The detail is observed by reference: views update when it is replaced, not when a field
    // inside it changes.
    makeObservable(this, { state: observable, detail: observableRef });
  }

  private get _hasId(): boolean {
    return isRecordId(this.id);
  }

  override onInit(): void {
    super.onInit();
    if (this.requestNo && this._hasId) void this._queryStatus(this.requestNo);
    else if (!this.regenerateFn && this._hasId) this._toDetail();
    else this._toFail();
  }

  /**
   * Repeats itself through the timer. Unusable answers at retry counts 0, 1 and 2 schedule another
   * query and the one at 3 fails, so four in a row end the polling. Status 20 passes no count,
   * which restarts it at 0 and lets a long generation go on without limit.
   */
  async _queryStatus(requestNo: string, { retryCount = 0 } = {}): Promise<void> {
    let status: number | undefined;
    try {
      const result = await CreationApi.getCreationStatusByRequestNo(this.page, { serialNo: requestNo });
      status = result.error ? undefined : (result.data?.generationStatus ?? undefined);
    } catch {
      status = undefined;
    }
    if (this.isClosed) return;
    if (status === 20) this._schedule(() => void this._queryStatus(requestNo));
    else if (status === 30) this._toDetail({ showResultPop: true });
    else if (status === 40 || status === 50) this._toFail();
    else if (retryCount >= MAX_RETRIES) this._toFail();
    else this._schedule(() => void this._queryStatus(requestNo, { retryCount: retryCount + 1 }));
  }

  private _schedule(fn: () => void): void {
    this._cancelTimer?.();
    this._cancelTimer = this.setTimer(() => {
      // Cleared before fn runs, because fn may schedule the next poll and store a new handle here.
      this._cancelTimer = null;
      fn();
    }, creatingTiming.pollMs);
  }

  private _cancelPoll(): void {
    this._cancelTimer?.();
    this._cancelTimer = null;
  }

  _toDetail({ showResultPop = false } = {}): void {
    this._showResultPop = showResultPop;
    this.state = AiContentCreatingState.detail;
    this.hideNavigationBar = false;
    this.title = '生成详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = PAGE_GREY;
  }

  _toFail(): void {
    this._cancelPoll();
    this.state = AiContentCreatingState.fail;
  }

  loadDetail = async (): Promise<void> => {
    const result = await CreationApi.getCreationRecordDetailById(this.page, { id: this.id });
    if (this.isClosed) return;
    // Returning false for missing data selects the empty view and leaves the notice pending.
    const shown = this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.detail = data;
      return true;
    });
    if (!shown) return;
    if (this._showResultPop) {
      this._showResultPop = false;
      ContentGeneratedSheet.show(this.page);
    }
  };

  async regenerate(): Promise<void> {
    const fn = this.regenerateFn;
    if (this.isClosed || this.state !== AiContentCreatingState.fail || !fn) return;
    // Leaving the fail state before the first await makes a second tap return at the guard above.
    this.state = AiContentCreatingState.creating;
    try {
      const result = await fn();
      if (this.isClosed) return;
      const data = result.error ? undefined : result.data;
      const serialNo = data?.serialNo;
      const newId = data?.id ?? NO_ID;
      if (!data || !serialNo || !isRecordId(newId)) {
        this._toFail();
        result.error?.showError();
        return;
      }
      // Must be set before polling starts, since the later loadDetail asks for this id.
      this.id = newId;
      void this._queryStatus(serialNo);
    } catch {
      if (!this.isClosed) this._toFail();
    }
  }

  onCopyTitle(): Promise<void> {
    return copyWithToast(this.detail?.title ?? '', '已复制生成标题');
  }

  onCopyContent(): Promise<void> {
    return copyWithToast(this.detail?.body ?? '', '已复制生成内容');
  }

  get images(): FileBean[] {
    return allImages(this.detail);
  }

  async onSaveAllImages(): Promise<void> {
    const urls = this.images.map((f) => f.objectUrl).filter((u): u is string => !!u);
    if (urls.length === 0) return;
    const sdk = await androidSdkLevel();
    const granted = await checkPermission(
      this.page,
      sdk >= 33 ? ['photos'] : ['storage'],
      '需要相册权限来保存生成的图片',
      {
        scene: PermissionScene.userInitiated,
      },
    );
    if (!granted || this.isClosed) return;
    LoadingDialog.showLoadingDialog(this.page);
    let saved = 0;
    try {
      // One at a time; a save that reports false is just not counted, so 12 of 13 gives the
      // partial message.
      for (const url of urls) {
        if (await GalleryUtils.saveImageAsPng(url, `ai_content_${GalleryUtils.now()}.png`)) saved++;
      }
    } finally {
      // Runs even if a save throws, so the loading dialog does not stay open.
      LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return;
    showToast(
      saved === urls.length
        ? '已保存所有生成图片'
        : saved === 0
          ? '保存失败，请重试'
          : '部分图片保存失败，请重试',
    );
  }

  override onClose(): void {
    this._cancelPoll();
    super.onClose();
  }
}
