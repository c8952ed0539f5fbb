import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LocalAuth, type BiometricType } from '@/core/platform/local_auth';

import { MyFunctions } from './my_functions';

function deviceWith(types: BiometricType[]) {
  LocalAuth.setPlatform({ biometricTypes: async () => types, authenticate: async () => false });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  StorageRepository.resetForTests();
  await StorageRepository.getInstance();
});

afterAll(() => LocalAuth.setPlatform(null));

describe('MyFunctions.getBiometricTypes', () => {
  it.each<[BiometricType[], boolean, boolean]>([
    [['fingerprint'], true, true],
    [['face'], true, false],
    [['fingerprint', 'face'], true, false],
    [[], false, false],
  ])('with %j stores hasBiometrics %s and hasOnlyFingerId %s', async (types, has, onlyFinger) => {
    deviceWith(types);
    await MyFunctions.getBiometricTypes();
    expect(StorageRepository.getBool('hasBiometrics', false)).toBe(has);
    expect(StorageRepository.getBool('hasOnlyFingerId', false)).toBe(onlyFinger);
  });

  it('keeps a true from an earlier start when nothing is found now', async () => {
    await StorageRepository.putBool('hasBiometrics', true);
    deviceWith([]);
    await MyFunctions.getBiometricTypes();
    expect(StorageRepository.getBool('hasBiometrics', false)).toBe(true);
  });
});
