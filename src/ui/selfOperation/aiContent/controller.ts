/*
 * Loads the offered content types and the number of usable gallery images, and holds both for the
 * page to observe. The type list decides between content and error state, while the count is
 * secondary: its failure only shows an error. The count is loaded again on return to a page in
 * content and after a local upload.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CreationApi, DmImageApi } from '@/api/service/autonomous/autonomousApi';
import type { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { NetState } from '@/enum/netState';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showAiGalleryLocalUpload } from '@/ui/selfOperation/widget/aiGallery/aiGalleryLocalUpload';
import { galleryAction } from '@/ui/selfOperation/widget/aiGallery/galleryAction';

/** The own and house albums count; the platform's selections do not. */
const USABLE_ALBUM_TYPES = new Set([1, 2]);

/** Where AI content starts: the offered content types and how many gallery images are usable. */
export class AiContentController extends BaseController {
  readonly defaultController = new DefaultController();
  contentTypes: ContentRequirementArtBean[] = [];
  availableImageCount = 0;
  isLoadingImageCount = false;

  constructor() {
    super();
    this.title = '';
    this.actions = [galleryAction(this)];
    // `contentTypes` is tracked by reference, so views redraw when a new array is assigned, not
    // when the present one is changed in place.
    makeObservable(this, { contentTypes: observableRef, availableImageCount: observable });
  }

  getData = async (): Promise<void> => {
    // Started without waiting, so both requests run side by side. It is awaited before the result
    // is shown, so the count is settled when the cards appear.
    const count = this.loadAvailableImageCount();
    const result = await CreationApi.queryEnabledContentRequirementList(this.page);
    await count;
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.contentTypes = data?.list ?? [];
      return true;
    });
  };

  /** One count load at a time; a failure keeps the last count. */
  loadAvailableImageCount = async (): Promise<void> => {
    // Nothing is awaited between this test and setting the flag, so two calls cannot both get past
    // it.
    if (this.isClosed || this.isLoadingImageCount) return;
    this.isLoadingImageCount = true;
    try {
      const result = await DmImageApi.queryAlbums(this.page);
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      // A missing type becomes -1, which is not in the set, and a missing count adds 0: types 1, 2
      // and 3 with counts 5, null and 20 give 5.
      this.availableImageCount = (result.data?.list ?? [])
        .filter((album) => USABLE_ALBUM_TYPES.has(album.albumType ?? -1))
        .reduce((sum, album) => sum + (album.imageCount ?? 0), 0);
    } finally {
      // Runs on the early returns as well; a flag left set would block all later loads.
      this.isLoadingImageCount = false;
    }
  };

  override onPageResumed(): void {
    super.onPageResumed();
    if (this.defaultController.netState === NetState.dataSuccessState) void this.loadAvailableImageCount();
  }

  onLocalUpload = (): void => {
    showAiGalleryLocalUpload(this.page, { onUploaded: () => void this.loadAvailableImageCount() });
  };
}
