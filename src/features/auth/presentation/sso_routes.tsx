import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootParams, RootRoute } from '@/core/navigation/root_params';

import { useRoadAuthBloc } from './auth_road';

const WebViewScreen = lazyScreen(() => import('./auth_pages').then((m) => m.WebViewScreen), {
  seeThrough: true,
});

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** A single-sign-on provider's page; `authBlocId` names the opener's `AuthBloc`. */
    WebView: { link: string; isOneId: boolean; authBlocId: number };
  }
}

function WebViewRoute({ route }: NativeStackScreenProps<RootParams, 'WebView'>) {
  const { link, isOneId, authBlocId } = route.params;
  const authBloc = useRoadAuthBloc(authBlocId);
  return <WebViewScreen link={link} isOneId={isOneId} authBloc={authBloc} />;
}

export const ssoRoutes: RootRoute[] = [
  { name: 'WebView', component: WebViewRoute, presentation: 'transparentModal', gestureEnabled: false },
];
