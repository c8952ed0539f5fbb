/*
 * Plays an identity-validation service and its policy page, with state in module variables that a
 * sandbox reset restores. A request under either prefix first meets a gate, which records it and
 * may answer it from a queued scenario; otherwise msw goes on to the route itself. A face check
 * stores an entry in `checks` under a new id, and status polls count its waiting answers down to
 * the outcome. `identityOf` and `outcomeOf` read the result of such an entry, while the control
 * routes set the plan, queue scenarios and list the recorded requests.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { scenarioResponse, type Scenario } from '../control';
import { onReset } from '../reset';

/**
 * The identity-validation service (under /validation/) and the host of its
 * privacy-policy page (under /policy/), each on a path prefix of its own, as
 * the app's default settings name them.
 */
export const VALIDATION_PREFIX = '/validation/';
export const POLICY_PREFIX = '/policy/';

export type ValidationOutcome = 'verified' | 'invalid_document_or_pin' | 'photo_not_verified';

/** How the next face checks end: `waiting` "waiting" answers, then `outcome`. */
export interface ValidationPlan {
  /**
   * Counts polls, not time; with 0 the first poll already gives the outcome.
   */
  waiting: number;
  outcome: ValidationOutcome;
}

/** What the service reads from any scanned picture. */
export const SCANNED_DOCUMENT = {
  doc_type: 'passport',
  pinfl: '31205901234567',
  birthday: '1990-05-12',
  document: 'AB1234567',
};

export const POLICY_HTML =
  '<h3>Maxfiylik siyosati</h3><p>Shaxsingizni tasdiqlash uchun pasport ma\u02bclumotlaringiz va yuz tasviringiz ' +
  'faqat tekshiruv uchun ishlatiladi.</p><ul><li>Ma\u02bclumotlar uchinchi shaxslarga berilmaydi.</li>' +
  '<li>Tasvirlar tekshiruvdan so\u02bbng o\u02bbchiriladi.</li></ul>' +
  '<p><a href="https://example.org/policy">Batafsil</a></p><script>alert(1)</script>';

export interface ValidationRequestRecord {
  method: string;
  path: string;
  headers: Record<string, string>;
  /** Multipart fields by name; a file part reads "file:<name>:<type>". */
  fields: Record<string, string>;
  /** Each file part's size and whether its bytes are a JPEG's. */
  files: Record<string, { size: number; jpeg: boolean }>;
  at: number;
}

/** What a passed check establishes of the person: the document and the data it was checked with. */
export interface EstablishedIdentity {
  document: string;
  pinfl: string;
  birthday: string;
}

interface FaceCheck {
  fingerprint: string;
  deviceId: string;
  /**
   * How many polls will still answer "waiting". At 0 the check counts as decided and stays so.
   */
  waitingLeft: number;
  outcome: ValidationOutcome;
  identity: EstablishedIdentity;
}

const DEFAULT_PLAN: ValidationPlan = { waiting: 1, outcome: 'verified' };

let plan: ValidationPlan = { ...DEFAULT_PLAN };
let checks = new Map<string, FaceCheck>();
let nextId = 1;
let recorded: ValidationRequestRecord[] = [];
let scenarios: Scenario[] = [];

onReset(() => {
  plan = { ...DEFAULT_PLAN };
  checks = new Map();
  nextId = 1;
  recorded = [];
  scenarios = [];
});

export function setValidationPlan(next: Partial<ValidationPlan>): void {
  // Merges into the current plan, so `{ waiting: 2 }` keeps the outcome set before. Checks already
  // made are unaffected, as each copied its numbers when it was created.
  plan = { ...plan, ...next };
}

export function addValidationScenario(scenario: Scenario): void {
  // Stores a copy because `takeScenario` counts `times` down on the stored object; the caller's
  // own keeps its value.
  scenarios.push({ ...scenario });
}

/** The person a passed check established, or null for a check that did not pass (yet). */
export function identityOf(requestId: string): EstablishedIdentity | null {
  const check = checks.get(requestId);
  return check && outcomeOf(requestId) === 'verified' ? check.identity : null;
}

