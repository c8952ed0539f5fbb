/*
 * Answers the profile area's requests: profile and passport data, contact and password changes,
 * avatars, signed-in devices, account deletion and a few static pages. Personal data is split in
 * two: names, phone, email, password and account id sit on the shared SandboxUser, while the rest
 * sits in the extras map, reached through extrasOf. An avatar takes two steps, an upload that
 * stores the bytes and returns an id, then a profile update that names that id. Handlers wrapped
 * in signedIn need a known user; the static pages and pictures do not. The reset callback restores
 * the maps held here, not the users.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { textIn, type Texts } from '../language';
import { onReset } from '../reset';
import { accessOf, endSession, endSessionsOf, userForAuthorization } from '../sessions';
import { findUser, users, type SandboxUser } from '../users';
import { useUpCode } from './auth';
import type { EstablishedIdentity } from './validation';

/** The version below which the app must update; the installed 1.0.0 needs none. */
export const NOT_REQUIRED_VERSION = '1.0.0';

/** The user name may be changed again this many days after a change. */
export const USERNAME_LOCK_DAYS = 7;

/**
 * The seven questions therefore fill two pages, five and two.
 */
const FAQ_PAGE_SIZE = 5;

interface Passport {
  last_name: string;
  first_name: string;
  middle_name: string;
  passport_number: string;
  pinfl: string;
  birth_date: string;
  place_of_living: string;
  passport_given_date: string;
}

/** What the profile area keeps of a user beyond the sign-in data. */
interface ProfileExtras {
  birthDate: string;
  gender: string;
  username: string;
  /**
   * Above 0 the user name is locked and UpdateProfile refuses a new one; -1 means no wait.
   */
  leftTimeToChangeUsername: number;
  /**
   * A key of the images map, or an empty string for no picture.
   */
  avatarId: string;
  isVerified: boolean;
  hasChangedPassword: boolean;
  /**
   * Null until an identity check supplies the data; the passport request then answers with empty
   * strings.
   */
  passport: Passport | null;
}

/** Another phone that signed in to the user's account. */
export interface SandboxDevice {
  id: number;
  /**
   * This is what LogoutDevice matches its :id route parameter against, not the numeric id above.
   */
  device_id: string;
  device_name: string;
  device_type: string;
  ip_address: string;
  last_login: string;
  latitude: number;
  longitude: number;
  address: string;
  source: string;
}

interface StoredImage {
  bytes: Uint8Array;
  type: string;
}

/**
 * Builds new objects on each call, because handlers change them in place and a reset must not
 * bring back edited ones. Users other than 1 get their entry from extrasOf when first needed.
 */
const seedExtras = (): Map<number, ProfileExtras> =>
  new Map([
    [
      1,
      {
        birthDate: '1990-04-12',
        gender: 'male',
        username: 'aziz.karimov',
        leftTimeToChangeUsername: -1,
        avatarId: '',
        // The phone user passed the identity check long ago and trades at once.
        isVerified: true,
        hasChangedPassword: false,
        passport: {
          last_name: 'Karimov',
          first_name: 'Aziz',
          middle_name: 'Akmalovich',
          passport_number: 'AB1234567',
          pinfl: '31204901234567',
          birth_date: '1990-04-12',
          place_of_living: 'Tashkent, Yunusobod district',
          passport_given_date: '2018-06-01',
        },
      },
    ],
  ]);

/** Devices other than the one asking; every list also shows the asking device itself. */
const seedDevices = (): Map<number, SandboxDevice[]> =>
  new Map([
    [
      1,
      [
        {
          id: 11,
          device_id: 'TP1A.220624.014',
          device_name: 'samsung SM-S911B',
          device_type: 'android',
          ip_address: '185.139.137.12',
          last_login: '2026-12-20T09:15:00Z',
          latitude: 41.3111,
          longitude: 69.2797,
          address: 'Tashkent, Uzbekistan',
          source: 'mobile',
        },
        {
          id: 12,
          device_id: '21F90',
          device_name: 'Apple iPhone 15',
          device_type: 'ios',
          ip_address: '213.230.72.5',
          last_login: '2026-11-02T18:40:00Z',
          latitude: 39.6542,
          longitude: 66.9597,
          address: 'Samarkand, Uzbekistan',
          source: 'mobile',
        },
      ],
    ],
  ]);

