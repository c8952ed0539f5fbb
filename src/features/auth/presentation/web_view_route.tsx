/*
 * Turns the route's parameters into the web view screen's props, looking the bloc up by its id
 * because the route carries only that number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { RootParams } from '@/core/navigation/root_params';

import { useRoadAuthBloc } from './auth_road';
import { WebViewScreen } from './screens/web_view_screen';

/** A single-sign-on provider's page, on the opener's road. */
export function WebViewRoute({ route }: NativeStackScreenProps<RootParams, 'WebView'>) {
  const { link, isOneId, authBlocId } = route.params;
  // The result may be undefined, in which case the screen still shows the page but sends no login
  // event.
  const authBloc = useRoadAuthBloc(authBlocId);
  return <WebViewScreen link={link} isOneId={isOneId} authBloc={authBloc} />;
}
