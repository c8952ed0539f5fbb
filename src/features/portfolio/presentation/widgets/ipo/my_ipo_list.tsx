import React, { useEffect } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { GetMoreMyIPOsEvent, GetMyIPOsEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';

import { IpoOfferings } from './ipo_offerings';

/** The offerings the user has taken part in: the portfolio screen's second tab. */
export function MyIpoList() {
  const bloc = useBloc(IpoBloc);
  const state = useBlocState(
    bloc,
    (a, b) =>
      a.getMyIpoListStatus !== b.getMyIpoListStatus ||
      a.myIpoList !== b.myIpoList ||
      a.myIpoHasMore !== b.myIpoHasMore,
  );
  useEffect(() => {
    bloc.add(new GetMyIPOsEvent());
  }, [bloc]);
  return (
    <IpoOfferings
      status={state.getMyIpoListStatus}
      items={state.myIpoList}
      hasMore={state.myIpoHasMore}
      onFirstPage={() => bloc.add(new GetMyIPOsEvent())}
      onNextPage={() => bloc.add(new GetMoreMyIPOsEvent())}
      isMyIpo
      testID="my-ipo-list"
    />
  );
}
