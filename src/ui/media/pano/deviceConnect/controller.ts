/*
 * Drives the camera connection page: it reads the phone's current Wi-Fi name and closes the page
 * with true once that name is a camera's. A button press checks first, then tries to join the
 * hotspot, and opens the Wi-Fi settings when that does not succeed. awaitingWifiReturn lets a
 * later resume repeat the check. Both paths share the connecting flag, so they never run at the
 * same time.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { HzCameraChannel, isCameraSsid } from '@/channel/hzCameraChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { platformMessage } from '@/ui/media/pano/platformMessage';

/** Sends the user to the camera's Wi-Fi and closes with true as soon as the phone is on it. */
export class PanoDeviceConnectController extends BaseController {
  connecting = false;
  /** Sent to the Wi-Fi settings: check again when the page is shown again. */
  awaitingWifiReturn = false;

  constructor() {
    super();
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { connecting: observable });
  }

  private _setConnecting(on: boolean): void {
    runInAction(() => (this.connecting = on));
  }

  async connectCamera(): Promise<void> {
    // The flag is tested and set with no await between, so a second tap during a running check
    // returns here.
    if (this.connecting) return;
    this._setConnecting(true);
    try {
      const ssid = await HzCameraChannel.getCurrentSsid();
      // The page may have been closed during the await, and must not be closed again or send the
      // user elsewhere.
      if (this.isClosed) return;
      if (isCameraSsid(ssid)) {
        this._closeWithConnected();
        return;
      }
      // Set before leaving for the settings, so that the resume that follows finds it.
      this.awaitingWifiReturn = true;
      if (!(await HzCameraChannel.autoJoinCameraHotspot())) await HzCameraChannel.openWifiSettings();
    } catch (error) {
      if (!this.isClosed) showToast(platformMessage(error, '连接失败，请重试'));
    } finally {
      this._setConnecting(false);
    }
  }

  override onPageResumed(): void {
    super.onPageResumed();
    if (this.awaitingWifiReturn && !this.connecting) void this._autoCloseIfConnected();
  }

  async _autoCloseIfConnected(): Promise<void> {
    if (this.connecting) return;
    this._setConnecting(true);
    try {
      const ssid = await HzCameraChannel.getCurrentSsid();
      // Unlike the button, this check shows no toast and does not open the settings.
      if (!this.isClosed && isCameraSsid(ssid)) this._closeWithConnected();
    } catch {
      // The page stays; the button tries again.
    } finally {
      this._setConnecting(false);
    }
  }

  _closeWithConnected(): void {
    // Cleared first, so a later resume does not start another check.
    this.awaitingWifiReturn = false;
    AppRoutes.routeClose(this.page, true);
  }
}
