import type { RootRoute } from '@/core/navigation/root_params';

import { ChatPage } from './chat_page';
import { ActiveDevicesScreen } from './pages/active_devices_screen';
import { DeleteAccountPage } from './pages/delete_account_page';
import { NotificationSettingsPage } from './pages/notification_settings_page';
import { SecurityPage } from './pages/security_page';
import { SettingsPage } from './pages/settings_page';
import { SignalManagementPage } from './pages/signal_management_page';
import { StocksScreen } from './pages/stocks_screen';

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
  }
}

export const profileRoutes: RootRoute[] = [
  { name: 'Chat', component: ChatPage, presentation: 'card' },
  { name: 'Security', component: SecurityPage },
  { name: 'ActiveDevices', component: ActiveDevicesScreen },
  { name: 'DeleteAccount', component: DeleteAccountPage },
  { name: 'Settings', component: SettingsPage },
  { name: 'NotificationSettings', component: NotificationSettingsPage },
  { name: 'SignalManagement', component: SignalManagementPage },
  { name: 'Stocks', component: StocksScreen },
];
