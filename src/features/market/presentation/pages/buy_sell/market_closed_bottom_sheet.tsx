import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

/** Tells the user that orders wait for the market to open. */
export function MarketClosedBottomSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="market-closed-sheet">
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.marketClosed}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>
        {t.theMarketIsCurrentlyClosedPleaseTryAgainLater}
      </Text>
      <View style={styles.divider}>
        <WDivider />
      </View>
      <View style={styles.button}>
        <WButton text={t.understandable} onTap={() => close()} testID="market-closed-ok" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  title: { fontWeight: '700', textAlign: 'center', paddingHorizontal: 20 },
  text: { textAlign: 'center', color: colors.grey, marginTop: 8, paddingHorizontal: 20 },
  divider: { marginVertical: 16 },
  button: { paddingHorizontal: 20 },
});
