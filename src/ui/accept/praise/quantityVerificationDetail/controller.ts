/*
 * Holds the state and actions of the page where a steward enters a checked quantity for each
 * delivery line, adds voucher photos and a remark, and submits or rejects. getData fills detail
 * and resets the texts in quantityTexts; the view writes edits back through onVerifyInputChanged
 * and onVoucherChanged. onSubmit blocks a second run and hands over to _submit, which checks the
 * input, uploads the photos and then posts, in that order, because the post carries the uploaded
 * files. Submitting and rejecting both need shown, and on success both replace this page with the
 * result page.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import {
  WorkBillDeliveryDetailBean,
  type WorkBillDeliveryRecordSkuBean,
} from '@/model/delivery/workBillDeliveryDetailBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { LogUtils, failureText } from '@/util/log/logUtils';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { graphemeCount } from '@/widget/input/graphemeTextArea';
import { TextEditingController } from '@/widget/input/textEditingController';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import { toQuantityVerificationResultDetailPage } from '@/ui/accept/praise/nav';
import { exceedsDelivery, readQuantity } from '@/ui/accept/praise/quantities';
import { ModuleMissing, tapModule } from '@/widget/base/tapModule';

// The completion sheet and the command jump are asked for by a tap, so they come then, not with the page.
const previews = tapModule(() => import('@/ui/accept/praise/previews')).load;
const cmdUtils = tapModule(() => import('@/util/cmd/cmdUtils')).load;

/**
 * The view compares this with a count of graphemes, so an emoji built from several code units uses
 * up one place.
 */
export const REMARK_MAX = 300;
export const VOUCHER_MAX = 6;

/** The key of a line's field state; lines without a usable work-bill item have none. */
export function fieldKey(line: WorkBillDeliveryRecordSkuBean): string | null {
  // An id of '0' counts as no item. Texts are stored by key, so several '0' lines would otherwise
  // overwrite each other's quantity.
  const id = line.workBillItemId;
  return id === undefined || id === null || id === '0' ? null : id;
}

export interface QuantityVerificationDetailDeps {
  /** Stands in for the object-store upload in tests. */
  upload?: (files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** The steward checks one delivery's quantities on site and submits them with a photo voucher, or rejects it. */
export class QuantityVerificationDetailController extends BaseController {
  readonly loadState = new DefaultController();
  readonly stewardWorkBillId: Id | null;
  readonly billDeliveryId: Id | null;
  /**
   * Starts as an empty bean, so lines and pickerOptions can be read before the first load.
   */
  detail: WorkBillDeliveryDetailBean = WorkBillDeliveryDetailBean.create({});
  /** True while the page shows a delivery it read, with lines or without: only then may it be judged. */
  shown = false;
  /** The accepted text of each line's field, by `fieldKey`. */
  readonly quantityTexts = observable.map<string, string>();
  /**
   * Replaced as a whole and not changed in place, because it is tracked by reference: a push would
   * not redraw the grid.
   */
  voucherFiles: FileBean[] = [];
  /**
   * Serves as the React key of the photo grid. Raising it after an upload remounts the grid, which
   * then starts from the uploaded files.
   */
  gridRevision = 0;
  readonly remarkInput = new TextEditingController();
  remarkLength = 0;
  /** The list position (a line's index, or the voucher card after the last line) to bring into view. */
  scrollTarget: number | null = null;
  /**
   * While true, edits to quantities and photos are ignored, so what is posted matches what was
   * checked.
   */
  submitting = false;
  private readonly _deps: QuantityVerificationDetailDeps;

  constructor(route?: PageRoute, deps: QuantityVerificationDetailDeps = {}) {
    super();
    this._deps = deps;
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId');
    this.billDeliveryId = idParam(route, 'billDeliveryId');
    this.title = '施工项数量核实详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // Fields tracked by reference notify only when a new object or array is assigned.
    // quantityTexts is an observable map in its own right and needs no entry here.
    makeObservable(this, {
      detail: observableRef,
      voucherFiles: observableRef,
      gridRevision: observable,
      remarkLength: observable,
      scrollTarget: observable,
      submitting: observable,
      shown: observable,
      lines: computed,
      onVerifyInputChanged: action,
      onVoucherChanged: action,
    });
  }

  /** False when the page was opened without a usable bill or delivery: it shows the error and offers no action. */
  get usable(): boolean {
    return this.stewardWorkBillId !== null && this.billDeliveryId !== null;
  }

  get lines(): WorkBillDeliveryRecordSkuBean[] {
    return this.detail.items ?? [];
  }

  get pickerOptions(): MediaPickerOptions {
    // The site album is offered only when the delivery carries a house address, since its options
    // take the house id and the watermark text from there. The camera stays available either way.
    const house = this.detail.houseAddressDto;
    return new MediaPickerOptions({
      mediaType: 'image',
      siteAlbum: house
        ? {
            houseId: house.id ?? null,
            watermarkText: showAddress(house),
            mode: PhotoModeConstant.photoAll,
            workBillId: null,
          }
        : null,
      enableCamera: true,
      enableSiteAlbum: !!house,
      enableSystemAlbum: false,
      enablePano: false,
    });
  }

  override onInit(): void {
    super.onInit();
    // The listener copies the length into an observable, so the counter in the view redraws as the
    // steward types.
    this.remarkInput.addListener(() => {
      const length = graphemeCount(this.remarkInput.text);
      runInAction(() => (this.remarkLength = length));
    });
  }

  override onClose(): void {
    this.remarkInput.dispose();
    super.onClose();
  }

  getData = async (): Promise<void> => {
    const billDeliveryId = this.billDeliveryId;
    // The second test adds nothing at run time, since usable covers it; it narrows the type of the
    // local constant for the request below.
    if (!this.usable || billDeliveryId === null) {
      this.loadState.showParamError();
      return;
    }
    // Withdrawn before the request, so the previous delivery can't be judged while a reload runs.
    // It turns true again only when the callback below receives data.
    runInAction(() => (this.shown = false));
    const result = await WorkSiteApi.getBillDeliveryDetail(this.page, { billDeliveryId });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const detail = data ?? WorkBillDeliveryDetailBean.create({});
      runInAction(() => {
        this.detail = detail;
        // No delivery came: there is nothing to verify or reject.
        this.shown = !!data;
        this.bottomSafeAreaColor = 0xffffffff;
        // Each keyed line starts blank, so text typed before a reload is dropped. Lines with the
        // same key share one entry.
        this.quantityTexts.clear();
        for (const line of detail.items ?? []) {
          const key = fieldKey(line);
          if (key !== null) this.quantityTexts.set(key, '');
        }
      });
      // Reports whether there are lines. A delivery without lines returns false here while shown
      // is true, so the action bar still appears for it.
      return (detail.items ?? []).length > 0;
    });
  };

