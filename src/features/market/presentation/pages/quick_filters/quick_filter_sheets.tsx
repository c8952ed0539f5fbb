import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  SelectStatusEvent,
  SelectTimeEvent,
  SelectVolumeEvent,
  type MarketEvent,
} from '@/features/market/presentation/bloc/market_event';
import { MarketState } from '@/features/market/presentation/bloc/market_state';
import { CompanyItem } from '@/features/market/presentation/pages/filter/company_item';
import { TopOfBottomsheets } from '@/features/portfolio/presentation/widgets/top_of_bottomsheets';

export type QuickFilterKind = 'time' | 'status' | 'volume';

interface QuickSpec {
  title: (t: ReturnType<typeof useTranslations>) => string;
  options: readonly FilterEntity[];
  pending: (s: MarketState) => FilterEntity;
  select: (filter: FilterEntity, isConfirmed: boolean) => MarketEvent;
}

export const QUICK_FILTERS: Record<QuickFilterKind, QuickSpec> = {
  time: {
    title: (t) => t.time,
    options: MarketState.timeFilterList,
    pending: (s) => s.selectedTimeFilter,
    select: (f, c) => new SelectTimeEvent(f, c),
  },
  status: {
    title: (t) => t.stockStatus,
    options: MarketState.stockStatusFilterList,
    pending: (s) => s.selectedStockStatusFilter,
    select: (f, c) => new SelectStatusEvent(f, c),
  },
  volume: {
    title: (t) => t.tradeVolume,
    options: MarketState.tradeVolumeFilterList,
    pending: (s) => s.selectedTradeVolumeFilter,
    select: (f, c) => new SelectVolumeEvent(f, c),
  },
};

/** One quick-filter sheet: a tap chooses (pending), confirm applies and reloads the lists. */
export function QuickFilterSheet({ kind }: { kind: QuickFilterKind }) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  const spec = QUICK_FILTERS[kind];
  const pending = spec.pending(state);
  return (
    <View testID={`quick-filter-sheet-${kind}`} style={styles.sheet}>
      <TopOfBottomsheets />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {spec.title(t)}
        </Text>
        <Pressable testID="quick-filter-close" accessibilityRole="button" hitSlop={8} onPress={() => close()}>
          <SvgIcon name="x" width={24} height={24} color={colors.grey} />
        </Pressable>
      </View>
      <WDivider />
      {spec.options.map((option, i) => (
        <View key={option.id}>
          {i > 0 ? <WDivider indent={52} /> : null}
          <CompanyItem
            title={MyFunctions.getFilterName(t, option.title)}
            id={option.id}
            selectedId={pending.id}
            onTap={() => bloc.add(spec.select(option, false))}
          />
        </View>
      ))}
      <View style={styles.confirm}>
        <WButton
          testID="quick-filter-confirm"
          text={t.confirm}
          color={colors.accentYellow}
          textColor={colors.text}
          borderRadius={8}
          onTap={() => {
            bloc.add(spec.select(spec.pending(bloc.state), true));
            close();
          }}
        />
      </View>
    </View>
  );
}

export const TimeBottomsheet = () => <QuickFilterSheet kind="time" />;
export const StockStatusBottomsheet = () => <QuickFilterSheet kind="status" />;
export const TradeVolumeBottomsheet = () => <QuickFilterSheet kind="volume" />;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.text },
  confirm: { marginTop: 24, marginHorizontal: 20, marginBottom: 24 },
});
