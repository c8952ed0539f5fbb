/*
 * Answers the sign-in endpoints from the sandbox's user list and keeps pending codes in memory
 * until a reset. A code flow starts with a request that returns a session; the later call sends
 * that session back with the code, and is matched by purpose and by phone or e-mail. Handlers
 * first turn the body into an identity, and a helper that refuses hands back a ready Response,
 * which the handler returns as it is. Successful sign-ins, by password, registration, single
 * sign-on or Google, end in issued tokens.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { onReset } from '../reset';
import { issueTokens, refreshAccess } from '../sessions';
import { addUser, findUser, users, type SandboxUser } from '../users';
import { SANDBOX_GOOGLE_ACCOUNT } from './social_auth';

/** The one code every SMS "delivers"; set SANDBOX_SMS_CODE to change it. */
export const sandboxSmsCode = (): string => process.env.SANDBOX_SMS_CODE || '123456';

/** A new code for the same phone or e-mail and purpose may be asked for after this long; SANDBOX_SMS_RESEND_MS. */
export const smsResendMs = (): number => Number(process.env.SANDBOX_SMS_RESEND_MS ?? 30_000);

/** Single-sign-on codes that always sign the seeded phone user in, for demos and tests. */
export const SANDBOX_SSO_CODES = {
  oneid: 'sandbox-oneid-code',
  pellionid: 'sandbox-pellionid-code',
} as const;

/**
 * Derived from the fixed codes above, so a new provider needs an entry there before its routes
 * compile.
 */
export type SsoProvider = keyof typeof SANDBOX_SSO_CODES;

/**
 * The first and last are for a phone or e-mail that no user has yet, the middle one for an
 * existing user's.
 */
const CODE_TYPES = ['registration_sms_verification', 'forget_pass_verification', 'update_phone_verification'];

/**
 * `session` is what the caller must send back with the code; `sentAt`, in milliseconds, serves the
 * resend wait.
 */
interface PendingCode {
  session: string;
  sentAt: number;
}

/**
 * Keyed by type and identity, as in "forget_pass_verification|email:…". A code asked for one
 * purpose does not pass for another, and a new request for the same pair replaces the earlier
 * session.
 */
let pendingCodes = new Map<string, PendingCode>();
let ssoCodes = new Map<string, { provider: SsoProvider; userId: number }>();
/**
 * Shared by single-sign-on codes and SMS sessions, so "sms-session-1" can be followed by
 * "oneid-code-2". Starting again from 0 on reset makes the names repeat from test to test.
 */
let counter = 0;
onReset(() => {
  pendingCodes = new Map();
  ssoCodes = new Map();
  counter = 0;
});

/** A one-time authorization code, as the provider's page hands it back to the app. */
export function issueSsoCode(provider: SsoProvider, userId: number): string {
  counter += 1;
  const code = `${provider}-code-${counter}`;
  ssoCodes.set(code, { provider, userId });
  return code;
}

type Body = Record<string, unknown>;

interface Identity {
  key: string;
  phone: string;
  email: string;
}

/**
 * The envelope carries 400, so statusCode is written after the spread: a 401 then reads 401 in the
 * body as well as in the HTTP status.
 */
const fail = (error: string, message: string, field = '', status = 400) =>
  HttpResponse.json({ ...envelope(error, message, field), statusCode: status }, { status });

/**
 * Never rejects: a body that is not JSON, or is an array, null or a bare value, becomes {}. The
 * handler then answers with its usual error for a missing field.
 */
async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

/**
 * A missing or non-string value reads as '', so a code sent as the number 123456 does not match
 * the string "123456".
 */
const text = (body: Body, key: string): string =>
  typeof body[key] === 'string' ? (body[key] as string) : '';

/** "+998" and nine digits, or an e-mail address; anything else is refused as the back end would. */
function identityOf(body: Body): Identity | Response {
  // A string phone wins when both are sent; the e-mail is then not looked at.
  if (typeof body.phone === 'string') {
    // Spaces and hyphens are dropped before the test, and the plus after it: "+998 00 000-00-00"
    // becomes "998000000000", with the key "phone:998000000000".
    const phone = body.phone.replace(/[\s-]/g, '');
    if (!/^\+998\d{9}$/.test(phone)) return fail('invalid_phone', 'Enter a valid phone number.', 'phone');
    return { key: `phone:${phone.slice(1)}`, phone: phone.slice(1), email: '' };
  }
  if (typeof body.email === 'string') {
    // Trimming and lower-casing give one key to every spelling of an address, so the code is found
    // again however it is typed next time.
    const email = body.email.trim().toLowerCase();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return fail('invalid_email', 'Enter a valid e-mail address.', 'email');
    }
    return { key: `email:${email}`, phone: '', email };
  }
  return fail('phone_or_email_required', 'Phone or e-mail is required.', 'phone');
}

