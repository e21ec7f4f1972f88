/** The web view's local storage: text under a key. */
export abstract class WebStorage {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

/** The phone's native key-value store. */
export abstract class NativeStorage {
  abstract remove(key: string): Promise<void>;
}
