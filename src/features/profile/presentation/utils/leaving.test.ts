import { waitFor } from '@testing-library/react-native';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { DeviceEntity } from '@/features/profile/domain/entities/device_entity';
import { ReasonEntity } from '@/features/profile/domain/entities/reason_entity';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { isThisDevice, offersEndSessions } from '../pages/active_devices_screen';
import { reasonToSend } from '../pages/delete_account_page';
import { securityRows } from '../pages/security_page';
import { logOut, type SignedInHolders } from './use_log_out';

const device = (deviceId: string) => new DeviceEntity(1, deviceId);

describe('the device list', () => {
  it.each([
    ['UP1A.231005.007', 'UP1A.231005.007', true],
    ['UP1A.231005.008', 'UP1A.231005.007', false],
    // A device that stored no id, and an entry without one, are never this device.
    ['', '', false],
    ['', 'web-0a1b', false],
    ['web-0a1b', '', false],
  ])('knows the entry %p as this device (stored %p) only by the stored identity: %s', (id, stored, mine) => {
    expect(isThisDevice(device(id), stored)).toBe(mine);
  });

  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('offers ending the other sessions with %d loaded: %s', (count, offered) => {
    const loaded = Array.from({ length: count }, (_, i) => device(`d${i}`));
    expect(offersEndSessions(loaded)).toBe(offered);
  });
});

describe('the security rows', () => {
  it.each<[string, boolean, string[]]>([
    ['internal', true, ['password', 'pin', 'biometrics', 'devices']],
    ['google', true, ['pin', 'biometrics', 'devices']],
    ['', false, ['pin', 'devices']],
  ])('for the sign-in source %j with biometrics %s', (source, biometrics, rows) => {
    expect(securityRows(source, biometrics)).toEqual(rows);
  });
});

describe('the deletion reason', () => {
  const reasons = [
    new ReasonEntity(4, 'Other'),
    new ReasonEntity(3, 'Hard to use'),
    new ReasonEntity(2, 'Broker'),
  ];
  it.each<[string, string, readonly ReasonEntity[], number, string | null]>([
    ['the first reason untouched', '', reasons, 0, 'Other'],
    ['the chosen reason', '', reasons, 2, 'Broker'],
    ['the typed text in its place', 'I moved abroad', reasons, 0, 'I moved abroad'],
    ['nothing without reasons', '', [], 0, null],
    ['nothing when every reason is empty', '', [new ReasonEntity(1, '')], 0, null],
  ])('sends %s', (_, typed, list, index, sent) => {
    expect(reasonToSend(typed, list, index)).toBe(sent);
  });
});

describe('log-out', () => {
  it('deletes the stored sign-in, biometric unlock included, and sends nothing', async () => {
    resetSandbox();
    await openFreshStore({
      token: 'Bearer sandbox-access-1',
      refresh: 'sandbox-refresh-1',
      accountId: 101,
      localPinCode: '1357',
      faceIDOn: true,
      deviceId: 'UP1A.231005.007',
    });
    await setupLocator();
    const authentication = new AuthenticationBloc();
    const seen: string[] = [];
    const holders: SignedInHolders = {
      authentication,
      profile: { add: (event: object) => seen.push(`profile:${event.constructor.name}`) },
    };
    logOut(holders);
    await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.unauthenticated));
    expect(seen).toEqual(['profile:GetProfileDataEvent']);
    for (const key of ['token', 'refresh', 'localPinCode']) expect(StorageRepository.getString(key)).toBe('');
    expect(StorageRepository.getInt('accountId')).toBe(-1);
    expect(StorageRepository.getBool('faceIDOn', false)).toBe(false);
    expect(StorageRepository.getString('deviceId')).toBe('UP1A.231005.007');
    expect(recordedRequests()).toEqual([]);
    await authentication.close();
  });
});
