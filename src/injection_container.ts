import { DioSettings } from '@/core/api/dio_settings';
import { FirebaseAnalyticsRepo } from '@/core/data/singletons/firebase_analytics_repo';
import { RemoveSignalStream } from '@/core/data/singletons/remove_signal_stream';
import { SavedStream } from '@/core/data/singletons/saved_stream';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { AuthDatasourceImpl } from '@/features/auth/data/datasources/auth_datasource';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { CommonDatasourceImpl } from '@/features/common/data/datasources/common_datasource';
import { DictionaryDatasourceImpl } from '@/features/common/data/datasources/dictionary_datasource';
import { AuthenticationRepositoryImpl } from '@/features/common/data/repositories/authentication_repository_impl';
import { CommonRepositoryImpl } from '@/features/common/data/repositories/common_repository_impl';
import { GlobalRequestRepository } from '@/features/common/data/repositories/global_request_repository';
import { MainDataSourceImpl } from '@/features/main/data/datasources/main_datasource';
import { MainRepositoryImpl } from '@/features/main/data/repositories/main_repository_impl';
import { MarketDataSourceImpl } from '@/features/market/data/datasources/market_datasource';
import { MarketRepositoryImpl } from '@/features/market/data/repositories/market_repository_impl';
import { NotificationDataSourceImpl } from '@/features/notification/data/datasources/notification_datasource';
import { NotificationRepositoryImpl } from '@/features/notification/data/repositories/notification_repository_impl';
import { OpenAndBrokerageDatasourceImpl } from '@/features/open_add_brokerage/data/datasources/open_and_brokerage_datasource';
import { OpenAndBrokerageRepositoryImpl } from '@/features/open_add_brokerage/data/repositories/open_and_brokerage_repository_impl';
import { PortfolioDataSourceImpl } from '@/features/portfolio/data/datasources/portfolio_datasource';
import { PortfolioRepositoryImpl } from '@/features/portfolio/data/repositories/portfolio_repository_impl';
import { ProfileDataSourceImpl } from '@/features/profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { TransactionDatasourceImpl } from '@/features/transactions/data/datasources/transaction_datasource';
import { TransactionRepositoryImpl } from '@/features/transactions/data/repositories/transaction_repository_impl';

/** A new client with its own token-refresh interceptor, from the registry's factory. */
const newClient = () => serviceLocator.get('DioSettings').dio;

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
  serviceLocator.registerLazySingleton('AuthDatasource', () => new AuthDatasourceImpl(newClient()));
  serviceLocator.registerLazySingleton(
    'AuthRepository',
    () => new AuthRepositoryImpl(serviceLocator.get('AuthDatasource')),
  );
  serviceLocator.registerLazySingleton(
    'TransactionDatasource',
    () => new TransactionDatasourceImpl(newClient()),
  );
  serviceLocator.registerLazySingleton(
    'TransactionRepository',
    () => new TransactionRepositoryImpl(serviceLocator.get('TransactionDatasource')),
  );
  serviceLocator.registerLazySingleton(
    'OpenAndBrokerageDatasource',
    () => new OpenAndBrokerageDatasourceImpl(newClient()),
  );
  serviceLocator.registerLazySingleton(
    'OpenAndBrokerageRepository',
    () => new OpenAndBrokerageRepositoryImpl(serviceLocator.get('OpenAndBrokerageDatasource')),
  );
  serviceLocator.registerLazySingleton('MainDataSource', () => new MainDataSourceImpl(newClient()));
  serviceLocator.registerLazySingleton(
    'MainRepository',
    () => new MainRepositoryImpl(serviceLocator.get('MainDataSource')),
  );
  serviceLocator.registerLazySingleton('PortfolioDataSource', () => new PortfolioDataSourceImpl(newClient()));
  serviceLocator.registerLazySingleton(
    'PortfolioRepository',
    () => new PortfolioRepositoryImpl(serviceLocator.get('PortfolioDataSource')),
  );
  serviceLocator.registerLazySingleton('MarketDataSource', () => new MarketDataSourceImpl(newClient()));
  serviceLocator.registerLazySingleton(
    'MarketRepository',
    () => new MarketRepositoryImpl(serviceLocator.get('MarketDataSource')),
  );
  serviceLocator.registerLazySingleton(
    'NotificationDataSource',
    () => new NotificationDataSourceImpl(newClient()),
  );
  serviceLocator.registerLazySingleton(
    'NotificationRepository',
    () => new NotificationRepositoryImpl(serviceLocator.get('NotificationDataSource')),
  );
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
