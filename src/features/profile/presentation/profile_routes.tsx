import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The support chat, pushed as an ordinary page over the sheets. */
    Chat: undefined;
  }
}

export const profileRoutes: RootRoute[] = [
  {
    name: 'Chat',
    component: lazyScreen(() => import('./chat_page').then((m) => m.ChatPage)),
    presentation: 'card',
  },
];
