import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import type { Scrollable, ScrollController } from '@/features/navigation/presentation/scroll_controller';

import { BAR_HEIGHT } from './bar_metrics';

// STAND-IN(all tabs): the frame of the pages marked STAND-IN; goes when the last of them is replaced.
/** The frame of a page whose screen is not built yet: its title and what it is given to show. */
export function PlaceholderPage({
  title,
  testID,
  scrollController,
  header,
  children,
}: {
  title: string;
  testID: string;
  scrollController?: ScrollController;
  header?: ReactNode;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {header}
      <ScrollView
        ref={(view) => scrollController?.attach(view as Scrollable | null)}
        onScroll={scrollController?.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: BAR_HEIGHT + insets.bottom + 24 }]}
      >
        <Text style={AppTheme.textTheme.displayMedium} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.scaffoldBackground },
  content: { padding: 16, gap: 16 },
});
