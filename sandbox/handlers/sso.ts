import { http, HttpResponse, type HttpHandler } from 'msw';

import { issueSsoCode, type SsoProvider } from './auth';

/**
 * The single-sign-on providers' own pages, as the web view meets them: a
 * sign-in page at the authorization address with a "Sign in" button, which
 * sends the browser to the provider's redirect address with a one-time
 * `code` and the `state` the page was opened with. The back end's
 * `SocialAuth/<provider>/login/` (handlers/auth.ts) takes that code.
 */
const PROVIDERS: Record<SsoProvider, string> = { oneid: 'OneID', pellionid: 'Pellion ID' };

/** The user whom the fake provider signs in: the seeded phone user. */
const SIGNED_IN_USER_ID = 1;

const isProvider = (value: unknown): value is SsoProvider =>
  typeof value === 'string' && Object.hasOwn(PROVIDERS, value);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  HttpResponse.html(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1F1F24}` +
      `button{width:100%;height:44px;border:0;border-radius:8px;background:#FAE74D;font-size:16px}</style></head>` +
      `<body>${body}</body></html>`,
  );

/** Where the provider sends the browser back: the app's configured default for this origin. */
const redirectAddress = (request: Request, provider: SsoProvider) =>
  `${new URL(request.url).origin}/sso/${provider}/callback`;

export const ssoHandlers: HttpHandler[] = [
  http.get('*/sso/:provider/authorize', ({ params, request }) => {
    if (!isProvider(params.provider)) return new HttpResponse(null, { status: 404 });
    const state = new URL(request.url).searchParams.get('state') ?? '';
    const name = PROVIDERS[params.provider];
    return page(
      name,
      `<h1>${escapeHtml(name)}</h1><p>Sign in to continue to the app.</p>` +
        `<form method="get" action="/sso/${params.provider}/approve">` +
        `<input type="hidden" name="state" value="${escapeHtml(state)}">` +
        `<button type="submit">Sign in</button></form>`,
    );
  }),

  http.get('*/sso/:provider/approve', ({ params, request }) => {
    if (!isProvider(params.provider)) return new HttpResponse(null, { status: 404 });
    const target = new URL(redirectAddress(request, params.provider));
    target.searchParams.set('code', issueSsoCode(params.provider, SIGNED_IN_USER_ID));
    target.searchParams.set('state', new URL(request.url).searchParams.get('state') ?? '');
    return new HttpResponse(null, { status: 302, headers: { Location: target.toString() } });
  }),

  http.get('*/sso/:provider/callback', ({ params }) => {
    if (!isProvider(params.provider)) return new HttpResponse(null, { status: 404 });
    return page(PROVIDERS[params.provider], '<p>Signing you in…</p>');
  }),
];
