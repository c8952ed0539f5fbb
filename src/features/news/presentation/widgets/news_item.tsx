/*
 * Renders a news entry as one pressable block, and the stock chips that the news page shares with
 * it. Inside an entry the chips get no handler and are plain views, so a tap on them counts as a
 * tap on the entry. On the news page they get one and become buttons.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { NewsListEntity, NewsStockEntity } from '@/features/main/domain/entities/news_list_entity';

export interface NewsItemProps {
  item: NewsListEntity;
  /**
   * Receives the entry, so one function can serve all rows without a closure per row.
   */
  onTap: (item: NewsListEntity) => void;
}

/** "# TICKER" chips, wrapping. */
export function StockChips({
  stocks,
  onTap,
}: {
  stocks: readonly NewsStockEntity[];
  onTap?: (stock: NewsStockEntity) => void;
}) {
  // The index is part of the key because a stock may be listed twice: id 7 at places 0 and 2 gives
  // 7-0 and 7-2.
  return (
    <View style={styles.chips}>
      {stocks.map((stock, index) =>
        onTap ? (
          <Pressable
            key={`${stock.id}-${index}`}
            onPress={() => onTap(stock)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText}>{`# ${stock.ticker}`}</Text>
          </Pressable>
        ) : (
          <View key={`${stock.id}-${index}`} style={styles.chip}>
            <Text style={styles.chipText}>{`# ${stock.ticker}`}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/** One news entry; re-renders only when its own entry changes. */
export const NewsItem = memo(function NewsItem({ item, onTap }: NewsItemProps) {
  // The memo compares props alone; the hooks here can still re-render the entry, for example when
  // the window's width changes.
  const t = useTranslations();
  const { width } = useAppWindowDimensions();
  // The picture's width allows for the list's side padding of 20: 390 - 40 = 350. An empty
  // description or stock list is left out whole, since its top margin would otherwise remain as a
  // gap.
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      testID={`news-item-${item.slug}`}
      style={styles.item}
    >
      <Text style={AppTheme.textTheme.titleLarge}>{item.title}</Text>
      {item.description !== '' ? (
        <Text style={[AppTheme.textTheme.headlineSmall, styles.gap]} numberOfLines={3} ellipsizeMode="tail">
          {item.description}
        </Text>
      ) : null}
      {item.stocks.length > 0 ? <StockChips stocks={item.stocks} /> : null}
      <View style={styles.gap}>
        <WImage imageUrl={item.coverImage} width={width - 40} height={180} fit="cover" borderRadius={12} />
      </View>
      <Text style={[styles.date, styles.gap]}>
        {MyFunctions.formatDateWithDay(item.createdAt, {
          now: t.now,
          today: t.today,
          yesterday: t.yesterday,
        })}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 16, alignItems: 'flex-start' },
  gap: { marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  chip: { backgroundColor: colors.paleGrey, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 12, fontWeight: '500', color: colors.text },
  pressed: { transform: [{ scale: 0.95 }] },
  date: { fontSize: 12, color: colors.grey },
});
