export { KeyValueStore, type KeyValueBackend } from './KeyValueStore';
export { LocalStorageBackend, MemoryBackend, PreferencesBackend } from './backends';
export {
  EncryptedProtectedStore,
  IndexedDbKeyHolder,
  MemoryKeyHolder,
  SecureStorageProtectedStore,
  type KeyHolder,
  type ProtectedStore,
} from './protectedStore';
export {
  AppStorage,
  currentStorage,
  defaultBackend,
  isNativePlatform,
  openStorage,
  type StorageOptions,
} from './storage';
export { openTestStorage } from './testing';