/**
 * The field that was not sent is '', so this looks up by whichever one the identity holds.
 */
const userOf = (identity: Identity): SandboxUser | undefined => findUser(identity.phone || identity.email);

/** The code check shared by the code, registration and password-reset calls. */
function checkCode(identity: Identity, type: string, body: Body): Response | null {
  // The session is checked before the code, so a right code with a replaced session still gets
  // session_expired. Nothing is deleted here: each caller decides when the code is used up.
  const pending = pendingCodes.get(`${type}|${identity.key}`);
  if (!pending || pending.session !== text(body, 'session')) {
    return fail('session_expired', 'The code session has expired. Request a new code.', 'session');
  }
  if (text(body, 'code') !== sandboxSmsCode()) return fail('invalid_code', 'The code is incorrect.', 'code');
  return null;
}

/**
 * The code check of the calls outside sign-in (a new phone or e-mail): the
 * body carries the phone or e-mail, `code` and `session`; a code that passes is used up.
 */
export function useUpCode(body: Body, type: string): Response | null {
  const identity = identityOf(body);
  if (identity instanceof Response) return identity;
  const refused = checkCode(identity, type, body);
  if (refused) return refused;
  // Reached only after the check has passed, so a mistyped code can be tried again with the same
  // session.
  pendingCodes.delete(`${type}|${identity.key}`);
  return null;
}

const tokensFor = (user: SandboxUser) => HttpResponse.json(issueTokens(user));

/**
 * The page and its callback are built on the origin the request came to, so the link follows the
 * sandbox's host and port.
 */
function ssoLink(provider: SsoProvider, request: Request): string {
  const origin = new URL(request.url).origin;
  const query = new URLSearchParams({
    response_type: 'one_code',
    client_id: 'sandbox',
    redirect_uri: `${origin}/sso/${provider}/callback`,
    scope: 'myportal',
    state: 'state',
  });
  return `${origin}/sso/${provider}/authorize?${query.toString()}`;
}

function ssoLogin(provider: SsoProvider): HttpHandler {
  return http.post(api(`SocialAuth/${provider}/login/`), async ({ request }) => {
    const code = text(await readBody(request), 'code');
    let userId: number | undefined;
    // The fixed code is not stored or deleted, so it works repeatedly, unlike an issued one.
    if (code === SANDBOX_SSO_CODES[provider]) userId = 1;
    const issued = ssoCodes.get(code);
    // An issued code counts only at its own provider. A oneid code sent to the pellionid route is
    // refused and stays valid for the oneid one.
    if (issued?.provider === provider) {
      ssoCodes.delete(code);
      userId = issued.userId;
    }
    // With no matching code userId is still undefined, which finds no user and leads to
    // invalid_code.
    const user = users.find((u) => u.id === userId);
    if (!user) return fail('invalid_code', 'The authorization code is not valid.', 'code');
    return tokensFor(user);
  });
}

