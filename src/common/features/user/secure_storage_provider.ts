import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { defineProvider } from '../../container/app_container';
import { NotImplementedError } from '../../exceptions/runtime_errors';

/** The protected credential storage, loaded by start-up and handed in with `overrideWithValue`. */
export const secureStorageProvider = defineProvider<SecureStorage>('secureStorageProvider', () => {
  throw new NotImplementedError();
});
