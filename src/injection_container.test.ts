/*
 * Runs the app's real registrations and checks which lookups share an object, what a reset
 * replaces, and how lazily loaded data sources behave. Every test starts from a fresh store and a
 * newly filled locator. The loading tests build their own sources with a mock loader, so they can
 * count loads and make one fail.
 */
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { UserCardModel } from '@/features/profile/data/models/user_card_model';
import { openFreshStore } from '@/test_support/fresh_store';
import { recordedRequests } from '@sandbox/control';
import { waitFor } from '@testing-library/react-native';

import {
  lazyDataSource,
  loadCodeAhead,
  loadSignedInHomeCodeAhead,
  resetLocator,
  setupLocator,
} from './injection_container';

beforeEach(async () => {
  await openFreshStore();
  await serviceLocator.reset();
  await setupLocator();
});

describe('setupLocator', () => {
  it('opens the store and the analytics wrapper', async () => {
    // The `beforeEach` has already opened both singletons; dropping them makes the next
    // `setupLocator` open them anew.
    StorageRepository.resetForTests();
    FirebaseAnalyticsRepo.resetForTests();
    await setupLocator();
    expect(FirebaseAnalyticsRepo.current).not.toBeNull();
    await StorageRepository.putString('language', 'uz');
    expect(StorageRepository.getString('language')).toBe('uz');
  });

  it('makes a new DioSettings per lookup and one repository over one data source', () => {
    expect(serviceLocator.get('DioSettings')).not.toBe(serviceLocator.get('DioSettings'));
    const repository = serviceLocator.get('AuthRepository');
    expect(serviceLocator.get('AuthRepository')).toBe(repository);
    expect(serviceLocator.get('TransactionRepository')).toBe(serviceLocator.get('TransactionRepository'));
    expect(serviceLocator.get('SavedStream')).toBe(serviceLocator.get('SavedStream'));
  });

  it('serves each repository over the registered data source', async () => {
    const card = new UserCardModel('8600 **** **** 1234', '2712', '7');
    // The source is a lazy proxy with no set handler, so the spy lands on its target. The get
    // handler looks there first and finds the stub without loading the real code.
    jest.spyOn(serviceLocator.get('AuthDatasource'), 'getOneidLink').mockResolvedValue('https://one.id/a');
    jest.spyOn(serviceLocator.get('ProfileDataSource'), 'getUserCards').mockResolvedValue([card]);
    expect((await serviceLocator.get('AuthRepository').getOneidLink()).right).toBe('https://one.id/a');
    expect((await serviceLocator.get('ProfileRepository').getUserCards()).right).toEqual([card]);
  });

  it('gives each data source a client of its own', () => {
    // `client` is readable straight away because a lazy source makes its client before its code is
    // loaded.
    const clients = [
      serviceLocator.get('TransactionDatasource').client,
      serviceLocator.get('OpenAndBrokerageDatasource').client,
    ];
    expect(clients[0]).not.toBe(clients[1]);
  });
});

describe('resetLocator', () => {
  it('builds new repositories, data sources and channels; objects taken before keep working', async () => {
    const oldRepository = serviceLocator.get('TransactionRepository');
    const oldSource = serviceLocator.get('TransactionDatasource');
    const oldChannel = serviceLocator.get('SavedStream');
    const received: number[] = [];
    // Records the map keys that arrive on the old channel, to show below that its subscription
    // outlives the reset.
    oldChannel.controller.subscribe((map) => received.push(...map.keys()));

    await resetLocator();

    expect(serviceLocator.get('TransactionRepository')).not.toBe(oldRepository);
    expect(serviceLocator.get('TransactionDatasource')).not.toBe(oldSource);
    expect(serviceLocator.get('TransactionDatasource').client).not.toBe(oldSource.client);
    expect(serviceLocator.get('SavedStream')).not.toBe(oldChannel);
    // Sent on the replaced channel on purpose: holders of the old object still hear each other, so
    // key 5 arrives.
    oldChannel.controller.next(new Map([[5, true]]));
    expect(received).toEqual([5]);
  });
});

describe('loadCodeAhead', () => {
  const answer = { list: async () => 'answer' };

  it('loads a lazy data source in an idle moment, and its calls then use that load', async () => {
    const load = jest.fn(async () => () => answer);
    const source = lazyDataSource(load);
    expect(load).not.toHaveBeenCalled();
    // The plain object has no load hook, and the optional call passes over it without an error.
    loadCodeAhead([source, {}]);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await source.list()).toBe('answer');
    // Still one load: the idle load and the call share the same cached promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load to be tried again by the first call', async () => {
    // The first load rejects and every later one succeeds, so the count tells whether a retry took
    // place.
    const load = jest
      .fn<Promise<() => typeof answer>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => answer);
    const source = lazyDataSource(load);
    loadCodeAhead([source]);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handler clear the cached promise first; a call made before that would
    // share the failed load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await source.list()).toBe('answer');
    // One failed load ahead of time plus one made by the call itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads the signed-in home's data layers without a request", async () => {
    // Compared with the count afterwards rather than with zero, so earlier requests do not matter.
    const before = recordedRequests().length;
    loadSignedInHomeCodeAhead();
    // The loads wait for idle moments, so the test leaves them time to run before it counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(recordedRequests()).toHaveLength(before);
  });
});
