import { useState } from 'react';

import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { LoadStatus } from '@/core/utils/load_status';
import type { StockAnaliticsEntity } from '@/features/market/domain/entities/stock_analitics_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';

/** The analytics of the last stock whose page asked for them, and how far that request has come. */
export function useAnalitics(): { status: LoadStatus; list: StockAnaliticsEntity } {
  const market = useBloc(MarketBloc);
  const status = useBlocSelector(market, (s) => s.analiticListStatus);
  const list = useBlocSelector(market, (s) => s.analiticList);
  return { status, list };
}

/** The stored language, read once when the element is created. */
export function useStoredLanguage(): string {
  const [language] = useState(() => StorageRepository.getString('language') || 'en');
  return language;
}
