/*
 * Loads one punishment through its base class and leads on to the pages around it: regulation,
 * evidence, appeal form and existing appeal. The actions all work from the loaded `record` and
 * cope with it being absent. Whether the appeal entry shows and where it leads rest on the same
 * two fields, `canAppeal` and `appealId`, so the two methods must change together.
 */
import { computed, makeObservable } from 'mobx';
import { ViolationPunishApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';
import type { Id } from '@/util/json';
import { copyWithToast } from '@/widget/view/clipboard';
import { RecordDetailController } from '@/ui/learning/widget/conduct/recordDetailController';
import { toViolationPunishAppealDetailPage } from '@/ui/learning/violationPunish/appealDetail/nav';
import { toViolationPunishAppealSubmitPage } from '@/ui/learning/violationPunish/appealSubmit/nav';
import { toViolationPunishRegulationPage } from '@/ui/learning/violationPunish/regulation/nav';
import { toViolationPunishVoucherPage } from '@/ui/learning/violationPunish/voucher/nav';
import { openRow } from '@/widget/base/rowId';

/** One punishment with its regulation, evidence and the way to appeal against it. */
export class ViolationPunishDetailController extends RecordDetailController<ViolationPunishRecordBean> {
  protected readonly notFoundText = '处罚记录不存在';

  constructor(route?: PageRoute) {
    super(route);
    this.title = '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { showAppealEntry: computed });
  }

  protected fetch(id: Id) {
    return ViolationPunishApi.getRecordById(this.page, { id });
  }

  /**
   * With `canAppeal` false and an `appealId` of 12 the entry still shows, leading to that appeal;
   * with neither it is hidden.
   */
  get showAppealEntry(): boolean {
    const r = this.record;
    return !!r && (r.canAppeal === true || (r.appealId !== undefined && r.appealId !== null));
  }

  /**
   * `canAppeal` wins: a record that also has an earlier `appealId` opens the form. The form
   * receives the whole record, so it has nothing to load.
   */
  openAppeal(): void {
    const r = this.record;
    if (!r) return;
    if (r.canAppeal === true) void toViolationPunishAppealSubmitPage(this.page, r);
    else if (r.appealId !== undefined && r.appealId !== null)
      openRow(r.appealId, (id) => toViolationPunishAppealDetailPage(this.page, id));
  }

  copyNo(): void {
    const no = this.record?.punishNo;
    if (no) void copyWithToast(no, '已复制');
  }

  /**
   * A missing description is passed on as undefined, so the regulation page opens in that case
   * too.
   */
  openRegulations(): void {
    void toViolationPunishRegulationPage(this.page, this.record?.regulationDescription);
  }

  /**
   * A missing or empty picture list opens nothing.
   */
  openVoucher(): void {
    const images = this.record?.punishEvidenceImageList;
    if (images && images.length > 0) void toViolationPunishVoucherPage(this.page, images);
  }
}
