/** Keys of the secure store and a one-key view over it. */
import type { SecureStore, TokenStore } from './ports';

export const accessTokenKey = 'tevoria_schools_access_token';
export const studentIdKey = 'tevoria_schools_student_id';
export const mustChangePasswordKey = 'tevoria_schools_must_change_password';

/** The value under one key of a secure store, as a token store. */
export function secureValue(store: SecureStore, key: string): TokenStore {
  return {
    read: () => store.getItem(key),
    write: (value) => store.setItem(key, value),
    remove: () => store.deleteItem(key),
  };
}
