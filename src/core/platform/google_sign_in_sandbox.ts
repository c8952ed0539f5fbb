import { config } from '@/core/config/config';

import {
  GoogleSignInError,
  signInToFirebaseWithGoogle,
  type GoogleAccountTokens,
  type GoogleSignInService,
} from './google_sign_in';

/**
 * Google sign-in where no Google account dialog exists (the browser build and
 * the tests): the sandbox back end plays the account picker and Firebase.
 */
export class SandboxGoogleSignIn implements GoogleSignInService {
  async signIn(): Promise<GoogleAccountTokens | null> {
    const response = await fetch(config.google.accountUrl, { method: 'POST' });
    if (!response.ok) throw new GoogleSignInError(`Account picker answered ${response.status}`);
    const body = (await response.json()) as {
      cancelled?: boolean;
      access_token?: unknown;
      id_token?: unknown;
    };
    if (body.cancelled) return null;
    if (typeof body.access_token !== 'string' || typeof body.id_token !== 'string') {
      throw new GoogleSignInError('Account picker gave no tokens');
    }
    return { accessToken: body.access_token, idToken: body.id_token };
  }

  signInWithCredential(tokens: GoogleAccountTokens): Promise<string> {
    return signInToFirebaseWithGoogle(tokens);
  }
}
