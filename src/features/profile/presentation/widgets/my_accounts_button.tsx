import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

/** Two tiles and the 12-point gap fill the width between the 20-point margins. */
export const cabinetTileSide = (screenWidth: number): number => (screenWidth - 52) / 2;

/** The cabinet's accounts tile: opens the account chooser. */
export function MyAccountsButton({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const { width } = useAppWindowDimensions();
  const side = cabinetTileSide(width);
  return (
    <Pressable
      testID="my-accounts-button"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Svg style={StyleSheet.absoluteFill} width={side} height={side}>
        <Defs>
          <LinearGradient id="my-accounts" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#569EA4" />
            <Stop offset="1" stopColor="#335D61" />
          </LinearGradient>
        </Defs>
        <Rect width={side} height={side} rx={16} fill="url(#my-accounts)" />
      </Svg>
      <View style={styles.texts}>
        <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.myAccounts}</Text>
        <Text style={[AppTheme.textTheme.titleSmall, styles.subtitle]}>{t.switchBills}</Text>
      </View>
      <Image
        source={bitmapSources['assets/images/my_accounts.png']!}
        resizeMode="contain"
        style={[styles.picture, { width: width / 2.07, height: width / 2.67 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The picture reaches past the right edge and is cut off by the tile.
  tile: { borderRadius: 16, overflow: 'hidden' },
  texts: { paddingLeft: 16, paddingTop: 12, paddingRight: 12, gap: 2 },
  title: { color: colors.white },
  subtitle: { color: '#D6E7E8' },
  picture: { position: 'absolute', right: -30, bottom: 0 },
});
