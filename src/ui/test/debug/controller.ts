import { makeObservable, observable } from 'mobx';
import { EncryptUtils } from '@/api/utils/encryptUtils.ts';
import { ApiCache } from '@/storage/apiCache.ts';
import { PreferenceKeys as K } from '@/storage/preferenceKeys.ts';
import { StorageUtil } from '@/storage/storageUtil.ts';
import { HttpLogManager } from '@/util/log/httpLogManager.ts';
import { BaseController } from '@/widget/base/mixins.ts';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog.tsx';
import { TextEditingController } from '@/widget/input/textEditingController.ts';

/**
 * Forgets everything that belongs to the backend in use: the access token, the client session, the
 * client key material and the stored user. Run before another backend is chosen, so that none of it is
 * ever sent there.
 */
export async function forgetBackendCredentials(): Promise<void> {
  await Promise.allSettled([
    StorageUtil.remove(K.accessToken),
    StorageUtil.remove(K.userInfo),
    ApiCache.removeSession(),
    ApiCache.removeRsaKeyBean(),
    EncryptUtils.clearClientKeys(),
  ]);
}

export class DebugController extends BaseController {
  debugModel = false;
  requestEncrypted = true;
  debugLog = false;
  routeTag = false;
  readonly routeTagController = new TextEditingController();
  apiPrefix = '';
  h5ApiPrefix = '';
  pointsShopApiPrefix = '';
  miniProgramType = 0;

  private _loaded: Promise<void> = Promise.resolve();
  private _apiSwitch: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      debugModel: observable,
      requestEncrypted: observable,
      debugLog: observable,
      routeTag: observable,
      apiPrefix: observable,
      h5ApiPrefix: observable,
      pointsShopApiPrefix: observable,
      miniProgramType: observable,
    });
    this.title = '开发者';
    this.navigationBarColor = 0xffffffff;
  }

  override onInit(): void {
    this._loaded = this._loadSettings();
  }

  override onReady(): void {
    void this._attachHandlers();
  }

  override onClose(): void {
    super.onClose();
    this.routeTagController.dispose();
  }

  async _loadSettings(): Promise<void> {
    // Each read is a round trip to the host's store; they need not wait for one another.
    const [
      debugModel,
      safeAccessDebug,
      debugLog,
      routeTag,
      routeTagText,
      apiPrefix,
      h5ApiPrefix,
      pointsShopApiPrefix,
      miniProgramType,
    ] = await Promise.all([
      ApiCache.getDebugModel(),
      ApiCache.getSafeAccessDebug(),
      ApiCache.getDebugLog(),
      ApiCache.getRouteTag(),
      ApiCache.getRouteTagText(),
      ApiCache.getApiPrefix(),
      ApiCache.getH5ApiPrefix(),
      ApiCache.getPointsShopApiPrefix(),
      ApiCache.getMiniProgramType(),
    ]);
    if (this.isClosed) return;
    this.debugModel = debugModel;
    this.requestEncrypted = !safeAccessDebug;
    this.debugLog = debugLog;
    this.routeTag = routeTag;
    this.routeTagController.text = routeTagText;
    this.apiPrefix = apiPrefix;
    this.h5ApiPrefix = h5ApiPrefix;
    this.pointsShopApiPrefix = pointsShopApiPrefix;
    this.miniProgramType = miniProgramType;
  }

  /** Every change is stored at once; attached only after loading, so the loaded values are not written back. */
  private async _attachHandlers(): Promise<void> {
    await this._loaded;
    if (this.isClosed) return;
    this.react(
      () => this.debugModel,
      (on) => (on ? ApiCache.setDebugModel(true) : void this._confirmLeave()),
    );
    this.react(
      () => this.apiPrefix,
      (url) => void this._switchApi(url),
    );
    this.react(
      () => this.h5ApiPrefix,
      (url) => ApiCache.setH5ApiPrefix(url),
    );
    this.react(
      () => this.pointsShopApiPrefix,
      (url) => ApiCache.setPointsShopApiPrefix(url),
    );
    this.react(
      () => this.requestEncrypted,
      (on) => ApiCache.setSafeAccessDebug(!on),
    );
    this.react(
      () => this.debugLog,
      (on) => {
        ApiCache.setDebugLog(on);
        HttpLogManager.instance.setShowPanel(on);
      },
    );
    // The panel's own close turns the switch off here too, not only on the next visit.
    this.react(
      () => HttpLogManager.instance.showPanel,
      (shown) => (this.debugLog = shown),
    );
    this.react(
      () => this.routeTag,
      (on) => ApiCache.setRouteTag(on),
    );
    const onText = () => ApiCache.setRouteTagText(this.routeTagController.text);
    this.routeTagController.addListener(onText);
    this.addDisposer(() => this.routeTagController.removeListener(onText));
  }

  /** Switching in the order asked, each one only after the previous backend's credentials are gone. */
  private _switchApi(url: string): Promise<void> {
    this._apiSwitch = this._apiSwitch.then(async () => {
      await forgetBackendCredentials();
      ApiCache.setApiPrefix(url);
    });
    return this._apiSwitch;
  }

  /** Any answer but "确定" keeps developer mode: dismissing the dialog counts as "取消". */
  private async _confirmLeave(): Promise<void> {
    const back = await showBaseMessageDialogAsync(this.page, '确定', '是否要退出开发者模式？', {
      leftText: '取消',
    });
    if (this.isClosed) return;
    if (back === BaseMessageDialogBack.right) ApiCache.setDebugModel(false);
    else this.debugModel = true;
  }

  /** Resolves once every environment switch asked so far has been applied. */
  get apiSwitched(): Promise<void> {
    return this._apiSwitch;
  }
}
