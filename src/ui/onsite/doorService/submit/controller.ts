/*
 * Keeps the form for one door visit and sends it. getData loads the visit number, the delivery
 * type and the standards, while the photos and the text come from the view through onPhotoChange
 * and onRemarkChanged. submit checks both entries, uploads the photos first and then sends the job
 * with the uploaded files, because the job refers to them. Any failure leaves the page open with
 * its entries, and success closes it.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { VolumeDeliveryInfoBean } from '@/model/home/deliverySubmitPageBean';
import { StringUtils } from '@/util/format/stringUtils';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import { idParam } from '@/config/router/routeArgs';
import { hasStandardsOf } from '@/ui/onsite/doorService/widget/doorViews';

export const REMARK_MAX = 300;

/** One paid door visit recorded by the designer: photos and a text; nothing is kept when the page is left. */
export class DesignDoorServiceSubmitController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly deliveryItemId: Id;
  readonly remarkController = new TextEditingController();
  deliverTimes: number | null = null;
  deliveryType: number | null = null;
  /**
   * Observed by reference only: getData replaces the whole object, and changes inside it would not
   * redraw anything.
   */
  deliveryInfo: VolumeDeliveryInfoBean | null = null;
  images: FileBean[] = [];
  /** The field's text length, for the counter. */
  remarkLength = 0;

  constructor(route?: PageRoute) {
    super();
    this.deliveryItemId = idParam(route, 'deliveryItemId') ?? ('0' as Id);
    this.title = '上门服务详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      deliverTimes: observable,
      deliveryType: observable,
      deliveryInfo: observableRef,
      images: observableShallow,
      remarkLength: observable,
    });
    // The text controller belongs to this page controller and is disposed together with it.
    this.addDisposer(() => this.remarkController.dispose());
  }

  get hasStandards(): boolean {
    return hasStandardsOf(this.deliveryInfo);
  }

  getData = async (): Promise<void> => {
    if (this.deliveryItemId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const result = await WorkSiteApi.getDeliverySubmitPage(this.page, {
      deliveryItemId: this.deliveryItemId,
    });
    // The page may have been left during the request, and then there is no state to fill.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.deliverTimes = data?.deliverTimes ?? null;
      this.deliveryType = data?.volumeDeliveryInfo?.deliveryType ?? null;
      this.deliveryInfo = data?.volumeDeliveryInfo ?? null;
      // The form is shown even when the answer holds no data; the heading then lacks its number
      // and the link to the standards is missing.
      return true;
    });
  };

  /**
   * Cuts a text beyond the limit and returns what the field keeps. The cut never splits a surrogate
   * pair, so an emoji at the limit goes whole or not at all.
   */
  onRemarkChanged(text: string): string {
    let kept = text;
    if (text.length > REMARK_MAX) {
      // With 299 letters followed by an emoji the text has 301 units, and a cut at 300 would halve
      // the emoji, so 299 units are kept.
      kept = StringUtils.cutUnits(text, REMARK_MAX);
      showToast('已达字数上限');
    }
    this.remarkController.text = kept;
    // Kept beside the text because the counter needs an observable value, and remarkController is
    // not among the observables above.
    this.remarkLength = kept.length;
    return kept;
  }

  onPhotoChange(list: FileBean[]): void {
    // The array already held needs no update; any other is copied, so the form does not share its
    // list with the caller.
    if (list !== this.images) this.images = [...list];
  }

  async submit(): Promise<void> {
    if (this.deliveryItemId === '0') return;
    if (this.images.length === 0) {
      showToast('请上传图片');
      return;
    }
    // Text of blanks only counts as empty, and the trimmed text is what gets sent. The field
    // itself keeps what was typed.
    const text = this.remarkController.text.trim();
    if (!text) {
      showToast('请填写内容');
      return;
    }
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    // The form keeps its own photos, so that a new attempt uploads again.
    const uploaded = await uploadPhoto(this.page, [...this.images]);
    if (this.isClosed || !uploaded) {
      // The dialog is hidden before the closed check, so it also goes away when the page was left
      // during the upload. The toast is for an open page only.
      LoadingDialog.hideLoadingDialog(this.page);
      if (!this.isClosed) showToast('上传失败，请重新上传');
      return;
    }
    const result = await WorkSiteApi.submitDeliveryJob(this.page, {
      deliveryItemId: this.deliveryItemId,
      deliveryType: this.deliveryType,
      deliverJobVisitPo: { text, imageList: uploaded },
    });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    // Returning here keeps the page with its photos and text, so the user can press the button
    // again.
    if (result.error) {
      showToast(result.error.msg || '提交失败');
      return;
    }
    showToast('已提交');
    AppRoutes.routeClose(this.page);
  }
}
