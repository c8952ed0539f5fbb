import React, { useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';

import { headerProgress } from './ipo_single_title';

export interface CollapsingPageProps {
  /** The header for the current scroll offset. */
  header: (offset: number) => ReactNode;
  /** The pinned bar's height at rest and when collapsed. */
  expandedHeight: number;
  collapsedHeight: number;
  children: ReactNode;
  /** Kept under the scrolling body, above the bottom inset. */
  footer?: ReactNode;
  testID: string;
}

/**
 * A page that scrolls under a pinned bar which shrinks from its expanded to
 * its collapsed height over the header's collapse; a tap outside a text
 * field closes the keyboard.
 */
export function CollapsingPage({
  header,
  expandedHeight,
  collapsedHeight,
  children,
  footer,
  testID,
}: CollapsingPageProps) {
  const insets = useSafeAreaInsets();
  const [offset, setOffset] = useState(0);
  const { c } = headerProgress(offset);
  const barHeight = expandedHeight - (expandedHeight - collapsedHeight) * c;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.body}>
        <ScrollView
          scrollEventThrottle={16}
          onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: expandedHeight }}
        >
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.content}>
            {children}
          </Pressable>
        </ScrollView>
        <View style={[styles.bar, { height: barHeight }]} pointerEvents="box-none">
          {header(offset)}
        </View>
      </View>
      {footer ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + (Platform.OS === 'web' ? 16 : 8) }]}>
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, overflow: 'hidden' },
  footer: { paddingHorizontal: 20, paddingTop: 8, backgroundColor: colors.white },
});
