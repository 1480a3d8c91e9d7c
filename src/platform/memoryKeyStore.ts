import type { KeyStore } from '@/platform/keyStore';

/** Key objects for the life of the process only. */
export class MemoryKeyStore implements KeyStore {
  private readonly entries = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.entries.get(name);
  }

  async put(name: string, value: unknown): Promise<void> {
    this.entries.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
