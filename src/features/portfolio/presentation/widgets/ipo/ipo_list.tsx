import React, { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { GetIPOsEvent, GetMoreIPOsEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';

import { IpoOfferings } from './ipo_offerings';

export interface IpoListProps {
  /** Where the list stands; it shows and does the same everywhere. */
  isPortfolio?: boolean;
}

/** The IPO and SPO offerings: the market tab's second tab. */
export function IpoList(_props: IpoListProps) {
  const bloc = useBloc(IpoBloc);
  const state = useBlocState(
    bloc,
    (a, b) =>
      a.getIpoListStatus !== b.getIpoListStatus || a.ipoList !== b.ipoList || a.ipoHasMore !== b.ipoHasMore,
  );
  useEffect(() => {
    bloc.add(new GetIPOsEvent());
  }, [bloc]);
  return (
    <IpoOfferings
      status={state.getIpoListStatus}
      items={state.ipoList}
      hasMore={state.ipoHasMore}
      onFirstPage={() => bloc.add(new GetIPOsEvent())}
      onNextPage={() => bloc.add(new GetMoreIPOsEvent())}
      isMyIpo={false}
      testID="ipo-list"
    />
  );
}
