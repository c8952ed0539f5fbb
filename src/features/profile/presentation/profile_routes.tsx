import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The support chat, pushed as an ordinary page over the sheets. */
    Chat: undefined;
    Security: undefined;
    ActiveDevices: undefined;
    DeleteAccount: undefined;
    Settings: undefined;
    NotificationSettings: undefined;
    SignalManagement: undefined;
    /** The stock chooser of the price alerts. */
    Stocks: undefined;
    AboutApplication: undefined;
    Community: undefined;
    Help: undefined;
    /** The questions and answers, opened from the help page. */
    Faq: undefined;
    ManageAccount: undefined;
    ManageAccountEdit: undefined;
  }
}

export const profileRoutes: RootRoute[] = [
  {
    name: 'Chat',
    component: lazyScreen(() => import('./chat_page').then((m) => m.ChatPage)),
    presentation: 'card',
  },
  {
    name: 'Security',
    component: lazyScreen(() => import('./pages/security_page').then((m) => m.SecurityPage)),
  },
  {
    name: 'ActiveDevices',
    component: lazyScreen(() => import('./pages/active_devices_screen').then((m) => m.ActiveDevicesScreen)),
  },
  {
    name: 'DeleteAccount',
    component: lazyScreen(() => import('./pages/delete_account_page').then((m) => m.DeleteAccountPage)),
  },
  {
    name: 'Settings',
    component: lazyScreen(() => import('./pages/settings_page').then((m) => m.SettingsPage)),
  },
  {
    name: 'NotificationSettings',
    component: lazyScreen(() =>
      import('./pages/notification_settings_page').then((m) => m.NotificationSettingsPage),
    ),
  },
  {
    name: 'SignalManagement',
    component: lazyScreen(() => import('./pages/signal_management_page').then((m) => m.SignalManagementPage)),
  },
  {
    name: 'Stocks',
    component: lazyScreen(() => import('./pages/stocks_screen').then((m) => m.StocksScreen)),
  },
  {
    name: 'AboutApplication',
    component: lazyScreen(() => import('./pages/about_application_page').then((m) => m.AboutApplicationPage)),
  },
  {
    name: 'Community',
    component: lazyScreen(() => import('./pages/community_page').then((m) => m.CommunityPage)),
  },
  {
    name: 'Help',
    component: lazyScreen(() => import('./pages/help_page').then((m) => m.HelpPage)),
  },
  {
    name: 'Faq',
    component: lazyScreen(() => import('./pages/faq_page').then((m) => m.FAQPage)),
  },
  {
    name: 'ManageAccount',
    component: lazyScreen(() => import('./pages/manage_account_page').then((m) => m.ManageAccountPage)),
  },
  {
    name: 'ManageAccountEdit',
    component: lazyScreen(() =>
      import('./pages/manage_account_edit_page').then((m) => m.ManageAccountEditPage),
    ),
  },
];
