import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

import { consentSentence } from './terms_and_privacy_widget';

const BODY: Record<'uz' | 'ru' | 'en', string> = {
  uz: "Ilova orqali berilgan shaxsiy ma'lumotlaringiz faqat brokerlik xizmatlarini ko'rsatish, hisobni ochish va qonunchilikda belgilangan talablarni bajarish uchun qayta ishlanadi. Ma'lumotlaringiz uchinchi shaxslarga faqat qonunda nazarda tutilgan hollarda beriladi.",
  ru: 'Персональные данные, переданные через приложение, обрабатываются только для оказания брокерских услуг, открытия счёта и выполнения требований законодательства. Данные передаются третьим лицам только в случаях, предусмотренных законом.',
  en: 'The personal data you give in the app are processed only to provide brokerage services, to open your account and to meet the requirements of the law. They are passed to third parties only where the law requires it.',
};

/** The terms of use and the privacy policy in the stored language. */
export function TermsAndPrivacySheet({ navigation }: NativeStackScreenProps<RootParams, 'TermsAndPrivacy'>) {
  const language = StorageRepository.getString('language', 'en');
  const key = language === 'uz' || language === 'ru' ? language : 'en';
  return (
    <View style={styles.page} testID="terms-and-privacy-sheet">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={10}
          accessibilityRole="button"
          testID="terms-close"
        >
          <SvgIcon name="x" color={colors.grey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{consentSentence(language)[1]}</Text>
        <Text style={styles.text}>{BODY[key]}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 32, gap: 16 },
  title: { ...AppTheme.textTheme.titleLarge },
  text: { ...AppTheme.textTheme.bodySmall, lineHeight: 20 },
});
