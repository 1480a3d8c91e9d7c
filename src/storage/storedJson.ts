import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, stringifyJson, type JsonValue } from '@/util/json';

/**
 * A record kept as JSON text under one key. A text that no longer reads counts as absent and is removed,
 * so one damaged value cannot fail every later request that needs it.
 */
export async function readStoredRecord<T>(key: string, read: (json: JsonValue) => T): Promise<T | undefined> {
  const text = await StorageUtil.getString(key);
  if (text === '') return undefined;
  try {
    return read(parseJson(text));
  } catch {
    await StorageUtil.remove(key);
    return undefined;
  }
}

/** Writes a record's JSON text; fails when the store refuses the write. */
export async function writeStoredRecord(key: string, value: unknown): Promise<void> {
  if (!(await StorageUtil.saveString(key, stringifyJson(value)))) {
    throw new Error(`preference write refused: ${key}`);
  }
}

/** Starts a write whose outcome nobody waits for. */
export function fireAndForget(write: Promise<unknown>): void {
  write.catch(() => {});
}
