import type { DioSettings } from '@/core/api/dio_settings';

import type { RemoveSignalStream } from './remove_signal_stream';
import type { SavedStream } from './saved_stream';

/**
 * What each registry key yields. A feature adds its own entries next to its
 * interfaces:
 *
 *   declare module '@/core/data/singletons/service_locator' {
 *     interface ServiceTypes { MarketRepository: MarketRepository }
 *   }
 */
export interface ServiceTypes {
  DioSettings: DioSettings;
  SavedStream: SavedStream;
  RemoveSignalStream: RemoveSignalStream;
}

export type ServiceName = keyof ServiceTypes & string;

interface Registration {
  kind: 'factory' | 'lazySingleton';
  create: () => unknown;
  created: boolean;
  instance?: unknown;
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** The process-wide registry of repositories, data sources and client settings. */
export class ServiceLocator {
  private registrations = new Map<string, Registration>();

  /** Every lookup runs `create` and returns a new object. */
  registerFactory<K extends ServiceName>(name: K, create: () => ServiceTypes[K]): void {
    this.registrations.set(name, { kind: 'factory', create, created: false });
  }

  /** The first lookup runs `create`; every later one returns the same object until `reset`. */
  registerLazySingleton<K extends ServiceName>(name: K, create: () => ServiceTypes[K]): void {
    this.registrations.set(name, { kind: 'lazySingleton', create, created: false });
  }

  isRegistered(name: ServiceName): boolean {
    return this.registrations.has(name);
  }

  get<K extends ServiceName>(name: K): ServiceTypes[K] {
    const registration = this.registrations.get(name);
    if (!registration) throw new ServiceNotRegisteredError(name);
    if (registration.kind === 'factory') return registration.create() as ServiceTypes[K];
    if (!registration.created) {
      registration.instance = registration.create();
      registration.created = true;
    }
    return registration.instance as ServiceTypes[K];
  }

  /** Forgets every registration and every object made so far; nothing is closed. */
  async reset(): Promise<void> {
    this.registrations = new Map();
  }
}

export const serviceLocator = new ServiceLocator();
