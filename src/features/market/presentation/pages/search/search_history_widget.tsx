import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import type { TextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { SearchHistoryEntity } from '@/features/market/domain/entities/search_history_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { DeleteSearchHistoryEvent, SearchEvent } from '@/features/market/presentation/bloc/market_event';

/** The ticker chips of the search history; a chip searches its ticker at once. */
export function SearchHistoryWidget({
  history,
  controller,
}: {
  history: readonly SearchHistoryEntity[];
  controller: TextEditingController;
}) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  return (
    <ScrollView testID="search-history" style={styles.fill} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={[AppTheme.textTheme.headlineSmall, styles.grey]}>{t.searchHistory}</Text>
        <WScaleAnimation
          testID="search-history-clear"
          accessibilityRole="button"
          scaleValue={0.95}
          duration={150}
          onTap={() => bloc.add(new DeleteSearchHistoryEvent())}
        >
          <Text style={[AppTheme.textTheme.headlineSmall, styles.clear]}>{t.clearHistory}</Text>
        </WScaleAnimation>
      </View>
      <WDivider />
      <View style={styles.chips}>
        {history.map((entry, i) => (
          <Pressable
            key={`${entry.content}-${i}`}
            testID={`search-history-chip-${entry.content}`}
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => {
              controller.text = entry.contentTicker;
              bloc.add(new SearchEvent(entry.contentTicker));
            }}
          >
            <Text style={AppTheme.textTheme.headlineSmall}>{entry.contentTicker}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** Four shimmering chips while the history loads. */
export function SearchHistoryShimmer() {
  const { width } = useAppWindowDimensions();
  const chip = (width - 104) / 4;
  return (
    <View testID="search-history-shimmer" style={styles.shimmer}>
      {Array.from({ length: 4 }, (_, i) => (
        <ShimmerContainer
          key={i}
          width={chip}
          height={28}
          borderRadius={8}
          margin={{ left: 8, right: 8 }}
          color="#F2F2F2"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  grey: { color: colors.grey },
  clear: { color: colors.amber },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  chip: { backgroundColor: colors.lightGrey, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  shimmer: { flexDirection: 'row', padding: 20 },
});
