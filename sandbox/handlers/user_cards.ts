/*
 * Serves a signed-in user's saved cards through msw handlers: list, add in two steps, delete. The
 * create call checks the input and parks a finished card in `pending` under a fresh `card_cid`;
 * the confirm call, given that id and the SMS code, moves it into `cards`, the map that listing
 * and deletion work on. Both stores and the id counter are module variables that go back to their
 * starting state on a sandbox reset. Every route passes through one wrapper that turns the
 * Authorization header into a user, or answers 401 before the route's own code runs.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import { onReset } from '../reset';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';
import { sandboxSmsCode } from './auth';

/** A saved card as the back end answers it: the number masked to its first six and last four digits, the expiry year first. */
export interface SandboxCard {
  card_id: string;
  card_number: string;
  expire_date: string;
  confirmed: boolean;
  card_type: string;
  processing: string;
}

interface PendingCard {
  userId: number;
  cardCId: string;
  card: SandboxCard;
  sentAt: number;
}

/** How long a card's code may be entered; SANDBOX_CARD_CODE_MS changes it. */
const codeLifetimeMs = (): number => Number(process.env.SANDBOX_CARD_CODE_MS ?? 120_000);

const seedCards = (): Map<number, SandboxCard[]> =>
  new Map([
    [
      1,
      [
        {
          card_id: 'card-1',
          card_number: '860012******3456',
          expire_date: '2809',
          confirmed: true,
          card_type: 'Uzcard',
          processing: 'uzcard',
        },
      ],
    ],
  ]);

let cards = seedCards();
let pending: PendingCard[] = [];
let counter = 0;
// Builds a new map instead of repairing the old one, so added cards vanish and a deleted card-1 is
// back.
onReset(() => {
  cards = seedCards();
  pending = [];
  counter = 0;
});

/** The cards of a user, for the payment areas of the sandbox. */
export const cardsOf = (userId: number): readonly SandboxCard[] => cards.get(userId) ?? [];

/**
 * The status goes out twice: as the HTTP status and as `statusCode` in the body.
 */
const fail = (error: string, message: string, field = '', status = 400) =>
  HttpResponse.json({ ...envelope(error, message, field), statusCode: status }, { status });

type Body = Record<string, unknown>;

async function readBody(request: Request): Promise<Body> {
  // A body that is not JSON, or is an array or a bare value, ends as an empty object, so the
  // handlers' own field checks refuse it and nothing throws.
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  } catch {
    return {};
  }
}

const signedIn =
  (
    answer: (
      user: SandboxUser,
      request: Request,
      params: Record<string, unknown>,
    ) => Response | Promise<Response>,
  ) =>
  ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const user = userForAuthorization(request.headers.get('Authorization'));
    return user
      ? answer(user, request, params)
      : fail('not_authenticated', 'Authentication credentials were not provided.', '', 401);
  };

/** The card schemes the provider accepts, by the number's first digits. */
function schemeOf(number: string): { card_type: string; processing: string } | null {
  if (number.startsWith('8600')) return { card_type: 'Uzcard', processing: 'uzcard' };
  if (number.startsWith('9860')) return { card_type: 'Humo', processing: 'humo' };
  if (number.startsWith('4')) return { card_type: 'Visa', processing: 'visa' };
  // Takes 51 to 55 only; a number starting with 50 or 56 falls through to null and is refused as
  // unsupported.
  if (/^5[1-5]/.test(number)) return { card_type: 'MasterCard', processing: 'mastercard' };
  return null;
}

/** "+998 90 *** ** 67": where the code went, without the whole number. */
function maskedPhone(user: SandboxUser): string {
  // `||` and not `??`, so an empty phone gets the fixed number too.
  const digits = user.phone || '998901234567';
  return `+${digits.slice(0, 3)} ${digits.slice(3, 5)} *** ** ${digits.slice(-2)}`;
}

