/** In a browser the secrets live in sessionStorage: gone when the tab closes. */
import type { SecureStore } from './types';

/**
 * Used when sessionStorage cannot be reached; its values last until the page reloads.
 */
const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    // Merely reading `sessionStorage` can throw when the browser denies storage, so the check sits
    // inside the try.
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const store = storage();
    // A missing key reads as null from either place.
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const store = storage();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const store = storage();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};
