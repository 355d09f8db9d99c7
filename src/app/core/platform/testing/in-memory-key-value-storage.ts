import { KeyValueStorage, decodeStoredValue, encodeStoredValue } from '../key-value-storage';

/** Keeps JSON texts in memory, as the real storage does; can hold corrupt texts too. */
export class InMemoryKeyValueStorage implements KeyValueStorage {
  private readonly raws = new Map<string, string>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.raws.set(key, encodeStoredValue(value));
  }

  async get(key: string): Promise<unknown | null> {
    return decodeStoredValue(this.raws.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.raws.set(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    this.raws.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.raws.keys()];
  }

  /** Puts a text as it would sit on the device, e.g. one that is not valid JSON. */
  setRaw(key: string, raw: string): void {
    this.raws.set(key, raw);
  }

  /** The stored text, or undefined when the key is absent. */
  raw(key: string): string | undefined {
    return this.raws.get(key);
  }

  /** The stored value, read synchronously for assertions. */
  peek(key: string): unknown | null {
    return decodeStoredValue(this.raws.get(key));
  }

  has(key: string): boolean {
    return this.raws.has(key);
  }

  get size(): number {
    return this.raws.size;
  }
}
