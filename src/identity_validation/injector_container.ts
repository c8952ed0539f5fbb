/*
 * Adds the identity-validation module's objects to the app's shared service locator. The client
 * and the repository are lazy singletons, while each bloc lookup builds a new one over that single
 * repository. The client's entry doubles as the sign that the module is set up.
 */
import type { AxiosInstance } from 'axios';

import { serviceLocator } from '@/core/data/singletons/service_locator';

import { installRetryInterceptor } from './core/http/retry_interceptor';
import { createValidationClient } from './core/http/validation_client';
import { moduleFileSystem } from './core/platform/module_files';
import { ValidationRepositoryImpl } from './features/validation/data/repositories/validation_repository_impl';
import type { ValidationRepository } from './features/validation/domain/repositories/validation_repository';
import { AddPassportInfoBloc } from './features/validation/presentation/bloc/add_passport_info_bloc';

/**
 * Merges the module's keys into the locator's own type map, so lookups by these names are typed.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    /** The identity-validation module's own HTTP client. */
    ValidationClient: AxiosInstance;
    ValidationRepository: ValidationRepository;
    AddPassportInfoBloc: AddPassportInfoBloc;
  }
}

/** Whether the module's entries stand (they go when the app resets its registry). */
export const isValidationModuleReady = (): boolean => serviceLocator.isRegistered('ValidationClient');

/** Registers the module's client (with its retry step appended) and its feature. */
export async function initServiceLocator(): Promise<void> {
  serviceLocator.registerLazySingleton('ValidationClient', createValidationClient);
  // This lookup creates the client at once, so the interceptor sits on the same instance that the
  // repository receives later.
  installRetryInterceptor(serviceLocator.get('ValidationClient'));
  validationFeature();
}

export function validationFeature(): void {
  // The closure looks up the repository only when a bloc is requested, so it may be registered
  // before the repository is.
  serviceLocator.registerFactory(
    'AddPassportInfoBloc',
    () => new AddPassportInfoBloc(serviceLocator.get('ValidationRepository'), moduleFileSystem()),
  );
  serviceLocator.registerLazySingleton(
    'ValidationRepository',
    () => new ValidationRepositoryImpl(serviceLocator.get('ValidationClient'), moduleFileSystem()),
  );
}
