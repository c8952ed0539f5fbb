import { config } from '@/core/config/config';

/** The tokens of the Google account that the user picked. */
export interface GoogleAccountTokens {
  accessToken: string;
  idToken: string;
}

/**
 * Google sign-in as the app needs it: the account dialog, then Firebase
 * Authentication with a Google credential built from both tokens.
 */
export interface GoogleSignInService {
  /** Runs the account dialog with the default options; null when the user cancels it. Throws on any other failure. */
  signIn(): Promise<GoogleAccountTokens | null>;
  /**
   * Signs in to Firebase Authentication with the Google credential of `tokens`
   * and returns the access token of the credential that the sign-in gives
   * back, or the empty text when it carries none. Throws on failure.
   */
  signInWithCredential(tokens: GoogleAccountTokens): Promise<string>;
}

export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Firebase Authentication's `signInWithIdp` over its REST interface: the same
 * exchange the native SDK makes, without its native module and its build-time
 * service file.
 */
export async function signInToFirebaseWithGoogle(
  tokens: GoogleAccountTokens,
  fetchImpl: FetchLike = (url, init) => fetch(url, init),
): Promise<string> {
  const postBody = new URLSearchParams({
    id_token: tokens.idToken,
    access_token: tokens.accessToken,
    providerId: 'google.com',
  }).toString();
  const url = `${config.google.firebaseAuthUrl}accounts:signInWithIdp?key=${encodeURIComponent(config.google.firebaseApiKey)}`;
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      postBody,
      requestUri: config.apiBaseUrl,
      returnIdpCredential: true,
      returnSecureToken: true,
    }),
  });
  if (!response.ok) throw new GoogleSignInError(`Credential sign-in answered ${response.status}`);
  const body = (await response.json()) as { oauthAccessToken?: unknown };
  return typeof body.oauthAccessToken === 'string' ? body.oauthAccessToken : '';
}
