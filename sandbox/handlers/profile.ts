import { http, HttpResponse, type HttpHandler } from 'msw';

import { api } from '../api';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';

/** The version below which the app must update; the installed 1.0.0 needs none. */
export const NOT_REQUIRED_VERSION = '1.0.0';

export function profileJson(user: SandboxUser): Record<string, unknown> {
  return {
    id: String(user.id),
    birth_date: '',
    first_name: user.firstName,
    last_name: user.lastName,
    phone: user.phone,
    email: user.email,
    gender: '',
    country_code: user.phone ? '998' : '',
    devices_count: 1,
    avatar: null,
    is_notification_enabled: true,
    is_verified: false,
    username: '',
    left_time_to_change_username: -1,
    default_account_id: user.accountId ?? -1,
    auth_source: 'internal',
    has_changed_password: false,
  };
}

const notSignedIn = () =>
  HttpResponse.json(
    {
      errors: [
        { error: 'not_authenticated', message: 'Authentication credentials were not provided.', field: '' },
      ],
    },
    { status: 401 },
  );

/** Answers that need a signed-in user: 401 without a valid access token. */
const signedIn =
  (answer: (user: SandboxUser) => Response) =>
  ({ request }: { request: Request }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    return user ? answer(user) : notSignedIn();
  };

export const profileHandlers: HttpHandler[] = [
  http.get(
    api('users/GetProfile/'),
    signedIn((user) => HttpResponse.json(profileJson(user))),
  ),
  http.get(api('common/MobileVersionControl/'), () =>
    HttpResponse.json({ data: { not_required_version: NOT_REQUIRED_VERSION } }),
  ),
  // First requests of the app-wide state holders, until their own areas answer them.
  http.get(
    api('usercard/CardList/'),
    signedIn(() => HttpResponse.json([])),
  ),
  http.get(api('StaticPageDetail/refund-instruction/'), () =>
    HttpResponse.json({
      id: 1,
      title: 'Refund instruction',
      slug: 'refund-instruction',
      content:
        '<p>Money for IPO shares that were not allotted returns to your card within 3 banking days.</p>',
      images: [],
    }),
  ),
];
