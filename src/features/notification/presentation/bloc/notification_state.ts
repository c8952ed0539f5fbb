import { LoadStatus } from '@/core/utils/load_status';

/** An alert as the back end sent it; only its stock is read here. */
export type AlertItem = Readonly<Record<string, unknown>>;

export interface NotificationState {
  readonly getUnReadNotificationCountStatus: LoadStatus;
  readonly alertList: readonly AlertItem[];
  readonly allAlertList: readonly AlertItem[];
  readonly allAlertListStatus: LoadStatus;
  readonly deleteAllAlertStatus: LoadStatus;
  readonly registerFcmTokenStatus: LoadStatus;
}

export const initialNotificationState: NotificationState = {
  getUnReadNotificationCountStatus: LoadStatus.initial,
  alertList: [],
  allAlertList: [],
  allAlertListStatus: LoadStatus.initial,
  deleteAllAlertStatus: LoadStatus.initial,
  registerFcmTokenStatus: LoadStatus.initial,
};

/** The stock of an alert: its "stock" id, or the "id" of a "stock" object. */
export function alertStockId(alert: AlertItem): number | null {
  const stock = alert.stock;
  if (typeof stock === 'number') return stock;
  if (typeof stock === 'object' && stock !== null && typeof (stock as { id?: unknown }).id === 'number') {
    return (stock as { id: number }).id;
  }
  return null;
}
