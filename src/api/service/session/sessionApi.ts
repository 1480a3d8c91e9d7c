import { ApiClient } from '@/api/apiClient';
import { AesPassword, SessionBean } from '@/model/base/sessionBean';
import { EncryptType } from '@/api/model/encryptType';
import type { ResultBean } from '@/api/model/resultBean';

/** The three session operations; they run inside the session check, so none of them waits for it. */
export const SessionApi = {
  createSession(): Promise<ResultBean<SessionBean>> {
    return ApiClient.instance.request('/v1/artisan/session/createSession', {
      checkSession: false,
      encryptType: EncryptType.none,
      fromJsonT: SessionBean.fromJson,
    });
  },

  renewSession(): Promise<ResultBean<SessionBean>> {
    return ApiClient.instance.request('/v1/artisan/session/renewSession', {
      checkSession: false,
      encryptType: EncryptType.aes,
      fromJsonT: SessionBean.fromJson,
    });
  },

  handshakeClientAndServer(clientPublicKey: string): Promise<ResultBean<AesPassword>> {
    return ApiClient.instance.request('/v1/artisan/session/handshakeClientAndServer', {
      checkSession: false,
      data: { clientPublicKey },
      encryptType: EncryptType.rsa,
      fromJsonT: AesPassword.fromJson,
    });
  },
};
