import type { AxiosInstance } from 'axios';

import { header } from '@/core/api/headers';
import { throwStatusError } from '@/core/exceptions/error_model';
import { asJsonList, asJsonObject, sendRequest } from '@/features/common/data/datasources/send_request';

export abstract class NotificationDataSource {
  abstract getUnReadNotificationCount(): Promise<number>;
  abstract deleteAllAlertStock(stockId: number): Promise<void>;
  abstract getAllAlertList(): Promise<unknown[]>;
  abstract registerFcmToken(token: string): Promise<void>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    NotificationDataSource: NotificationDataSource;
  }
}

const nothing = (): void => undefined;

/** Error answers are read by their status only. */
export class NotificationDataSourceImpl extends NotificationDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getUnReadNotificationCount(): Promise<number> {
    return sendRequest(
      () => this.client.get('notification/UnReadCount/', { headers: header() }),
      (body) => {
        const count = asJsonObject(body, 'The unread count').count;
        if (typeof count !== 'number' || !Number.isInteger(count))
          throw new TypeError('"count" is not an integer');
        return count;
      },
      throwStatusError,
    );
  }

  deleteAllAlertStock(stockId: number): Promise<void> {
    return sendRequest(
      () => this.client.delete(`notification/StockPriceAlertDelete/All/${stockId}/`, { headers: header() }),
      nothing,
      throwStatusError,
    );
  }

  getAllAlertList(): Promise<unknown[]> {
    return sendRequest(
      () => this.client.get('notification/StockPriceAlertListAll/', { headers: header() }),
      (body) => asJsonList(body, 'The alert list'),
      throwStatusError,
    );
  }

  registerFcmToken(token: string): Promise<void> {
    return sendRequest(
      () => this.client.post('device/', { type: 'android', registration_id: token }, { headers: header() }),
      nothing,
      throwStatusError,
    );
  }
}
