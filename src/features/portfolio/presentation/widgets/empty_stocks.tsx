import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { useTranslations } from '@/features/common/presentation/translations';

/** The empty stock list; `isPortfolio` false is the market form. */
export function EmptyStocks({ isPortfolio }: { isPortfolio: boolean }) {
  const t = useTranslations();
  const { width } = useWindowDimensions();
  const side = width * 0.35;
  return (
    <View testID={isPortfolio ? 'empty-stocks-portfolio' : 'empty-stocks'} style={styles.column}>
      <Image
        source={bitmapSources['assets/images/empty_market.png']}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <Text style={[AppTheme.textTheme.titleLarge, styles.center]}>{t.market}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.center, styles.grey]}>
        {capitalize(t.youCanSeeThePromotionsHere)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 20 },
  center: { textAlign: 'center' },
  grey: { color: colors.grey },
});
