import { filter, firstValueFrom, timeout } from 'rxjs';

import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ProfileBloc } from './profile_bloc';
import { ClearState, GetLatestVersionEvent, GetProfileDataEvent } from './profile_event';
import type { ProfileState } from './profile_state';

const until = (bloc: ProfileBloc, done: (s: ProfileState) => boolean) =>
  firstValueFrom(bloc.stream.pipe(filter(done), timeout(3000)));

beforeEach(() => resetSandbox());

describe('ProfileBloc', () => {
  it('stores the default account of a loaded profile, and clears back to the blank user', async () => {
    await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
    await setupLocator();
    const bloc = new ProfileBloc();
    bloc.add(new GetProfileDataEvent());
    const loaded = await until(bloc, (s) => s.getProfileStatus === LoadStatus.success);
    expect(loaded.userDetail.phone).toBe('998901234567');
    expect(StorageRepository.getInt('accountId')).toBe(101);

    bloc.add(new ClearState());
    const cleared = await until(bloc, (s) => s.getProfileStatus === LoadStatus.initial);
    expect(cleared.userDetail.phone).toBe('');
  });

  it('sets the blank user when signed out, and reads the version without device headers', async () => {
    await openFreshStore();
    await setupLocator();
    const bloc = new ProfileBloc();
    bloc.add(new GetLatestVersionEvent());
    bloc.add(new GetProfileDataEvent());
    const state = await until(
      bloc,
      (s) => s.getProfileStatus === LoadStatus.failure && s.getLatestVersionStatus === LoadStatus.success,
    );
    expect(state.userDetail.email).toBe('');
    expect(state.version).toBe('1.0.0');
    const [version] = recordedRequests('common/MobileVersionControl/');
    expect(version!.query).toEqual({ type: 'android' });
    expect(version!.headers).not.toHaveProperty('device-id');
  });
});
