import { openFreshStore } from '@/test_support/fresh_store';
import { deviceInfo, deviceInfoWithToken, deviceInfoWithTokenAndAccountId, header } from './headers';

const DEVICE = {
  deviceId: 'UP1A.231005.007',
  deviceName: 'Google Pixel 8',
  userAgent: 'Pixel 8',
  deviceType: 'android',
};

describe('header builders', () => {
  it('give complete maps with empty values and Account-Id -1 on a fresh install', async () => {
    await openFreshStore();
    const empty = { 'Device-Id': '', 'Device-Name': '', 'User-Agent': '', 'Device-Type': '' };
    expect(deviceInfo()).toEqual(empty);
    expect(header()).toEqual({ ...empty, Authorization: '' });
    expect(deviceInfoWithToken()).toEqual({ ...empty, Authorization: '' });
    expect(deviceInfoWithTokenAndAccountId()).toEqual({ ...empty, Authorization: '', 'Account-Id': -1 });
  });

  it('send the stored token as it is, in header order, and read the store at each call', async () => {
    await openFreshStore({ ...DEVICE, token: 'Bearer abc', accountId: 101 });
    expect(Object.entries(deviceInfoWithTokenAndAccountId())).toEqual([
      ['Device-Id', 'UP1A.231005.007'],
      ['Device-Name', 'Google Pixel 8'],
      ['User-Agent', 'Pixel 8'],
      ['Device-Type', 'android'],
      ['Authorization', 'Bearer abc'],
      ['Account-Id', 101],
    ]);
    expect(header()).toEqual(deviceInfoWithToken());

    await openFreshStore({ ...DEVICE, token: 'Bearer xyz' });
    expect(header().Authorization).toBe('Bearer xyz');
  });

  it('give a new map on each call', async () => {
    await openFreshStore(DEVICE);
    const first = deviceInfo();
    first.Extra = 'x';
    expect(deviceInfo()).not.toHaveProperty('Extra');
  });
});
