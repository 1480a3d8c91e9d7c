/*
 * Loads the scored attempts of one exam task and opens the paper of the one tapped. getData sends
 * the taskUserId read from the route and lets defaultController show the outcome; viewPaper then
 * works on a loaded record.
 */
import { makeObservable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import type { UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toExamResultPage } from '@/ui/learning/examResult/nav';
import { openRow } from '@/widget/base/rowId';

/** Every scored attempt of one exam task, in the backend's order. */
export class ExamResultHistoryController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly taskUserId: Id | null;
  paperRecords: UserPaperSubmitResult[] = [];

  constructor(route?: PageRoute) {
    super();
    this.taskUserId = idParam(route, 'taskUserId');
    // Tracked by reference: the view redraws when the array is replaced, not when it is changed in
    // place.
    makeObservable(this, { paperRecords: observableRef });
    this.title = '历史考试成绩';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  getData = async (): Promise<void> => {
    if (this.taskUserId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await StudyApi.queryUserPaperRecord(this.page, { id: this.taskUserId });
    // The page may have closed during the request; its state is then left alone.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // A missing list counts as empty, and the callback returns false for it.
      this.paperRecords = data?.list ?? [];
      return this.paperRecords.length > 0;
    });
  };

  /** An attempt without id still opens its result page, which then says so; an unusable id opens nothing. */
  viewPaper(record: UserPaperSubmitResult): void {
    if (record.userPaperId === undefined || record.userPaperId === null) void toExamResultPage(this.page, '');
    else openRow(record.userPaperId, (id) => toExamResultPage(this.page, id));
  }
}
