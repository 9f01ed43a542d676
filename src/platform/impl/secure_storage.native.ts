import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from '../secure_storage';

// expo-secure-store keys allow only [A-Za-z0-9._-]; the app's keys already fit.
export function createSecureStorage(): SecureStorage {
  return {
    read: (key) => SecureStore.getItemAsync(key),
    write: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  };
}
