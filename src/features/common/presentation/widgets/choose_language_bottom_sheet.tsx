/*
 * Shows the language sheet and applies the choice made in it. Row taps change local state only;
 * the confirm button passes the selected language to `confirmLanguage`, which stores it, rebuilds
 * the registry and sends the reload events to the `LocaleBloc`. That bloc's status then drives the
 * button's spinner, and its value before the tap decides whether the sheet closes. Closing settles
 * the promise that the opener returned.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLang, APP_LANGS } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import {
  GetErrorLocaleEvent,
  LoadLocaleEvent,
} from '@/features/common/presentation/bloc/locale/locale_event';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { resetLocator } from '@/injection_container';

import { ChooseItem } from './choose_item';
import { showModalBottomSheet, useCloseSheet } from './modal_bottom_sheet';
import { TopOfBottomsheets } from './top_of_bottomsheets';
import { WButton } from './w_button';
import { WDivider } from './w_divider';
import { WScaleAnimation } from './w_scale_animation';
import type { SvgPath } from './asset_sources';
import { SvgIcon } from './svg_icon';

/**
 * Keys the tables below, so a language name added to `AppLang` won't compile until each table has
 * an entry for it.
 */
type LangName = AppLang['name'];

// Fixed texts in the selected row's language, whatever the dictionary holds.
const TITLES: Record<LangName, string> = { uzbek: 'Til', rus: 'Язык', english: 'Language' };
const CONFIRMS: Record<LangName, string> = { uzbek: 'Tasdiqlash', rus: 'Подтвердить', english: 'Confirm' };
const FLAGS: Record<LangName, SvgPath> = {
  uzbek: 'assets/icons/uzb.svg',
  rus: 'assets/icons/ru.svg',
  english: 'assets/icons/uk.svg',
};

/** What the sheet needs from outside; the root's registry and store by default. */
export interface LanguageSheetDeps {
  /**
   * Must resolve only once the code is stored, since the steps after it rely on that.
   */
  storeLanguage: (code: string) => Promise<void>;
  /**
   * Awaited before the reload events are sent, so they are handled with the rebuilt registry in
   * place.
   */
  resetLocator: () => Promise<void>;
}

const defaultDeps: LanguageSheetDeps = {
  // The braces drop whatever `putString` resolves with, to fit the `Promise<void>` of the
  // interface.
  storeLanguage: async (code) => {
    await StorageRepository.putString('language', code);
  },
  resetLocator,
};

/**
 * Stores the code, rebuilds the registry, reloads both dictionaries; closes
 * with the code only when the dictionary had loaded before the tap.
 */
export async function confirmLanguage(
  language: AppLang,
  localeBloc: LocaleBloc,
  close: (code: string) => void,
  deps: LanguageSheetDeps = defaultDeps,
): Promise<void> {
  // Read before the first await: the load event below changes the status, so a later read would no
  // longer tell how things stood at the tap.
  const remembered = localeBloc.state.status;
  // The order matters: the reload must find the new code in the store. If storing or rebuilding
  // rejects, no event is sent and the sheet stays open.
  await deps.storeLanguage(language.code);
  await deps.resetLocator();
  localeBloc.add(new LoadLocaleEvent());
  localeBloc.add(new GetErrorLocaleEvent());
  // Doesn't wait for the reload. With success before the tap the sheet closes at once; with
  // failure, the first confirm only reloads, and a second one after a successful load closes it.
  if (remembered === LoadStatus.success) close(language.code);
}

/** The language sheet: starts on English whatever is stored. */
export function ChooseLanguageBottomSheet({ deps = defaultDeps }: { deps?: LanguageSheetDeps }) {
  // Holds the object from `APP_LANGS` that was tapped, which the rows compare by reference. It is
  // lost if the sheet closes without a confirm.
  const [language, setLanguage] = useState<AppLang>(AppLang.english);
  const localeBloc = useBloc(LocaleBloc);
  // Subscribes the sheet to the bloc, so the confirm button shows its spinner during any
  // dictionary load, including one started elsewhere.
  const { status } = useBlocState(localeBloc);
  const close = useCloseSheet<string>();
  const { bottom } = useSafeAreaInsets();

  return (
    <View testID="choose-language-sheet" style={[styles.sheet, { paddingBottom: bottom + 16 }]}>
      <TopOfBottomsheets />
      <View style={styles.header}>
        <Text style={AppTheme.textTheme.titleLarge}>{TITLES[language.name]}</Text>
        <WScaleAnimation
          onTap={() => close()}
          testID="choose-language-close"
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <SvgIcon name="assets/icons/x.svg" width={24} height={24} color={colors.text} />
        </WScaleAnimation>
      </View>
      <WDivider />
      {APP_LANGS.map((lang, index) => (
        <React.Fragment key={lang.code}>
          {index > 0 ? <WDivider indent={68} /> : null}
          <ChooseItem
            title={lang.label}
            iconPath={FLAGS[lang.name]}
            value={lang}
            groupValue={language}
            onTap={() => setLanguage(lang)}
          />
        </React.Fragment>
      ))}
      <WButton
        testID="choose-language-confirm"
        text={CONFIRMS[language.name]}
        isLoading={status === LoadStatus.inProgress}
        margin={{ horizontal: 16, top: 16 }}
        onTap={() => void confirmLanguage(language, localeBloc, (code) => close(code), deps)}
      />
    </View>
  );
}

/**
 * Opens the language sheet (dismissible, draggable). Resolves with the
 * confirmed code, or undefined when the sheet was closed without one.
 */
export function showChooseLanguageBottomSheet(localeBloc: LocaleBloc): Promise<string | undefined> {
  // The sheet looks up its bloc with `useBloc`, and the host draws it away from the caller's tree,
  // so the caller's bloc is provided around it here.
  return showModalBottomSheet<string>(
    <BlocProvider type={LocaleBloc} value={localeBloc}>
      <ChooseLanguageBottomSheet />
    </BlocProvider>,
    { isDismissible: true, enableDrag: true },
  ).result;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
});
