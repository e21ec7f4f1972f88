/*
 * Both stores sit on the browser's one localStorage; the native one is kept apart by a key prefix
 * alone.
 */
import { Injectable } from '@angular/core';
import { NativeStorage, WebStorage } from './storage';

@Injectable()
export class BrowserWebStorage extends WebStorage {
  override getItem(key: string): string | null {
    return localStorage.getItem(key);
  }
  override setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }
  override removeItem(key: string): void {
    localStorage.removeItem(key);
  }
}

/** In a browser the native store is a separate namespace of local storage. */
@Injectable()
export class BrowserNativeStorage extends NativeStorage {
  static readonly prefix = 'native-store:';
  /**
   * Removing "push-topics" deletes "native-store:push-topics", the key under which the browser
   * push messaging keeps its topics.
   */
  override async remove(key: string): Promise<void> {
    localStorage.removeItem(BrowserNativeStorage.prefix + key);
  }
}
