/*
 * Runs the panorama viewer: it reads a tour from the route, finds a loadable address for the
 * starting picture, opens the frame's page with it, and sends the whole tour once that page says
 * it is ready. From then on the frame leads: its messages end the loading state, change the
 * current scene or close the route on an error. Work after an await first checks isClosed, because
 * the user can leave at any moment. The editing hook and protected members let a subclass build on
 * the same start-up.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { PanoTour, panoTourFromJson, panoTourToJson, type PanoScene } from '@/model/pano/panoTour';
import { LogUtils } from '@/util/log/logUtils';
import { BaseController } from '@/widget/base/mixins';
import { PanoFrameBridge, viewerPageAddress, type PanoFrameLink } from '@/widget/pano/panoFrameBridge';
import { isNetworkPath, PanoImageRegistry } from '@/widget/pano/panoImageRegistry';
import { viewerStarted, type PanoMessage } from '@/widget/pano/panoProtocol';
import {
  formatPanoShootTime,
  panoTourMessageText,
  pendingPanoOpenArgs,
  singleScenePanoTour,
  startSceneOf,
} from '@/widget/pano/panoTourPage';
import { CODE_LOAD_FAILED } from '@/config/router/navigatorView';
import { showBottomToast } from '@/widget/toast/toast';

/** The frame link and its element hook, as the view attaches it. */
export interface PanoFrameHandle extends PanoFrameLink {
  /**
   * The view passes an inline ref, so React calls this with null and then the same element again
   * whenever the frame component redraws, not just at mount and unmount.
   */
  attach(frame: HTMLIFrameElement | null): void;
  close(): void;
}

/**
 * Either part may be supplied from outside; one left out is built by the constructor.
 */
export interface PanoViewerDeps {
  createFrame?: (onMessage: (m: PanoMessage) => void) => PanoFrameHandle;
  registry?: PanoImageRegistry;
}

export const NOT_FOUND = '全景图文件不存在';

/** The full-screen panorama viewer: the tour of its route in the viewer frame. */
export class PanoViewerController extends BaseController {
  /**
   * Starts empty so the view can draw before the route is read. It is not observable, so replacing
   * it later redraws nothing by itself.
   */
  tour: PanoTour = PanoTour.create({ scenes: [] });
  readonly frame: PanoFrameHandle;
  readonly registry: PanoImageRegistry;
  isLoading = true;
  webViewCreated = false;
  pageReady = false;
  currentSceneId = '';
  /** The display path of each scene: its address or its local path. */
  readonly scenePaths = new Map<string, string>();
  /** What the frame loads for each scene. */
  readonly sceneUrls = new Map<string, string>();
  /**
   * Counts changes to scenePaths, which MobX does not watch; views read this number to follow the
   * map.
   */
  pathsRevision = 0;
  poster: Blob | null = null;
  /** The frame's address once the viewer may start. */
  pageUrl = '';
  private readonly _route: PageRoute | undefined;

