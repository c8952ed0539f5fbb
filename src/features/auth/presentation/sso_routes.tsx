import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** A single-sign-on provider's page; `authBlocId` names the opener's `AuthBloc`. */
    WebView: { link: string; isOneId: boolean; authBlocId: number };
  }
}

// With the sign-in road's pages and its state holder, loaded when first opened.
const WebViewRoute = lazyScreen(() => import('./auth_pages').then((m) => m.WebViewRoute), {
  seeThrough: true,
});

export const ssoRoutes: RootRoute[] = [
  {
    name: 'WebView',
    component: WebViewRoute as RootRoute['component'],
    presentation: 'transparentModal',
    gestureEnabled: false,
  },
];
