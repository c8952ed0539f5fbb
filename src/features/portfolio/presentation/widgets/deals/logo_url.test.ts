import { logoUrl } from './logo_url';

it.each([
  ['https://cdn.example.uz/logo.png', 'https://cdn.example.uz/logo.png'],
  ['http://127.0.0.1:8765/media/logos/a.svg', 'http://127.0.0.1:8765/media/logos/a.svg'],
  ['/media/logos/a.svg', 'http://127.0.0.1:8765/media/logos/a.svg'],
  ['media/logos/a.svg', 'http://127.0.0.1:8765/media/logos/a.svg'],
  ['', ''],
  ['javascript:alert(1)', ''],
  ['data:image/svg+xml;base64,AAAA', ''],
  ['file:///etc/passwd', ''],
  ['ftp://example.uz/a.png', ''],
  ['//evil.example/a.png', ''],
  ['https://', ''],
])('%j loads from %j', (given, expected) => {
  expect(logoUrl(given)).toBe(expected);
});
