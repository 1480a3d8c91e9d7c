/*
 * Loads the steps for serving one craft and plays the teaching video of a step. The craft code
 * comes from the route, the reply passes through the default controller, which keeps the load
 * state, and the accepted steps land in `guides`. Playing a step turns it into a single previewer
 * item.
 */
import { makeObservable, observableShallow } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { AppImages } from '@/res/images';
import { guideStepsWithFinish, type CallServiceGuideBean } from '@/model/call/service/callServiceGuideBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { AssetImage, NetworkImage } from '@/widget/image/imageSource';
import type { PreviewBean } from '@/widget/media/previewBean';
import { toPhotoPreview } from '@/widget/media/previewBean';

/** The address of a step's teaching video; "" for none. */
export const guideVideoUrl = (step: CallServiceGuideBean): string => step.videoDto?.video?.objectUrl ?? '';

/** The previewer item of a step's video: its cover, else the default picture. */
export function guideVideoItem(step: CallServiceGuideBean): PreviewBean {
  // An empty cover address counts as none, because the choice below tests truthiness.
  const cover = step.videoDto?.readImage?.objectUrl;
  return {
    image: cover ? NetworkImage(cover) : AssetImage(AppImages.defaultImage),
    heroTag: null,
    isVideo: true,
    videoUrl: guideVideoUrl(step),
    videoFile: null,
  };
}

/** How to serve a call of one craft, step by step, ending with "完成服务". */
export class CallServiceGuideController extends BaseController {
  readonly defaultController = new DefaultController();
  /**
   * Shallow: replacing the list or its entries is tracked, but changes to a field inside a step
   * are not.
   */
  guides: CallServiceGuideBean[] = [];
  readonly sptCode: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.sptCode = route?.params.sptCode ?? '';
    this.title = '';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { guides: observableShallow });
  }

  loadData = async (): Promise<void> => {
    const result = await CallServiceApi.queryGuide(this.page, { sptCode: this.sptCode });
    // The page may close while the request runs; the late reply is then dropped.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const steps = data?.list ?? [];
      // Must come before the finishing step is added, or an empty reply would look like content.
      // Returning false leaves `guides` as it was and reports an empty page.
      if (steps.length === 0) return false;
      this.guides = guideStepsWithFinish(steps);
      return true;
    });
  };

  play(step: CallServiceGuideBean): void {
    // Steps without a video, such as the finishing one, stop here and never open the previewer.
    if (guideVideoUrl(step) === '') return;
    void toPhotoPreview(this.page, [guideVideoItem(step)]);
  }
}
