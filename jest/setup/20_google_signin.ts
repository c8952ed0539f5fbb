// The native Google dialog does not exist under jest: a controllable stand-in.
jest.mock('@react-native-google-signin/google-signin', () => {
  // Read at call time by signIn and getTokens and exported as __state, so a test picks the next
  // outcome by changing this object; a change stays until something sets it back.
  const state = {
    next: 'success' as 'success' | 'cancelled' | 'error',
    tokens: { accessToken: 'google-access', idToken: 'google-id' },
  };
  return {
    __esModule: true,
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
    isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
    isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => {
        // The code makes isErrorWithCode accept this error, yet '10' equals neither status code
        // above.
        if (state.next === 'error') throw Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
        // Cancelling resolves, not rejects: isCancelledResponse tells it by type.
        return state.next === 'cancelled' ? { type: 'cancelled', data: null } : { type: 'success', data: {} };
      }),
      getTokens: jest.fn(async () => state.tokens),
      signOut: jest.fn(async () => null),
    },
    __state: state,
  };
});