let extras = seedExtras();
let devices = seedDevices();
/**
 * Uploaded pictures by id, such as img-1; avatarId refers to these keys.
 */
let images = new Map<string, StoredImage>();
let imageCounter = 0;
/** The asking device's list entry id, per user, so it stays the same between requests. */
let ownDeviceIds = new Map<string, number>();
// extras and images are renewed together, since an avatarId kept from before would point to a
// picture that is gone. Names, phone, email and password changed through the handlers live on the
// user and are not undone here.
onReset(() => {
  extras = seedExtras();
  devices = seedDevices();
  images = new Map();
  imageCounter = 0;
  ownDeviceIds = new Map();
});

/**
 * The validation service confirmed this user's identity. The back end then keeps the passport
 * data the check established (the names from the person register, here the user's own).
 */
export function markUserVerified(user: SandboxUser, identity: EstablishedIdentity | null = null): void {
  // extrasOf creates the entry if there is none, so this works for a user whose profile has never
  // been opened.
  const more = extrasOf(user);
  more.isVerified = true;
  // Without identity data only the flag changes, and a passport already held stays as it was.
  if (!identity) return;
  // Replaces the whole passport, carrying over the fields the check does not supply. The number is
  // chosen with `||`, so an empty document falls through to the earlier number and then to the
  // PINFL.
  more.passport = {
    last_name: user.lastName,
    first_name: user.firstName,
    middle_name: more.passport?.middle_name ?? '',
    // The form's field takes the passport's series and number, or the PINFL the check went by.
    passport_number: identity.document || more.passport?.passport_number || identity.pinfl,
    pinfl: identity.pinfl || (more.passport?.pinfl ?? ''),
    birth_date: identity.birthday,
    place_of_living: more.passport?.place_of_living ?? '',
    passport_given_date: more.passport?.passport_given_date ?? '',
  };
  // A birth date the user already has wins over the one from the check; only an empty one is
  // filled.
  if (!more.birthDate) more.birthDate = identity.birthday;
}

/**
 * Returns the stored object, so callers change it directly and the change stays. An unknown user
 * gets blank, unverified defaults that are saved at once; even reading a profile therefore creates
 * an entry.
 */
function extrasOf(user: SandboxUser): ProfileExtras {
  let found = extras.get(user.id);
  if (!found) {
    found = {
      birthDate: '',
      gender: '',
      username: '',
      leftTimeToChangeUsername: -1,
      avatarId: '',
      isVerified: false,
      hasChangedPassword: false,
      passport: null,
    };
    // Without this the defaults would be thrown away and a change made by the caller would be
    // lost.
    extras.set(user.id, found);
  }
  return found;
}

/** A finished identity validation verifies the user. */
const mediaUrl = (origin: string, id: string) => `${origin}/media/avatars/${id}`;

function avatarJson(origin: string, id: string): Record<string, string> | null {
  if (!id) return null;
  const url = mediaUrl(origin, id);
  // Only one picture is stored, so every size points to the same address.
  return { original: url, s100x100: url, s500x500: url, s1000x1000: url };
}

/** The profile as `users/GetProfile/` answers it; `origin` makes the picture's address absolute. */
export function profileJson(user: SandboxUser, origin = ''): Record<string, unknown> {
  // Reads from both the user and the extras. devices_count adds 1 for the asking device, which the
  // devices map does not hold: user 1 with two seeded devices shows 3. A user without an account
  // is shown as -1.
  const more = extrasOf(user);
  return {
    id: String(user.id),
    birth_date: more.birthDate,
    first_name: user.firstName,
    last_name: user.lastName,
    phone: user.phone,
    email: user.email,
    gender: more.gender,
    country_code: user.phone ? '998' : '',
    devices_count: 1 + (devices.get(user.id)?.length ?? 0),
    avatar: avatarJson(origin, more.avatarId),
    is_notification_enabled: true,
    is_verified: more.isVerified,
    username: more.username,
    left_time_to_change_username: more.leftTimeToChangeUsername,
    default_account_id: user.accountId ?? -1,
    auth_source: 'internal',
    has_changed_password: more.hasChangedPassword,
  };
}

