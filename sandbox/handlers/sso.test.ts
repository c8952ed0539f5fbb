import { SANDBOX_ORIGIN } from '@/core/config/config';

import { resetSandbox } from '../reset';

beforeEach(() => resetSandbox());

const get = (path: string) => fetch(`${SANDBOX_ORIGIN}${path}`, { redirect: 'manual' });

describe('fake single-sign-on provider', () => {
  it('shows a sign-in page that carries the state it was opened with, escaped', async () => {
    const answer = await get('/sso/oneid/authorize?state=%22%3E%3Cscript%3E');
    const html = await answer.text();
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('Sign in');
    expect(html).toContain('value="&#34;&#62;&#60;script&#62;"');
    expect(html).not.toContain('<script>');
  });

  it.each(['oneid', 'pellionid'] as const)(
    'sends %s back to its redirect address with a code that signs in once',
    async (provider) => {
      const answer = await get(`/sso/${provider}/approve?state=s-1`);
      expect(answer.status).toBe(302);
      const target = new URL(answer.headers.get('location')!);
      expect(`${target.origin}${target.pathname}`).toBe(`${SANDBOX_ORIGIN}/sso/${provider}/callback`);
      expect(target.searchParams.get('state')).toBe('s-1');

      const login = () =>
        fetch(`${SANDBOX_ORIGIN}/api/app/v1/SocialAuth/${provider}/login/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ code: target.searchParams.get('code') }),
        });
      const first = await login();
      expect(first.status).toBe(200);
      expect(await first.json()).toEqual(expect.objectContaining({ access: expect.any(String) }));
      expect((await login()).status).toBe(400);
    },
  );

  it('knows no other provider', async () => {
    expect((await get('/sso/other/authorize')).status).toBe(404);
  });
});
