import type { AxiosInstance } from 'axios';

import { DioSettings } from '@/core/api/dio_settings';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { RemoveSignalStream } from '@/core/data/singletons/remove_signal_stream';
import { SavedStream } from '@/core/data/singletons/saved_stream';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { whenIdle } from '@/core/navigation/first_usable_screen';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { CommonDatasourceImpl } from '@/features/common/data/datasources/common_datasource';
import { DictionaryDatasourceImpl } from '@/features/common/data/datasources/dictionary_datasource';
import { AuthenticationRepositoryImpl } from '@/features/common/data/repositories/authentication_repository_impl';
import { CommonRepositoryImpl } from '@/features/common/data/repositories/common_repository_impl';
import { GlobalRequestRepository } from '@/features/common/data/repositories/global_request_repository';
import { MainRepositoryImpl } from '@/features/main/data/repositories/main_repository_impl';
import { MarketRepositoryImpl } from '@/features/market/data/repositories/market_repository_impl';
import { NotificationRepositoryImpl } from '@/features/notification/data/repositories/notification_repository_impl';
import { OpenAndBrokerageRepositoryImpl } from '@/features/open_add_brokerage/data/repositories/open_and_brokerage_repository_impl';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { ProfileDataSourceImpl } from '@/features/profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { TransactionRepositoryImpl } from '@/features/transactions/data/repositories/transaction_repository_impl';

/** A new client with its own token-refresh interceptor, from the registry's factory. */
const newClient = () => serviceLocator.get('DioSettings').dio;

/**
 * A data source whose code (with its models) loads on its first call, so the
 * start-up script carries none of the screens' data layers. Every method of a
 * data source answers with a promise, so callers cannot tell; a failed load
 * fails that call as a failed request would, and the next call loads again.
 * Its client is made at once, as the data source's own would be.
 */
const LOAD_CODE = Symbol('load code');

export function lazyDataSource<T extends object>(load: () => Promise<(client: AxiosInstance) => T>): T {
  const client = newClient();
  let source: Promise<T> | null = null;
  const real = (): Promise<T> =>
    (source ??= load().then(
      (create) => create(client),
      (error: unknown) => {
        source = null;
        throw error;
      },
    ));
  const own: Record<PropertyKey, unknown> = { client, [LOAD_CODE]: real };
  return new Proxy(own, {
    get(target, name) {
      if (name in target) return target[name];
      // Not a promise itself, and nothing to show for the symbols that printers ask for.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        real().then((instance) => (instance as Record<string, (...a: unknown[]) => unknown>)[name]!(...args));
    },
  }) as T;
}

/** The data layers that the signed-in home's first build asks for. */
const SIGNED_IN_HOME_SOURCES = [
  'MainDataSource',
  'MarketDataSource',
  'NotificationDataSource',
  'TransactionDatasource',
  'PortfolioDataSource',
] as const;

/**
 * Loads the code of lazy data sources (`lazyDataSource`), each in an idle
 * moment of its own; no request goes out. A failed load is tried again by the
 * source's first call.
 */
export function loadCodeAhead(sources: readonly object[]): void {
  for (const source of sources) {
    whenIdle(
      () => void (source as { [LOAD_CODE]?: () => Promise<unknown> })[LOAD_CODE]?.().catch(() => undefined),
    );
  }
}

/**
 * While the app lock waits for the PIN: the home is built only after it, and
 * its first requests then leave without waiting for code behind that build.
 */
export const loadSignedInHomeCodeAhead = (): void =>
  loadCodeAhead(SIGNED_IN_HOME_SOURCES.map((name) => serviceLocator.get(name)));

