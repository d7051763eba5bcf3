import { Injectable } from '@angular/core';

/** Key-value store of texts kept across restarts (the device's local storage). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  static get(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  static set(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }

  static remove(key: string): void {
    window.localStorage.removeItem(key);
  }

  /** Parsed JSON under the key; undefined when nothing is stored, null-like `invalid` when the text is not JSON. */
  static getJson<T = unknown>(key: string): { stored: boolean; valid: boolean; value?: T } {
    const text = StorageService.get(key);
    if (text === null) return { stored: false, valid: false };
    try {
      return { stored: true, valid: true, value: JSON.parse(text) as T };
    } catch {
      return { stored: true, valid: false };
    }
  }

  static setJson(key: string, value: unknown): void {
    StorageService.set(key, JSON.stringify(value));
  }

  get(key: string): string | null {
    return StorageService.get(key);
  }
  set(key: string, value: string): void {
    StorageService.set(key, value);
  }
  remove(key: string): void {
    StorageService.remove(key);
  }
}
