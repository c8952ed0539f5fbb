/*
 * Sends the notification, device and price alert requests over one injected axios client and turns
 * the answers into models. Each method hands sendRequest three functions: one issues the request,
 * one reads the answer body, and one throws for an error answer. The abstract class is the
 * contract that the repository depends on, and the implementation keeps no state apart from the
 * client. Price alert calls carry deviceInfoWithTokenAndAccountId() headers, while the others
 * carry header(). A new endpoint has to pick its headers, its reader and its error thrower, since
 * these decide what a caller gets to see.
 */
import type { AxiosInstance } from 'axios';

import { deviceInfoWithTokenAndAccountId, header } from '@/core/api/headers';
import { throwEnvelopeError, throwStatusError, type AnswerLike } from '@/core/exceptions/error_model';
import { ServerException } from '@/core/exceptions/exceptions';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { AlertModel, PriceAlertModel } from '@/features/notification/data/models/alert_model';
import { asJsonList as asList, asJsonObject as asObject } from '@/core/data/json_reader';
import { NotificationModel } from '@/features/notification/data/models/notification_model';
import { NotificationSettingsModel } from '@/features/notification/data/models/notification_settings_model';
import { StockAlertModel } from '@/features/notification/data/models/stock_alert_model';
import type { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';

/**
 * Failures leave these methods as rejected promises, not as values. The repository is the layer
 * that turns them into failures.
 */
export abstract class NotificationDataSource {
  abstract getNotifications(next?: string): Promise<GenericPagination<NotificationModel>>;
  abstract getSingleNotification(id: number): Promise<NotificationModel>;
  abstract markAsReadNotification(id: number): Promise<void>;
  abstract markAsReadNotifications(): Promise<void>;
  abstract getNotificationSettings(): Promise<NotificationSettingsModel[]>;
  abstract enableDisableNotificationSettings(isEnabled: boolean, id: number): Promise<void>;
  abstract getUnReadNotificationCount(): Promise<number>;
  abstract registerFcmToken(type: string, token: string): Promise<void>;
  abstract getStockPriceAlertList(next?: string): Promise<GenericPagination<AlertModel>>;
  abstract getStockPriceAllAlertList(path?: string, stockId?: number): Promise<StockAlertModel[]>;
  abstract createStockPriceAlert(params: CreateAlertParams): Promise<PriceAlertModel>;
  abstract deleteAlert(id: number): Promise<void>;
  abstract deleteAllAlertsStock(stockId?: number): Promise<void>;
}

/**
 * Declaration merging makes the name a known, typed key of the service locator. It registers no
 * instance at run time.
 */
declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    NotificationDataSource: NotificationDataSource;
  }
}

/**
 * The body reader for calls whose answer content is of no use; whatever the body holds, the result
 * is undefined.
 */
const nothing = (): void => undefined;

/** The unread count's error answers all read as a server error. */
function throwCountError(answer: AnswerLike): never {
  // A 404 answer keeps 404 as its status; only an answer without a status is reported as 500.
  throw new ServerException('Server error', 'unknown_error', answer.status ?? 500);
}

/** The detail's error answers carry only their status. */
function throwDetailError(answer: AnswerLike): never {
  throw new ServerException('unknown_error', 'unknown_error', answer.status ?? 500);
}

