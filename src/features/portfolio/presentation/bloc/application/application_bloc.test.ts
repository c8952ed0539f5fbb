import { DioFailure } from '@/core/exceptions/failures';
import { left } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import type { GetStockOrderDealListUseCase } from '@/features/portfolio/domain/usecases/portfolio_usecases';
import { apiPage, dealPage, deferred, ids, queuedUseCase, type DealPage } from '@/test_support/deal_fixtures';

import { ApplicationBloc } from './application_bloc';
import { GetMoreStockOrderDealList, GetStockOrderDealList } from './application_event';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NEXT = (n: number) => apiPage('stock/StockOrderTransactionList/', n);

function blocWith(answers: (DealPage | Promise<DealPage>)[]) {
  const { useCase, sent } = queuedUseCase<string | undefined, DealPage>(answers, dealPage([], 0));
  return { bloc: new ApplicationBloc(useCase as unknown as GetStockOrderDealListUseCase), sent };
}

it('has more while a page names a next one, whatever the count says', async () => {
  const { bloc, sent } = blocWith([dealPage(ids(1, 10), 10, NEXT(2)), dealPage(ids(11, 3), 3)]);
  bloc.add(new GetStockOrderDealList());
  await settle();
  expect(bloc.state.stockOrderDealListMore).toBe(true);
  bloc.add(new GetMoreStockOrderDealList());
  await settle();
  expect(bloc.state.stockOrderDealList).toHaveLength(13);
  expect(bloc.state.stockOrderDealListMore).toBe(false);
  expect(sent).toEqual([undefined, NEXT(2)]);
  bloc.add(new GetMoreStockOrderDealList());
  await settle();
  expect(sent).toHaveLength(2);
});

it('a failed next page clears the paging flag and leaves the cards and status', async () => {
  const { bloc, sent } = blocWith([
    dealPage(ids(1, 10), 20, NEXT(2)),
    left(new DioFailure()),
    dealPage(ids(11, 10), 20),
  ]);
  bloc.add(new GetStockOrderDealList());
  await settle();
  bloc.add(new GetMoreStockOrderDealList());
  await settle();
  expect(bloc.state).toMatchObject({
    isStockOrderDealListPaging: false,
    getStockOrderDealListStatus: LoadStatus.success,
    stockOrderDealListMore: true,
  });
  expect(bloc.state.stockOrderDealList).toHaveLength(10);
  bloc.add(new GetMoreStockOrderDealList());
  await settle();
  expect(bloc.state.stockOrderDealList).toHaveLength(20);
  expect(sent).toEqual([undefined, NEXT(2), NEXT(2)]);
});

it('asks for a next page once, and drops it when the list is reloaded meanwhile', async () => {
  const held = deferred<DealPage>();
  const { bloc, sent } = blocWith([dealPage(ids(1, 10), 20, NEXT(2)), held.promise, dealPage([7], 1)]);
  bloc.add(new GetStockOrderDealList());
  await settle();
  bloc.add(new GetMoreStockOrderDealList());
  bloc.add(new GetMoreStockOrderDealList());
  await settle();
  expect(sent).toHaveLength(2);
  bloc.add(new GetStockOrderDealList());
  await settle();
  held.resolve(dealPage(ids(11, 10), 20));
  await settle();
  expect(bloc.state.stockOrderDealList.map((o) => o.id)).toEqual([7]);
});

it('a failed first page sets failure', async () => {
  const { bloc } = blocWith([left(new DioFailure())]);
  bloc.add(new GetStockOrderDealList());
  await settle();
  expect(bloc.state.getStockOrderDealListStatus).toBe(LoadStatus.failure);
});
