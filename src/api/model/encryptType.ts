/** How a request envelope is protected and how its answer's "data" is read back. */
export const EncryptType = {
  none: 'none',
  aes: 'aes',
  rsa: 'rsa',
  aesRsa2Sign: 'aesRsa2Sign',
} as const;

export type EncryptType = (typeof EncryptType)[keyof typeof EncryptType];

export function encryptTypeText(type: EncryptType): string {
  return `EncryptType.${type}`;
}
