/*
 * Pages through one album's images and, in select mode, keeps the set of picked images with their
 * cover or detail role. The list calls downloadData page by page; the first successful answer also
 * brings in the images the opener had already picked. Taps then go through onToggleImage, which
 * enforces the limit of the current role, and onConfirm closes the page with the result. In browse
 * mode the own album has state tabs instead, and the first load of the qualified tab also finds
 * out whether the album holds images in another state.
 */
import {
  argsOf,
  fileListArg,
  optionalIdListArgOf,
  intQuery,
  optionalIdParam,
  textQuery,
} from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { DmImageApi } from '@/api/service/autonomous/autonomousApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { ThemeImageArtisanBean } from '@/model/datamarket/themeImageArtisanAlbumBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { AiGalleryPickResult } from '@/ui/selfOperation/widget/aiGallery/aiGalleryPickResult';
import { tapModule } from '@/widget/base/tapModule';

const localUpload = tapModule(() => import('@/ui/selfOperation/widget/aiGallery/aiGalleryLocalUpload'));

/** The processing-state tabs of the own album with the "qualified" value each sends. */
export const STATE_TABS: readonly { text: string; qualified: number }[] = [
  { text: '处理中', qualified: 0 },
  { text: '合格', qualified: 1 },
  { text: '不合格', qualified: 2 },
];
/**
 * An index into STATE_TABS, not the "qualified" value, although both happen to be 1 for this tab.
 */
const QUALIFIED_TAB = 1;

type Entry = ThemeImageArtisanBean;
const entryOf = (objectKey: string | undefined, objectUrl: string | undefined, coverFlag: number): Entry =>
  ThemeImageArtisanBean.create({ objectKey, objectUrl, coverFlag });
/**
 * A missing flag counts as a detail image.
 */
const isCoverEntry = (e: Entry) => e.coverFlag === 1;

/** One album's images, 50 a page: to look at, or to pick a cover or detail images from. */
export class AiGalleryImagesController extends BaseController {
  readonly pagingController = new PagingController<ThemeImageArtisanBean>();
  readonly mode: string;
  readonly albumType: number;
  /** The house of a house album; undefined for none, null for one the id rule refuses. */
  readonly houseId: Id | null | undefined;
  readonly albumName: string;
  readonly coverType: number;
  readonly preselected: FileBean[];
  readonly optionIds: Id[] | null;
  /** False when the opener gave option ids of which one cannot be used: nothing is then asked. */
  readonly optionIdsUsable: boolean;
  readonly tabs: readonly string[];
  tabIndex: number;
  /**
   * Set at the first tab change and not reset; it ends the check for images in the other states.
   */
  switched = false;
  hasImages = false;
  /**
   * Holds both roles at once, whichever one is being picked. It is observed shallowly, so changes
   * replace the array and leave its entries as they are.
   */
  selection: Entry[] = [];
  private _preselectionApplied = false;

  constructor(route?: Pick<PageRoute, 'arguments' | 'params'>) {
    super();
    const args = argsOf(route);
    this.mode = textQuery(route, 'mode', 'browse');
    this.albumType = intQuery(route, 'albumType', 1);
    this.houseId = optionalIdParam(route, 'houseId');
    this.albumName = textQuery(route, 'albumName', '');
    this.coverType = intQuery(route, 'coverType', 0);
    this.preselected = fileListArg(args.preselected);
    const optionIds = optionalIdListArgOf(route, 'optionIds');
    this.optionIds = optionIds ?? null;
    this.optionIdsUsable = optionIds !== null;
    // Set after mode and albumType, which decide it. The tabs exist for the own album in browse
    // mode; elsewhere the list is empty and tabIndex stays 0.
    this.tabs = !this.isSelect && this.albumType === 1 ? STATE_TABS.map((t) => t.text) : [];
    this.tabIndex = this.tabs.length > 0 ? QUALIFIED_TAB : 0;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    if (this.isSelect) {
      this.title = '从AI图库选择图片';
      this.bottomSafeAreaColor = 0xffffffff;
    } else {
      this.title = 'AI图库';
    }
    makeObservable(this, {
      tabIndex: observable,
      switched: observable,
      hasImages: observable,
      selection: observableShallow,
    });
  }

  get isSelect(): boolean {
    return this.mode === 'select';
  }

  /** Browse mode of the own album: tabs, the local upload and its floating button. */
  get showLocalUpload(): boolean {
    return !this.isSelect && this.albumType === 1;
  }

  private get _coverRole(): boolean {
    return this.coverType === 1;
  }

  private _query(page: number, qualified: number | null, optionIds: Id[] | null) {
    return DmImageApi.queryImagesByFactorOptionId(this.page, {
      albumType: this.albumType,
      houseId: this.houseId,
      pageNum: page,
      qualified: qualified ?? undefined,
      optionIds,
    });
  }

