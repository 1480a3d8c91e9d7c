/** What went wrong in one protection operation. */
export type EncryptErrorKind =
  /** The input is not standard padded Base64. */
  | 'base64'
  /** A ciphertext did not decrypt (wrong key, bad padding, wrong length) or a cipher refused its input. */
  | 'cipher'
  /** RSA-decrypted bytes are not valid UTF-8. */
  | 'utf8'
  /** A key text could not be read, or its primes do not multiply to its modulus. */
  | 'key'
  /** No key is available for the operation (no client keys and no fallback key, or no AES password). */
  | 'noKey'
  /** The code the operation runs on did not arrive: the network, not the data, failed. */
  | 'load'
  /** The code the operation runs on can no longer arrive in this document, which keeps it failed. */
  | 'kept';

/**
 * The one error every `EncryptUtils` operation fails with; the answer stage turns it into
 * "数据解析失败" and the envelope builder lets it reach its caller. Of kind `load` it is a failure of the
 * network, told as one wherever it ends; of kind `kept`, one only a new document mends.
 */
export class EncryptError extends Error {
  constructor(
    readonly kind: EncryptErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'EncryptError';
  }
}

/** The code an operation needed did not come: no answer or key was at fault. */
export const codeMissing = (error: unknown): error is EncryptError =>
  error instanceof EncryptError && (error.kind === 'load' || error.kind === 'kept');
