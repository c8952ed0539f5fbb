/*
 * Runs the native local-authentication adapter against a mocked expo-local-authentication, so no
 * real prompt opens. Each test scripts the module's answers, then creates a new platform object
 * and calls it. The cases cover the list of biometric kinds, the outcome of the prompt, and the
 * way a prompt ends when the app goes to the background.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus } from 'react-native';

import { createLocalAuthPlatform } from './local_auth_platform.native';

// Jest hoists this call above the imports, and the adapter builds its kinds table from these enum
// numbers as it loads. cancelAuthenticate has to return a promise because the adapter chains
// `.catch` on it.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

const native = jest.mocked(LocalAuthentication);

/** An error as the native module raises it: with a code. */
const platformError = () => Object.assign(new Error('Biometric hardware unavailable'), { code: 'ERR_HW' });

// Clears the recorded calls but keeps scripted answers, so a test must set every answer it depends
// on.
beforeEach(() => jest.clearAllMocks());

describe('the Android local authentication', () => {
  it.each<[string, () => void, string[]]>([
    [
      'the kinds while a biometric is enrolled',
      () => {
        // Types 1 and 2 map to fingerprint and face; 99 has no entry in the table, becomes
        // undefined and is filtered out.
        native.isEnrolledAsync.mockResolvedValue(true);
        native.supportedAuthenticationTypesAsync.mockResolvedValue([
          1,
          2,
          99 as LocalAuthentication.AuthenticationType,
        ]);
      },
      ['fingerprint', 'face'],
    ],
    [
      'nothing while none is enrolled',
      () => {
        // Supported kinds are scripted here too, so the empty list comes from the enrolment check
        // and not from missing hardware.
        native.isEnrolledAsync.mockResolvedValue(false);
        native.supportedAuthenticationTypesAsync.mockResolvedValue([1, 2]);
      },
      [],
    ],
    ['nothing on a platform error', () => native.isEnrolledAsync.mockRejectedValue(platformError()), []],
  ])('reports %s', async (_, arrange, kinds) => {
    arrange();
    expect(await createLocalAuthPlatform().biometricTypes()).toEqual(kinds);
  });

  it('asks with the reason, accepts the device credential and asks for a confirmation', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    expect(await createLocalAuthPlatform().authenticate('Local auth required for login to app')).toBe(true);
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Local auth required for login to app',
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
  });

  it.each<[string, () => void]>([
    [
      'the user cancels',
      () => native.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
    ],
    ['the platform fails', () => native.authenticateAsync.mockRejectedValue(platformError())],
  ])('gives false when %s', async (_, arrange) => {
    arrange();
    expect(await createLocalAuthPlatform().authenticate('reason')).toBe(false);
  });

  it('passes an error that is not the platform’s to the caller', async () => {
    // A TypeError carries no string `code`, which is what makes the adapter rethrow it instead of
    // answering false.
    native.authenticateAsync.mockRejectedValue(new TypeError('options is not an object'));
    await expect(createLocalAuthPlatform().authenticate('reason')).rejects.toThrow(TypeError);
  });

  it('ends the prompt when the app leaves the foreground, and stops listening afterwards', async () => {
    let listener: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    let answer!: (result: LocalAuthentication.LocalAuthenticationResult) => void;
    // The prompt stays pending until `answer` is called, so the state change arrives while it is
    // open.
    native.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = createLocalAuthPlatform().authenticate('reason');
    // The listener is already set: authenticate subscribes before its first await.
    listener!('background');
    expect(native.cancelAuthenticate).toHaveBeenCalledTimes(1);
    answer({ success: false, error: 'app_cancel' });
    expect(await result).toBe(false);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
