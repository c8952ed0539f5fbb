/*
 * Checks the rules behind the sign-in web view without rendering anything: where an opening
 * starts, which returning address may hand over a code, and which addresses the web view refuses.
 * `ssoOpening` yields the redirect address and the expected `state`, and `SsoCodeCatcher` holds
 * each address against them. Some tests chain the two, while others give the catcher a hand-made
 * opening to fix the state at a known value or at null.
 */
import { config } from '@/core/config/config';

import { isRefusedNavigation, SsoCodeCatcher, ssoOpening } from './web_view_screen_code';

const oneIdCallback = (query: string) => `${config.oneId.redirectUrl}?${query}`;

describe('ssoOpening', () => {
  it('opens the default OneID page with a new state each time when there is no link', () => {
    const first = ssoOpening('', false);
    const second = ssoOpening('', false);
    const url = new URL(first.url);
    expect(`${url.origin}${url.pathname}`).toBe(config.oneId.authUrl);
    // The whole parameter set is compared, so an extra parameter fails the test just as a missing
    // one does.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'one_code',
      client_id: config.oneId.clientId,
      redirect_uri: config.oneId.redirectUrl,
      scope: 'myportal',
      state: first.state,
    });
    // Sixteen random bytes at two hex digits each make 32 characters; a byte of 5 is padded to
    // `05`, which keeps the length constant.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    // The default page is OneID's whichever button opened it.
    expect(first.redirectUrl).toBe(config.oneId.redirectUrl);
  });

  it.each([
    [true, config.oneId.redirectUrl],
    [false, config.pellionId.redirectUrl],
  ])('opens the back end link as it is and wants its state back (OneID %s)', (isOneId, redirectUrl) => {
    const link = 'https://provider.example/authorize?client_id=x&state=from-back-end';
    // The link must come through untouched, with no parameters added; only its `state` is read
    // out, here `from-back-end`.
    expect(ssoOpening(link, isOneId)).toEqual({ url: link, redirectUrl, state: 'from-back-end' });
  });

  it('wants no particular state for a back end link without one', () => {
    const link = 'https://provider.example/authorize?client_id=x';
    // Null switches the state check off in the catcher, which is different from expecting an empty
    // state.
    expect(ssoOpening(link, true).state).toBeNull();
  });

  it("refuses a code that comes back without the back end link's state", () => {
    const catcher = new SsoCodeCatcher(
      ssoOpening('https://provider.example/authorize?state=from-back-end', true),
    );
    expect(catcher.take(oneIdCallback('code=abc&state=forged'))).toBeNull();
    // A missing `state` reads as null, which doesn't equal `from-back-end`, so it is refused like
    // a forged one. Neither refusal stops the right address on the next line from being taken.
    expect(catcher.take(oneIdCallback('code=abc'))).toBeNull();
    expect(catcher.take(oneIdCallback('code=abc&state=from-back-end'))).toBe('abc');
  });
});

describe('SsoCodeCatcher', () => {
  it('hands over the first code only', () => {
    const catcher = new SsoCodeCatcher({ redirectUrl: config.oneId.redirectUrl, state: 's1' });
    // `searchParams` decodes `%2F`, so the code handed over is `first/code`, not the text in the
    // address.
    expect(catcher.take(oneIdCallback('code=first%2Fcode&state=s1'))).toBe('first/code');
    expect(catcher.awaitingCode).toBe(false);
    expect(catcher.take(oneIdCallback('code=second&state=s1'))).toBeNull();
  });

  // Every row must return null and leave the catcher waiting, which the good code at the end of
  // the test confirms. The scheme row needs the configured redirect address to start with `http:`;
  // with another scheme `replace` would change nothing and the address would be accepted.
  it.each([
    ['an address without a code', oneIdCallback('state=s1')],
    ['an empty code', oneIdCallback('code=&state=s1')],
    ['a wrong state', oneIdCallback('code=abc&state=other')],
    ['no state', oneIdCallback('code=abc')],
    ['another host', 'https://evil.example/sso/oneid/callback?code=abc&state=s1'],
    ['another path', `${new URL(config.oneId.redirectUrl).origin}/elsewhere?code=abc&state=s1`],
    ['another scheme', oneIdCallback('code=abc&state=s1').replace(/^http:/, 'ftp:')],
    ['the other provider', `${config.pellionId.redirectUrl}?code=abc&state=s1`],
    ['no address at all', 'not a url'],
  ])('ignores %s and keeps waiting', (_, url) => {
    const catcher = new SsoCodeCatcher({ redirectUrl: config.oneId.redirectUrl, state: 's1' });
    expect(catcher.take(url)).toBeNull();
    expect(catcher.awaitingCode).toBe(true);
    expect(catcher.take(oneIdCallback('code=good&state=s1'))).toBe('good');
  });

  it('accepts any state for a back end link', () => {
    // With a null state the redirect address and a non-empty code are still required; only the
    // state comparison is skipped.
    const catcher = new SsoCodeCatcher({ redirectUrl: config.pellionId.redirectUrl, state: null });
    expect(catcher.take(`${config.pellionId.redirectUrl}?code=p1&state=whatever`)).toBe('p1');
  });
});

describe('isRefusedNavigation', () => {
  // The match is a plain, case-sensitive prefix test, so the upper-case form of the prefix counts
  // as a different address and is not refused.
  it.each([
    [`${config.ssoBlockedUrlPrefix}watch?v=1`, true],
    [config.oneId.authUrl, false],
    [config.ssoBlockedUrlPrefix.toUpperCase(), false],
  ])('%s → %s', (url, refused) => {
    expect(isRefusedNavigation(url)).toBe(refused);
  });
});
