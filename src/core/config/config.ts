/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so
 * each is read by its full name. Every default points at the sandbox back end,
 * so the app runs with nothing set.
 */
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  validationHost: process.env.EXPO_PUBLIC_VALIDATION_HOST,
  policyHost: process.env.EXPO_PUBLIC_POLICY_HOST,
  livenessHost: process.env.EXPO_PUBLIC_LIVENESS_HOST,
  supportChatUrl: process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  analyticsEnabled: process.env.EXPO_PUBLIC_ANALYTICS_ENABLED,
  crashReportingEnabled: process.env.EXPO_PUBLIC_CRASH_REPORTING_ENABLED,
  pushEnabled: process.env.EXPO_PUBLIC_PUSH_ENABLED,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleAccountUrl: process.env.EXPO_PUBLIC_GOOGLE_ACCOUNT_URL,
  firebaseAuthUrl: process.env.EXPO_PUBLIC_FIREBASE_AUTH_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  oneIdAuthUrl: process.env.EXPO_PUBLIC_ONEID_AUTH_URL,
  oneIdRedirectUrl: process.env.EXPO_PUBLIC_ONEID_REDIRECT_URL,
  oneIdClientId: process.env.EXPO_PUBLIC_ONEID_CLIENT_ID,
  ssoBlockedUrlPrefix: process.env.EXPO_PUBLIC_SSO_BLOCKED_URL_PREFIX,
  pellionIdAuthUrl: process.env.EXPO_PUBLIC_PELLIONID_AUTH_URL,
  pellionIdRedirectUrl: process.env.EXPO_PUBLIC_PELLIONID_REDIRECT_URL,
  deepLinkMethodChannel: process.env.EXPO_PUBLIC_DEEPLINK_METHOD_CHANNEL,
  deepLinkEventChannel: process.env.EXPO_PUBLIC_DEEPLINK_EVENT_CHANNEL,
  deepLinkPrefix: process.env.EXPO_PUBLIC_DEEPLINK_PREFIX,
  fixturePictures: process.env.EXPO_PUBLIC_FIXTURE_PICTURES,
};

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8765';

/** On the web the sandbox serves the app and the API from one origin. */
function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : SANDBOX_ORIGIN;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const origin = defaultOrigin();

function isSandboxUrl(url: string): boolean {
  try {
    return new URL(url).origin === SANDBOX_ORIGIN;
  } catch {
    return false;
  }
}

/**
 * Test pictures stand in for the camera only where the sandbox answers: the
 * setting is ignored as soon as the API or an identity service is another host,
 * so a build pointed at a real back end always sends camera pictures.
 */
export function usesFixturePictures(values: {
  fixturePictures?: string;
  apiBaseUrl?: string;
  validationHost?: string;
  livenessHost?: string;
}): boolean {
  if (values.fixturePictures !== 'true') return false;
  return [values.apiBaseUrl, values.validationHost, values.livenessHost].every(
    (url) => !url || isSandboxUrl(url),
  );
}

export const config = {
  /** The brokerage API; its path ends in `api/app/v1/`. */
  apiBaseUrl: withSlash(env.apiBaseUrl || `${origin}/api/app/v1/`),
  /** The identity-validation service. */
  validationHost: withSlash(env.validationHost || `${origin}/validation/`),
  /** The host of the validation privacy-policy page. */
  policyHost: withSlash(env.policyHost || `${origin}/policy/`),
  /** The liveness service that the face-capture kit is pointed at. */
  livenessHost: withSlash(env.livenessHost || `${origin}/liveness/`),
  supportChatUrl: env.supportChatUrl || `${origin}/support-chat/`,
  /** Error monitoring stays off without a DSN. */
  sentryDsn: env.sentryDsn || '',
  analyticsEnabled: env.analyticsEnabled === 'true',
  crashReportingEnabled: env.crashReportingEnabled === 'true',
  pushEnabled: env.pushEnabled === 'true',
  googleWebClientId: env.googleWebClientId || '',
  /** Google sign-in: the sandbox's account picker (web) and Firebase Authentication's REST root. */
  google: {
    accountUrl: env.googleAccountUrl || `${origin}/google-sandbox/account`,
    firebaseAuthUrl: withSlash(env.firebaseAuthUrl || `${origin}/identitytoolkit/v1/`),
    firebaseApiKey: env.firebaseApiKey || 'sandbox-key',
  },
  oneId: {
    authUrl: env.oneIdAuthUrl || `${origin}/sso/oneid/authorize`,
    redirectUrl: env.oneIdRedirectUrl || `${origin}/sso/oneid/callback`,
    clientId: env.oneIdClientId || 'zelvora_mobile',
  },
  /** The single-sign-on web view refuses to navigate to addresses that start with this. */
  ssoBlockedUrlPrefix: env.ssoBlockedUrlPrefix || 'https://www.youtube.com/',
  pellionId: {
    authUrl: env.pellionIdAuthUrl || `${origin}/sso/pellionid/authorize`,
    redirectUrl: env.pellionIdRedirectUrl || `${origin}/sso/pellionid/callback`,
  },
  /** The identity check takes built-in pictures instead of the camera's (sandbox and tests only). */
  fixturePictures: usesFixturePictures(env),
  deepLink: {
    methodChannel: env.deepLinkMethodChannel || 'org.halvenor.zelvora/channel',
    eventChannel: env.deepLinkEventChannel || 'org.halvenor.zelvora/event',
    prefix: env.deepLinkPrefix || 'zelvora://org.halvenor.zelvora/',
  },
} as const;
