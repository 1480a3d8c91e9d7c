/**
 * The RSAES-PKCS1-v1_5 steps of the handshake as one job each, for the worker `rsaStep` hands them to and for
 * the calling thread where no worker runs.
 */
import { EncryptError, type EncryptErrorKind } from '@/api/utils/encryptError';
import {
  loadForge,
  readRsaPrivateKey,
  readRsaPublicKey,
  rsaDecryptBlocks,
  rsaEncryptChunks,
} from '@/api/utils/rsaKeys';

export type RsaStep =
  /** Loads the library, so that the first real step does not wait for it. */
  | { op: 'load' }
  /** The blocks of `plain` under a Base64 SPKI public key. */
  | { op: 'encrypt'; publicKey: string; plain: Uint8Array }
  /** The plain bytes of `cipher` under a private key text (PKCS#8 or PKCS#1, PEM or bare Base64). */
  | { op: 'decrypt'; privateKey: string; cipher: Uint8Array };

/** A worker hands back values only, so a refusal travels as its kind and message. */
export type RsaOutcome = { bytes: Uint8Array } | { kind: EncryptErrorKind; message: string };

export async function rsaStepHere(step: RsaStep): Promise<RsaOutcome> {
  try {
    switch (step.op) {
      case 'load':
        await loadForge();
        return { bytes: new Uint8Array(0) };
      case 'encrypt':
        return { bytes: rsaEncryptChunks(await readRsaPublicKey(step.publicKey), step.plain) };
      case 'decrypt': {
        const { forgeKey } = await readRsaPrivateKey(step.privateKey);
        return { bytes: rsaDecryptBlocks(forgeKey, step.cipher) };
      }
    }
  } catch (error) {
    if (error instanceof EncryptError) return { kind: error.kind, message: error.message };
    throw error;
  }
}