/** The decided outcome of a request, or null while it waits or when it is unknown. */
export function outcomeOf(requestId: string): ValidationOutcome | null {
  const check = checks.get(requestId);
  // Reading does not count down. Only the status route lowers `waitingLeft`, so under the default
  // plan this stays null until the request has been polled once.
  return check && check.waitingLeft === 0 ? check.outcome : null;
}

export function validationRequests(path?: string): ValidationRequestRecord[] {
  // Either way the caller gets a new array, so sorting or emptying it leaves the record alone; the
  // entries in it are shared.
  return path ? recorded.filter((r) => r.path === path) : [...recorded];
}

/** The path below the service's prefix, e.g. "face-id". */
function pathBelow(url: string): string {
  const { pathname } = new URL(url);
  for (const prefix of [VALIDATION_PREFIX, POLICY_PREFIX]) {
    // Searches the whole path, as the gate's pattern does, so the prefix may follow other
    // segments: "/x/validation/face-id" also gives "face-id".
    const at = pathname.indexOf(prefix);
    if (at !== -1) return pathname.slice(at + prefix.length);
  }
  return pathname;
}

function takeScenario(method: string, path: string): Scenario | undefined {
  const found = scenarios.find(
    (s) =>
      (s.path === path || (s.path.endsWith('*') && path.startsWith(s.path.slice(0, -1)))) &&
      (!s.method || s.method.toUpperCase() === method),
  );
  if (!found) return undefined;
  // With `times: 2` a scenario answers two requests and leaves the queue on the second; without
  // `times` it stays until a reset.
  if (found.times !== undefined) {
    found.times -= 1;
    if (found.times <= 0) scenarios = scenarios.filter((s) => s !== found);
  }
  return found;
}

interface FilePart {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}
type FormValue = string | FilePart;
/** What the handlers read of a multipart body (the app's typings know React Native's FormData only). */
interface Form {
  get(name: string): FormValue | null;
  forEach(each: (value: FormValue, key: string) => void): void;
}

const formOf = async (request: Request): Promise<Form> => (await request.formData()) as unknown as Form;

const JPEG_START = [0xff, 0xd8, 0xff];

async function partsOf(request: Request): Promise<Pick<ValidationRequestRecord, 'fields' | 'files'>> {
  const fields: Record<string, string> = {};
  const files: ValidationRequestRecord['files'] = {};
  // Bodies of other kinds, and requests without a body, are recorded with both maps empty and are
  // not parsed.
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data'))
    return { fields, files };
  // Reads a clone because a body can be read only once, and the route behind the gate still needs
  // it.
  const form = await formOf(request.clone());
  // `forEach` does not wait for promises, so the pairs are gathered first and the file bytes read
  // in the loop below. When a name repeats, the last part wins.
  const parts: [string, FormValue][] = [];
  form.forEach((value, key) => parts.push([key, value]));
  for (const [key, value] of parts) {
    if (typeof value === 'string') {
      fields[key] = value;
      continue;
    }
    fields[key] = `file:${value.name}:${value.type}`;
    // A file of fewer than three bytes leaves `start[2]` undefined, so `jpeg` is false for it.
    const start = new Uint8Array(await value.arrayBuffer()).slice(0, JPEG_START.length);
    files[key] = { size: value.size, jpeg: JPEG_START.every((byte, i) => start[i] === byte) };
  }
  return { fields, files };
}

const gate = (prefix: string) =>
  http.all(`*${prefix}*`, async ({ request }) => {
    const path = pathBelow(request.url);
    // Recorded before a scenario is looked up, so requests that a scenario answers, even with an
    // error, are in the list too.
    recorded.push({
      method: request.method,
      path,
      headers: Object.fromEntries(request.headers),
      ...(await partsOf(request)),
      at: Date.now(),
    });
    const scenario = takeScenario(request.method, path);
    // With undefined msw tries the next matching handler. The gates must therefore stand before
    // the routes in `validationHandlers`; placed after them, they would not see a request that a
    // route has answered.
    if (!scenario) return undefined;
    return scenarioResponse(scenario, '{"status": ');
  });

