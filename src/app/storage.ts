import { deviceStorage } from '@/platform/deviceStorage';
import type { KeyIdStore } from './globals';

export class NotFoundError extends Error {
  name = 'NotFoundError';
}

export interface StorageOptions {
  size: number;
  enableCache: boolean;
}

// A small key+id store over the device's storage with an in-memory cache; entries never expire.
// Values are kept as JSON text, so every load hands out a fresh copy.
export class KeyIdStorage implements KeyIdStore {
  private cache = new Map<string, string>();

  constructor(private options: StorageOptions) {}

  static keyOf(key: string, id: string): string {
    return `${key}_${id}`;
  }

  async save({ key, id, data }: { key: string; id: string; data: unknown }): Promise<void> {
    const name = KeyIdStorage.keyOf(key, id);
    const text = JSON.stringify(data);
    if (text === undefined) throw new TypeError('value cannot be stored as JSON');
    await deviceStorage.setItem(name, text);
    this.remember(name, text);
  }

  async load<T = unknown>({ key, id }: { key: string; id: string }): Promise<T> {
    const name = KeyIdStorage.keyOf(key, id);
    let text = this.options.enableCache ? this.cache.get(name) : undefined;
    if (text === undefined) {
      const stored = await deviceStorage.getItem(name);
      if (stored === null || stored === undefined) throw new NotFoundError(`${name} not found`);
      text = stored;
      this.remember(name, text);
    }
    return JSON.parse(text) as T;
  }

  private remember(name: string, text: string) {
    if (!this.options.enableCache) return;
    this.cache.delete(name);
    this.cache.set(name, text);
    // Beyond capacity the oldest entry leaves the cache (it stays on the device).
    while (this.cache.size > this.options.size) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }
}
