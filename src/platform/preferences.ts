/**
 * The key-value preference store the module shares with its host. Values are texts, booleans, integers
 * or lists of texts; keys carry no prefix.
 *
 * Implementations keep an in-memory mirror that is written through: a read right after a write sees the
 * written value even before the platform has confirmed it; `reload` refreshes the mirror from the
 * platform without losing writes still under way.
 */
export type PreferenceValue = string | boolean | number | readonly string[];

export interface Preferences {
  /** Re-reads every value from the platform into the mirror. */
  reload(): Promise<void>;
  /** The mirrored value, or undefined when the key is absent. */
  get(key: string): PreferenceValue | undefined;
  /** Writes one value; true when the platform accepted it. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  /** Removes one key; true when the platform accepted it. */
  remove(key: string): Promise<boolean>;
}

/** Keeps only the value kinds a preference may hold; anything else counts as absent. */
export function asPreferenceValue(value: unknown): PreferenceValue | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isSafeInteger(value) ? value : undefined;
    case 'object':
      if (Array.isArray(value)) return value.every((v) => typeof v === 'string') ? [...value] : undefined;
      // A lossless JSON number from the host: an integer lexeme within the safe range.
      if (value !== null && (value as { isLosslessNumber?: unknown }).isLosslessNumber === true) {
        const text = String(value);
        if (/^-?\d+$/.test(text)) {
          const n = Number(text);
          return Number.isSafeInteger(n) ? n : undefined;
        }
      }
      return undefined;
    default:
      return undefined;
  }
}
