import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { StringExtension } from '@/core/utils/string_extension';
import type { RootParams } from '@/core/navigation/root_params';
import type { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetStockListEvent, SearchEvent } from '@/features/market/presentation/bloc/market_event';

/** Picks the stock to set a price alert on: its page holds the alert button. */
export function StocksScreen() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const bloc = useBloc(MarketBloc);
  const { stockList, stockListStatus } = useBlocState(bloc);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    if (bloc.state.stockList.length === 0) bloc.add(new GetStockListEvent());
  }, [bloc]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="stocks-screen">
      <View style={styles.bar}>
        <View style={styles.search}>
          <SvgIcon name="assets/icons/search.svg" width={20} height={20} color={colors.grey} />
          <TextInput
            testID="stocks-search"
            style={[AppTheme.textTheme.bodyLarge, styles.searchInput]}
            placeholder={StringExtension.capitalize(t.enterASearch)}
            placeholderTextColor={colors.grey}
            onChangeText={(text) => bloc.add(new SearchEvent(text))}
          />
        </View>
        <Pressable
          testID="stocks-cancel"
          accessibilityRole="button"
          onPress={() => {
            bloc.add(new SearchEvent(''));
            navigation.goBack();
          }}
        >
          <Text style={AppTheme.textTheme.headlineLarge}>{t.cancel}</Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        {stockListStatus === LoadStatus.inProgress && stockList.length === 0 ? (
          <ActivityIndicator color={colors.grey} />
        ) : (
          <FlatList
            data={stockList}
            keyExtractor={(stock) => String(stock.id)}
            renderItem={({ item }) => (
              <StockRow
                stock={item}
                onOpen={(stock) =>
                  navigation.navigate('StockSingle', {
                    stockId: stock.id,
                    fromSearch: false,
                    logoUrl: stock.logo.s1000x1000,
                  })
                }
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const StockRow = memo(function StockRow({
  stock,
  onOpen,
}: {
  stock: StockEntity;
  onOpen: (s: StockEntity) => void;
}) {
  return (
    <Pressable testID={`stock-row-${stock.id}`} style={styles.row} onPress={() => onOpen(stock)}>
      <WImage imageUrl={stock.logo.s1000x1000} width={36} height={36} borderRadius={18} />
      <View style={styles.rowText}>
        <Text style={AppTheme.textTheme.headlineLarge} numberOfLines={1}>
          {stock.abbreviatedTitle || stock.code}
        </Text>
        <Text style={[AppTheme.textTheme.bodyMedium, { color: colors.grey }]} numberOfLines={1}>
          {stock.title}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  bar: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, paddingVertical: 0 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1 },
});