const fail = (error: string, message: string, field = '', status = 400) =>
  HttpResponse.json({ ...envelope(error, message, field), statusCode: status }, { status });

const notSignedIn = () => fail('not_authenticated', 'Authentication credentials were not provided.', '', 401);

type Body = Record<string, unknown>;

/**
 * Gives an object whatever the client sent: broken JSON, null, an array or a bare value becomes
 * {}. Handlers can then use `in` and read keys, which would throw on null.
 */
async function readBody(request: Request): Promise<Body> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

interface Asking {
  user: SandboxUser;
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
}

/** Answers that need a signed-in user: 401 without a valid access token. */
const signedIn =
  (answer: (asking: Asking) => Response | Promise<Response>) =>
  ({ request, params }: { request: Request; params: Asking['params'] }) => {
    // Looked up anew on each request, so a session that has ended is refused from the next call
    // on.
    const user = userForAuthorization(request.headers.get('Authorization'));
    return user ? answer({ user, request, params }) : notSignedIn();
  };

const originOf = (request: Request) => new URL(request.url).origin;

/** The device that sends the request, as the back end saw it sign in. */
function askingDevice(user: SandboxUser, request: Request): SandboxDevice {
  const deviceId = request.headers.get('Device-Id') ?? '';
  // The user id is part of the key, so two users on the same phone get separate entries. A request
  // without Device-Id shares the entry of the empty id.
  const key = `${user.id}|${deviceId}`;
  // The size is read before the entry is added, so the first pair gets 100 and the next 101.
  // Starting at 100 keeps clear of the seeded ids 11 and 12.
  if (!ownDeviceIds.has(key)) ownDeviceIds.set(key, 100 + ownDeviceIds.size);
  return {
    id: ownDeviceIds.get(key)!,
    device_id: deviceId,
    device_name: request.headers.get('Device-Name') ?? '',
    device_type: request.headers.get('Device-Type') || 'android',
    ip_address: '127.0.0.1',
    last_login: new Date().toISOString(),
    latitude: 41.2995,
    longitude: 69.2401,
    address: 'Tashkent, Uzbekistan',
    source: 'mobile',
  };
}

/** A page of `items` for the request's "page" query; `next` is absolute. */
function pageOf<T>(request: Request, items: readonly T[], size: number) {
  const url = new URL(request.url);
  // A missing, zero or unreadable page falls back to 1, and a negative one is raised to 1.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  const start = (page - 1) * size;
  const link = (to: number) => {
    // No link leads to an empty page. For 7 items of 5 a page, page 1 links to page 2 because 5 <
    // 7, and page 2 has no next because 10 >= 7. Asking for page 9 gives a null previous too,
    // since page 8 is also past the end.
    if (to < 1 || (to - 1) * size >= items.length) return null;
    // Copies the full address, so other query parameters survive and only page is replaced.
    const target = new URL(url);
    target.searchParams.set('page', String(to));
    return target.toString();
  };
  return {
    count: items.length,
    next: link(page + 1),
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice(start, start + size),
  };
}

/**
 * The two lookaheads ask for a capital A to Z and a digit anywhere, the rest for at least 8
 * characters: "Password1" passes, "password1" and "Pass1" do not.
 */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;
/**
 * Accepts lower case only, so the name must be lower-cased before the test, as UpdateProfile does.
 */
const USERNAME_RULE = /^[a-z0-9_.]{3,30}$/;

/**
 * Offered for display; DeleteProfile takes any non-blank text as the reason and does not look it
 * up here.
 */
