import type { RequestArgs } from '@/api/apiClient';
import { AesPassword, SessionBean } from '@/model/base/sessionBean';
import { EncryptType } from '@/api/model/encryptType';
import type { ResultBean } from '@/api/model/resultBean';
import type { ClientKeyPair } from '@/api/utils/encryptUtils';
import { noPage } from '@/config/router/requestOwner';

/** The client's request, handed in by the client itself, so the session check never imports the client. */
export type SessionRequest = <T>(path: string, args: RequestArgs<T>) => Promise<ResultBean<T>>;

/** The three session operations; they run inside the session check, so none of them waits for it. */
export const SessionApi = {
  createSession(request: SessionRequest): Promise<ResultBean<SessionBean>> {
    return request('/v1/artisan/session/createSession', {
      owner: noPage,
      checkSession: false,
      encryptType: EncryptType.none,
      fromJsonT: SessionBean.fromJson,
    });
  },

  renewSession(request: SessionRequest): Promise<ResultBean<SessionBean>> {
    return request('/v1/artisan/session/renewSession', {
      owner: noPage,
      checkSession: false,
      encryptType: EncryptType.aes,
      fromJsonT: SessionBean.fromJson,
    });
  },

  /** Sends the pair's public half; the answer is decrypted with its private half. */
  handshakeClientAndServer(request: SessionRequest, pair: ClientKeyPair): Promise<ResultBean<AesPassword>> {
    return request('/v1/artisan/session/handshakeClientAndServer', {
      owner: noPage,
      checkSession: false,
      data: { clientPublicKey: pair.publicKey },
      encryptType: EncryptType.rsa,
      keyPair: pair,
      fromJsonT: AesPassword.fromJson,
    });
  },
};
