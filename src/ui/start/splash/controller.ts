import { AppChannel } from '@/channel/appChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { UserCache } from '@/storage/userCache';
import { toMainPage } from '@/ui/main/nav';
import { LogUtils } from '@/util/log/logUtils';
import { Controller } from '@/widget/base/controller';
import { loadPopupFrames } from '@/widget/dialog/overlay';
import { toGoJoinPage } from '@/ui/start/join/nav';
import { PRIVACY_TITLES, PRIVACY_TEXT } from './texts';
import { showAutoStartDialog, showPrivacyDialog } from './widget/consentDialogs';
import { highlightSegments, type TextSegment } from '@/widget/view/highlightedText';

const TAG = 'SplashLogic';
const START_DELAY_MS = 500;

export const SplashPrefs = {
  /** Any positive integer is consent; absent or another kind reads as 0. */
  getPrivacyPop: () => StorageUtil.getInt(PreferenceKeys.privacyPopActive),
  setPrivacyPop: () => StorageUtil.saveInt(PreferenceKeys.privacyPopActive, 1),
  getPushNotificationPop: () => StorageUtil.getBool(PreferenceKeys.pushNotificationPopActive),
  setPushNotificationPop: () => StorageUtil.saveBool(PreferenceKeys.pushNotificationPopActive, true),
};

/** The start decision of the splash page: the two consents once, then the main page or the join page. */
export class SplashLogic extends Controller {
  override onInit(): void {
    // A first start shows the privacy dialog 500 ms on; its frame comes meanwhile, not after.
    loadPopupFrames();
  }

  override onReady(): void {
    void this.toLogin();
  }

  async toLogin(): Promise<void> {
    // The stored answers are read while the 500 ms run, so that what follows comes when they are over
    // rather than a round trip to the host later.
    const [, privacy, pushNotification, loggedIn] = await Promise.all([
      new Promise<void>((resolve) => this.setTimer(resolve, START_DELAY_MS)),
      SplashPrefs.getPrivacyPop(),
      SplashPrefs.getPushNotificationPop(),
      UserCache.isLoginFinish(),
    ]);
    if (this.isClosed) return;
    if (!(privacy > 0)) {
      void this.privacyPop();
      return;
    }
    if (!pushNotification) {
      void this.pushNotificationPop();
      return;
    }
    AppChannel.privacySuccess().catch((e: unknown) => LogUtils.w(TAG, `privacySuccess failed: ${String(e)}`));
    if (loggedIn) toMainPage(this.page);
    else toGoJoinPage(this.page);
  }

  async privacyPop(): Promise<void> {
    const agreed = await showPrivacyDialog(this.page, this.getPivacyPopText());
    if (agreed === false) return this._refuse();
    if (agreed !== true) return;
    await SplashPrefs.setPrivacyPop();
    if (!this.isClosed) void this.toLogin();
  }

  async pushNotificationPop(): Promise<void> {
    const agreed = await showAutoStartDialog(this.page);
    if (agreed === false) return this._refuse();
    if (agreed !== true) return;
    await SplashPrefs.setPushNotificationPop();
    if (!this.isClosed) void this.toLogin();
  }

  getPivacyPopText(): TextSegment[] {
    return highlightSegments(this.getpPivacyPopText(), PRIVACY_TITLES);
  }

  getpPivacyPopText(): string {
    return PRIVACY_TEXT;
  }

  /** The module cannot end the host's process; it hands the container back, which leaves the app. */
  private _refuse(): void {
    RouterChannel.closePage().catch((e: unknown) => LogUtils.w(TAG, `closePage failed: ${String(e)}`));
  }
}
