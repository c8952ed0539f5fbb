/*
 * Exercises the identity-validation service over fetch: a face check yields a request id, whose
 * status is then polled with the fingerprint it was made with. A plan sets how many polls answer
 * "waiting" and how the check ends, and the last test carries a passed check into the user's
 * profile. Each test starts from a reset sandbox, so plans and checks do not leak into the next
 * one.
 */
import { resetSandbox } from '../reset';
import { setValidationPlan } from './validation';

const HOST = 'http://127.0.0.1:8765/validation/';

async function faceCheck(fingerprint = 'f'.repeat(32)): Promise<string> {
  const form = new FormData();
  // Two bytes are enough: the service wants an image type and a size above zero, not a readable
  // picture.
  form.append('selfie', new Blob([new Uint8Array([1, 2])], { type: 'image/jpg' }) as never, 'liveness.jpg');
  form.append('birthday', '1990-05-12');
  form.append('document', 'AB1234567');
  const res = await fetch(`${HOST}face-id`, {
    method: 'POST',
    headers: { App: 'zelvora', Fingerprint: fingerprint },
    body: form as never,
  });
  return ((await res.json()) as { request_id: string }).request_id;
}

const status = async (id: string, fingerprint = 'f'.repeat(32)) => {
  const res = await fetch(`${HOST}api/sdk-request-status/${id}`, { headers: { Fingerprint: fingerprint } });
  // Gives the status word on success and the HTTP code on failure, so one helper serves both kinds
  // of expectation.
  return res.ok ? ((await res.json()) as { status: string }).status : res.status;
};

beforeEach(() => resetSandbox());

describe('the sandbox validation service', () => {
  it('answers "waiting" as many times as planned, then the planned outcome', async () => {
    setValidationPlan({ waiting: 2, outcome: 'photo_not_verified' });
    const id = await faceCheck();
    // The polls are awaited one after another because each uses up one "waiting". The fourth shows
    // that the outcome stays.
    expect([await status(id), await status(id), await status(id), await status(id)]).toEqual([
      'waiting',
      'waiting',
      'photo_not_verified',
      'photo_not_verified',
    ]);
  });

  it('knows a request only with the fingerprint it was made with', async () => {
    const id = await faceCheck();
    expect(await status(id, 'x'.repeat(32))).toBe(400);
    expect(await status('req-404')).toBe(404);
  });

  it('refuses a face check without a valid birthday', async () => {
    const form = new FormData();
    form.append('selfie', new Blob([new Uint8Array([1])], { type: 'image/jpg' }) as never, 'liveness.jpg');
    // The pinfl below is valid, so only this day-first date can cause the 400.
    form.append('birthday', '12.05.1990');
    form.append('pinfl', '31205901234567');
    const res = await fetch(`${HOST}face-id`, {
      method: 'POST',
      headers: { App: 'zelvora', Fingerprint: 'f'.repeat(32) },
      body: form as never,
    });
    expect(res.status).toBe(400);
  });
});

describe('a passed check', () => {
  const API = 'http://127.0.0.1:8765/api/app/v1/';

  it('leaves the back end with the passport data it established, for the e-mail user too', async () => {
    const login = await fetch(`${API}auth/Login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Device-Id': 'dev-1' },
      body: JSON.stringify({ email: 'investor@example.com', password: 'Invest2026!' }),
    });
    const { access } = (await login.json()) as { access: string };
    const signedIn = { Authorization: `Bearer ${access}`, 'Content-Type': 'application/json' };
    const passport = async () =>
      (await (await fetch(`${API}users/GetProfileWithPasportData/`, { headers: signedIn })).json()) as Record<
        string,
        string
      >;
    // Empty before the check, so the match at the end shows that the data came from it.
    expect((await passport()).passport_number).toBe('');

    const id = await faceCheck();
    // The default plan has one "waiting", so this polls twice. The polls are needed: `identityOf`
    // gives null until the waiting answers are used up.
    while ((await status(id)) === 'waiting');
    await fetch(`${API}auth/Getkyvora/`, {
      method: 'POST',
      headers: signedIn,
      body: JSON.stringify({ token: id }),
    });
    expect(await passport()).toMatchObject({
      first_name: 'Dilnoza',
      last_name: 'Rahimova',
      passport_number: 'AB1234567',
      birth_date: '1990-05-12',
    });
  });
});
