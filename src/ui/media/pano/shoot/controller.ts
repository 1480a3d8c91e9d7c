/*
 * Holds the choice of a space name and runs the way from the shoot button to the host's camera
 * page and back. A shoot checks the Wi-Fi, connects the camera, opens the host page, turns the
 * returned paths into file records and closes the route with them. Leaving that sequence early
 * keeps the page open for another try. The names live in a list shared across controllers, so an
 * added one is offered again on the next visit.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HzCameraChannel, isCameraSsid } from '@/channel/hzCameraChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { mediaStore } from '@/platform/deviceMediaStore';
import { LogUtils } from '@/util/log/logUtils';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { platformMessage } from '@/ui/media/pano/platformMessage';
import { shootSpaces } from '@/ui/media/pano/shootSpaces';

const FAILED = '相机连接失败，请重试';

/** Choosing the space of the next panoramas, then handing over to the host's 360° shooting. */
export class PanoShootController extends BaseController {
  /**
   * The same array as shootSpaces, not a copy: a name pushed here is seen by the entry code, which
   * loads names only while the list is empty.
   */
  static readonly cachedSpaces = shootSpaces;

  readonly spaces = PanoShootController.cachedSpaces;
  /**
   * Null while there are no names; the records then carry no space name.
   */
  selectedSpace: string | null;
  busy = false;
  /** The clock of the shooting time (tests). */
  now: () => Date = () => new Date();

  constructor() {
    super();
    this.title = '选择空间名称';
    this.selectedSpace = this.spaces.length > 0 ? this.spaces[0] : null;
    makeObservable(this, { selectedSpace: observable, busy: observable, select: action });
  }

  select(name: string): void {
    this.selectedSpace = name;
  }

  /** The input sheet's confirm: true closes it. */
  async addSpace(name: string): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') {
      showToast('请填写想要添加的360全景照图片名称');
      return false;
    }
    runInAction(() => {
      this.spaces.push(trimmed);
      this.selectedSpace = trimmed;
    });
    showToast('已添加');
    return true;
  }

  async goShoot(): Promise<void> {
    // A second tap during a running shoot is dropped. The flag is set before the first await, so
    // two quick taps cannot both get through.
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    LoadingDialog.showLoadingDialog(this.page, { message: '连接相机中...' });
    try {
      const ssid = await HzCameraChannel.getCurrentSsid();
      // The page may have been closed during an await, so this is checked again before the next
      // visible step.
      if (this.isClosed) return;
      if (!isCameraSsid(ssid)) {
        LoadingDialog.hideLoadingDialog(this.page);
        // The settings open only if joining the hotspot did not succeed. Either way this attempt
        // ends here, and the user has to tap again.
        if (!(await HzCameraChannel.autoJoinCameraHotspot())) await HzCameraChannel.openWifiSettings();
        return;
      }
      await HzCameraChannel.connectCamera();
      const connected = await HzCameraChannel.isConnected();
      LoadingDialog.hideLoadingDialog(this.page);
      if (this.isClosed) return;
      if (!connected) {
        showToast(FAILED);
        return;
      }
      const paths = await RouterChannel.toHzPanoCamera();
      // Null or an empty list means no pictures, so the page stays open with the selection kept.
      if (this.isClosed || !paths || paths.length === 0) return;
      const files = await this._filesOf(paths);
      if (this.isClosed) return;
      AppRoutes.routeClose(this.page, files);
    } catch (error) {
      LoadingDialog.hideLoadingDialog(this.page);
      LogUtils.w('panoShoot', `360全景拍摄失败：${String(error)}`);
      if (!this.isClosed) showToast(platformMessage(error, FAILED));
    } finally {
      // Runs on each early return as well, so the button works again whatever the outcome.
      runInAction(() => (this.busy = false));
    }
  }

  /**
   * One record per returned media-store path, in order, all with the one shooting time of this hand-over;
   * the store alone resolves a path, which is never fetched as an address.
   */
  async _filesOf(paths: readonly string[]): Promise<FileBean[]> {
    // Read once before the loop, so slow lookups cannot give shots of one hand-over different
    // times.
    const shootTime = dayjs(this.now()).format('YYYY-MM-DD HH:mm:ss');
    const out: FileBean[] = [];
    for (const path of paths) {
      // A failed lookup counts as a missing picture: that path is logged and skipped while the
      // others still come through.
      const asset = await mediaStore()
        .resolvePath(path)
        .catch(() => undefined);
      if (!asset) {
        LogUtils.w('panoShoot', `宿主返回的全景照片不存在：${path}`);
        continue;
      }
      out.push(
        FileBean.create({
          objectName: path.slice(path.lastIndexOf('/') + 1),
          localFile: new LocalImageFile({ asset, albumEcho: path }),
          spaceName: this.selectedSpace ?? undefined,
          shootTime,
        }),
      );
    }
    return out;
  }
}
