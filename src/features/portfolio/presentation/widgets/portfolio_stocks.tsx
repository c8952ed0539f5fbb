import React from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { GetPortfolioStockListEvent } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';

import { EmptyStocks } from './empty_stocks';
import { StockItemPortfolio } from './stock_item_portfolio';
import { StockLoading } from './stock_loading';

const noFetch = () => undefined;

/**
 * The holdings: placeholders until the first page has loaded, the empty
 * block, or the rows. The page around it scrolls and asks for further pages.
 */
export function PortfolioStocks({ onRefresh }: { onRefresh: () => void }) {
  const bloc = useBloc(PortfolioStocksBloc);
  const state = useBlocState(bloc);
  if (state.stockListStatus !== LoadStatus.success) return <StockLoading shrinkWrap physics="never" />;
  if (state.stockList.length === 0) return <EmptyStocks isPortfolio />;
  const last = state.stockList.length - 1;
  return (
    <Paginator
      paginatorStatus={state.stockListStatus}
      itemCount={state.stockList.length}
      itemBuilder={(i) => <StockItemPortfolio stock={state.stockList[i]!} isLast={i === last} />}
      fetchMoreFunction={noFetch}
      hasMoreToFetch={!state.reachedMax}
      isPaging={state.stockListIsPaging}
      errorWidget={null}
      shrinkWrap
      physics="never"
      onRefresh={() => {
        onRefresh();
        bloc.add(new GetPortfolioStockListEvent());
      }}
      testID="portfolio-stocks"
    />
  );
}
