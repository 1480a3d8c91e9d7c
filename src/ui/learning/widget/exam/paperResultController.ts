import { makeObservable, observableRef } from 'mobx';
import { StudyApi } from '@/api/service/study/studyApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import type { UserPaperSubmitResult } from '@/model/study/studyPaperBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/**
 * A page of one scored paper: nothing of it is kept on the device, so every opening (and a reload of the
 * module) loads it again by its id.
 */
export class PaperResultController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly userPaperId: Id | null;
  paperResult: UserPaperSubmitResult | null = null;

  constructor(route?: PageRoute) {
    super();
    this.userPaperId = idParam(route, 'userPaperId');
    makeObservable(this, { paperResult: observableRef });
    this.title = '';
    this.navigationBarColor = 0xffffffff;
  }

  getData = async (): Promise<void> => {
    if (this.userPaperId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await StudyApi.getUserPaperResult(this.page, { id: this.userPaperId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.paperResult = data ?? null;
      return !!this.paperResult;
    });
  };
}
