import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useFocusNode } from '@/core/utils/focus_node';
import { LoadStatus } from '@/core/utils/load_status';
import { useTextEditingController, type TextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { SearchField } from '@/features/common/presentation/widgets/search_field';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetSearchHistoryEvent, SearchEvent } from '@/features/market/presentation/bloc/market_event';
import type { MarketState } from '@/features/market/presentation/bloc/market_state';
import { StockMarket } from '@/features/market/presentation/pages/stock_market/stock_market';

import { SearchHistoryShimmer, SearchHistoryWidget } from './search_history_widget';

/** The page's own wait after each change, before the state holder's debounce. */
export const TYPING_WAIT_MS = 300;

/** The height of the history area for the history's state. */
export function historyAreaHeight(status: LoadStatus, entries: number): number {
  if (status === LoadStatus.success) return entries > 0 ? (entries / 6) * 24 + 50 : 16;
  return 50;
}

function HistoryArea({
  controller,
  status,
  history,
}: {
  controller: TextEditingController;
  status: LoadStatus;
  history: MarketState['searchHistoryList'];
}) {
  const t = useTranslations();
  let content: React.ReactNode = null;
  if (status === LoadStatus.success) {
    content = history.length > 0 ? <SearchHistoryWidget history={history} controller={controller} /> : null;
  } else if (status === LoadStatus.inProgress) {
    content = <SearchHistoryShimmer />;
  } else {
    content = (
      <View style={styles.center}>
        <Text style={[AppTheme.textTheme.bodySmall, { color: colors.black }]}>{t.error}</Text>
      </View>
    );
  }
  return (
    <View testID="search-history-area" style={{ height: historyAreaHeight(status, history.length) }}>
      {content}
    </View>
  );
}

/** A full-screen stock search over the market's list; `fromFavorites` rows toggle favourites. */
function SearchPage({ fromFavorites }: { fromFavorites: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const controller = useTextEditingController();
  const focus = useFocusNode();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchText = useBlocSelector(bloc, (s) => s.searchText);
  const historyStatus = useBlocSelector(bloc, (s) => s.searchHistoryListStatus);
  const history = useBlocSelector(bloc, (s) => s.searchHistoryList);

  useEffect(() => {
    bloc.add(new GetSearchHistoryEvent());
    const pending = timers.current;
    const focusSoon = setTimeout(() => focus.requestFocus(), 0);
    return () => {
      clearTimeout(focusSoon);
      pending.forEach(clearTimeout);
      // Leaving in any way gives the market tab its plain list back.
      bloc.add(new SearchEvent(''));
    };
  }, [bloc, focus]);

  const onChanged = (text: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      bloc.add(new SearchEvent(text));
    }, TYPING_WAIT_MS);
    timers.current.add(timer);
  };

  const clearSearch = () => {
    controller.clear();
    bloc.add(new SearchEvent(''));
  };

  return (
    <View
      testID={fromFavorites ? 'market-search-favorites-screen' : 'market-search-screen'}
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <View style={styles.field}>
          <SearchField
            testID="market-search-field"
            controller={controller}
            focusNode={focus}
            height={44}
            hintText={t.search}
            onChanged={onChanged}
            suffix={
              searchText !== '' ? (
                <Pressable
                  testID="market-search-clear"
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={clearSearch}
                >
                  <SvgIcon name="circular_x" width={20} height={20} />
                </Pressable>
              ) : (
                <View />
              )
            }
          />
        </View>
        <Pressable
          testID="market-search-cancel"
          accessibilityRole="button"
          onPress={() => {
            bloc.add(new SearchEvent(''));
            navigation.goBack();
          }}
        >
          <Text style={AppTheme.textTheme.headlineLarge}>{t.cancel}</Text>
        </Pressable>
      </View>
      <HistoryArea controller={controller} status={historyStatus} history={history} />
      <View style={styles.body}>
        {searchText !== '' ? <StockMarket fromFavorites={fromFavorites} /> : null}
      </View>
    </View>
  );
}

export function MarketSearchScreen() {
  return <SearchPage fromFavorites={false} />;
}

export function MarketSearchFromFavoriteScreen() {
  return <SearchPage fromFavorites />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  field: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
