import type { RootRoute } from '@/core/navigation/root_params';

import { ChatPage } from './chat_page';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The support chat, pushed as an ordinary page over the sheets. */
    Chat: undefined;
  }
}

export const profileRoutes: RootRoute[] = [{ name: 'Chat', component: ChatPage, presentation: 'card' }];
