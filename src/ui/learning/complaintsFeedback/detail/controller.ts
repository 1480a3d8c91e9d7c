import { ComplaintsFeedbackApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FeedbackBean } from '@/model/feedback/feedbackBean';
import type { Id } from '@/util/json';
import { WithdrawableDetailController } from '@/ui/learning/widget/conduct/recordDetailController';

/** The complaint already has a result and can no longer be withdrawn. */
export const FEEDBACK_DECIDED = '20401001';

/** One complaint or suggestion with its state, the platform's result and, while pending, its withdrawal. */
export class FeedbackDetailController extends WithdrawableDetailController<FeedbackBean> {
  protected readonly notFoundText = '反馈信息不存在';
  protected readonly withdrawTexts = {
    confirmTitle: '是否确认撤销本次反馈建议，撤销后本次反馈将无效',
    confirmButton: '确认',
    decidedCode: FEEDBACK_DECIDED,
    decidedTitle: '当前无法撤销反馈建议，你的反馈已产生结果',
  };

  constructor(route?: PageRoute) {
    super(route);
    this.title = '反馈详情';
  }

  get feedback(): FeedbackBean | undefined {
    return this.record;
  }

  protected fetch(id: Id) {
    return ComplaintsFeedbackApi.getById(this.page, { id });
  }

  protected withdraw(id: Id) {
    return ComplaintsFeedbackApi.cancelById(this.page, { id });
  }
}
