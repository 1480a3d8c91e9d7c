/*
 * Loads the gallery's albums, decides which of them to show, and leads from a tapped album to its
 * images. The route fixes the mode once: browse shows albums for viewing, while select narrows
 * them by option ids and passes a pick back to the opener. getData fetches and hands the list to
 * _parseAlbums, which sets the albums and the view state together. In select mode the used album
 * and the preselected images describe one earlier choice, so they are cleared together when the
 * user moves to another album.
 */
import {
  argsOf,
  fileListArg,
  fnArg,
  optionalIdListArgOf,
  intQuery,
  optionalIdParam,
  textQuery,
} from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { DmImageApi } from '@/api/service/autonomous/autonomousApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { ThemeImageArtisanAlbumBean } from '@/model/datamarket/themeImageArtisanAlbumBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { toAiGalleryImagesPage } from '@/ui/selfOperation/nav';
import { AiGalleryPickResult } from '@/ui/selfOperation/widget/aiGallery/aiGalleryPickResult';

export const OWN_ALBUM_NAME = '个人相册';
const count = (album: ThemeImageArtisanAlbumBean) => album.imageCount ?? 0;

/** The AI gallery's albums, to look at (browse) or to pick images from for the requirement form (select). */
export class AiGalleryAlbumsController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly mode: string;
  usedAlbumType: number | null;
  usedHouseId: Id | null;
  /** False when the opener named the used house by an id the id rule refuses: nothing is then asked. */
  private readonly _usedHouseIdUsable: boolean;
  preselected: FileBean[];
  readonly coverType: number;
  readonly onClearImages: (() => void) | null;
  readonly optionIds: Id[] | null;
  /** False when the opener gave option ids of which one cannot be used: nothing is then asked. */
  readonly optionIdsUsable: boolean;
  albums: ThemeImageArtisanAlbumBean[] = [];
  placeholder = false;

  constructor(route?: Pick<PageRoute, 'arguments' | 'params'>) {
    super();
    const args = argsOf(route);
    this.mode = textQuery(route, 'mode', 'browse');
    this.usedAlbumType = intQuery(route, 'usedAlbumType', null);
    // The parser answers undefined for an absent id and null for a refused one. Both end up as
    // null in usedHouseId, so the difference has to be kept in the flag before it is lost.
    const usedHouseId = optionalIdParam(route, 'usedHouseId');
    this.usedHouseId = usedHouseId ?? null;
    this._usedHouseIdUsable = usedHouseId !== null;
    this.coverType = intQuery(route, 'coverType', 0);
    this.preselected = fileListArg(args.preselected);
    this.onClearImages = fnArg<() => void>(args.onClearImages);
    const optionIds = optionalIdListArgOf(route, 'optionIds');
    this.optionIds = optionIds ?? null;
    this.optionIdsUsable = optionIds !== null;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    if (this.isSelect) {
      this.title = '从AI图库选择相册';
      this.closeStyleBack = true;
    } else {
      this.title = 'AI图库';
    }
    // preselected is left out, so replacing it redraws nothing by itself; the "in use" badge
    // follows usedAlbumType and usedHouseId.
    makeObservable(this, {
      usedAlbumType: observable,
      usedHouseId: observable,
      albums: observableShallow,
      placeholder: observable,
    });
  }

  get isSelect(): boolean {
    return this.mode === 'select';
  }

  getData = async (): Promise<void> => {
    if (!this.optionIdsUsable || !this._usedHouseIdUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = await DmImageApi.queryAlbumsByFactorOptionIds(this.page, {
      optionIds: this.isSelect ? this.optionIds : null,
    });
    // The page may have been closed during the request; its state is then left alone.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this._parseAlbums(result.data?.list ?? []);
  };

  _parseAlbums(list: readonly ThemeImageArtisanAlbumBean[]): void {
    // Types other than 1 and 2 are dropped in both modes. Select mode also drops albums without
    // images, since nothing could be picked there; a missing count reads as 0.
    const kept = list.filter(
      (a) => (a.albumType === 1 || a.albumType === 2) && (!this.isSelect || count(a) > 0),
    );
    const emptyOwn = (a: ThemeImageArtisanAlbumBean) => a.albumType === 1 && count(a) === 0;
    // In browse mode one album that is not an empty own album is enough to show the real list: an
    // empty own album beside an empty house album keeps both. An empty own album alone, or no
    // album at all, falls through to the placeholder.
    if (this.isSelect || kept.some((a) => !emptyOwn(a))) {
      this.placeholder = false;
      this.albums = kept;
      if (kept.length === 0) this.defaultController.showEmpty();
      else this.defaultController.showContent();
      return;
    }
    // A single made-up own album takes the list's place, so the user still has a tile that opens
    // the own album. The view relies on albums[0] existing whenever placeholder is true.
    this.placeholder = true;
    this.albums = [ThemeImageArtisanAlbumBean.create({ albumType: 1, albumName: OWN_ALBUM_NAME })];
    this.defaultController.showContent();
  }

  /**
   * Type 1 matches by type alone, whatever house was given. Type 2 must also match the house, and
   * a missing house equals a missing house: used house 7 marks album 7 but not album 8.
   */
  isUsedAlbum(album: ThemeImageArtisanAlbumBean): boolean {
    if (!this.isSelect || this.usedAlbumType === null) return false;
    if (this.usedAlbumType !== album.albumType) return false;
    if (album.albumType !== 2) return true;
    return (this.usedHouseId ?? null) === (album.houseId ?? null);
  }

  clearSelection(): void {
    this.preselected = [];
    this.usedAlbumType = null;
    this.usedHouseId = null;
  }

  /** Opens the album's images; a pick made there closes this page with it. */
  async onTapAlbum(album: ThemeImageArtisanAlbumBean): Promise<void> {
    // Images from two albums must not mix, so leaving the used album asks first. Any answer but
    // the right button keeps the old choice and stays here.
    if (this.isSelect && this.preselected.length > 0 && !this.isUsedAlbum(album)) {
      const back = await showBaseMessageDialogAsync(
        this.page,
        '确定切换',
        '你已在其他相册选择图片，切换相册将清空当前已选图片，是否确定切换？',
        { leftText: '暂不切换' },
      );
      if (back !== BaseMessageDialogBack.right || this.isClosed) return;
      // Cleared before the images page opens, because that page receives this.preselected; the
      // callback lets the opener drop its own copy too.
      this.clearSelection();
      this.onClearImages?.();
    }
    const result = await toAiGalleryImagesPage(
      this.page,
      this.mode,
      album,
      this.coverType,
      this.isSelect ? { preselected: this.preselected, optionIds: this.optionIds } : undefined,
    );
    if (this.isClosed) return;
    // Anything other than a pick result, such as a plain return, leaves the album list open.
    if (this.isSelect && result instanceof AiGalleryPickResult) AppRoutes.routeClose(this.page, result);
  }
}
