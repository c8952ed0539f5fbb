import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

/** No result for a search; the text is the same in every language. */
export function EmptySearchBody() {
  return (
    <View testID="empty-search-body" style={styles.column}>
      <Image
        source={bitmapSources['assets/images/empty_search.png']}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>No matching results found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 44, gap: 24 },
  picture: { width: 160, height: 160 },
  text: { color: colors.grey, textAlign: 'center' },
});
