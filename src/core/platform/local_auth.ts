import { createLocalAuthPlatform } from './local_auth_platform';

export const BiometricType = { fingerprint: 'fingerprint', face: 'face', iris: 'iris' } as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

export const LOCAL_AUTH_REASON = 'Local auth required for login to app';

/** The platform's local authentication: biometrics or the device credential. */
export interface LocalAuthPlatform {
  /** The enrolled biometric kinds; empty when the platform fails. */
  biometricTypes(): Promise<BiometricType[]>;
  /**
   * Shows the platform prompt with `reason`; true when the user passed it, false
   * on a platform error. Any other error is passed to the caller.
   */
  authenticate(reason: string): Promise<boolean>;
}

let platform: LocalAuthPlatform | null = null;
const current = (): LocalAuthPlatform => (platform ??= createLocalAuthPlatform());

/** One platform object, created on first use and shared by both operations. */
export const LocalAuth = {
  biometricTypes(): Promise<BiometricType[]> {
    return current().biometricTypes();
  },
  authenticate(): Promise<boolean> {
    return current().authenticate(LOCAL_AUTH_REASON);
  },
  /** Puts a scripted platform in place (tests); null goes back to the real one. */
  setPlatform(next: LocalAuthPlatform | null): void {
    platform = next;
  },
};
