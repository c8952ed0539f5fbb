import { http, HttpResponse, type HttpHandler } from 'msw';

/**
 * Google's side of Google sign-in for the browser build and the tests: an
 * account picker that hands out the tokens of one Google account, and
 * Firebase Authentication's `signInWithIdp`, which answers a Google
 * credential with the credential's access token. The back end's own
 * `SocialAuth/GoogleLogin/` takes that access token.
 */
export const SANDBOX_GOOGLE_ACCOUNT = {
  email: 'investor@example.com',
  accessToken: 'sandbox-google-access',
  idToken: 'sandbox-google-id',
} as const;

const accountPicker = http.post('*/google-sandbox/account', () =>
  HttpResponse.json({
    access_token: SANDBOX_GOOGLE_ACCOUNT.accessToken,
    id_token: SANDBOX_GOOGLE_ACCOUNT.idToken,
  }),
);

const signInWithIdp = http.post(/\/identitytoolkit\/v1\/accounts:signInWithIdp$/, async ({ request }) => {
  const body = (await request.json().catch(() => null)) as { postBody?: unknown } | null;
  const params = new URLSearchParams(typeof body?.postBody === 'string' ? body.postBody : '');
  const accessToken = params.get('access_token');
  if (params.get('providerId') !== 'google.com' || !accessToken || !params.get('id_token')) {
    return HttpResponse.json({ error: { code: 400, message: 'INVALID_IDP_RESPONSE' } }, { status: 400 });
  }
  return HttpResponse.json({
    providerId: 'google.com',
    email: SANDBOX_GOOGLE_ACCOUNT.email,
    oauthAccessToken: accessToken,
    oauthIdToken: params.get('id_token'),
    idToken: 'sandbox-firebase-id-token',
  });
});

export const socialAuthHandlers: HttpHandler[] = [accountPicker, signInWithIdp];
