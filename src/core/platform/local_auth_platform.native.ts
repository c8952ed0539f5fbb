import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import type { BiometricType, LocalAuthPlatform } from './local_auth';

const KINDS: Record<number, BiometricType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export function createLocalAuthPlatform(): LocalAuthPlatform {
  return {
    async biometricTypes() {
      try {
        if (!(await LocalAuthentication.isEnrolledAsync())) return [];
        const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
        return (types ?? []).map((t) => KINDS[t]).filter((k): k is BiometricType => k !== undefined);
      } catch {
        return [];
      }
    },
    async authenticate(reason) {
      // The prompt does not outlive the app leaving the foreground: it ends with false.
      const leaving = AppState.addEventListener('change', (state) => {
        if (state === 'background') void LocalAuthentication.cancelAuthenticate().catch(() => undefined);
      });
      try {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: reason,
          // The device PIN, pattern or password is accepted as well as a biometric.
          disableDeviceFallback: false,
          requireConfirmation: true,
        });
        return result?.success === true;
      } catch {
        return false;
      } finally {
        leaving.remove();
      }
    },
  };
}
