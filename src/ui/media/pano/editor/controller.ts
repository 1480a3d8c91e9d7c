/*
 * Adds hotspot editing on top of the panorama viewer: it keeps the edit mode, the selected hotspot
 * and that marker's place on the screen. Calls from the view change the tour or this state and are
 * passed on through syncTour or frame.send; messages from the embedded page come back through
 * _onEditMessage. Hotspots are edited in the current scene only. Sends made before the web view
 * exists are skipped, so the edit mode is sent again when the page reports onReady.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { PanoHotspot, type PanoScene } from '@/model/pano/panoTour';
import { LogUtils } from '@/util/log/logUtils';
import type { PanoMessage } from '@/widget/pano/panoProtocol';
import { PanoViewerController, type PanoViewerDeps } from '@/ui/media/pano/widget/panoViewerController';

/** The hotspot editor: the viewer with edit mode on, answering the page's editing messages. */
export class PanoEditorController extends PanoViewerController {
  editMode = false;
  selectedHotspotId: string | null = null;
  /**
   * Last camera direction reported by the page. Left out of makeObservable here, so frequent
   * camera moves need not redraw the view.
   */
  lastYaw = 0;
  lastPitch = 0;
  /**
   * False until the first onCameraMove; it tells a real direction of 0, 0 from the starting
   * values.
   */
  cameraKnown = false;
  markerScreenPos: { x: number; y: number } | null = null;
  /** The clock of new hotspot ids (tests). */
  now: () => number = Date.now;

