/*
 * Covers both steps of Google sign-in: the device adapter's account dialog, played by a mocked
 * library, and the exchange of the tokens for a Firebase credential, which goes over HTTP to
 * request handlers.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { http, HttpResponse } from 'msw';

import { SANDBOX_GOOGLE_ACCOUNT } from '@sandbox/handlers/social_auth';

import { server } from '../../../jest/msw_server';
import { signInToFirebaseWithGoogle } from './google_sign_in';
import { NativeGoogleSignIn } from './google_sign_in_platform.native';
import { SandboxGoogleSignIn } from './google_sign_in_sandbox';

/**
 * `next` decides how the mocked dialog ends. The object is shared by the tests, so it is set back
 * to "success" after each one.
 */
const mockState = (
  jest.requireMock('@react-native-google-signin/google-signin') as { __state: { next: string } }
).__state;

afterEach(() => {
  mockState.next = 'success';
});

describe('the device adapter', () => {
  it('gives both tokens of the chosen account', async () => {
    await expect(new NativeGoogleSignIn().signIn()).resolves.toEqual({
      accessToken: 'google-access',
      idToken: 'google-id',
    });
    // Each new adapter starts unconfigured and configures again on its first sign-in, so a count
    // of one also needs no earlier calls on record.
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  });

  it('reads a cancelled dialog as no account', async () => {
    mockState.next = 'cancelled';
    await expect(new NativeGoogleSignIn().signIn()).resolves.toBeNull();
  });

  it('lets any other failure through', async () => {
    mockState.next = 'error';
    await expect(new NativeGoogleSignIn().signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });
});

describe('the credential sign-in', () => {
  it('answers with the access token of the returned credential', async () => {
    const tokens = await new SandboxGoogleSignIn().signIn();
    expect(tokens).toEqual({
      accessToken: SANDBOX_GOOGLE_ACCOUNT.accessToken,
      idToken: SANDBOX_GOOGLE_ACCOUNT.idToken,
    });
    await expect(signInToFirebaseWithGoogle(tokens!)).resolves.toBe(SANDBOX_GOOGLE_ACCOUNT.accessToken);
  });

  it('gives the empty text when the credential carries no access token', async () => {
    // The answer is a success without `oauthAccessToken`, which must give the empty text rather
    // than an error.
    server.use(http.post(/accounts:signInWithIdp$/, () => HttpResponse.json({ idToken: 'x' })));
    await expect(signInToFirebaseWithGoogle({ accessToken: 'a', idToken: 'i' })).resolves.toBe('');
  });

  it('fails on a refused credential', async () => {
    // The error's message carries the HTTP status, which is what "400" matches.
    await expect(signInToFirebaseWithGoogle({ accessToken: '', idToken: '' })).rejects.toThrow('400');
  });
});