  constructor(route?: PageRoute, deps: PanoViewerDeps = {}) {
    super();
    this._route = route;
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xff000000;
    this.registry = deps.registry ?? new PanoImageRegistry();
    this.frame = (deps.createFrame ?? ((m) => new PanoFrameBridge(m)))((m) => this._onBridgeMessage(m));
    // The message handler is an action, so it may write observable fields directly. Code that
    // continues after an await is outside any action and uses runInAction.
    makeObservable(this, {
      isLoading: observable,
      webViewCreated: observable,
      pageReady: observable,
      currentSceneId: observable,
      pathsRevision: observable,
      pageUrl: observable,
      _onBridgeMessage: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this.poster = pendingPanoOpenArgs()?.poster ?? null;
    if (!this._parseRouteParams()) {
      this._failAndClose(NOT_FOUND);
      return;
    }
    void this._resolveAndInit();
  }

  /** The toast, then the route closes without a result 300 ms later. */
  protected _failAndClose(message: string): void {
    showBottomToast(message);
    // The user may close the page within the 300 ms, and a second close must not follow.
    this.setTimer(() => {
      if (!this.isClosed) AppRoutes.routeClose(this.page);
    }, 300);
  }

  /**
   * A tour text wins over a single picture path. False means the text could not be parsed or the
   * tour has no scenes; the empty tour then stays in place.
   */
  _parseRouteParams(): boolean {
    const params = this._route?.params ?? {};
    const tourText = params.tour ?? '';
    let tour: PanoTour;
    if (tourText !== '') {
      try {
        tour = panoTourFromJson(tourText);
      } catch (error) {
        LogUtils.w('pano', `全景数据无法读取：${String(error)}`);
        return false;
      }
    } else {
      tour = singleScenePanoTour(params.path ?? '');
    }
    const scenes = tour.scenes ?? [];
    if (scenes.length === 0) return false;
    // Fills in absent hotspot lists, so later code can rely on an array in each scene.
    for (const scene of scenes) scene.hotspots ??= [];
    this.tour = tour;
    this.currentSceneId = startSceneOf(tour)?.sceneId ?? '';
    return true;
  }

  async _resolveScenePaths(): Promise<void> {
    for (const scene of this.tour.scenes ?? []) {
      const id = scene.sceneId;
      if (id === undefined) continue;
      const path = scene.sceneImage?.objectUrl ?? '';
      if (path === '') continue;
      this.scenePaths.set(id, path);
      this.registry.permitImage(path);
    }
    // One step after the loop, so the thumbnails look up their addresses once rather than once per
    // scene.
    runInAction(() => this.pathsRevision++);
  }

  /**
   * The paths come first because displayPathOf reads them. Only the current scene's picture is
   * resolved before the viewer starts; the others wait for syncTour, which shortens the wait for
   * the first view.
   */
  async _resolveAndInit(): Promise<void> {
    await this._resolveScenePaths();
    if (this.isClosed) return;
    const path = this.displayPathOf(this.currentScene) ?? '';
    const url = path === '' ? undefined : await this.registry.urlOf(path);
    if (this.isClosed) return;
    if (!url) {
      // A remote picture that cannot be fetched is a load failure; a missing local one is not there.
      if (path !== '' && isNetworkPath(path)) {
        showBottomToast('全景图加载失败');
        AppRoutes.routeClose(this.page);
      } else this._failAndClose(NOT_FOUND);
      return;
    }
    // Remembered so that syncTour does not ask for this picture again.
    this.sceneUrls.set(this.currentSceneId, url);
    this._initViewer(url);
  }

  _initViewer(url: string): void {
    const open = pendingPanoOpenArgs();
    let address = `?path=${encodeURIComponent(url)}`;
    // Compared with null because 0 is a valid angle. Yaw 10 and pitch 0 add "&yaw=10&pitch=0"; if
    // either is null, neither is sent.
    if (open && open.startYaw !== null && open.startPitch !== null) {
      address += `&yaw=${open.startYaw}&pitch=${open.startPitch}`;
    }
    // The frame component needs both fields, and one action lets it see them change together.
    runInAction(() => {
      this.pageUrl = viewerPageAddress(address);
      this.webViewCreated = true;
    });
  }

  /**
   * The frame's page has loaded: one whose document, code or stylesheet did not come would stand black or
   * turn for good, so it is told and left; the next opening is a new page, which asks for them again.
   */
  viewerLoaded(frame: HTMLIFrameElement): void {
    if (this.isClosed || this.pageReady || viewerStarted(frame)) return;
    showBottomToast(CODE_LOAD_FAILED);
    AppRoutes.routeClose(this.page);
  }

  _onBridgeMessage(message: PanoMessage): void {
    if (this.isClosed) return;
    switch (message.type) {
      case 'onReady':
        // Fades the poster out; the loading shield stays until onAnimDone.
        this.pageReady = true;
        void this.syncTour();
        return;
      case 'onAnimDone':
        this.isLoading = false;
        return;
      case 'onSceneChanged':
        this.currentSceneId = message.sceneId;
        return;
      case 'onError':
        showBottomToast(message.message || '全景图加载失败');
        AppRoutes.routeClose(this.page);
        return;
      default:
        this._onEditMessage(message);
    }
  }

  /** The editor's messages; the viewer ignores them. */
  protected _onEditMessage(_message: PanoMessage): void {}

  /** Sends the whole tour, every scene's picture as an address the frame may load. */
  async syncTour(): Promise<void> {
    if (!this.webViewCreated) return;
    for (const [id, path] of this.scenePaths) {
      // Addresses already known are kept, and a failed one is not stored, so a later call tries it
      // again.
      if (this.sceneUrls.has(id)) continue;
      const url = await this.registry.urlOf(path);
      if (this.isClosed) return;
      if (url) this.sceneUrls.set(id, url);
    }
    this.frame.send('setTour', panoTourMessageText(this.tour, this.sceneUrls));
  }

  get currentScene(): PanoScene | undefined {
    return (this.tour.scenes ?? []).find((s) => s.sceneId === this.currentSceneId);
  }

  /**
   * Only sends the request. currentSceneId changes when the frame answers with onSceneChanged, so
   * the highlight cannot run ahead of the picture.
   */
  switchScene(sceneId: string): void {
    if (sceneId === this.currentSceneId || !this.webViewCreated) return;
    this.frame.send('switchScene', sceneId);
  }

  displayPathOf(scene: PanoScene | undefined): string | undefined {
    if (!scene) return undefined;
    const path = this.scenePaths.get(scene.sceneId ?? '');
    if (path) return path;
    // An empty address counts as none, hence || rather than ??.
    return scene.sceneImage?.objectUrl || undefined;
  }

  get houseAddress(): string {
    const address = this.tour.houseAddressDto;
    return address ? showAddress(address) : '';
  }

  get shootTime(): string {
    return formatPanoShootTime(this.currentScene?.shootTime);
  }

  /**
   * Closing by hand hands the tour back as JSON, unlike the failure paths, which close without a
   * result.
   */
  closePage(): void {
    AppRoutes.routeClose(this.page, panoTourToJson(this.tour));
  }

  override onClose(): void {
    super.onClose();
    this.frame.close();
    this.registry.close();
  }
}