export const DELETION_REASONS: readonly { id: number; text: Texts }[] = [
  {
    id: 1,
    text: { en: 'I no longer invest', ru: 'Я больше не инвестирую', uz: 'Men endi investitsiya qilmayman' },
  },
  {
    id: 2,
    text: {
      en: 'I use another broker',
      ru: 'Я пользуюсь другим брокером',
      uz: 'Men boshqa brokerdan foydalanaman',
    },
  },
  {
    id: 3,
    text: {
      en: 'The app is hard to use',
      ru: 'Приложением сложно пользоваться',
      uz: 'Ilovadan foydalanish qiyin',
    },
  },
  { id: 4, text: { en: 'Other', ru: 'Другое', uz: 'Boshqa' } },
];

/**
 * Each entry is a pair of question and answer, and `as const` keeps the pairs as tuples so that
 * the map below can take them apart with their types. Ids come from the position, starting at 1,
 * so inserting an entry in the middle renumbers those after it.
 */
const FAQ: readonly { id: number; question: Texts; answer: Texts }[] = (
  [
    [
      {
        en: 'How do I open a brokerage account?',
        ru: 'Как открыть брокерский счёт?',
        uz: 'Brokerlik hisobini qanday ochaman?',
      },
      {
        en: 'Open the home tab and choose <b>Open an account</b>.',
        ru: 'Откройте главную вкладку и выберите <b>Открыть счёт</b>.',
        uz: 'Bosh sahifani oching va <b>Hisob ochish</b>ni tanlang.',
      },
    ],
    [
      { en: 'How do I top up my account?', ru: 'Как пополнить счёт?', uz: 'Hisobni qanday to‘ldiraman?' },
      {
        en: 'Add a bank card in the cabinet, then choose <b>Top up</b> on the home tab.',
        ru: 'Добавьте банковскую карту в кабинете, затем выберите <b>Пополнить</b> на главной вкладке.',
        uz: 'Kabinetda bank kartasini qo‘shing, so‘ng bosh sahifada <b>To‘ldirish</b>ni tanlang.',
      },
    ],
    [
      {
        en: 'When do trades settle?',
        ru: 'Когда рассчитываются сделки?',
        uz: 'Bitimlar qachon hisob-kitob qilinadi?',
      },
      {
        en: 'Trades on the exchange settle on the second business day.',
        ru: 'Сделки на бирже рассчитываются на второй рабочий день.',
        uz: 'Birjadagi bitimlar ikkinchi ish kunida hisob-kitob qilinadi.',
      },
    ],
    [
      { en: 'What is an IPO?', ru: 'Что такое IPO?', uz: 'IPO nima?' },
      {
        en: 'An initial public offering: the first sale of a company’s shares to the public.',
        ru: 'Первичное публичное размещение: первая продажа акций компании широкой публике.',
        uz: 'Birlamchi ommaviy taklif: kompaniya aksiyalarining ommaga birinchi bor sotilishi.',
      },
    ],
    [
      { en: 'Is my money safe?', ru: 'Мои деньги в безопасности?', uz: 'Pulim xavfsizmi?' },
      {
        en: 'Client money is held on segregated accounts at the custodian bank.',
        ru: 'Деньги клиентов хранятся на обособленных счетах в банке-депозитарии.',
        uz: 'Mijozlar puli kastodian bankdagi alohida hisoblarda saqlanadi.',
      },
    ],
    [
      { en: 'How do I withdraw money?', ru: 'Как вывести деньги?', uz: 'Pulni qanday yechib olaman?' },
      {
        en: 'Send a withdrawal request from the transactions page.',
        ru: 'Отправьте заявку на вывод со страницы операций.',
        uz: 'Operatsiyalar sahifasidan pul yechish so‘rovini yuboring.',
      },
    ],
    [
      {
        en: 'How do I change my phone number?',
        ru: 'Как сменить номер телефона?',
        uz: 'Telefon raqamimni qanday o‘zgartiraman?',
      },
      {
        en: 'Open <i>Manage account</i> in the cabinet and choose the phone row.',
        ru: 'Откройте <i>Управление аккаунтом</i> в кабинете и выберите строку телефона.',
        uz: 'Kabinetda <i>Hisobni boshqarish</i>ni oching va telefon qatorini tanlang.',
      },
    ],
  ] as const
).map(([question, answer], i) => ({ id: i + 1, question, answer }));

