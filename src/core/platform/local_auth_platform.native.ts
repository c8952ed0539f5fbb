import * as LocalAuthentication from 'expo-local-authentication';
import { AppState } from 'react-native';

import type { BiometricType, LocalAuthPlatform } from './local_auth';

const KINDS: Record<number, BiometricType> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** An error the native module reports carries its code; anything else is ours. */
export const isPlatformError = (error: unknown): boolean =>
  error instanceof Error && typeof (error as { code?: unknown }).code === 'string';

export function createLocalAuthPlatform(): LocalAuthPlatform {
  return {
    async biometricTypes() {
      try {
        // The hardware's kinds, counted only while a biometric is enrolled: the
        // platform names no kinds per enrolment.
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
      } catch (error) {
        if (isPlatformError(error)) return false;
        throw error;
      } finally {
        leaving.remove();
      }
    },
  };
}
