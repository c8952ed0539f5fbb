import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';

/** The issuer tab of an offering's page; the page scrolls it. */
export function AboutCompany({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.box} testID="about-company">
      <Text style={[AppTheme.textTheme.titleLarge, styles.heading]}>
        {`General information about "${title}" JSC`}
      </Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12, paddingVertical: 16 },
  heading: { color: colors.text },
  text: { color: colors.text, lineHeight: 20 },
});