export const CONTACT_INFO = {
  phone_number: '+998 71 200 00 00',
  email: 'support@zelvora.example',
  telegram: 'https://t.me/zelvora_support',
  facebook: 'https://www.facebook.com/zelvora',
  twitter: 'https://x.com/zelvora',
  youtube: 'https://www.youtube.com/@zelvora',
  instagram: 'https://www.instagram.com/zelvora',
  sharh: 'https://sharh.example/zelvora',
};

/**
 * `satisfies` checks that the texts fit Texts without widening the type. The page handler spreads
 * this object and then replaces title and content with the text in the request's language, so the
 * order of those keys there matters.
 */
export const ABOUT_US = {
  id: 2,
  title: { en: 'About us', ru: 'О нас', uz: 'Biz haqimizda' } satisfies Texts,
  slug: 'about-us',
  content: {
    en:
      '<p>Zelvora is a licensed brokerage for private investors in Uzbekistan.</p>' +
      '<p>Buy and sell shares of the country’s companies, take part in IPOs and follow your portfolio.</p>',
    ru:
      '<p>Zelvora — лицензированный брокер для частных инвесторов Узбекистана.</p>' +
      '<p>Покупайте и продавайте акции компаний страны, участвуйте в IPO и следите за своим портфелем.</p>',
    uz:
      '<p>Zelvora — O‘zbekistondagi xususiy investorlar uchun litsenziyaga ega broker.</p>' +
      '<p>Mamlakat kompaniyalari aksiyalarini sotib oling va soting, IPOlarda qatnashing va portfelingizni kuzating.</p>',
  } satisfies Texts,
};

/** The about page's banners: one vector picture and one bitmap, on the sandbox's own host. */
export const aboutUsBanners = (origin: string) => [
  {
    image: `${origin}/media/banners/open_account.svg`,
    background_link: 'https://zelvora.example/open-account',
  },
  { image: `${origin}/media/about_banner.png`, background_link: 'https://academy.zelvora.example/' },
];

/**
 * Held as text and served by a route of its own in profileHandlers. That route's path must stay
 * equal to the first address in aboutUsBanners, or the about page shows no banner.
 */
const OPEN_ACCOUNT_BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="360" viewBox="0 0 686 360">
<rect width="686" height="360" rx="32" fill="#FAE74D"/><circle cx="590" cy="70" r="130" fill="#FFFFFF" opacity="0.35"/>
<rect x="48" y="88" width="330" height="40" rx="20" fill="#1F1F24"/><rect x="48" y="150" width="250" height="24" rx="12" fill="#1F1F24" opacity="0.5"/>
<rect x="48" y="236" width="200" height="64" rx="32" fill="#1F1F24"/>
<path d="M470 270l60-70 40 36 70-90" fill="none" stroke="#1F1F24" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Marks a user's identity as confirmed, as the identity check does once it passes. */
export function setUserVerified(userId: number, isVerified = true): void {
  // Touches only a user who already has an entry in extras; unlike markUserVerified it creates
  // none, and for others it does nothing.
  const user = extras.get(userId);
  if (user) user.isVerified = isVerified;
}

