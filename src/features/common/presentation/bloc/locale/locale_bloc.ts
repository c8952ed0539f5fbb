/*
 * Turns three kinds of event into loads and publishes their outcome in one shared `LocaleState`.
 * Each handler first publishes `inProgress` under its own status field, awaits its use case, and
 * then publishes either the value with `success` or just `failure`. A failed load therefore leaves
 * the value it had before, which at first is the default from `LocaleState`. The `emit` override
 * drops a state equal to the current one.
 */
import { Bloc } from '@/core/bloc/bloc';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { GetAvailableFeaturesUseCase } from '@/features/common/domain/usecases/get_available_features_usecase';
import type { GetLocaleUseCase } from '@/features/common/domain/usecases/get_locale_usecase';
import type { GetTranslationsUseCase } from '@/features/common/domain/usecases/get_translations_usecase';

import { defaultLocaleUseCases } from './locale_use_cases';
import { GetAvailableFeatures, GetErrorLocaleEvent, LoadLocaleEvent, type LocaleEvent } from './locale_event';
import { LocaleState } from './locale_state';

/**
 * Asks only for `call`, so a plain object with that method can replace a use case.
 */
export interface LocaleUseCases {
  getLocale: Pick<GetLocaleUseCase, 'call'>;
  getTranslations: Pick<GetTranslationsUseCase, 'call'>;
  getAvailableFeatures: Pick<GetAvailableFeaturesUseCase, 'call'>;
}

/**
 * The app-wide dictionary, error texts and feature flags. The three loads run
 * side by side; each publication starts from the state current at that moment.
 * The use cases are built once and kept across a rebuild of the registry.
 */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  /**
   * False until the first publication, which goes through even when it equals the initial state.
   */
  private published = false;

  constructor(private readonly useCases: LocaleUseCases = defaultLocaleUseCases()) {
    super(new LocaleState());

    this.on(LoadLocaleEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: LoadStatus.inProgress }));
      const result = await this.useCases.getLocale.call(noParams);
      if (result.isRight()) {
        // `this.state` is read again after the await. A copy taken before it would put back old
        // values over what the other two loads published meanwhile.
        emit(this.state.copyWith({ translations: result.right, status: LoadStatus.success }));
      } else {
        // `translations` is left out, so a failed reload keeps the dictionary on screen.
        emit(this.state.copyWith({ status: LoadStatus.failure }));
      }
    });

    this.on(GetErrorLocaleEvent, async (_event, emit) => {
      emit(this.state.copyWith({ getTranslationsStatus: LoadStatus.inProgress }));
      const result = await this.useCases.getTranslations.call(noParams);
      if (result.isRight()) {
        emit(
          this.state.copyWith({
            errorTranslations: result.right,
            getTranslationsStatus: LoadStatus.success,
          }),
        );
      } else {
        emit(this.state.copyWith({ getTranslationsStatus: LoadStatus.failure }));
      }
    });

    this.on(GetAvailableFeatures, async (_event, emit) => {
      emit(this.state.copyWith({ getAvailableFeaturesStatus: LoadStatus.inProgress }));
      const result = await this.useCases.getAvailableFeatures.call(noParams);
      if (result.isRight()) {
        emit(
          this.state.copyWith({
            availableFutures: result.right,
            getAvailableFeaturesStatus: LoadStatus.success,
          }),
        );
      } else {
        // The flags stay as they were; after a failed first load those are the defaults of
        // `AvailableEntity`.
        emit(this.state.copyWith({ getAvailableFeaturesStatus: LoadStatus.failure }));
      }
    });
  }

  // The state is published by identity in the kit; equality by `equals` is applied here.
  protected override emit(state: LocaleState): void {
    // For example, when the status is already `inProgress`, a repeated load event produces an
    // equal state here and nothing is published for it.
    if (this.published && this.state.equals(state)) return;
    this.published = true;
    super.emit(state);
  }
}