/** Opens the store and the analytics wrapper, then registers everything; nothing is created yet. */
export async function setupLocator(): Promise<void> {
  await StorageRepository.getInstance();
  await FirebaseAnalyticsRepo.getInstance();

  serviceLocator.registerFactory('DioSettings', () => new DioSettings());
  serviceLocator.registerLazySingleton('SavedStream', () => new SavedStream());
  serviceLocator.registerLazySingleton('RemoveSignalStream', () => new RemoveSignalStream());
  serviceLocator.registerLazySingleton(
    'AuthenticationRepository',
    () => new AuthenticationRepositoryImpl(serviceLocator.get('ProfileDataSource')),
  );
  serviceLocator.registerLazySingleton('AuthDatasource', () =>
    lazyDataSource(() =>
      import('@/features/auth/data/datasources/auth_datasource').then(
        (m) => (client) => new m.AuthDatasourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'AuthRepository',
    () => new AuthRepositoryImpl(serviceLocator.get('AuthDatasource')),
  );
  serviceLocator.registerLazySingleton('TransactionDatasource', () =>
    lazyDataSource(() =>
      import('@/features/transactions/data/datasources/transaction_datasource').then(
        (m) => (client) => new m.TransactionDatasourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'TransactionRepository',
    () => new TransactionRepositoryImpl(serviceLocator.get('TransactionDatasource')),
  );
  serviceLocator.registerLazySingleton('OpenAndBrokerageDatasource', () =>
    lazyDataSource(() =>
      import('@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource').then(
        (m) => (client) => new m.OpenAndBrokerageDatasourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'OpenAndBrokerageRepository',
    () => new OpenAndBrokerageRepositoryImpl(serviceLocator.get('OpenAndBrokerageDatasource')),
  );
  serviceLocator.registerLazySingleton('MainDataSource', () =>
    lazyDataSource(() =>
      import('@/features/main/data/datasources/main_datasource').then(
        (m) => (client) => new m.MainDataSourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'MainRepository',
    () => new MainRepositoryImpl(serviceLocator.get('MainDataSource')),
  );
  serviceLocator.registerLazySingleton('PortfolioDataSource', () =>
    lazyDataSource(() =>
      import('@/features/portfolio/data/datasources/portfolio_datasource').then(
        (m) => (client) => new m.PortfolioDataSourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'PortfolioRepository',
    () => new PortfolioRepositoryImpl(serviceLocator.get('PortfolioDataSource')),
  );
  serviceLocator.registerLazySingleton('MarketDataSource', () =>
    lazyDataSource(() =>
      import('@/features/market/data/datasources/market_datasource').then(
        (m) => (client) => new m.MarketDataSourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'MarketRepository',
    () => new MarketRepositoryImpl(serviceLocator.get('MarketDataSource')),
  );
  serviceLocator.registerLazySingleton('NotificationDataSource', () =>
    lazyDataSource(() =>
      import('@/features/notification/data/datasources/notification_datasource').then(
        (m) => (client) => new m.NotificationDataSourceImpl(client),
      ),
    ),
  );
  serviceLocator.registerLazySingleton(
    'NotificationRepository',
    () => new NotificationRepositoryImpl(serviceLocator.get('NotificationDataSource')),
  );
  // Start-up already asks the profile's data source (for the sign-in decision): no lazy load for it.
  serviceLocator.registerLazySingleton('ProfileDataSource', () => new ProfileDataSourceImpl(newClient()));
  serviceLocator.registerLazySingleton(
    'ProfileRepository',
    () => new ProfileRepositoryImpl(serviceLocator.get('ProfileDataSource')),
  );
  serviceLocator.registerLazySingleton(
    'DictionaryDatasource',
    () => new DictionaryDatasourceImpl(newClient()),
  );
  serviceLocator.registerLazySingleton(
    'DictionaryRepository',
    () => new GlobalRequestRepository(serviceLocator.get('DictionaryDatasource')),
  );
  serviceLocator.registerLazySingleton('CommonDatasource', () => new CommonDatasourceImpl());
  serviceLocator.registerLazySingleton(
    'CommonRepository',
    () => new CommonRepositoryImpl(serviceLocator.get('CommonDatasource')),
  );
}

/** After a change of language: later lookups get fresh data sources and clients. */
export async function resetLocator(): Promise<void> {
  await serviceLocator.reset();
  await setupLocator();
}
