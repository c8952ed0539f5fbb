import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { PopUpStatus } from '@/assets/constants/enums';
import { MyFunctions } from '@/core/utils/my_functions';
import { getErrorTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';

import { AuthBloc } from './bloc/auth_bloc';
import { findAuthBloc, registerAuthBloc, unregisterAuthBloc } from './bloc/auth_bloc_registry';

/** The `AuthBloc` that a sign-in screen or the forgot-PIN sheet owns while it is open. */
export function useOwnedAuthBloc(create: () => AuthBloc = () => new AuthBloc()): {
  bloc: AuthBloc;
  id: number;
} {
  const [owned] = useState(() => {
    const bloc = create();
    return { bloc, id: registerAuthBloc(bloc) };
  });
  useEffect(
    () => () => {
      unregisterAuthBloc(owned.id);
      void owned.bloc.close();
    },
    [owned],
  );
  return owned;
}

/** The road's `AuthBloc` for a page opened by its owner; undefined once the owner has gone. */
export function useRoadAuthBloc(id: number): AuthBloc | undefined {
  const [bloc] = useState(() => findAuthBloc(id));
  return bloc;
}

/** The error pop-up of the sign-in roads: the key translated through the error texts. */
export function showErrorPopUp(errorKey: string): void {
  void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error);
}

interface StackState {
  routes: readonly { key: string }[];
}

/**
 * Opens a page over this one and closes this page too when that page goes,
 * for whatever reason, if this page is still there. Only this page is
 * removed: pages opened above the child in the meantime stay.
 */
export function useCloseWithChild(navigation: NavigationProp<ParamListBase>, ownKey: string) {
  const child = useRef<string | 'pending' | null>(null);
  useEffect(
    () =>
      navigation.addListener('state' as never, (event: { data: { state: StackState } }) => {
        const routes = event.data.state.routes;
        const own = routes.findIndex((r) => r.key === ownKey);
        if (own === -1 || child.current === null) return;
        if (child.current === 'pending') {
          child.current = routes[own + 1]?.key ?? 'pending';
          return;
        }
        if (!routes.some((r) => r.key === child.current)) {
          child.current = null;
          navigation.goBack();
        }
      }),
    [navigation, ownKey],
  );
  return (open: () => void): void => {
    child.current = 'pending';
    open();
  };
}

/** The single-sign-on page's route, registered with the web view. */
export const SSO_WEB_VIEW_ROUTE = 'WebView';

/**
 * Opens the provider's sign-in page in the web view with this road's
 * `AuthBloc`; an empty link makes the web view open its default page.
 */
export function openSingleSignOn(
  navigation: NavigationProp<ParamListBase>,
  link: string,
  isOneId: boolean,
  authBlocId: number,
): void {
  navigation.dispatch(StackActions.push(SSO_WEB_VIEW_ROUTE, { link, isOneId, authBlocId }));
}

/** A page of a road whose owner has gone (a reload on the web) closes itself. */
export function useLeaveWithoutBloc(
  bloc: AuthBloc | undefined,
  navigation: NavigationProp<ParamListBase>,
): void {
  useEffect(() => {
    if (!bloc && navigation.canGoBack()) navigation.goBack();
  }, [bloc, navigation]);
}
