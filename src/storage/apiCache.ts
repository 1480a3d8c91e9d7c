import { PreferenceKeys as K } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { fireAndForget, readStoredRecord, writeStoredRecord } from '@/storage/storedJson';
import { SessionBean } from '@/model/base/sessionBean';
import { isJsonObject, tryParseJson } from '@/util/json';

const env = import.meta.env ?? {};

/** Built-in base URLs: settings of the deployment, used while the preference is absent or empty. */
export const DeploymentDefaults = {
  apiPrefix: (env.VITE_API_PREFIX as string | undefined) || 'https://api.quarrix.example',
  h5ApiPrefix: (env.VITE_H5_API_PREFIX as string | undefined) || 'https://h5.quarrix.example/',
  pointsShopApiPrefix:
    (env.VITE_POINTS_SHOP_API_PREFIX as string | undefined) || 'https://points.quarrix.example/#/',
};

type UrlListener = (url: string) => void;
const apiPrefixListeners = new Set<UrlListener>();

async function prefixOr(key: string, fallback: string): Promise<string> {
  const v = await StorageUtil.getString(key);
  return v === '' ? fallback : v;
}

/**
 * Typed access to the shell's preferences: base URLs, login token, client session, the client public key
 * and the developer switches. Getters are asynchronous; setters start their write and return at once,
 * except `setSession`, `setRsaKeyBean` and `removeSession`, which complete with the write and fail when
 * the store refuses it.
 */
let lastKeyBean = { text: '', publicKey: '' };

export const ApiCache = {
  getApiPrefix: () => prefixOr(K.apiPrefix, DeploymentDefaults.apiPrefix),
  /** Stores the base URL and tells the listeners (the HTTP client) at once. */
  setApiPrefix(url: string): void {
    fireAndForget(StorageUtil.saveString(K.apiPrefix, url));
    const effective = url === '' ? DeploymentDefaults.apiPrefix : url;
    for (const listener of apiPrefixListeners) listener(effective);
  },
  /** Runs `listener` with the new base URL after every `setApiPrefix`; returns the unsubscribe function. */
  onApiPrefixChanged(listener: UrlListener): () => void {
    apiPrefixListeners.add(listener);
    return () => apiPrefixListeners.delete(listener);
  },

  getH5ApiPrefix: () => prefixOr(K.h5ApiPrefix, DeploymentDefaults.h5ApiPrefix),
  setH5ApiPrefix: (url: string): void => fireAndForget(StorageUtil.saveString(K.h5ApiPrefix, url)),
  getPointsShopApiPrefix: () => prefixOr(K.pointsShopApiPrefix, DeploymentDefaults.pointsShopApiPrefix),
  setPointsShopApiPrefix: (url: string): void =>
    fireAndForget(StorageUtil.saveString(K.pointsShopApiPrefix, url)),
  /** 0 release, 1 development, 2 trial. */
  getMiniProgramType: () => StorageUtil.getInt(K.miniProgramType),

  getAccessToken: () => StorageUtil.getString(K.accessToken),
  setAccessToken: (token: string): void => fireAndForget(StorageUtil.saveString(K.accessToken, token)),
  removeAccessToken: (): void => fireAndForget(StorageUtil.remove(K.accessToken)),

  /** The stored session; none when absent, empty or unreadable (an unreadable one is removed). */
  getSession: (): Promise<SessionBean | undefined> => readStoredRecord(K.session, SessionBean.fromJson),
  setSession: (session: SessionBean): Promise<void> =>
    writeStoredRecord(K.session, SessionBean.toJson(session)),
  async removeSession(): Promise<void> {
    if (!(await StorageUtil.remove(K.session))) throw new Error(`preference write refused: ${K.session}`);
  },

  /**
   * Stores "RsaKeyBean" with the client public key. Its "privateKey" and "aesPassword" members stay empty:
   * those secrets live as non-extractable keys in the key store (see `EncryptUtils`), never as text in the
   * store the host shares.
   */
  setRsaKeyBean: (publicKey: string): Promise<void> =>
    writeStoredRecord(K.rsaKeyBean, { publicKey, privateKey: '', aesPassword: '' }),
  /** The "publicKey" member of "RsaKeyBean"; "" when absent or unreadable. */
  async getClientPublicKey(): Promise<string> {
    const text = await StorageUtil.getString(K.rsaKeyBean);
    // Every protected request reads it twice (for its AES key and its signing key); the text seldom changes.
    if (text !== lastKeyBean.text) {
      const json = tryParseJson(text);
      const v = isJsonObject(json) ? json.publicKey : undefined;
      lastKeyBean = { text, publicKey: typeof v === 'string' ? v : '' };
    }
    return lastKeyBean.publicKey;
  },
  removeRsaKeyBean: (): Promise<boolean> => StorageUtil.remove(K.rsaKeyBean),

  getDebugModel: () => StorageUtil.getBool(K.debugModel),
  setDebugModel: (on: boolean): void => fireAndForget(StorageUtil.saveBool(K.debugModel, on)),
  getDebugLog: () => StorageUtil.getBool(K.debugLog),
  setDebugLog: (on: boolean): void => fireAndForget(StorageUtil.saveBool(K.debugLog, on)),
  getShowTesselWatermark: () => StorageUtil.getBool(K.tesselWatermark),
  getSafeAccessDebug: () => StorageUtil.getBool(K.safeAccessDebug),
  setSafeAccessDebug: (on: boolean): void => fireAndForget(StorageUtil.saveBool(K.safeAccessDebug, on)),
  getRouteTag: () => StorageUtil.getBool(K.routeTag),
  setRouteTag: (on: boolean): void => fireAndForget(StorageUtil.saveBool(K.routeTag, on)),
  getRouteTagText: () => StorageUtil.getString(K.netRouteTag),
  setRouteTagText: (tag: string): void => fireAndForget(StorageUtil.saveString(K.netRouteTag, tag)),
};