/** The sign-in calls and the token refresh, answered from the seeded users. */
export const authHandlers: HttpHandler[] = [
  http.post(api('auth/TokenRefresh/'), async ({ request }) => {
    // Only a new access token goes back; the answer holds no refresh token.
    const access = refreshAccess((await readBody(request)).refresh);
    if (!access) return fail('token_not_valid', 'Token is invalid or expired', 'refresh', 401);
    return HttpResponse.json({ access });
  }),

  http.post(api('auth/SendSmsCodeView/'), async ({ request }) => {
    const body = await readBody(request);
    const identity = identityOf(body);
    if (identity instanceof Response) return identity;
    const type = text(body, 'type');
    if (!CODE_TYPES.includes(type)) return fail('invalid_type', 'Unknown code type.', 'type');
    // Checked before the resend wait, so a request for the wrong kind of user gets that error and
    // starts no session.
    const exists = userOf(identity) !== undefined;
    if (type === 'forget_pass_verification' && !exists) {
      return fail('user_not_found', 'No account has this phone or e-mail.');
    }
    if (type !== 'forget_pass_verification' && exists) {
      return fail('user_already_exists', 'An account with this phone or e-mail already exists.');
    }
    const key = `${type}|${identity.key}`;
    const previous = pendingCodes.get(key);
    // With the default 30 000 ms, a repeat after 29 999 ms is refused and one after 30 000 ms gets
    // a new session.
    if (previous && Date.now() - previous.sentAt < smsResendMs()) {
      return fail('code_already_sent_detail', 'The code has already been sent.');
    }
    counter += 1;
    const session = `sms-session-${counter}`;
    pendingCodes.set(key, { session, sentAt: Date.now() });
    return HttpResponse.json({ session });
  }),

  http.post(api('auth/CheckSmsCodeView/'), async ({ request }) => {
    const body = await readBody(request);
    const identity = identityOf(body);
    if (identity instanceof Response) return identity;
    // A confirmed code stays pending, because registration and password reset check the same code
    // and session again. A type for which no code was asked ends as session_expired.
    return checkCode(identity, text(body, 'type'), body) ?? HttpResponse.json({ message: 'Code confirmed.' });
  }),

  http.post(api('auth/RegisterUser/'), async ({ request }) => {
    const body = await readBody(request);
    const identity = identityOf(body);
    if (identity instanceof Response) return identity;
    // Asked again here, since a user with this phone or e-mail may have been added after the code
    // was sent.
    if (userOf(identity)) {
      return fail('user_already_exists', 'An account with this phone or e-mail already exists.');
    }
    const refused = checkCode(identity, 'registration_sms_verification', body);
    if (refused) return refused;
    const password = text(body, 'password');
    // Tested before the code is deleted: a password of 7 characters is refused, and the caller can
    // send a longer one with the same code.
    if (password.length < 8) return fail('invalid_password', 'The password is too short.', 'password');
    pendingCodes.delete(`registration_sms_verification|${identity.key}`);
    const user = addUser({ phone: identity.phone, email: identity.email, password });
    return HttpResponse.json(issueTokens(user), { status: 201 });
  }),

  http.post(api('auth/RestorePasswordSms/'), async ({ request }) => {
    const body = await readBody(request);
    const identity = identityOf(body);
    if (identity instanceof Response) return identity;
    const user = userOf(identity);
    if (!user) return fail('user_not_found', 'No account has this phone or e-mail.');
    // Needs a code asked for as forget_pass_verification; one from registration is stored under
    // another key and is not found.
    const refused = checkCode(identity, 'forget_pass_verification', body);
    if (refused) return refused;
    const password = text(body, 'password');
    if (password.length < 8) return fail('invalid_password', 'The password is too short.', 'password');
    // Comes after the length check, so a refused password leaves the code usable here too.
    pendingCodes.delete(`forget_pass_verification|${identity.key}`);
    user.password = password;
    return HttpResponse.json({ message: 'Password changed.' });
  }),

  http.post(api('auth/CheckPhoneEmailExist/'), async ({ request }) => {
    const identity = identityOf(await readBody(request));
    if (identity instanceof Response) return identity;
    // A taken phone or e-mail is answered as a 400 and a free one as a 200, so the caller has to
    // read the error key to tell "exists" from a malformed value.
    if (userOf(identity)) {
      return identity.phone
        ? fail('user_exists_phone', 'An account with this phone number exists.', 'phone')
        : fail('email_exists_email', 'An account with this e-mail exists.', 'email');
    }
    return HttpResponse.json({ code: 'not_exists', message: 'No account has this phone or e-mail.' });
  }),

  http.post(api('auth/Login/'), async ({ request }) => {
    const body = await readBody(request);
    const identity = identityOf(body);
    if (identity instanceof Response) return identity;
    const user = userOf(identity);
    if (!user) return fail('user_not_found', 'No account has this phone or e-mail.');
    if (user.password !== text(body, 'password')) {
      return fail('invalid_credentials', 'The login or password is not correct.', 'password');
    }
    return tokensFor(user);
  }),

  http.get(api('SocialAuth/oneid/'), ({ request }) =>
    HttpResponse.json({ one_id_url: ssoLink('oneid', request) }),
  ),
  http.get(api('SocialAuth/pellionid/'), ({ request }) =>
    HttpResponse.json({ pellion_id_url: ssoLink('pellionid', request) }),
  ),
  ssoLogin('oneid'),
  ssoLogin('pellionid'),

  http.post(api('SocialAuth/GoogleLogin/'), async ({ request }) => {
    const token = text(await readBody(request), 'access_token');
    // The access token that the sandbox's Google account picker hands out.
    const user =
      token === SANDBOX_GOOGLE_ACCOUNT.accessToken ? findUser(SANDBOX_GOOGLE_ACCOUNT.email) : undefined;
    // Covers both a foreign token and a Google e-mail that no user has; this call does not create
    // a user.
    if (!user) return fail('invalid_token', 'The Google token is not valid.', 'access_token');
    return tokensFor(user);
  }),
];
