/*
 * Resolves three repositories from the service locator and wraps them in the use cases that
 * `LocaleBloc` runs. The locator must be filled before the call, and the type-only import from the
 * bloc's module avoids a cycle at run time.
 */
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { GetAvailableFeaturesUseCase } from '@/features/common/domain/usecases/get_available_features_usecase';
import { GetLocaleUseCase } from '@/features/common/domain/usecases/get_locale_usecase';
import { GetTranslationsUseCase } from '@/features/common/domain/usecases/get_translations_usecase';

import type { LocaleUseCases } from './locale_bloc';

/** Built once, when the `LocaleBloc` is created, and kept for its whole life. */
export function defaultLocaleUseCases(): LocaleUseCases {
  // The dictionary and the error texts come from different repositories.
  return {
    getLocale: new GetLocaleUseCase(serviceLocator.get('DictionaryRepository')),
    getTranslations: new GetTranslationsUseCase(serviceLocator.get('ProfileRepository')),
    getAvailableFeatures: new GetAvailableFeaturesUseCase(serviceLocator.get('CommonRepository')),
  };
}