export class NotificationDataSourceImpl extends NotificationDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getNotifications(next?: string): Promise<GenericPagination<NotificationModel>> {
    // A given next stands in for the whole path, so a page URL from an earlier answer can be
    // passed on unchanged. The headers are built inside the arrow, hence when the request function
    // runs and not when the method is called.
    return sendRequest(
      () => this.client.get(next ?? 'notification/NotificationList/', { headers: header() }),
      (body) => GenericPagination.fromJson(body, (item) => NotificationModel.fromJson(item)),
      throwStatusError,
    );
  }

  getSingleNotification(id: number): Promise<NotificationModel> {
    // The id goes into the path as a whole number: 22.7 would ask for
    // notification/NotificationDetail/22/.
    return sendRequest(
      () => this.client.get(`notification/NotificationDetail/${Math.trunc(id)}/`, { headers: header() }),
      (body) => NotificationModel.fromJson(body),
      throwDetailError,
    );
  }

  markAsReadNotification(id: number): Promise<void> {
    // Here the id travels in the body, not in the path, and is sent without truncation.
    return sendRequest(
      () => this.client.post('notification/NotificationRead/', { id }, { headers: header() }),
      nothing,
      throwStatusError,
    );
  }

  markAsReadNotifications(): Promise<void> {
    // The undefined holds the place of the body. In axios post the third argument is the
    // configuration, so without this placeholder the headers would be sent as data.
    return sendRequest(
      () => this.client.post('notification/NotificationReadAll/', undefined, { headers: header() }),
      nothing,
      throwStatusError,
    );
  }

  getNotificationSettings(): Promise<NotificationSettingsModel[]> {
    // The body has to be a bare JSON list, unlike the paged answer of getNotifications. One entry
    // that its model refuses fails the whole read, because map lets the exception through.
    return sendRequest(
      () => this.client.get('notification/NotificationSetting/', { headers: header() }),
      (body) => asList(body, 'The settings').map((item) => NotificationSettingsModel.fromJson(item)),
      throwStatusError,
    );
  }

  enableDisableNotificationSettings(isEnabled: boolean, id: number): Promise<void> {
    // is_enabled states the wanted position and is no toggle, so the request does not depend on
    // the position before it.
    return sendRequest(
      () =>
        this.client.post(
          'notification/NotificationSettingEnableDisable/',
          { notification_setting: id, is_enabled: isEnabled },
          { headers: header() },
        ),
      nothing,
      throwStatusError,
    );
  }

  getUnReadNotificationCount(): Promise<number> {
    return sendRequest(
      () => this.client.get('notification/UnReadCount/', { headers: header() }),
      (body) => {
        const count = asObject(body, 'The unread count').count;
        // There is no default for a missing count. An absent key, the text "3" and 2.5 all throw,
        // while 0 is a valid count.
        if (typeof count !== 'number' || !Number.isInteger(count))
          throw new TypeError('"count" is not an integer');
        return count;
      },
      throwCountError,
    );
  }

  registerFcmToken(type: string, token: string): Promise<void> {
    // The token is sent under registration_id exactly as given, an empty one included.
    return sendRequest(
      () => this.client.post('device/', { type, registration_id: token }, { headers: header() }),
      nothing,
      throwStatusError,
    );
  }

  getStockPriceAlertList(next?: string): Promise<GenericPagination<AlertModel>> {
    // One entry here is a stock with its own list of alerts; getStockPriceAllAlertList gives one
    // entry for each alert instead.
    return sendRequest(
      () =>
        this.client.get(next ?? 'notification/StockPriceAlertList/', {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      (body) => GenericPagination.fromJson(body, (item) => AlertModel.fromJson(item)),
      throwEnvelopeError,
    );
  }

  getStockPriceAllAlertList(path?: string, stockId?: number): Promise<StockAlertModel[]> {
    // The comparison is with undefined and not a truth test, so a stock id of 0 would still be
    // sent as a filter. An id of 1 gives the query stock_id=1, and undefined leaves the query out.
    // The filter is also added when path replaces the fixed address.
    const params = stockId === undefined ? undefined : { stock_id: Math.trunc(stockId) };
    return sendRequest(
      () =>
        this.client.get(path ?? 'notification/StockPriceAlertListAll/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params,
        }),
      (body) => asList(body, 'The alert list').map((item) => StockAlertModel.fromJson(item)),
      throwEnvelopeError,
    );
  }

  createStockPriceAlert(params: CreateAlertParams): Promise<PriceAlertModel> {
    // The price stays text all the way to the body, so "80" is sent as "80" and no rounding can
    // change it.
    return sendRequest(
      () =>
        this.client.post(
          'notification/StockPriceAlertCreate/',
          { stock: params.stock, price_change_at: params.priceChangeAt },
          { headers: deviceInfoWithTokenAndAccountId() },
        ),
      (body) => PriceAlertModel.fromJson(body),
      throwEnvelopeError,
    );
  }

  deleteAlert(id: number): Promise<void> {
    // The id is that of one alert, not of a stock; deleteAllAlertsStock takes the stock's id.
    return sendRequest(
      () =>
        this.client.delete(`notification/StockPriceAlertDelete/${Math.trunc(id)}/`, {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      nothing,
      throwStatusError,
    );
  }

  deleteAllAlertsStock(stockId?: number): Promise<void> {
    // Undefined widens the deletion to every stock, so a caller must pass it only on purpose. With
    // 1 the path is notification/StockPriceAlertDelete/All/1/.
    const path =
      stockId === undefined
        ? 'notification/StockPriceAlertDelete/All/'
        : `notification/StockPriceAlertDelete/All/${Math.trunc(stockId)}/`;
    return sendRequest(
      () => this.client.delete(path, { headers: deviceInfoWithTokenAndAccountId() }),
      nothing,
      throwStatusError,
    );
  }
}
