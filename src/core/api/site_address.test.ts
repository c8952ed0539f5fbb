import { mediaAddress, siteAddress } from './site_address';

const BASE = 'https://broker.example/api/app/v1/';

describe('mediaAddress', () => {
  it.each([
    ['/media/logos/uzmk.png', 'https://broker.example/media/logos/uzmk.png'],
    ['media/logos/uzmk.png', 'https://broker.example/media/logos/uzmk.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://broker.example/media/a.png', 'http://broker.example/media/a.png'],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(mediaAddress(value, BASE)).toBe(expected);
  });

  it('takes scheme and host of the base URL', () => {
    expect(siteAddress(BASE)).toBe('https://broker.example');
    expect(siteAddress('not a url')).toBe('');
  });
});
