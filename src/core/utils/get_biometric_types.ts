import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { BiometricType, LocalAuth } from '@/core/platform/local_auth';

/**
 * Records whether the device offers biometrics. Only ever writes true, so a
 * value from an earlier start survives a run where the query finds nothing.
 */
export async function getBiometricTypes(): Promise<void> {
  const types = await LocalAuth.biometricTypes();
  if (types.length === 0) return;
  await StorageRepository.putBool('hasBiometrics', true);
  if (types.length === 1 && types[0] === BiometricType.fingerprint) {
    await StorageRepository.putBool('hasOnlyFingerId', true);
  }
}
