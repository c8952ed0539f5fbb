/*
 * Stacks an optional picture above two centred texts. The path decides the picture: the vector
 * check comes first, then a bitmap is looked up in a table of sources, and the texts are drawn
 * whatever the outcome.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';

import { bitmapSources } from './asset_sources';
import { isSvgPath, SvgIcon } from './svg_icon';

export interface EmptyStateWidgetProps {
  /** An asset path: ".svg" draws a vector picture, ".png" a bitmap, anything else none. */
  imagePath: string;
  title: string;
  subtitle: string;
}

/** What an empty list shows: picture, title and subtitle. */
export function EmptyStateWidget({ imagePath, title, subtitle }: EmptyStateWidgetProps) {
  let picture: React.ReactNode = null;
  if (isSvgPath(imagePath)) {
    picture = <SvgIcon name={imagePath} width={120} height={120} testID="empty-state-svg" />;
  } else if (imagePath.includes('.png')) {
    // A ".png" path that the table does not hold gives undefined; the picture then stays null and
    // the column shows only its texts, with no gap where the picture would be.
    const source = bitmapSources[imagePath];
    if (source) {
      picture = <Image testID="empty-state-png" source={source} style={styles.bitmap} resizeMode="contain" />;
    }
  }
  return (
    <View style={styles.column}>
      {picture}
      <Text style={[AppTheme.textTheme.displaySmall, styles.title]}>{title}</Text>
      <Text style={[AppTheme.textTheme.bodyLarge, styles.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  bitmap: { width: 120, height: 120 },
  title: { color: colors.text, textAlign: 'center' },
  subtitle: { color: colors.grey, textAlign: 'center' },
});