  /** The paging loader: settles the tab and empty-view flags before the first page is shown. */
  downloadData = async (page: number): Promise<PagingResult<ThemeImageArtisanBean> | void> => {
    if (!this.optionIdsUsable || this.houseId === null) {
      this.pagingController.showParamError();
      return;
    }
    const tab = this.tabIndex;
    // Due on page 1 of the qualified tab as long as the user has not changed tabs, so a refresh
    // there repeats the check.
    const checkDue = this.tabs.length > 0 && page === 1 && tab === QUALIFIED_TAB && !this.switched;
    if (checkDue) this.hasImages = false;
    // Null leaves the state out of the request. Otherwise this is the own album in browse mode,
    // where tab is a valid index into STATE_TABS.
    const qualified = this.isSelect || this.albumType !== 1 ? null : STATE_TABS[tab].qualified;
    const result = await this._query(page, qualified, this.isSelect ? this.optionIds : null);
    if (this.isClosed) return;
    if (!result.error && checkDue) {
      if ((result.data?.list?.length ?? 0) > 0) this.hasImages = true;
      else {
        // The qualified list is empty, so the other two states are asked in turn until one has
        // images. A failed request counts as having images, so the album is not declared empty on
        // an uncertain answer.
        for (const other of [STATE_TABS[0].qualified, STATE_TABS[2].qualified]) {
          const answer = await this._query(1, other, null);
          if (this.isClosed) return;
          if (answer.error || (answer.data?.list?.length ?? 0) > 0) {
            this.hasImages = true;
            break;
          }
        }
      }
    }
    // Done once, after the first answer without an error; a later refresh or page must not bring
    // back images the user has since removed.
    if (!result.error && !this._preselectionApplied) {
      this._preselectionApplied = true;
      if (this.isSelect && this.preselected.length > 0)
        this.selection = this.preselected.map((f) => entryOf(f.objectKey, f.objectUrl, f.coverFlag ?? 0));
    }
    return result;
  };

  /**
   * The index is set before the reload starts, as downloadData reads it to choose the state. A tap
   * on the current tab does nothing and leaves switched as it was.
   */
  onSwitchTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.switched = true;
    this.pagingController.showLoading();
  }

  private _roleOf(e: Entry): boolean {
    return isCoverEntry(e);
  }

  /**
   * True for the role being picked here: an image already chosen as cover does not show as
   * selected while detail images are picked.
   */
  isSelected(image: ThemeImageArtisanBean): boolean {
    return this.selection.some((e) => e.objectUrl === image.objectUrl && this._roleOf(e) === this._coverRole);
  }

  /**
   * Images are matched by objectUrl across both roles, so one image cannot be cover and detail
   * together. The limit counts the current role alone: with one cover and two details chosen, a
   * third detail is accepted and a fourth refused.
   */
  onToggleImage(image: ThemeImageArtisanBean): void {
    const found = this.selection.find((e) => e.objectUrl === image.objectUrl);
    if (!found) {
      const sameRole = this.selection.filter((e) => this._roleOf(e) === this._coverRole).length;
      if (this._coverRole && sameRole >= 1) showToast('最多选择1张图片');
      else if (!this._coverRole && sameRole >= 3) showToast('最多选择3张图片');
      else
        this.selection = [
          ...this.selection,
          entryOf(image.objectKey, image.objectUrl, this._coverRole ? 1 : 0),
        ];
      return;
    }
    // A second tap removes an entry of the current role; one held by the other role stays and the
    // user is told.
    if (this._roleOf(found) === this._coverRole) this.selection = this.selection.filter((e) => e !== found);
    else showToast('该图片已选择，不可重复使用');
  }

  /** The pick, every cover entry first, each group in the order of selection. */
  pickResult(): AiGalleryPickResult {
    const files = [
      ...this.selection.filter(isCoverEntry),
      ...this.selection.filter((e) => !isCoverEntry(e)),
    ].map((e) =>
      FileBean.create({ objectKey: e.objectKey, objectUrl: e.objectUrl, coverFlag: e.coverFlag ?? 0 }),
    );
    // An undefined house becomes null, the form the result carries for an album without a house.
    return new AiGalleryPickResult(this.albumType, this.houseId ?? null, files);
  }

  onConfirm(): void {
    if (this.selection.length === 0) {
      showToast('请选择图片');
      return;
    }
    AppRoutes.routeClose(this.page, this.pickResult());
  }

  onLocalUpload(): void {
    // The upload's dialogs and sheets load at the tap: the album opens without them.
    void localUpload.run(({ showAiGalleryLocalUpload }) => {
      // The page can close while the upload module loads, and again before the upload ends, so
      // both callbacks check.
      if (this.isClosed) return;
      showAiGalleryLocalUpload(this.page, {
        onUploaded: () => {
          if (!this.isClosed) this.pagingController.refreshing();
        },
      });
    });
  }
}
