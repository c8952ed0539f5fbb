import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { useBloc } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { capitalize } from '@/core/utils/string_extension';
import { TextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { SearchField } from '@/features/common/presentation/widgets/search_field';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { GetFavoriteStockListEvent } from '@/features/market/presentation/bloc/market_event';
import { FavoriteStocks } from '@/features/portfolio/presentation/widgets/favorite_stocks';

/** The user's favourite stocks with a search among them; the plus leads to the search that adds favourites. */
export function FavouritesScreen({ navigation }: NativeStackScreenProps<RootParams, 'Favourites'>) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const { top } = useSafeAreaInsets();
  const [controller] = useState(() => new TextEditingController());

  // Every opening starts from the full list, whatever was searched before.
  useEffect(() => bloc.add(new GetFavoriteStockListEvent('')), [bloc]);

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="favourites-screen">
      <View style={styles.appBar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="favourites-back"
        >
          <SvgIcon name="chevron_left" width={24} height={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {capitalize(t.favorites)}
        </Text>
        <Pressable
          onPress={() => navigation.push('MarketSearchFromFavoriteScreen')}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="add"
          testID="favourites-add"
        >
          <SvgIcon name="plus" width={24} height={24} color={colors.text} />
        </Pressable>
      </View>
      <WDivider />
      <View style={styles.search}>
        <SearchField
          controller={controller}
          height={36}
          hintText={capitalize(t.enterASearch)}
          onChanged={(text) => bloc.add(new GetFavoriteStockListEvent(text))}
          onClear={() => bloc.add(new GetFavoriteStockListEvent(''))}
          testID="favourites-search"
        />
      </View>
      <View style={styles.fill}>
        <FavoriteStocks />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 16 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
  search: { paddingTop: 16, paddingHorizontal: 20, paddingBottom: 8 },
});
