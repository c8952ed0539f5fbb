import { waitFor } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { of } from 'rxjs';

import type { AuthenticationStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';

/** An authentication state holder that has already settled on `status`. */
export async function settledAuthentication(status: AuthenticationStatus): Promise<AuthenticationBloc> {
  const bloc = new AuthenticationBloc({ call: () => of(status) });
  bloc.add(new AuthenticationStatusChanged(status));
  await waitFor(() => expect(bloc.state.status).toBe(status));
  return bloc;
}

/** Any state holder a provider takes. */
type AnyBloc = Extract<Parameters<typeof BlocProvider>[0], { value: unknown }>['value'];

/** One entry of a `MultiBlocProvider` list: provides `value` as the holder of `type`. */
export function provide<B extends AnyBloc>(
  type: Parameters<typeof BlocProvider<B>>[0]['type'],
  value: B,
): (child: ReactNode) => ReactElement {
  return function provided(child) {
    return (
      <BlocProvider type={type} value={value}>
        {child}
      </BlocProvider>
    );
  };
}