const serviceError = (status: number, message: string) =>
  HttpResponse.json({ Error: { message } }, { status });

/**
 * An absent field is null and a text field a string; both fail here, as does an empty file. The
 * type is the one the sender declared, and the bytes are not looked at.
 */
const isImagePart = (value: FormValue | null): value is FilePart =>
  value !== null && typeof value !== 'string' && value.type.startsWith('image/') && value.size > 0;

const v = (path: string) => `*${VALIDATION_PREFIX}${path}`;

export const validationHandlers: HttpHandler[] = [
  http.post('*/__sandbox/validation-plan', async ({ request }) => {
    setValidationPlan((await request.json()) as Partial<ValidationPlan>);
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__sandbox/validation-scenario', async ({ request }) => {
    addValidationScenario((await request.json()) as Scenario);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__sandbox/validation-requests', () => HttpResponse.json(recorded)),

  gate(VALIDATION_PREFIX),
  gate(POLICY_PREFIX),

  http.post(v('extract-data-from-image'), async ({ request }) => {
    if (!request.headers.get('App')) return serviceError(400, 'App header is required');
    const form = await formOf(request);
    if (!isImagePart(form.get('image'))) return serviceError(400, 'image is required');
    return HttpResponse.json(SCANNED_DOCUMENT);
  }),

  http.post(v('face-id'), async ({ request }) => {
    const fingerprint = request.headers.get('Fingerprint') ?? '';
    if (!request.headers.get('App') || fingerprint === '') {
      return serviceError(400, 'App and Fingerprint headers are required');
    }
    const form = await formOf(request);
    if (!isImagePart(form.get('selfie'))) return serviceError(400, 'selfie is required');
    const birthday = form.get('birthday');
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) {
      return serviceError(400, 'birthday must be yyyy-MM-dd');
    }
    const document = form.get('document');
    const pinfl = form.get('pinfl');
    const validDocument = typeof document === 'string' && /^[A-Z]{2}\d{7}$/.test(document);
    const validPinfl = typeof pinfl === 'string' && /^\d{14}$/.test(pinfl);
    // One valid identifier is enough, and a malformed other one does not stop the check: "AB12"
    // with a pinfl of 14 digits goes on, with an empty `document` in the stored identity.
    if (!validDocument && !validPinfl) return serviceError(400, 'document or pinfl is required');
    // Comes after all the refusals, so a refused request uses up no id and leaves no entry.
    const requestId = `req-${nextId++}`;
    checks.set(requestId, {
      fingerprint,
      deviceId: request.headers.get('Device-Id') ?? '',
      waitingLeft: plan.waiting,
      outcome: plan.outcome,
      identity: {
        document: validDocument ? document : '',
        pinfl: validPinfl ? pinfl : '',
        birthday,
      },
    });
    return HttpResponse.json({ request_id: requestId });
  }),

  http.get(v('api/sdk-request-status/:id'), ({ params, request }) => {
    const check = checks.get(String(params.id));
    if (!check) return serviceError(404, 'Not Found');
    // Stands before the countdown, so a poll with the wrong fingerprint does not use up a
    // "waiting" answer.
    if (request.headers.get('Fingerprint') !== check.fingerprint)
      return serviceError(400, 'Fingerprint mismatch');
    if (check.waitingLeft > 0) {
      // Changes the stored entry: planned with 2, it goes to 1 and then 0, and the third poll
      // falls through to the outcome, as do those after it.
      check.waitingLeft -= 1;
      return HttpResponse.json({ id: params.id, status: 'waiting' });
    }
    return HttpResponse.json({ id: params.id, status: check.outcome });
  }),

  http.get(`*${POLICY_PREFIX}common/api/v1/StaticPageDetail/Validation-Privacy-policy/`, () =>
    HttpResponse.json({
      id: 'validation-privacy-policy',
      title: 'Maxfiylik siyosati',
      type: 'page',
      source: 1,
      content: POLICY_HTML,
      created_at: '2026-01-10T09:00:00Z',
      updated_at: '2026-03-01T09:00:00Z',
    }),
  ),
];
