import { ErrorResponseFormatException } from '@/api/apiExceptions';
import { ResultBean } from '@/api/model/resultBean';
import { SessionApi, type SessionRequest } from '@/api/service/session/sessionApi';
import { EncryptUtils, type ClientKeyPair } from '@/api/utils/encryptUtils';
import { prepareRsaSteps } from '@/api/utils/rsaSteps';
import type { SessionBean } from '@/model/base/sessionBean';
import { ApiCache } from '@/storage/apiCache';
import { BaseDateUtils } from '@/util/format/baseDateUtils';

let running: Promise<ResultBean<boolean>> | undefined;
// Counts the starts and ends of session runs, so a caller can tell whether one touched the stored session.
let runMarks = 0;

interface SessionState {
  session: SessionBean | undefined;
  keys: boolean;
}
let connected: SessionRequest | undefined;

function request(): SessionRequest {
  if (!connected) throw new Error('APIService is not initialized, call init() first');
  return connected;
}

const ready = (): ResultBean<boolean> => ResultBean.success(true);

/** An answer without data would leave the request without a session: count it as unreadable. */
function noData<T>(result: ResultBean<T>): ResultBean<boolean> {
  return ResultBean.failure(result.error ?? new ErrorResponseFormatException());
}

/** Keeps the client session current: create, renew or re-key, one shared run for all callers. */
export const SessionComponent = {
  /** The client hands in its request once at start-up; the session operations go through it. */
  connect(send: SessionRequest): void {
    connected = send;
  },

  async verifyLocalSession(): Promise<ResultBean<boolean>> {
    const state = await SessionComponent._readState();
    if (SessionComponent._isReady(state)) return ready();
    if (running) return running;
    // Nothing was awaited since the state was read, so the run starts from it instead of reading it again.
    runMarks++;
    const run = SessionComponent._verifySessionLocked(state);
    running = run;
    try {
      return await run;
    } finally {
      runMarks++;
      if (running === run) running = undefined;
    }
  },

  /**
   * A mark of the stored session's runs: two equal marks mean no run started or ended between them.
   * Undefined while a run is under way, as its writes may land at any moment.
   */
  runMark(): number | undefined {
    return running ? undefined : runMarks;
  },

  async _verifySessionLocked(known?: SessionState): Promise<ResultBean<boolean>> {
    const state = known ?? (await SessionComponent._readState());
    if (SessionComponent._isReady(state)) return ready();
    // Every way on needs the RSA steps after its first answer; started now, they are ready by then.
    prepareRsaSteps();
    // Every way on ends in a handshake with a new pair; made now, its generation overlaps the session call.
    // The pair is this run's alone: when the run fails first, its generation may still end after the next
    // run has made its own, and is then wiped without touching that one.
    const pair = EncryptUtils.generateRsaKeyPair();
    pair.catch(() => {});
    try {
      return await SessionComponent._sessionWay(state, pair);
    } finally {
      pair.then(EncryptUtils.discardPair, () => {});
    }
  },

  _sessionWay({ session, keys }: SessionState, pair: Promise<ClientKeyPair>): Promise<ResultBean<boolean>> {
    if (session?.sessionKey && !SessionComponent._isTimePassed(session.expireTime)) {
      if (!SessionComponent._isTimePassed(session.renewTime))
        return SessionComponent.handshakeClientAndServer(pair);
      // A renewal is protected by the AES password; without key material it can never succeed.
      return keys ? SessionComponent._renewSession(pair) : SessionComponent._createSession(pair);
    }
    return SessionComponent._createSession(pair);
  },

  /** The stored session and whether key material is held, asked together so one platform read serves both. */
  async _readState(): Promise<SessionState> {
    const [session, keys] = await Promise.all([ApiCache.getSession(), SessionComponent._hasKeyMaterial()]);
    return { session, keys };
  },

  _isReady({ session, keys }: SessionState): boolean {
    if (!session?.sessionKey) return false;
    if (SessionComponent._isTimePassed(session.expireTime)) return false;
    if (SessionComponent._isTimePassed(session.renewTime)) return false;
    return keys;
  },

  async _isSessionReady(): Promise<boolean> {
    return SessionComponent._isReady(await SessionComponent._readState());
  },

  /** A signing key and an AES key for the client public key under "RsaKeyBean". */
  _hasKeyMaterial(): Promise<boolean> {
    return EncryptUtils.hasClientKeys();
  },

  _isTimePassed(text: string | undefined | null): boolean {
    if (!text) return false;
    const moment = BaseDateUtils.formatDate(text);
    return moment !== undefined && moment.getTime() < Date.now();
  },

  async _createSession(pair?: Promise<ClientKeyPair>): Promise<ResultBean<boolean>> {
    const result = await SessionApi.createSession(request());
    if (!result.data) return noData(result);
    // Old keys mean nothing to the new session: until its handshake ends it must not count as ready.
    if (!(await ApiCache.removeRsaKeyBean())) throw new Error('preference write refused: RsaKeyBean');
    await ApiCache.setSession(result.data);
    return SessionComponent.handshakeClientAndServer(pair);
  },

  async _renewSession(pair?: Promise<ClientKeyPair>): Promise<ResultBean<boolean>> {
    const result = await SessionApi.renewSession(request());
    if (!result.data) return noData(result);
    await ApiCache.setSession(result.data);
    return SessionComponent.handshakeClientAndServer(pair);
  },

  /**
   * The handshake with the pair given (one made ahead of it), else with a pair made now. Its answer is
   * decrypted with that pair, which is wiped unless the handshake saved it.
   */
  async handshakeClientAndServer(ahead?: Promise<ClientKeyPair>): Promise<ResultBean<boolean>> {
    const pair = await (ahead ?? EncryptUtils.generateRsaKeyPair());
    try {
      // The new pair is the stored one before the call, so the old keys stop counting and a failed
      // handshake leaves the session not ready.
      await ApiCache.setRsaKeyBean(pair.publicKey);
      const result = await SessionApi.handshakeClientAndServer(request(), pair);
      if (!result.data) return noData(result);
      const aesPassword = result.data.aesPassword ?? '';
      await EncryptUtils.saveClientKeys(pair, aesPassword);
      // An empty password protects nothing; the next request runs the handshake again.
      if (aesPassword === '') return ResultBean.failure(new ErrorResponseFormatException());
      return ready();
    } finally {
      EncryptUtils.discardPair(pair);
    }
  },
};
