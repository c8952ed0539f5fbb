/*
 * Pins down which market state changes count as visible to the top promotions. Every case compares
 * one loaded state of twenty stocks with a changed one and expects true only if the status or one
 * of the first six stocks differs.
 */
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { LoadStatus } from '@/core/utils/load_status';
import { MarketState } from '@/features/market/presentation/bloc/market_state';

import { topPromotionsChanged } from './where_to_begin';

const stock = (id: number, basePrice = 1000) =>
  new StockEntity({
    id,
    title: `Company ${id}`,
    abbreviatedTitle: `C${id}`,
    stkOrSms: 'stk',
    basePrice,
    changeRate: 1,
    logo: LogoEntity.empty,
  });
/**
 * Builds consecutive ids: page(21, 20) gives stocks 21 to 40, and each call creates new objects.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => stock(from + i));
const loaded = (stockList: StockEntity[]) =>
  MarketState.initial().copyWith({ stockListStatus: LoadStatus.success, stockList });

describe('top promotions follow the first six stocks only', () => {
  // The cases that use copyWith on this state alter one field and keep the list, so that field
  // alone decides the result.
  const first = loaded(page(1, 20));
  it.each([
    ['the next page of the list', loaded([...page(1, 20), ...page(21, 20)]), false],
    ['the same stocks as new objects', loaded(page(1, 20)), false],
    ['a search text typed on the market tab', first.copyWith({ searchText: 'Bank' }), false],
    ['a price change among the first six', loaded([stock(1), stock(2, 1200), ...page(3, 18)]), true],
    ['a change past the first six only', loaded([...page(1, 6), stock(7, 1300), ...page(8, 13)]), false],
    ['a shorter list', loaded(page(1, 4)), true],
    ['a reload in progress', first.copyWith({ stockListStatus: LoadStatus.inProgress }), true],
  ])('%s', (_, next, changed) => {
    expect(topPromotionsChanged(first, next)).toBe(changed);
  });
});
