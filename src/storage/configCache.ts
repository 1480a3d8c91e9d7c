/*
 * Keeps two booleans in the shared preferences. Saves are started without being awaited, so a
 * caller gets no word of their outcome.
 */
import { PreferenceKeys as K } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { fireAndForget } from '@/storage/storedJson';

/** Two display flags of the main page. */
export const ConfigCache = {
  isShowMoney: () => StorageUtil.getBool(K.showMoney),
  saveShowMoney: (flag: boolean): void => fireAndForget(StorageUtil.saveBool(K.showMoney, flag)),
  isShowSelfOperationLogout: () => StorageUtil.getBool(K.showSelfOperationLogout),
  // Takes no argument and stores true; nothing in this object turns the flag off again.
  saveShowSelfOperationLogout: (): void =>
    fireAndForget(StorageUtil.saveBool(K.showSelfOperationLogout, true)),
};
