/*
 * Checks that each secureStore method passes its arguments to expo-secure-store unchanged and that
 * a read returns what the module answers.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { secureStore } from './secureStore';

// Jest hoists this above the imports, so secureStore already receives the mocked module when it
// loads.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('reads, writes and deletes through expo-secure-store with its default options', async () => {
  expect(await secureStore.getItem('tevoria_schools_access_token')).toBe('stored');
  await secureStore.setItem('tevoria_schools_student_id', 'p-1');
  await secureStore.deleteItem('tevoria_schools_must_change_password');
  // Whole argument lists are compared, so an added options object would fail here.
  expect(jest.mocked(SecureStoreModule.getItemAsync).mock.calls).toEqual([['tevoria_schools_access_token']]);
  expect(jest.mocked(SecureStoreModule.setItemAsync).mock.calls).toEqual([['tevoria_schools_student_id', 'p-1']]);
  expect(jest.mocked(SecureStoreModule.deleteItemAsync).mock.calls).toEqual([['tevoria_schools_must_change_password']]);
});
