import { ViolationPunishApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ViolationPunishAppealBean } from '@/model/violation/violationPunishBean';
import type { Id } from '@/util/json';
import { WithdrawableDetailController } from '@/ui/learning/widget/conduct/recordDetailController';

/** The appeal already has a result and can no longer be withdrawn. */
export const APPEAL_DECIDED = '20402001';

/** One appeal against a punishment, followed until the platform decides it; withdrawable while pending. */
export class ViolationPunishAppealDetailController extends WithdrawableDetailController<ViolationPunishAppealBean> {
  protected readonly notFoundText = '申诉记录不存在';
  protected readonly withdrawTexts = {
    confirmTitle: '是否确认撤销本次申诉结果，撤销后本次申诉将无效',
    confirmButton: '确定',
    decidedCode: APPEAL_DECIDED,
    decidedTitle: '当前无法撤销申诉，你的申诉已产生申诉结果',
    doneToast: '已撤销申诉',
  };

  constructor(route?: PageRoute) {
    super(route);
    this.title = '申诉详情';
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  get appeal(): ViolationPunishAppealBean | undefined {
    return this.record;
  }

  protected fetch(id: Id) {
    return ViolationPunishApi.getAppealById(this.page, { id });
  }

  protected withdraw(id: Id) {
    return ViolationPunishApi.cancelAppealById(this.page, { id });
  }
}
