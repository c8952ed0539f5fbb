import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLang, AuthenticationStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { showChooseLanguageBottomSheet } from '@/features/common/presentation/widgets/choose_language_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { openLogOutSheet } from '../sheets/log_out_sheet';
import { DESTRUCTIVE_RED } from '../widgets/confirm_sheet';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileItemButton } from '../widgets/profile_item_button';

/** The language enumeration value of a stored code; English for anything else. */
export function languageOf(code: string): AppLang {
  if (code === 'uz') return AppLang.uzbek;
  if (code === 'ru') return AppLang.rus;
  return AppLang.english;
}

/** The language for everyone; notification settings and log-out for a signed-in user. */
export function SettingsPage() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const signedIn =
    useBlocSelector(useBloc(AuthenticationBloc), (s) => s.status) === AuthenticationStatus.authenticated;
  const localeBloc = useBloc(LocaleBloc);
  const [language, setLanguage] = useState(() => languageOf(StorageRepository.getString('language') || 'en'));
  const { bottom } = useSafeAreaInsets();

  return (
    <View style={styles.page} testID="settings-page">
      <ProfileAppBar title={t.settings} />
      <ScrollView>
        {signedIn ? (
          <>
            <ProfileItemButton
              testID="settings-notifications"
              icon="assets/icons/bell1.svg"
              title={t.notification}
              onTap={() => navigation.navigate('NotificationSettings')}
            />
            <WDivider indent={75} />
          </>
        ) : null}
        <ProfileItemButton
          testID="settings-language"
          icon="assets/icons/world.svg"
          title={t.language}
          value={language.label}
          onTap={async () => {
            const code = await showChooseLanguageBottomSheet(localeBloc);
            if (code === 'uz' || code === 'ru' || code === 'en') setLanguage(languageOf(code));
          }}
        />
      </ScrollView>
      {signedIn ? (
        <WButton
          testID="settings-logout"
          text=""
          color={colors.white}
          border={{ width: 1, color: DESTRUCTIVE_RED }}
          margin={{ horizontal: 20, bottom: bottom + 8 }}
          onTap={openLogOutSheet}
          child={
            <View style={styles.logout}>
              <SvgIcon name="assets/icons/log_out.svg" width={20} height={20} />
              <Text style={[AppTheme.textTheme.headlineLarge, { color: DESTRUCTIVE_RED }]}>{t.logout}</Text>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
