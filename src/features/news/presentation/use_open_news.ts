/*
 * Gives list screens a callback that opens the news page with an entry's slug and stocks.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootParams } from '@/core/navigation/root_params';
import type { NewsListEntity } from '@/features/main/domain/entities/news_list_entity';

/** Opens a news entry on the root navigator. */
export function useOpenNews(): (item: NewsListEntity) => void {
  const navigation = useNavigation<NavigationProp<RootParams>>();
  // Keeps its identity until navigation changes, which memoised rows depend on.
  return useCallback(
    (item: NewsListEntity) => navigation.navigate('NewsSingle', { slug: item.slug, stocks: item.stocks }),
    [navigation],
  );
}
