import { logoAddress } from './logo_address';

const BASE = 'https://broker.example/api/app/v1/';

describe('logo addresses', () => {
  it.each([
    ['an absolute https address stays', 'https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['an absolute http address stays', 'HTTP://cdn.example/a.svg', 'HTTP://cdn.example/a.svg'],
    ['a path is resolved on the API host', '/media/logos/a.png', 'https://broker.example/media/logos/a.png'],
    ['a path without a slash too', 'media/a.png', 'https://broker.example/media/a.png'],
    ['blanks around it go', '  media/a.png ', 'https://broker.example/media/a.png'],
    ['empty stays empty', '', ''],
    ['a script address is dropped', 'javascript:alert(1)', ''],
    ['a data address is dropped', 'data:image/svg+xml;base64,AAAA', ''],
    ['a file address is dropped', 'file:///etc/passwd', ''],
    ['a host of its own is dropped', '//evil.example/a.png', ''],
    ['a back-slashed host is dropped', '\\\\evil.example/a.png', ''],
    ['a broken absolute address is dropped', 'https://', ''],
  ])('%s', (_what, value, expected) => {
    expect(logoAddress(value, BASE)).toBe(expected);
  });

  it('drops a relative address when the API address is not a URL', () => {
    expect(logoAddress('media/a.png', 'not a url')).toBe('');
  });
});