  constructor(route?: PageRoute, deps: PanoViewerDeps = {}) {
    super(route, deps);
    // markerScreenPos is observed by reference, so it must be replaced with a new object and not
    // changed in place. The cast lets the protected _onEditMessage be named here.
    makeObservable(this, {
      editMode: observable,
      selectedHotspotId: observable,
      markerScreenPos: observableRef,
      enterEditMode: action,
      exitEditMode: action,
      selectHotspot: action,
      switchEditScene: action,
      deleteSelected: action,
      _onEditMessage: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this.enterEditMode();
  }

  enterEditMode(): void {
    this.editMode = true;
    this._send('setEditMode', true);
  }

  /**
   * The selection and its position go with the mode, so that entering again starts with nothing
   * selected.
   */
  exitEditMode(): void {
    this.editMode = false;
    this.selectedHotspotId = null;
    this.markerScreenPos = null;
    this._send('setEditMode', false);
  }

  private _send(call: 'setEditMode', on: boolean): void {
    if (this.webViewCreated) this.frame.send(call, on);
  }

  get selectedHotspot(): PanoHotspot | undefined {
    if (this.selectedHotspotId === null) return undefined;
    // Searches only the current scene, so an id from another scene gives undefined.
    return this.currentScene?.hotspots?.find((h) => h.hotspotId === this.selectedHotspotId);
  }

  selectHotspot(id: string | null): void {
    this.selectedHotspotId = id;
    if (id === null) this.markerScreenPos = null;
    this._syncSelection();
  }

  _syncSelection(): void {
    if (this.webViewCreated) this.frame.send('selectHotspot', this.selectedHotspotId);
  }

  protected override _onEditMessage(message: PanoMessage): void {
    switch (message.type) {
      case 'onMarkerTap':
        if (this.editMode) this.selectHotspot(message.hotspotId);
        return;
      case 'onPanoTap':
        if (this.editMode && this.selectedHotspotId !== null) this.selectHotspot(null);
        return;
      case 'onMarkerDragEnd':
        if (this.editMode) this._commitHotspotPos(message.hotspotId, message.yaw, message.pitch);
        return;
      case 'onCameraMove':
        // Recorded outside edit mode too, so the direction is already known when a hotspot is
        // added later.
        this.lastYaw = message.yaw;
        this.lastPitch = message.pitch;
        this.cameraKnown = true;
        return;
      case 'onMarkerScreenPos':
        // A marker out of sight gives null, which hides the action bar though the hotspot stays
        // selected.
        this.markerScreenPos = message.visible ? { x: message.x, y: message.y } : null;
        return;
      default:
        return;
    }
  }

  override _onBridgeMessage(message: PanoMessage): void {
    super._onBridgeMessage(message);
    // enterEditMode runs in onInit, where its send is skipped if the web view does not exist yet;
    // this repeats it once the page is ready. It follows super, so the viewer handles onReady
    // first.
    if (message.type === 'onReady' && this.editMode && !this.isClosed) this.frame.send('setEditMode', true);
  }

  async _getCamera(): Promise<{ yaw: number; pitch: number }> {
    let answer: unknown;
    try {
      answer = await this.frame.ask('getCamera');
      let value: unknown = answer;
      // An object passes untouched, JSON text is parsed once, and text encoded twice needs the
      // second pass, because the first one only yields the inner string, such as
      // {"yaw":10,"pitch":5}. Text that is not JSON throws and ends in the catch.
      if (typeof value === 'string') value = JSON.parse(value);
      if (typeof value === 'string') value = JSON.parse(value);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const o = value as Record<string, unknown>;
        // A missing, non-numeric or infinite angle becomes 0, so yaw 30 with no pitch gives 30, 0.
        const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
        return { yaw: n(o.yaw), pitch: n(o.pitch) };
      }
      LogUtils.w('pano', `PanoEditor: getCamera 返回格式异常, result=${String(answer)}`);
    } catch (error) {
      LogUtils.w('pano', `PanoEditor: getCamera 失败, result=${String(answer)}, error=${String(error)}`);
    }
    // An odd format and a failed call both end here, so a new hotspot is still placed, at 0, 0.
    return { yaw: 0, pitch: 0 };
  }

  async addHotspotAtCenter(icon: string): Promise<void> {
    const scene = this.currentScene;
    if (!scene) return;
    const at = this.cameraKnown ? { yaw: this.lastYaw, pitch: this.lastPitch } : await this._getCamera();
    // The page may have closed while _getCamera waited. scene was taken before that wait, so the
    // hotspot goes into the scene where it was asked for.
    if (this.isClosed) return;
    runInAction(() => {
      if (this.selectedHotspotId !== null) this.selectHotspot(null);
      const hotspot = PanoHotspot.create({
        hotspotId: `hs${Math.floor(this.now())}`,
        yaw: at.yaw,
        pitch: at.pitch,
        icon: FileBean.create({ objectUrl: icon }),
        type: 'link',
      });
      (scene.hotspots ??= []).push(hotspot);
    });
    void this.syncTour();
  }

  _commitHotspotPos(hotspotId: string | null, yaw: number, pitch: number): void {
    // An empty id or a non-finite angle is dropped before it can reach the tour; 0 is a valid
    // angle and passes.
    if (!hotspotId || !Number.isFinite(yaw) || !Number.isFinite(pitch)) return;
    const hotspot = this.currentScene?.hotspots?.find((h) => h.hotspotId === hotspotId);
    if (hotspot) {
      hotspot.yaw = yaw;
      hotspot.pitch = pitch;
    }
    void this.syncTour();
  }

  updateSelectedTarget(sceneId: string): void {
    const hotspot = this.selectedHotspot;
    if (!hotspot) return;
    hotspot.targetSceneId = sceneId;
    void this.syncTour();
  }

  updateSelectedIcon(icon: string): void {
    const hotspot = this.selectedHotspot;
    if (!hotspot) return;
    hotspot.icon = FileBean.create({ objectUrl: icon });
    void this.syncTour();
    this._syncSelection();
  }

  deleteSelected(): void {
    const scene: PanoScene | undefined = this.currentScene;
    if (!scene || this.selectedHotspotId === null) return;
    const id = this.selectedHotspotId;
    scene.hotspots = (scene.hotspots ?? []).filter((h) => h.hotspotId !== id);
    this.selectedHotspotId = null;
    this.markerScreenPos = null;
    void this.syncTour();
    this._syncSelection();
  }

  switchEditScene(sceneId: string): void {
    // Picking the scene already shown changes nothing, so its selection survives.
    if (sceneId === this.currentSceneId) return;
    // The selected hotspot is looked up in the current scene, so the selection cannot go along to
    // the next one.
    this.selectedHotspotId = null;
    this.markerScreenPos = null;
    this.currentSceneId = sceneId;
    if (this.webViewCreated) this.frame.send('switchScene', sceneId);
  }

  override closePage(): void {
    // Edit mode ends before the base class closes the page, so the switch-off message goes out
    // ahead of the close.
    if (this.editMode) this.exitEditMode();
    super.closePage();
  }
}
