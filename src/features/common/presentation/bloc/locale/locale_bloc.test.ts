/*
 * Runs a `LocaleBloc` with its real use cases against sandboxed endpoints and checks what its
 * loads publish. The loading tests write any stored values first, then dispatch events, wait with
 * `until` for a state that satisfies a predicate, and read both that state and the requests the
 * sandbox recorded. The dictionary and the error texts are fetched from the same path, so a
 * scenario set on that path can affect either load, and the two results are asserted separately.
 */
import { http, HttpResponse } from 'msw';

import { openFreshStore } from '@/test_support/fresh_store';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { getTranslate } from '@/core/utils/get_translate';
import { LoadStatus } from '@/core/utils/load_status';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { LocaleBloc } from './locale_bloc';
import { GetAvailableFeatures, GetErrorLocaleEvent, LoadLocaleEvent } from './locale_event';
import type { LocaleState } from './locale_state';
import { untilState as until } from '@/test_support/until';

/**
 * Holds once the dictionary and the error texts have both finished, whether they succeeded or
 * failed. `initial` is excluded as well as `inProgress`, because a bloc that has not begun its
 * loads would otherwise count as finished.
 */
const settled = (s: LocaleState) =>
  s.status !== LoadStatus.initial &&
  s.status !== LoadStatus.inProgress &&
  s.getTranslationsStatus !== LoadStatus.initial &&
  s.getTranslationsStatus !== LoadStatus.inProgress;

/**
 * Queues the three loads without waiting for any of them, so callers must have the store and the
 * scenarios ready beforehand.
 */
function startedBloc(): LocaleBloc {
  const bloc = new LocaleBloc();
  bloc.add(new GetErrorLocaleEvent());
  bloc.add(new GetAvailableFeatures());
  bloc.add(new LoadLocaleEvent());
  return bloc;
}

// The locator has to be set up before a test constructs a `LocaleBloc`, because the default use
// cases look up their repositories in the constructor.
beforeEach(async () => {
  resetSandbox();
  await openFreshStore();
  await setupLocator();
});

describe('LocaleBloc', () => {
  it('starts on the placeholders with every flag on', () => {
    const bloc = new LocaleBloc();
    expect(bloc.state.translations).toBe(placeholderLocale);
    expect(bloc.state.status).toBe(LoadStatus.initial);
    // Compares the number of flags as well as their values, so a flag added to the entity changes
    // the expected 12.
    expect(Object.values(bloc.state.availableFutures)).toEqual(Array(12).fill(true));
  });

  it('loads the dictionary and the error texts for "en" on a first start, without Authorization', async () => {
    // A token is stored on purpose: the missing header checked below then shows that these
    // requests leave it out, not that there was none to send.
    await StorageRepository.putString('token', 'Bearer stale');
    const bloc = startedBloc();
    const state = await until(bloc, settled);

    expect(state.status).toBe(LoadStatus.success);
    expect(state.translations).not.toBe(placeholderLocale);
    expect(state.translations.aboutApp).toBe('About app');
    expect(state.getTranslationsStatus).toBe(LoadStatus.success);
    expect(getTranslate('user_not_found', state.errorTranslations)).toBe('No user with these details');
    expect(state.getAvailableFeaturesStatus).toBe(LoadStatus.success);

    const requests = recordedRequests('FrontTranslationList/');
    // One request for the dictionary and one for the error texts; the feature flags use another
    // path.
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.query).toEqual({ lang: 'en' });
      expect(request.headers['accept-language']).toBe('en');
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers).toHaveProperty('device-type');
    }
  });

  it('asks for the stored language', async () => {
    await StorageRepository.putString('language', 'ru');
    const state = await until(startedBloc(), settled);
    expect(state.translations.main).toBe('Главная');
    expect(recordedRequests('FrontTranslationList/').map((r) => r.query.lang)).toEqual(['ru', 'ru']);
  });

  it('keeps the dictionary it had when a later load fails, and publishes a new one for equal texts', async () => {
    const bloc = startedBloc();
    const first = (await until(bloc, settled)).translations;

    // `times: 1` limits the 404 to the next request, so the third load below gets a normal answer
    // again.
    addScenario({ path: 'FrontTranslationList/', kind: 'status', status: 404, times: 1 });
    bloc.add(new LoadLocaleEvent());
    // `settled` already holds for the state left by the first load, so the wait names the exact
    // status that the new load must reach.
    const failed = await until(bloc, (s) => s.status === LoadStatus.failure);
    expect(failed.translations).toBe(first);

    bloc.add(new LoadLocaleEvent());
    const again = await until(bloc, (s) => s.status === LoadStatus.success);
    // The texts are equal but the object is new, and `LocaleState.equals` compares the dictionary
    // by identity, so this counts as a change.
    expect(again.translations).not.toBe(first);
    expect(again.translations.aboutApp).toBe(first.aboutApp);
  });

  it('fails the dictionary on a number under one key while the error texts keep it', async () => {
    // The same body serves both loads. The number under `help` makes the whole dictionary fail,
    // while the error map keeps 5 as it came, and looking `help` up gives back the key.
    server.use(http.get(api('FrontTranslationList/'), () => HttpResponse.json({ help: 5, error: 'Oops' })));
    const state = await until(startedBloc(), settled);
    expect(state.status).toBe(LoadStatus.failure);
    expect(state.translations).toBe(placeholderLocale);
    expect(state.getTranslationsStatus).toBe(LoadStatus.success);
    expect(state.errorTranslations).toEqual({ help: 5, error: 'Oops' });
    expect(getTranslate('help', state.errorTranslations)).toBe('help');
  });

  it('fails both loads when the connection drops, keeping the placeholders', async () => {
    // With no `times` given, the drop hits both requests to this path, not just the first.
    addScenario({ path: 'FrontTranslationList/', kind: 'drop' });
    const state = await until(startedBloc(), settled);
    expect(state.status).toBe(LoadStatus.failure);
    expect(state.getTranslationsStatus).toBe(LoadStatus.failure);
    expect(state.translations).toBe(placeholderLocale);
    expect(state.errorTranslations).toEqual({});
  });
});
