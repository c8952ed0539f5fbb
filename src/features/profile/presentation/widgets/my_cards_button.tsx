import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

import { cabinetTileSide } from './my_accounts_button';

/** The cabinet's cards tile. */
export function MyCardsButton({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  const { width } = useAppWindowDimensions();
  const side = cabinetTileSide(width);
  return (
    <Pressable
      testID="my-cards-button"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { width: side, height: side }]}
    >
      <Svg style={StyleSheet.absoluteFill} width={side} height={side}>
        <Defs>
          <LinearGradient id="my-cards" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#1E2A78" />
            <Stop offset="1" stopColor="#0B1240" />
          </LinearGradient>
        </Defs>
        <Rect width={side} height={side} rx={16} fill="url(#my-cards)" />
      </Svg>
      <View style={styles.texts}>
        <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.myCards}</Text>
        <Text style={[AppTheme.textTheme.titleSmall, styles.subtitle]}>{t.manageYourCards}</Text>
      </View>
      <Image
        source={bitmapSources['assets/images/my_cards.png']!}
        resizeMode="contain"
        style={[styles.picture, { width: width / 2.86, height: width / 3.41 }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'visible' },
  texts: { padding: 12, gap: 4 },
  title: { color: colors.white },
  subtitle: { color: '#C9CCD6' },
  picture: { position: 'absolute', right: -5, bottom: 0 },
});
