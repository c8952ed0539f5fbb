/*
 * Holds the dictionary, error texts and feature flags together with one load status for each, as
 * an immutable value. `copyWith` lays the changed fields over the result of `fields()` and passes
 * them to the constructor, which fills the gaps with defaults. `equals` decides whether two states
 * differ enough to be published.
 */
import { dequal } from 'dequal';

import { LoadStatus } from '@/core/utils/load_status';
import { AvailableEntity } from '@/features/common/domain/entities/available_entity';
import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';

/**
 * A new field also has to be added to `equals` by hand: the compiler does not notice when a
 * comparison is missing there.
 */
export interface LocaleStateFields {
  translations: LocaleEntity;
  status: LoadStatus;
  getTranslationsStatus: LoadStatus;
  getAvailableFeaturesStatus: LoadStatus;
  availableFutures: AvailableEntity;
  errorTranslations: ErrorTranslations;
}

export class LocaleState implements LocaleStateFields {
  /** Equality is `equals` below (the dictionary by identity); `LocaleBloc` applies it. */
  static readonly compareByIdentity = true;

  readonly translations: LocaleEntity;
  readonly status: LoadStatus;
  readonly getTranslationsStatus: LoadStatus;
  readonly getAvailableFeaturesStatus: LoadStatus;
  readonly availableFutures: AvailableEntity;
  readonly errorTranslations: ErrorTranslations;

  /**
   * `??` replaces both a missing field and an explicit `undefined`, so `new LocaleState()` starts
   * on the placeholder dictionary with the statuses at `initial`.
   */
  constructor(fields: Partial<LocaleStateFields> = {}) {
    this.translations = fields.translations ?? placeholderLocale;
    this.status = fields.status ?? LoadStatus.initial;
    this.getTranslationsStatus = fields.getTranslationsStatus ?? LoadStatus.initial;
    this.getAvailableFeaturesStatus = fields.getAvailableFeaturesStatus ?? LoadStatus.initial;
    this.availableFutures = fields.availableFutures ?? new AvailableEntity();
    this.errorTranslations = fields.errorTranslations ?? {};
  }

  /**
   * A key passed with the value `undefined` still overwrites the current one in the spread, and
   * the constructor then gives it the default: `{ status: undefined }` results in `initial`, not
   * in the present status.
   */
  copyWith(fields: Partial<LocaleStateFields>): LocaleState {
    return new LocaleState({ ...this.fields(), ...fields });
  }

  /**
   * A reloaded dictionary differs even when its texts are the same. The error texts and flags are
   * compared by content, so fresh but equal objects do not count as a change.
   */
  equals(other: LocaleState): boolean {
    return (
      this.translations === other.translations &&
      this.status === other.status &&
      this.getTranslationsStatus === other.getTranslationsStatus &&
      dequal(this.errorTranslations, other.errorTranslations) &&
      dequal(this.availableFutures, other.availableFutures) &&
      this.getAvailableFeaturesStatus === other.getAvailableFeaturesStatus
    );
  }

  private fields(): LocaleStateFields {
    return {
      translations: this.translations,
      status: this.status,
      getTranslationsStatus: this.getTranslationsStatus,
      getAvailableFeaturesStatus: this.getAvailableFeaturesStatus,
      availableFutures: this.availableFutures,
      errorTranslations: this.errorTranslations,
    };
  }
}
