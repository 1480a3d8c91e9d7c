/*
 * Loads one punishment record by the id in the route and opens the pages that belong to it.
 * loadData fills record, and the other methods read from it: showAppealEntry tells whether there
 * is an appeal to make or view, and openAppeal picks the matching page by the same two fields.
 * Before a record is loaded, the appeal, copy and voucher actions do nothing.
 */
import { makeObservable, observableRef } from 'mobx';
import { ViolationPunishApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/navigator';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { copyWithToast } from '@/widget/view/clipboard';
import { isUsableId, routeRecordId } from '@/ui/person/common/conductRoute';
import { toViolationPunishAppealDetailPage } from '../appealDetail/nav';
import { toViolationPunishAppealSubmitPage } from '../appealSubmit/nav';
import { toViolationPunishRegulationPage } from '../regulation/nav';
import { toViolationPunishVoucherPage } from '../voucher/nav';

/** One punishment with its regulation, evidence and the way to appeal against it. */
export class ViolationPunishDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * '0' when the route has no usable id; loadData then shows an error and sends no request.
   */
  readonly id: Id;
  record: ViolationPunishRecordBean | undefined = undefined;

  constructor(route?: PageRoute) {
    super();
    this.id = routeRecordId(route);
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { record: observableRef });
  }

  loadData = async (): Promise<void> => {
    if (!isUsableId(this.id)) {
      this.defaultController.showError('处罚记录不存在');
      return;
    }
    const result = await ViolationPunishApi.getRecordById({ id: this.id });
    // The page may have closed while waiting; nothing is changed then.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.record = result.data ?? undefined;
    if (this.record) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  /**
   * Holds in exactly the cases where openAppeal opens a page, so the two conditions must change
   * together.
   */
  get showAppealEntry(): boolean {
    const r = this.record;
    return !!r && (r.canAppeal === true || (r.appealId !== undefined && r.appealId !== null));
  }

  /**
   * A possible new appeal takes precedence over an existing one. With canAppeal true and an
   * appealId of '7' the submit page opens; with canAppeal false the same id opens that appeal's
   * detail; without either nothing happens.
   */
  openAppeal(): void {
    const r = this.record;
    if (!r) return;
    if (r.canAppeal === true) void toViolationPunishAppealSubmitPage(r);
    else if (r.appealId !== undefined && r.appealId !== null)
      void toViolationPunishAppealDetailPage(r.appealId);
  }

  /**
   * A missing or empty number is not copied, and no toast claims that it was.
   */
  copyNo(): void {
    const no = this.record?.punishNo;
    if (no) void copyWithToast(no, '已复制');
  }

  /**
   * Opens even without a loaded record; the description passed on is then undefined.
   */
  openRegulations(): void {
    void toViolationPunishRegulationPage(this.record?.regulationDescription);
  }

  /**
   * A missing or empty image list opens nothing.
   */
  openVoucher(): void {
    const images = this.record?.punishEvidenceImageList;
    if (images && images.length > 0) void toViolationPunishVoucherPage(images);
  }
}