export const userCardHandlers: HttpHandler[] = [
  http.get(
    api('usercard/CardList/'),
    signedIn((user) => HttpResponse.json(cardsOf(user.id))),
  ),
  http.post(
    api('usercard/CardCreate/'),
    signedIn(async (user, request) => {
      const body = await readBody(request);
      const number = typeof body.card_number === 'string' ? body.card_number : '';
      const expiry = typeof body.expire_date === 'string' ? body.expire_date : '';
      if (!/^\d{16}$/.test(number)) return fail('invalid_card_number', 'Enter the 16 digits.', 'card_number');
      const scheme = schemeOf(number);
      if (!scheme) return fail('card_not_supported', 'This card is not supported.', 'card_number');
      // The input is MMYY: "0928" gives month 9. Letters give NaN, which passes both range
      // comparisons, so the digit test below is needed to refuse them.
      const month = Number(expiry.slice(0, 2));
      if (!/^\d{4}$/.test(expiry) || month < 1 || month > 12) {
        return fail('invalid_expire_date', 'Enter the validity as MM/YY.', 'expire_date');
      }
      // "8600123412343456" becomes "860012******3456". Only this form is kept, so it also decides
      // what a duplicate is: numbers that differ just in the six hidden digits count as one card.
      const masked = `${number.slice(0, 6)}******${number.slice(12)}`;
      if (cardsOf(user.id).some((c) => c.card_number === masked)) {
        return fail('card_already_exists', 'This card is already added.', 'card_number');
      }
      // Grows until a reset, so ids are not reused after a deletion. The first request gives cid-1
      // and card-101, clear of the seeded card-1.
      counter += 1;
      const cardCId = `cid-${counter}`;
      // A new request for the same card replaces the code sent before.
      pending = pending.filter((p) => !(p.userId === user.id && p.card.card_number === masked));
      // An entered "0928" is stored as "2809". The card is complete here, `confirmed` included;
      // what keeps it out of the user's list is that `cardsOf` does not read `pending`.
      pending.push({
        userId: user.id,
        cardCId,
        sentAt: Date.now(),
        card: {
          card_id: `card-${100 + counter}`,
          card_number: masked,
          // The back end keeps the year first.
          expire_date: `${expiry.slice(2)}${expiry.slice(0, 2)}`,
          confirmed: true,
          ...scheme,
        },
      });
      return HttpResponse.json({ card_cid: cardCId, otp_sent_phone: maskedPhone(user) });
    }),
  ),
  http.post(
    api('usercard/CardCreateConfirm/'),
    signedIn(async (user, request) => {
      const body = await readBody(request);
      // Matches the user as well as the id, so another user's `card_cid` finds nothing.
      const found = pending.find((p) => p.userId === user.id && p.cardCId === body.card_cid);
      // Unknown, replaced, used and outdated requests all get the same answer. The lifetime is
      // read anew on each call, so a changed setting also applies to codes already sent.
      if (!found || Date.now() - found.sentAt > codeLifetimeMs()) {
        return fail('card_session_expired', 'The code has expired. Add the card again.', 'card_cid');
      }
      // A wrong code leaves the entry in `pending`, so the user can try again until the time runs
      // out.
      if (body.otp !== sandboxSmsCode()) return fail('invalid_code', 'The code is incorrect.', 'otp');
      pending = pending.filter((p) => p !== found);
      // Stores a new array because `cardsOf` hands out the stored one itself, and for a user
      // without cards an empty array that is not in the map.
      cards.set(user.id, [...cardsOf(user.id), found.card]);
      return HttpResponse.json({ status: 'success' });
    }),
  ),
  http.delete(
    api('usercard/CardDelete/:id/'),
    signedIn((user, _request, params) => {
      const id = String(params.id);
      const list = cardsOf(user.id);
      if (!list.some((c) => c.card_id === id)) return fail('card_not_found', 'No such card.', 'card_id', 404);
      cards.set(
        user.id,
        list.filter((c) => c.card_id !== id),
      );
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
