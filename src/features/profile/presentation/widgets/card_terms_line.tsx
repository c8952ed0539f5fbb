import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { openRoot } from '@/core/navigation/navigation_ref';
import { consentSentence } from '@/features/open_add_brokerage/presentation/widgets/terms_and_privacy_widget';

/**
 * The consent line of the card form. Sheets are drawn above the navigator, so
 * the link goes through the root navigator rather than a screen's own.
 */
export function CardTermsLine() {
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
      {after}.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.textTheme.bodyMedium, textAlign: 'center' },
  link: { color: colors.text, textDecorationLine: 'underline' },
});