export const profileHandlers: HttpHandler[] = [
  http.post('*/__sandbox/verify-user', async ({ request }) => {
    // Test-only: a user passes identity validation without the module, by id or by login.
    const json = (await request.json().catch(() => ({}))) as {
      userId?: number;
      user?: string;
      isVerified?: boolean;
    };
    // A login takes precedence over userId, and with neither the phone user 1 is meant: an empty
    // body verifies user 1.
    const byLogin = typeof json.user === 'string' ? findUser(json.user) : undefined;
    // Has to run before setUserVerified, because it creates the extras entry that call needs. The
    // second call then applies the wanted flag, so isVerified: false still ends as not verified.
    if (byLogin) markUserVerified(byLogin);
    setUserVerified(byLogin?.id ?? json.userId ?? 1, json.isVerified ?? true);
    return HttpResponse.json({ ok: true });
  }),
  http.get(
    api('users/GetProfile/'),
    signedIn(({ user, request }) => HttpResponse.json(profileJson(user, originOf(request)))),
  ),
  http.get(
    api('users/GetProfileWithPasportData/'),
    signedIn(({ user }) => {
      const passport = extrasOf(user).passport;
      return HttpResponse.json({
        id: String(user.id),
        last_name: passport?.last_name ?? '',
        first_name: passport?.first_name ?? '',
        middle_name: passport?.middle_name ?? '',
        passport_number: passport?.passport_number ?? '',
        pinfl: passport?.pinfl ?? '',
        birth_date: passport?.birth_date ?? '',
        place_of_living: passport?.place_of_living ?? '',
        passport_given_date: passport?.passport_given_date ?? '',
      });
    }),
  ),
  http.patch(
    api('users/UpdateProfile/'),
    signedIn(async ({ user, request }) => {
      // Only keys present in the body are looked at, so a partial update leaves the rest alone.
      // They are handled in the order written here, and the first bad one ends the request with an
      // error that names its field.
      const body = await readBody(request);
      const more = extrasOf(user);
      if ('username' in body) {
        const username = typeof body.username === 'string' ? body.username.trim().toLowerCase() : '';
        // The lock is tested before the format, so a locked user hears about the wait even when
        // the new name is invalid.
        if (more.leftTimeToChangeUsername > 0) {
          return fail('username_change_limit', 'The user name can be changed once a week.', 'username');
        }
        if (!USERNAME_RULE.test(username)) {
          return fail('invalid_username', 'Use 3 to 30 letters, digits, "_" or ".".', 'username');
        }
        // The user's own entry is left out, so sending the present name again is not a clash.
        // Stored names are already lower-case, which makes the plain comparison enough.
        const taken = [...extras.entries()].some(([id, e]) => id !== user.id && e.username === username);
        if (taken) return fail('username_already_exists', 'This user name is taken.', 'username');
        more.username = username;
        // Starts the lock; the next change meets the check above and is refused.
        more.leftTimeToChangeUsername = USERNAME_LOCK_DAYS;
      }
      if ('default_account_id' in body) {
        const id = body.default_account_id;
        if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) {
          return fail('invalid_account', 'Choose one of your accounts.', 'default_account_id');
        }
        user.accountId = id;
      }
      if ('avatar' in body) {
        const avatar = typeof body.avatar === 'string' ? body.avatar : null;
        // An empty string removes the avatar. Anything else must be an id from UploadImage that is
        // still held, so avatarId cannot be set to a picture that does not exist; null or a number
        // is refused as well.
        if (avatar === null || (avatar !== '' && !images.has(avatar))) {
          return fail('invalid_image', 'The picture was not found.', 'avatar');
        }
        more.avatarId = avatar;
      }
      if ('gender' in body) {
        if (body.gender !== 'male' && body.gender !== 'female') {
          return fail('invalid_gender', 'Choose male or female.', 'gender');
        }
        more.gender = body.gender;
      }
      if ('birth_date' in body) {
        const date = typeof body.birth_date === 'string' ? body.birth_date : '';
        if (!/^\d{4}-\d{2}-\d{2}$/.test(date))
          return fail('invalid_date', 'Enter a valid date.', 'birth_date');
        more.birthDate = date;
      }
      // Pairs each key of the request with its field on the user. Names are stored there and not
      // in extras, so other code holding the same user object sees them.
      for (const [key, field] of [
        ['first_name', 'firstName'],
        ['last_name', 'lastName'],
      ] as const) {
        if (key in body) {
          const value = typeof body[key] === 'string' ? (body[key] as string).trim() : '';
          // Measured after trimming: a name of spaces counts as empty, and 50 characters is the
          // longest allowed.
          if (value === '' || value.length > 50) return fail('invalid_name', 'Enter a name.', key);
          user[field] = value;
        }
      }
      // Built last, so the answer shows the values just stored.
      return HttpResponse.json(profileJson(user, originOf(request)));
    }),
  ),
  http.put(
    api('users/UpdateProfile/'),
    signedIn(async ({ user, request }) => {
      const body = await readBody(request);
      const type = 'update_phone_verification';
      // One address serves two changes: a non-empty email selects the email change, and everything
      // else is treated as a phone change, which also asks for the password.
      if (typeof body.email === 'string' && body.email !== '') {
        const refused = useUpCode({ email: body.email, code: body.code, session: body.session }, type);
        // useUpCode hands back a finished refusal when the code does not hold, which is passed on
        // unchanged; the address is stored only when there is none.
        if (refused) return refused;
        user.email = body.email.trim().toLowerCase();
        return new HttpResponse(null, { status: 204 });
      }
      // Comes before the code, so a request with a wrong password never gets as far as useUpCode.
      if (typeof body.password !== 'string' || body.password !== user.password) {
        return fail('password_incorrect', 'The password is not correct.', 'password');
      }
      const refused = useUpCode({ phone: body.phone, code: body.code, session: body.session }, type);
      if (refused) return refused;
      // Keeps the digits only, so "+998 71 200 00 00" is stored as "998712000000" and the search
      // for an owner uses that same form.
      const phone = String(body.phone).replace(/\D/g, '');
      const owner = findUser(phone);
      // Finding the user themselves is fine: entering one's present number again is not a
      // conflict.
      if (owner && owner.id !== user.id) {
        return fail('user_already_exists', 'An account with this phone number already exists.', 'phone');
      }
      user.phone = phone;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.post(
    api('common/UploadImage/'),
    signedIn(async ({ request }) => {
      let file: unknown = null;
      try {
        // formData rejects when the body is not a form; the catch turns that into the same "Attach
        // a picture" answer as a missing field.
        file = ((await request.formData()) as unknown as { get(name: string): unknown }).get('image');
      } catch {
        file = null;
      }
      // A plain text field named image arrives as a string, not a Blob, and is refused here.
      if (!(file instanceof Blob)) return fail('image_required', 'Attach a picture.', 'image');
      // The limit is 10,485,760 bytes; a file of exactly that size still passes, an empty one does
      // not.
      if (file.size === 0 || file.size > 10 * 1024 * 1024) {
        return fail('invalid_image', 'The picture must be up to 10 MB.', 'image');
      }
      imageCounter += 1;
      // The counter only grows between resets, so an id is not given out twice and an earlier
      // picture is never overwritten.
      const id = `img-${imageCounter}`;
      // The bytes are copied into memory and the type is kept for serving; a file without a type
      // is served as JPEG. The picture is not yet anyone's avatar: that takes an UpdateProfile
      // with the returned id.
      images.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      return HttpResponse.json({ id }, { status: 201 });
    }),
  ),
  http.get('*/media/avatars/:id', ({ params }) => {
    // The path matches what mediaUrl builds. No sign-in is asked for here, and ids from before a
    // reset get a 404.
    const image = images.get(String(params.id));
    if (!image) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(image.bytes as BodyInit, { headers: { 'Content-Type': image.type } });
  }),
  http.delete(
    api('common/DeleteImage/'),
    signedIn(({ user }) => {
      // Only unlinks the picture from the profile; the stored bytes stay in images, so their
      // address still answers until a reset.
      extrasOf(user).avatarId = '';
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.post(
    api('users/CheckPassword/'),
    signedIn(async ({ user, request }) => {
      const { password } = await readBody(request);
      // The back end answers a wrong password with a status text, not an error status.
      return HttpResponse.json(
        password === user.password
          ? { status: 'success' }
          : { status: 'error', message: 'The password is not correct.' },
      );
    }),
  ),
  http.put(
    api('users/ChangePassword/'),
    signedIn(async ({ user, request }) => {
      const body = await readBody(request);
      // The checks run from the old password to the rule and then the repetition, and each names
      // its own field. The password is changed only after all three pass.
      if (body.old_password !== user.password) {
        return fail('password_incorrect', 'The password is not correct.', 'old_password');
      }
      const next = typeof body.new_password === 'string' ? body.new_password : '';
      if (!PASSWORD_RULE.test(next)) {
        return fail(
          'invalid_password',
          'Use 8 characters or more with a capital letter and a digit.',
          'new_password',
        );
      }
      // Compared with the raw value, so a missing repetition is a mismatch too.
      if (next !== body.confirm_new_password) {
        return fail('passwords_do_not_match', 'The passwords do not match.', 'confirm_new_password');
      }
      user.password = next;
      // Shown in the profile as has_changed_password from now on.
      extrasOf(user).hasChangedPassword = true;
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(
    api('common/ReasonForDeletion/'),
    signedIn(({ request }) =>
      HttpResponse.json({
        count: DELETION_REASONS.length,
        next: null,
        previous: null,
        results: DELETION_REASONS.map((r) => ({ id: r.id, text: textIn(r.text, request) })),
      }),
    ),
  ),
  http.delete(
    api('users/DeleteProfile/'),
    signedIn(async ({ user, request }) => {
      const { reason } = await readBody(request);
      // Checked before anything is removed, so a refused request leaves the account whole.
      if (typeof reason !== 'string' || reason.trim() === '') {
        return fail('reason_required', 'Tell us why you are leaving.', 'reason');
      }
      endSessionsOf(user.id);
      // Edits the shared users array in place, so other modules that import it see the removal. It
      // relies on `user` being the very object in that array: for a copy indexOf would give -1,
      // and splice would take out the last user.
      users.splice(users.indexOf(user), 1);
      // Clearing the entry also frees the user name, because the check for a taken name searches
      // extras.
      extras.delete(user.id);
      devices.delete(user.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(
    api('device/MyDeviceList/'),
    signedIn(({ user, request }) =>
      HttpResponse.json(pageOf(request, [askingDevice(user, request), ...(devices.get(user.id) ?? [])], 10)),
    ),
  ),
  http.delete(
    api('device/LogoutDevice/:id/'),
    signedIn(({ user, request, params }) => {
      const deviceId = String(params.id);
      // The asking device is not in the devices map, so it is handled first: signing it out means
      // ending the session of this request's own token. Left to the search below, it would get a
      // 404.
      if (deviceId === (request.headers.get('Device-Id') ?? '')) {
        endSession(accessOf(request.headers.get('Authorization')));
        return new HttpResponse(null, { status: 204 });
      }
      const list = devices.get(user.id) ?? [];
      // Checked before filtering, because the filter alone would quietly succeed for an unknown
      // device.
      if (!list.some((d) => d.device_id === deviceId)) {
        return fail('device_not_found', 'No such device.', 'device_id', 404);
      }
      // Matches on device_id, so entries that share one would all go; other users' lists are
      // untouched.
      devices.set(
        user.id,
        list.filter((d) => d.device_id !== deviceId),
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.delete(
    api('device/LogoutAllDevices/'),
    signedIn(({ user, request }) => {
      // Empties the list of other devices; MyDeviceList still shows the asking device, which is
      // built from the request's headers.
      devices.set(user.id, []);
      // Passes the asking request's own token as well, which the deletion of an account does not
      // do.
      endSessionsOf(user.id, accessOf(request.headers.get('Authorization')));
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.get(api('common/MobileVersionControl/'), () =>
    HttpResponse.json({
      data: { required_version: '1.0.0', not_required_version: NOT_REQUIRED_VERSION, required: false },
    }),
  ),
  http.get(api('StaticPageDetail/about-us/'), ({ request }) =>
    HttpResponse.json({
      ...ABOUT_US,
      title: textIn(ABOUT_US.title, request),
      content: textIn(ABOUT_US.content, request),
      images: aboutUsBanners(originOf(request)),
    }),
  ),
  http.get('*/media/banners/open_account.svg', () =>
    HttpResponse.text(OPEN_ACCOUNT_BANNER, { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get(api('common/FaqList/'), ({ request }) =>
    HttpResponse.json(
      pageOf(
        request,
        FAQ.map((f) => ({
          id: f.id,
          question: textIn(f.question, request),
          answer: textIn(f.answer, request),
        })),
        FAQ_PAGE_SIZE,
      ),
    ),
  ),
  http.get(api('ContactInfo/'), () => HttpResponse.json(CONTACT_INFO)),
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
