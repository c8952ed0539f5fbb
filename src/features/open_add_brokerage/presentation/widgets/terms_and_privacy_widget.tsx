import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The terms of use and the privacy policy, as a full-height sheet. */
    TermsAndPrivacy: undefined;
  }
}

/** The consent sentence around its underlined link, per stored language. */
const SENTENCES: Record<'uz' | 'ru' | 'en', readonly [string, string, string]> = {
  uz: ['Davom etish orqali siz ', 'Foydalanish shartlari va maxfiylik siyosati', 'ga rozilik bildirasiz'],
  ru: ['Продолжая, вы соглашаетесь с ', 'условиями использования и политикой конфиденциальности', ''],
  en: ['By continuing, you agree to the ', 'Terms of Use and Privacy Policy', ''],
};

export function consentSentence(language: string): readonly [string, string, string] {
  return language === 'uz' ? SENTENCES.uz : language === 'ru' ? SENTENCES.ru : SENTENCES.en;
}

/** The consent line of the add-account screen; its link opens the terms sheet. */
export function TermsAndPrivacyWidget() {
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const [before, link, after] = consentSentence(StorageRepository.getString('language', 'en'));
  return (
    <Text style={styles.text} testID="terms-and-privacy">
      {before}
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID="terms-and-privacy-link"
        onPress={() => navigation.navigate('TermsAndPrivacy')}
      >
        {link}
      </Text>
      {after}.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.textTheme.bodyMedium, lineHeight: 18 },
  link: { color: colors.text, textDecorationLine: 'underline' },
});
