import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { appWindowSize } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

/** The empty block of a stock list: the portfolio's or the market's. */
export function EmptyStocks({ isPortfolio }: { isPortfolio: boolean }) {
  const t = useTranslations();
  const size = appWindowSize(Dimensions.get('window')).width * 0.35;
  const picture = isPortfolio ? 'assets/images/empty_portfolio.png' : 'assets/images/empty_market.png';
  return (
    <View style={styles.box} testID="empty-stocks">
      <Image
        source={bitmapSources[picture]}
        style={{ width: size, height: (size * 240) / 280 }}
        contentFit="contain"
      />
      <Text style={styles.title}>{isPortfolio ? t.portfolio : t.market}</Text>
      <Text style={styles.text}>{capitalize(t.youCanSeeThePromotionsHere)}</Text>
    </View>
  );
}

/** The empty result of a search. */
export function EmptySearchBody() {
  return (
    <View style={styles.box} testID="empty-search-body">
      <Image
        source={bitmapSources['assets/images/empty_search.png']}
        style={styles.search}
        contentFit="contain"
      />
      <Text style={styles.text}>No matching results found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  text: { fontSize: 14, color: colors.grey, textAlign: 'center' },
  search: { width: 140, height: 120 },
});