  /** Every edit that passed the field's pattern; a quantity above the delivered one is cleared. */
  onVerifyInputChanged(line: WorkBillDeliveryRecordSkuBean, text: string): void {
    const key = fieldKey(line);
    if (key === null || this.submitting) return;
    // The entry is cleared, not cut back to the limit. With 10 delivered, typing 1 is stored, and
    // going on to 12 leaves the field empty instead of returning it to 1.
    if (exceedsDelivery(line, text)) {
      this.quantityTexts.set(key, '');
      showToast('填写数量大于发货数量，请重新填写');
      return;
    }
    this.quantityTexts.set(key, text);
  }

  onVoucherChanged(files: readonly FileBean[]): void {
    if (this.submitting) return;
    this.voucherFiles = [...files];
  }

  private _scrollTo(position: number): void {
    // The target goes back to null after 100 ms so that a second failure on the same card changes
    // the value again. Without the reset, setting the same position twice would not rerun the
    // view's scroll effect.
    runInAction(() => (this.scrollTarget = position));
    setTimeout(() => {
      if (!this.isClosed) runInAction(() => (this.scrollTarget = null));
    }, 100);
  }

  onSubmit = async (): Promise<void> => {
    if (this.submitting || !this.usable || !this.shown) return;
    dismissKeyboard();
    // Set before the first await, so a second tap during the submission stops at the guard above.
    runInAction(() => (this.submitting = true));
    try {
      await this._submit();
    } finally {
      // Runs on each way out, a failed check included; otherwise the form would stay locked after
      // a missing photo.
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  };

  /**
   * Checks run first and in page order: blank fields, then photos, then a total above 0. Nothing
   * is uploaded until they pass, and a failed check leaves the form as it was.
   */
  private async _submit(): Promise<void> {
    const { stewardWorkBillId, billDeliveryId } = this;
    if (stewardWorkBillId === null || billDeliveryId === null) return;
    const lines = this.lines;
    // Only keyed lines are checked and sent, but each keeps its index in the full list, because
    // scroll positions count the unkeyed lines too. If the first of two lines has no key, the
    // second is entry 0 here and still scrolls to position 1.
    const withField = lines
      .map((line, index) => ({ line, index, key: fieldKey(line) }))
      .filter(
        (e): e is { line: WorkBillDeliveryRecordSkuBean; index: number; key: string } => e.key !== null,
      );
    const empty = withField.find((e) => (this.quantityTexts.get(e.key) ?? '') === '');
    if (empty) {
      showToast('请填写数量');
      this._scrollTo(empty.index);
      return;
    }
    if (this.voucherFiles.length === 0) {
      showToast('请至少上传1张凭证图片');
      // The voucher card follows the last line, so its position equals the line count: three lines
      // take 0 to 2 and the card takes 3.
      this._scrollTo(lines.length);
      return;
    }
    const quantities = withField.map((e) => readQuantity(this.quantityTexts.get(e.key) ?? ''));
    // One quantity other than 0 is enough: 0 and 2 pass, 0 and 0 stop here. The length test
    // matters because every is true for an empty array; without it a delivery with no lines could
    // not be submitted.
    if (lines.length > 0 && quantities.every((q) => Number(q.value) === 0)) {
      await showBaseMessageDialogAsync(
        this.page,
        '我知道了',
        '全部施工项所填写的数量之和未大于0，请重新填写数量',
      );
      return;
    }
    // Records whether the loading dialog is still up, so that the finally block hides it after a
    // throw or a closed page, but not a second time on paths that already hid it.
    let dialogOpen = false;
    try {
      LoadingDialog.showLoadingDialog(this.page);
      dialogOpen = true;
      const files = [...this.voucherFiles];
      const uploaded = await (this._deps.upload ? this._deps.upload(files) : uploadPhoto(this.page, files));
      if (this.isClosed) return;
      if (!uploaded) {
        LoadingDialog.hideLoadingDialog(this.page);
        dialogOpen = false;
        showToast('上传图片失败');
        return;
      }
      // Kept, so that a second attempt sends only what is still local.
      runInAction(() => {
        this.voucherFiles = [...uploaded];
        this.gridRevision += 1;
      });
      // quantities was mapped from withField, so index i pairs each line with its own number.
      // Filtering or sorting one without the other would send amounts for the wrong items.
      const result = await WorkSiteApi.stewardAccept(this.page, {
        workBillId: stewardWorkBillId,
        billDeliveryId,
        itemPos: withField.map((e, i) => ({
          workBillDeliveryItemId: e.line.billDeliveryItemId ?? 0,
          acceptNum: quantities[i],
        })),
        voucher: { remark: this.remarkInput.text, voucherImages: uploaded },
      });
      // Hidden before the result is looked at, so that an error message or the next dialog does
      // not compete with it.
      LoadingDialog.hideLoadingDialog(this.page);
      dialogOpen = false;
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      // With this value the submission is not reported as done. The steward is told that process
      // items must be accepted first, and confirming jumps to the page named by the returned cmd;
      // any other choice stays on the form.
      if (result.data?.check === 3) {
        const cmd = result.data.cmd;
        const choice = await showBaseMessageDialogAsync(
          this.page,
          '立即验收',
          '施工项中有未验收的工艺项，请先完成工艺项验收',
          {
            leftText: '暂不验收',
          },
        );
        if (choice !== BaseMessageDialogBack.right || this.isClosed) return;
        const { CMDUtils } = await cmdUtils();
        // The module loads on demand, and the page may have closed while that was going on.
        if (!this.isClosed) CMDUtils.jumpToPage(this.page, cmd);
        return;
      }
      showToast('已提交');
      void toQuantityVerificationResultDetailPage(this.page, stewardWorkBillId, billDeliveryId, {
        replace: true,
      });
    } catch (error) {
      LogUtils.e('施工项数量核实提交异常', failureText('', error), { error });
      // ModuleMissing is logged without the toast: the module loaded here is fetched only after
      // the server has answered, so a message about a failed submission would mislead.
      if (!this.isClosed && !(error instanceof ModuleMissing)) showToast('提交失败，请重试');
    } finally {
      if (dialogOpen) LoadingDialog.hideLoadingDialog(this.page);
    }
  }

  /**
   * Rejects the delivery as a whole after a confirmation. Only the delivery id is sent; typed
   * quantities, photos and the remark are left out.
   */
  onReject = async (): Promise<void> => {
    const { stewardWorkBillId, billDeliveryId } = this;
    if (stewardWorkBillId === null || billDeliveryId === null || !this.shown) return;
    const choice = await showBaseMessageDialogAsync(
      this.page,
      '确认驳回',
      '工匠本次发货存在数量问题，是否驳回让工匠重新发货？',
      {
        leftText: '暂不驳回',
      },
    );
    if (choice !== BaseMessageDialogBack.right || this.isClosed) return;
    const result = await WorkSiteApi.stewardReject(this.page, { billDeliveryId });
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('已驳回');
    void toQuantityVerificationResultDetailPage(this.page, stewardWorkBillId, billDeliveryId, {
      replace: true,
    });
  };

  onViewCompleteImages(line: WorkBillDeliveryRecordSkuBean): void {
    // A line without completion data does nothing on tap, and the preview code is not fetched for
    // it.
    const all = line.workCompleteAllDto;
    if (all) void previews().then(({ showWorkCompletePreview }) => showWorkCompletePreview(this.page, all));
  }
}
