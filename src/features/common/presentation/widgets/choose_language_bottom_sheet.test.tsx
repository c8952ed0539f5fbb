/*
 * Drives the language sheet through its real host, store and registry, with the sandbox answering
 * the dictionary requests. A test opens the sheet, taps rows or buttons and then awaits the
 * promise that the opening returned, since closing is what settles it. One test calls the confirm
 * step directly with scripted dependencies, to see the order of its steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';

import { AppLang } from '@/assets/constants/enums';
import { openFreshStore } from '@/test_support/fresh_store';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import {
  GetErrorLocaleEvent,
  LoadLocaleEvent,
} from '@/features/common/presentation/bloc/locale/locale_event';
import { setupLocator } from '@/injection_container';
import { api } from '@sandbox/api';
import { server } from '../../../../../jest/msw_server';

import { confirmLanguage, showChooseLanguageBottomSheet } from './choose_language_bottom_sheet';
import { resetModalSheetsForTests } from './modal_bottom_sheet';
import { ModalBottomSheetHost } from './modal_bottom_sheet_host';

let bloc: LocaleBloc;

// The stored language is `ru` while the sheet starts on English, so a test can tell a stored
// choice from a merely selected row. The store is filled before the registry is built, and the
// bloc comes last because it is made on top of both.
beforeEach(async () => {
  await openFreshStore({ language: 'ru' });
  await serviceLocator.reset();
  await setupLocator();
  bloc = new LocaleBloc();
});

// Open sheets live outside the rendered tree's own state, so they are cleared by hand before the
// bloc they use is closed.
afterEach(async () => {
  act(() => resetModalSheetsForTests());
  await bloc.close();
});

/** A tap, then the 150 ms colour fades it starts, inside act. */
async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((r) => setTimeout(r, 200));
  });
}

async function loadDictionary(): Promise<void> {
  bloc.add(new LoadLocaleEvent());
  // This wait can pass at once, while the status is still initial; the next one is what holds
  // until the load has ended. A failure is accepted too, because one test needs a failed load.
  await waitFor(() => expect(bloc.state.status).not.toBe(LoadStatus.inProgress));
  await waitFor(() => expect([LoadStatus.success, LoadStatus.failure]).toContain(bloc.state.status));
}

/** Waits for the sheet's result with every update on the way inside act. */
async function resultOf(result: Promise<string | undefined>): Promise<string | undefined> {
  let value: string | undefined;
  await act(async () => {
    // Awaited inside act, because the closing sheet updates the host at the same moment as the
    // promise settles.
    value = await result;
    // Let the closing and the animations it starts settle too.
    await new Promise((r) => setTimeout(r, 250));
  });
  return value;
}

function openSheet(): Promise<string | undefined> {
  render(<ModalBottomSheetHost />);
  // The host must be mounted first, as it is what draws the sheet. The `!` is needed because
  // TypeScript can't see that act runs its callback before returning.
  let result!: Promise<string | undefined>;
  act(() => {
    result = showChooseLanguageBottomSheet(bloc);
  });
  return result;
}

