import { bytesToHex } from '@noble/hashes/utils.js';
import { DraftArgumentError } from './draftError';

/**
 * JSON array of texts with no blanks, escaping only quote, backslash and control characters, so the
 * hashed bytes do not depend on how a JSON writer treats other characters.
 */
export function compactJsonArray(texts: readonly string[]): string {
  return `[${texts.map(jsonString).join(',')}]`;
}

const SHORT_ESCAPES: Record<string, string> = {
  '\b': '\\b',
  '\t': '\\t',
  '\n': '\\n',
  '\f': '\\f',
  '\r': '\\r',
};

function jsonString(text: string): string {
  let out = '"';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch === '"' || ch === '\\') out += `\\${ch}`;
    else if (code < 0x20) out += SHORT_ESCAPES[ch] ?? `\\u${code.toString(16).padStart(4, '0')}`;
    else out += ch;
  }
  return `${out}"`;
}

/** Lowercase hexadecimal SHA-256 of a text's UTF-8 bytes. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return bytesToHex(new Uint8Array(digest));
}

/** The identity of one draft: which form (scene) and which record (business id). */
export class DraftKey {
  private _storageId: Promise<string> | null = null;

  constructor(
    readonly scene: string,
    readonly businessId: string,
  ) {}

  get isValid(): boolean {
    return this.scene.trim() !== '' && this.businessId.trim() !== '';
  }

  /** Fails with the argument error when scene or business id is blank. */
  checkValid(): void {
    if (!this.isValid) throw new DraftArgumentError();
  }

  /** Exact text identity of the key, the same for every equal key. */
  get canonical(): string {
    return compactJsonArray([this.scene, this.businessId]);
  }

  /** Name of the draft's folder: the hash of scene and business id, untrimmed. */
  storageId(): Promise<string> {
    this._storageId ??= sha256Hex(this.canonical);
    return this._storageId;
  }

  equals(other: DraftKey): boolean {
    return this.scene === other.scene && this.businessId === other.businessId;
  }

  toString(): string {
    return `DraftKey(${this.scene}, ${this.businessId})`;
  }
}
