import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { openRoot } from '@/core/navigation/navigation_ref';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The back end's privacy-policy page, as a full-height sheet. */
    TermsAndPrivacy: undefined;
  }
}

/** The consent sentence around its underlined link, per stored language; fixed in the app. */
const SENTENCES: Record<'uz' | 'ru' | 'en', readonly [string, string, string]> = {
  uz: ['Davom etish tugmasini bosish orqali ', 'maxfiylik siyosatiga', ' rozilik bildirasiz'],
  ru: ['Нажимая кнопку «Продолжить», вы соглашаетесь ', 'с политикой конфиденциальности', ''],
  en: ['By clicking the "Continue" button, you agree to ', 'the privacy policy', ''],
};

export function consentSentence(language: string): readonly [string, string, string] {
  return language === 'uz' ? SENTENCES.uz : language === 'ru' ? SENTENCES.ru : SENTENCES.en;
}

/** The consent line under a continue button; its link opens the privacy-policy sheet. */
export function TermsAndPrivacyWidget() {
  const [before, link, after] = consentSentence(StorageRepository.getString('language', 'en'));
  return (
    <Text style={styles.text} testID="terms-and-privacy">
      {before}
      <Text
        style={styles.link}
        accessibilityRole="link"
        testID="terms-and-privacy-link"
        onPress={() => openRoot('TermsAndPrivacy')}
      >
        {link}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.textTheme.bodySmall, color: colors.grey, lineHeight: 18, textAlign: 'left' },
  link: { color: colors.text, textDecorationLine: 'underline' },
});
