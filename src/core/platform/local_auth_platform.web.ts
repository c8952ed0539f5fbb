import type { LocalAuthPlatform } from './local_auth';

/** Browsers offer no local authentication: no biometrics, and the check never passes. */
export function createLocalAuthPlatform(): LocalAuthPlatform {
  return {
    biometricTypes: async () => [],
    authenticate: async () => false,
  };
}
