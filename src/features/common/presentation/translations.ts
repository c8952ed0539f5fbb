import { useCallback, useSyncExternalStore } from 'react';

import { useOptionalBloc } from '@/core/bloc/bloc_react';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';

import { LocaleBloc } from './bloc/locale/locale_bloc';

let rootLocaleBloc: LocaleBloc | null = null;

/** The root element binds its `LocaleBloc` so code outside render can read it. */
export function bindRootLocaleBloc(bloc: LocaleBloc | null): void {
  rootLocaleBloc = bloc;
}

/** The provided `LocaleBloc`, else the root one, else none (an element rendered alone in a test). */
function useLocaleBlocOrNull(): LocaleBloc | null {
  return useOptionalBloc(LocaleBloc) ?? rootLocaleBloc;
}

/**
 * The dictionary for a screen: the element re-renders after every state the
 * `LocaleBloc` publishes.
 */
export function useTranslations(): LocaleEntity {
  const bloc = useLocaleBlocOrNull();
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!bloc) return () => undefined;
      const sub = bloc.stream.subscribe(() => notify());
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc?.state.translations ?? placeholderLocale);
}

/** The current dictionary, for code outside render. */
export function getTranslations(): LocaleEntity {
  return rootLocaleBloc?.state.translations ?? placeholderLocale;
}

/** The current error texts, for code outside render. */
export function getErrorTranslations(): ErrorTranslations {
  return rootLocaleBloc?.state.errorTranslations ?? {};
}
