import { PreferenceKeys as K } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { fireAndForget, readStoredRecord } from '@/storage/storedJson';
import { UserInfo } from '@/model/user/userInfo';
import { parseJson, stringifyJson } from '@/util/json';

/** The signed-in user, the number they logged in with and the password-login user name. */
export const UserCache = {
  /** Resolves once the user is stored (never rejects); a caller may leave it running. */
  saveAccessUserInfo: (user: UserInfo): Promise<void> =>
    StorageUtil.saveString(K.userInfo, stringifyJson(user)).then(
      () => undefined,
      () => undefined,
    ),
  /** Fails when no user is stored or the stored one no longer reads (which is then removed). */
  async getAccessUserInfo(): Promise<UserInfo> {
    const user = await readStoredRecord(K.userInfo, UserInfo.fromJson);
    if (user === undefined) throw new Error('no signed-in user stored');
    return user;
  },
  /** The stored user's id as the store last read it, without waiting: empty for none or one that does not read. */
  peekUid(): string {
    const text = StorageUtil.peekString(K.userInfo);
    if (text === '') return '';
    try {
      return UserInfo.fromJson(parseJson(text)).uid ?? '';
    } catch {
      return '';
    }
  },
  isLoginFinish: async (): Promise<boolean> => (await StorageUtil.getString(K.userInfo)) !== '',
  removeAccessUserInfo: (): void => fireAndForget(StorageUtil.remove(K.userInfo)),
  saveAccessUserPhone: (phone: string): void => fireAndForget(StorageUtil.saveString(K.userPhone, phone)),
  getAccessUserPhone: () => StorageUtil.getString(K.userPhone),
  setUserName: (name: string): void => fireAndForget(StorageUtil.saveString(K.userName, name)),
};
