import { defineRecord, f, type RecordType } from '@/model/kit';

/** The client session agreed with the backend, kept as JSON text in the preference "session". */
export const SessionBean = defineRecord('SessionBean', {
  expireTime: f.text,
  renewTime: f.text,
  /** The backend's RSA public key, Base64 without PEM markers. */
  serverPublicKey: f.text,
  sessionKey: f.text,
  timestamp: f.integer,
});
export type SessionBean = RecordType<typeof SessionBean>;

/** Throws `RecordReadError` when the text is not the JSON text of an object or does not read. */
export function sessionBeanFromJson(text: string): SessionBean {
  return SessionBean.fromJsonText(text);
}

export function sessionBeanToJson(session: SessionBean): string {
  return SessionBean.toJsonText(session);
}

/** The backend's answer to the handshake. */
export const AesPassword = defineRecord('AesPassword', {
  aesPassword: f.text,
});
export type AesPassword = RecordType<typeof AesPassword>;
