/*
 * Lays out one page from the texts it is given and picks the picture itself; it scrolls when the
 * content is taller than the space.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { HighlightedText } from '@/features/common/presentation/widgets/highlighted_text';

/** One onboarding page: the picture, the title with its highlighted part, the description. */
export function CentralWidget({
  title,
  highlight,
  description,
  isFirstPage,
  testID,
}: {
  title: string;
  /**
   * The part of `title` to be marked.
   */
  highlight: string;
  description: string;
  isFirstPage: boolean;
  testID?: string;
}) {
  // The first page has its own picture and the others share the second; the welcome screen draws
  // both ahead of time.
  const picture = isFirstPage ? 'assets/images/coins.png' : 'assets/images/coins2.png';
  return (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      <Image source={bitmapSources[picture]!} style={styles.picture} resizeMode="contain" testID={picture} />
      <HighlightedText
        text={title}
        query={highlight}
        textStyle={AppTheme.textTheme.displayLarge}
        highlightStyle={styles.highlight}
        highlightColor={colors.buttonYellow}
        highlightRadius={6}
        overflow="clip"
      />
      <Text style={[AppTheme.textTheme.bodyLarge, styles.description]}>{description}</Text>
    </ScrollView>
  );
}

/**
 * The bottom padding lets the text scroll clear of the button bar floating above it. On a 390 wide
 * page the picture is 358 wide and about 271 high.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 120 },
  picture: { width: '100%', aspectRatio: 686 / 520, marginBottom: 16 },
  highlight: { fontWeight: '700' },
  description: { marginTop: 12 },
});
