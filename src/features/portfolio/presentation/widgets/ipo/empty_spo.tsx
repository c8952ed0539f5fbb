import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

/** The empty state of both offering lists. */
export function EmptySpo() {
  const t = useTranslations();
  return (
    <View style={styles.box} testID="empty-spo">
      <Image
        source={bitmapSources['assets/images/applications_empty.png']}
        style={styles.picture}
        contentFit="contain"
      />
      <Text style={styles.title}>{t.emptyIpo}</Text>
      <Text style={styles.text}>{capitalize(t.emptyIpoDescription)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  picture: { width: 140, height: 140 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, color: colors.grey, textAlign: 'center' },
});
