// A store for large texts (the persisted GraphQL cache), apart from the key-value store where a
// platform has one with far more room. Phones keep large texts in the key-value store itself,
// which has room enough: there is no separate store, and this answers null.

export interface LargeStorage {
  getItem(key: string): Promise<string | null>;
  /**
   * Starts reading an entry before anything asks for it: the first `getItem` of the key takes
   * that read, unless the entry was written or removed meanwhile.
   */
  preload?(key: string): void;
  /** Rejects when the text could not be stored. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const largeStorage: LargeStorage | null = null;
