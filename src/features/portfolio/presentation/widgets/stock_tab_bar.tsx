/*
 * Draws a row of tabs that holds no selection of its own. A tap asks the controller to move, the
 * controller notifies its listeners, and the bar redraws from the controller's index. A move made
 * elsewhere through the same controller therefore shows here too.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import type { TabController } from '@/features/navigation/presentation/tab_controller';

/** The overview's tabs: holdings, stock deals and pending orders; a yellow bar marks the chosen one. */
export function StockTabBar({ tabController }: { tabController: TabController }) {
  const t = useTranslations();
  // The snapshot is a plain number, so a notification that leaves the index unchanged causes no
  // redraw. addListener has to return the function that unsubscribes.
  const selected = useSyncExternalStore(
    (notify) => tabController.addListener(notify),
    () => tabController.index,
  );
  // The position here is the index sent to the controller, so the order must match the pages it
  // switches; transactions, for one, is 1.
  const titles = [t.overview, t.transactions, t.application].map(capitalize);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={i}
          onPress={() => tabController.animateTo(i)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          style={styles.tab}
          testID={`stock-tab-${i}`}
        >
          <Text style={[styles.title, i === selected && styles.selected]}>{title}</Text>
          <View style={[styles.bar, i !== selected && styles.hidden]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * An unchosen tab keeps its bar and only makes it transparent, so the titles do not shift when the
 * choice moves.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'stretch' },
  title: { fontSize: 15, color: colors.grey, paddingBottom: 8 },
  selected: { color: colors.text, fontWeight: '600' },
  bar: { height: 2, borderRadius: 1, backgroundColor: colors.buttonYellow },
  hidden: { backgroundColor: colors.transparent },
});