describe('ChooseLanguageBottomSheet', () => {
  it('starts on English whatever is stored', () => {
    void openSheet();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByTestId('choose-item-en')).toBeChecked();
    expect(screen.getByTestId('choose-item-ru')).not.toBeChecked();
  });

  it.each([
    ['uz', 'Til', 'Tasdiqlash'],
    ['ru', 'Язык', 'Подтвердить'],
    ['en', 'Language', 'Confirm'],
  ])(
    'the row %s gives the fixed title %p and button %p; flags in yellow only on it',
    (code, title, button) => {
      void openSheet();
      fireEvent.press(screen.getByTestId(`choose-item-${code}`));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // Checks all three flags, so a row that stayed yellow after losing the selection would fail
      // here.
      for (const other of ['uz', 'ru', 'en']) {
        expect(screen.getByTestId(`choose-item-${other}-flag`)).toHaveStyle({
          backgroundColor: other === code ? '#F3DC1F' : '#F2F2F2',
        });
      }
      // Selecting a row changes nothing in the store; that waits for the confirm.
      expect(StorageRepository.getString('language')).toBe('ru');
    },
  );

  it('confirm after a loaded dictionary stores the code, reloads both texts in the new language and closes with it', async () => {
    // Loaded before the tap on purpose: the confirm closes the sheet only when the status was
    // already success.
    await loadDictionary();
    const result = openSheet();
    const seen: string[] = [];
    // Listening starts after the first load, so `seen` holds just the requests that the confirm
    // causes.
    const record = ({ request }: { request: Request }) => {
      if (request.url.includes('FrontTranslationList'))
        seen.push(new URL(request.url).searchParams.get('lang')!);
    };
    server.events.on('request:start', record);
    await tap(screen.getByTestId('choose-item-uz'));
    fireEvent.press(screen.getByText('Tasdiqlash'));
    expect(await resultOf(result)).toBe('uz');
    expect(StorageRepository.getString('language')).toBe('uz');
    await waitFor(() => expect(bloc.state.getTranslationsStatus).toBe(LoadStatus.success));
    await waitFor(() => expect(bloc.state.status).toBe(LoadStatus.success));
    expect(bloc.state.translations.errorConnection).toBe('Aloqa yo‘q');
    // One request is for the dictionary and one for the error texts. Both carry `uz`, which shows
    // that the code was stored before either was sent.
    expect(seen).toEqual(['uz', 'uz']);
    server.events.removeListener('request:start', record);
    await waitFor(() => expect(screen.queryByTestId('choose-language-sheet')).toBeNull());
  });

  it('keeps the order: store, rebuild the registry, dictionary, error texts, then close', async () => {
    await loadDictionary();
    const order: string[] = [];
    // The events are recorded and not handled, so the order seen is that of the calls and no
    // request runs.
    const add = jest.spyOn(bloc, 'add').mockImplementation((event) => {
      order.push(event instanceof LoadLocaleEvent ? 'LoadLocaleEvent' : event.constructor.name);
    });
    // Both scripted steps yield once before they record themselves; a step that was not awaited
    // would land after the events and break the order.
    await confirmLanguage(AppLang.rus, bloc, (code) => order.push(`close ${code}`), {
      storeLanguage: async (code) => {
        await Promise.resolve();
        order.push(`store ${code}`);
      },
      resetLocator: async () => {
        await Promise.resolve();
        order.push('resetLocator');
      },
    });
    expect(order).toEqual(['store ru', 'resetLocator', 'LoadLocaleEvent', 'GetErrorLocaleEvent', 'close ru']);
    expect(add.mock.calls[1]![0]).toBeInstanceOf(GetErrorLocaleEvent);
  });

  it('after a failed load the sheet stays open and shows loading; a later confirm closes it', async () => {
    // `once` spends this answer on the first load, which leaves later requests to the other
    // handlers.
    server.use(
      http.get(api('FrontTranslationList/'), () => new HttpResponse(null, { status: 404 }), { once: true }),
    );
    await loadDictionary();
    expect(bloc.state.status).toBe(LoadStatus.failure);
    // The next loads answer after a pause, then from the sandbox.
    server.use(
      http.get(api('FrontTranslationList/'), async () => {
        // A handler that returns nothing lets the request fall through to the next matching one,
        // so this adds a pause in which the loading state can be seen.
        await delay(150);
      }),
    );
    const result = openSheet();
    let settled = false;
    // A flag is needed because a promise can't be asked whether it has settled.
    void result.then(() => {
      settled = true;
    });
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.getByTestId('w-button-loading')).toBeTruthy());
    await waitFor(() => expect(bloc.state.status).toBe(LoadStatus.success));
    // The reload has succeeded by now, yet the sheet is still open: what counts is the status
    // before the tap, and that was a failure.
    expect(settled).toBe(false);
    expect(screen.getByTestId('choose-language-sheet')).toBeTruthy();
    // This time the status before the tap is success, so the same button closes the sheet with
    // English, which was never changed.
    fireEvent.press(screen.getByText('Confirm'));
    expect(await resultOf(result)).toBe('en');
  });

  it('the close icon gives no result and stores nothing', async () => {
    const result = openSheet();
    await tap(screen.getByTestId('choose-item-uz'));
    fireEvent.press(screen.getByTestId('choose-language-close'));
    expect(await resultOf(result)).toBeUndefined();
    expect(StorageRepository.getString('language')).toBe('ru');
    // Still initial, so closing by the icon sent no load either.
    expect(bloc.state.status).toBe(LoadStatus.initial);
  });
});
