/*
 * Turns notification events into state for the notification list, the settings, the push token and
 * the price alerts. The handlers registered in the constructor await a use case built on one
 * shared repository, then emit a patched copy of the current state, taking the left side of a
 * result as failure and the right side as success. Some handlers finish by adding another event,
 * so a successful delete or mark-all-read leads to a reload instead of being worked out locally.
 * Paging relies on a stored URL together with a flag, because copyWith ignores undefined and so
 * cannot erase the URL. A subscription to the remove signal feeds deletions in from outside and
 * lasts until close is called.
 */
import type { Subscription } from '@/core/utils/rx';

import { Bloc } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import type { RemoveSignalStream } from '@/core/data/singletons/remove_signal_stream';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import {
  DioFailure,
  failureKey,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '@/core/exceptions/failures';
import { pushMessaging } from '@/core/platform/push_messaging';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import {
  EnableDisableNotificationParams,
  PriceAlertParams,
  RegisterFcmParams,
} from '@/features/notification/domain/entities/notification_params';
import {
  ALL_NOTIFICATIONS,
  NotificationSettingsEntity,
} from '@/features/notification/domain/entities/notification_settings_entity';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import {
  CreateStockPriceAlertUseCase,
  DeleteAlertUseCase,
  DeleteAllAlertStockUseCase,
  EnableDisableNotificationSettingsUseCase,
  GetNotificationSettingsUseCase,
  GetNotificationsUseCase,
  GetSingleNotificationsUseCase,
  GetStockPriceAlertListUseCase,
  GetStockPriceAllAlertListUseCase,
  GetUnReadNotificationCountUseCase,
  MarkAsReadAllNotificationUseCase,
  MarkAsReadNotificationUseCase,
  RegisterFcmTokenUseCase,
} from '@/features/notification/domain/usecases/notification_usecases';

import {
  ClearNotificationStateEvent,
  CreateAlertEvent,
  DeleteAlertEvent,
  DeleteAllAlertStockEvent,
  EnableDisableSettings,
  GetAlertListEvent,
  GetAllAlertListEvent,
  GetMoreAlertListEvent,
  GetMoreAllAlertListEvent,
  GetMoreNotifications,
  GetNotificationSettingsEvent,
  GetNotificationsEvent,
  GetSingleNotificationEvent,
  GetUnReadNotificationCount,
  MarkAsReadNotificationEvent,
  MarkAsReadNotificationsEvent,
  RegisterFcmToken,
  SetShowAllEvent,
  type NotificationEvent,
} from './notification_event';
import { copyWith, initialNotificationState, type NotificationState } from './notification_state';

/** The push token is read this long after the request to register it. */
export const FCM_TOKEN_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The name of a failure's kind, as the state's `message` holds it. */
export function failureKind(failure: Failure): string {
  // The kinds are tested in turn and the first match wins; a failure of any other class falls
  // through to the plain 'Failure'. The names are literals, so the value stored in the state does
  // not depend on runtime class names.
  if (failure instanceof ServerFailure) return 'ServerFailure';
  if (failure instanceof DioFailure) return 'DioFailure';
  if (failure instanceof ParsingFailure) return 'ParsingFailure';
  return 'Failure';
}

/**
 * The settings after one switch was accepted. The overall switch sets every
 * entry; any other switch puts the overall entry first, on exactly when no
 * individual setting is off. Without an overall entry only the switched one changes.
 */
export function switchedSettings(
  current: readonly NotificationSettingsEntity[],
  id: number,
  type: string,
  isEnabled: boolean,
): NotificationSettingsEntity[] {
  // For the overall switch the id is not consulted: every entry, the overall one included, takes
  // the new value and the order stays as it was.
  if (type === ALL_NOTIFICATIONS) {
    return current.map((s) => new NotificationSettingsEntity(s.id, s.type, isEnabled));
  }
  // Entries are rebuilt instead of changed in place, so the list held by the previous state stays
  // intact. An id that matches nothing leaves every entry's value as it was.
  const changed = current.map((s) =>
    s.id === id ? new NotificationSettingsEntity(s.id, s.type, isEnabled) : s,
  );
  // Taken from the old list, since only its id and type are reused; its on/off value is worked out
  // again below.
  const overall = current.find((s) => s.type === ALL_NOTIFICATIONS);
  if (!overall) return changed;
  const individual = changed.filter((s) => s.type !== ALL_NOTIFICATIONS);
  // Runs on the already changed entries. With A on and B off, switching B on gives true, and
  // switching A off afterwards gives false. With no individual entries, every returns true and the
  // overall entry comes out on.
  const allOn = individual.every((s) => s.isEnabled);
  return [new NotificationSettingsEntity(overall.id, overall.type, allOn), ...individual];
}

/** The app-wide notification state holder: notifications, settings, push token and price alerts. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  /**
   * Subscriptions opened by the constructor, kept so that close can end them.
   */
  private readonly subscriptions: Subscription[] = [];
  /** The next-page URL being fetched, so one page is never appended twice. */

  constructor(
    repository: NotificationRepository = serviceLocator.get('NotificationRepository'),
    removeSignalStream: RemoveSignalStream = serviceLocator.get('RemoveSignalStream'),
  ) {
    super(initialNotificationState, signInRuns);
    // A list's first page ends its next page on its way; the same next page is asked for once at a time.
    const lanes = { notifications: new Lane(), alerts: new Lane() };
    const getNotifications = new GetNotificationsUseCase(repository);
    const registerFcmToken = new RegisterFcmTokenUseCase(repository);
    const getSingleNotification = new GetSingleNotificationsUseCase(repository);
    const markAsReadAll = new MarkAsReadAllNotificationUseCase(repository);
    const markAsRead = new MarkAsReadNotificationUseCase(repository);
    const getSettings = new GetNotificationSettingsUseCase(repository);
    const enableDisable = new EnableDisableNotificationSettingsUseCase(repository);
    const getUnreadCount = new GetUnReadNotificationCountUseCase(repository);
    const getAlertList = new GetStockPriceAlertListUseCase(repository);
    const getAllAlertList = new GetStockPriceAllAlertListUseCase(repository);
    const createAlert = new CreateStockPriceAlertUseCase(repository);
    const deleteAllAlerts = new DeleteAllAlertStockUseCase(repository);
    const deleteAlert = new DeleteAlertUseCase(repository);

    // A signal carries a map, of which only the first key is used, as the stock id; an empty map
    // adds no event. The false sends the deletion down the per-stock branch of the handler, which
    // works on allAlertList.
    this.subscriptions.push(
      removeSignalStream.controller.subscribe((map) => {
        const first = map.keys().next();
        if (!first.done) this.add(new DeleteAllAlertStockEvent(first.value, false));
      }),
    );

    this.on(ClearNotificationStateEvent, () => this.reset());

    this.on(RegisterFcmToken, async (_event, emit) => {
      // The handler is suspended for the whole delay, and no in-progress status is emitted
      // meanwhile.
      await wait(FCM_TOKEN_DELAY_MS);
      let token: string | null = null;
      try {
        // Both getting the messaging service and reading the token sit inside the try, so a throw
        // from either ends like a null token: registration still goes out.
        token = await pushMessaging().getToken();
      } catch {
        // No token from the service: the device is registered without one.
      }
      const result = await registerFcmToken.call(new RegisterFcmParams(token ?? ''));
      emit(
        copyWith(this.state, {
          registerFcmTokenStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure,
        }),
      );
    });

    this.on(EnableDisableSettings, async ({ isEnabled, id, type, onError }, emit) => {
      emit(copyWith(this.state, { enableDisableStatus: LoadStatus.inProgress }));
      const result = await enableDisable.call(new EnableDisableNotificationParams(id, isEnabled));
      if (result.isLeft()) {
        // The callback runs before the failure status is emitted. The settings were not touched
        // ahead of the answer, so there is nothing to roll back here.
        onError();
        emit(copyWith(this.state, { enableDisableStatus: LoadStatus.failure }));
        return;
      }
      // The new list is computed from this.state after the await, not from a copy taken before it,
      // so a switch accepted in the meantime is kept.
      emit(
        copyWith(this.state, {
          enableDisableStatus: LoadStatus.success,
          notificationSettings: switchedSettings(this.state.notificationSettings, id, type, isEnabled),
        }),
      );
    });

    this.on(GetUnReadNotificationCount, async (_event, emit) => {
      emit(copyWith(this.state, { getUnreadCountStatus: LoadStatus.inProgress }));
      const result = await getUnreadCount.call(noParams);
      emit(
        copyWith(this.state, {
          getUnreadCountStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure,
        }),
      );
    });

    this.on(GetNotificationSettingsEvent, async (_event, emit) => {
      emit(copyWith(this.state, { getSettingsStatus: LoadStatus.inProgress }));
      const result = await getSettings.call();
      emit(
        result.isRight()
          ? copyWith(this.state, {
              getSettingsStatus: LoadStatus.success,
              notificationSettings: result.right,
            })
          : copyWith(this.state, {
              getSettingsStatus: LoadStatus.failure,
              message: failureKind(result.left),
            }),
      );
    });

    // Shares its lane with GetMoreNotifications: a reload ends a next page still on its way, which
    // would otherwise be appended to the fresh first page.
    this.on(
      GetNotificationsEvent,
      async (_event, emit) => {
        emit(copyWith(this.state, { status: LoadStatus.inProgress }));
        // An undefined URL asks for the first page.
        const result = await getNotifications.call(undefined);
        if (result.isLeft()) {
          // The list and its paging fields are left out of the patch, so the entries already
          // loaded stay visible after a failed reload.
          emit(copyWith(this.state, { status: LoadStatus.failure, message: failureKind(result.left) }));
          return;
        }
        const page = result.right;
        // Replaces the list instead of appending. If nextPage is undefined, copyWith keeps the old
        // value of next, so hasReachedMax turning false is what marks the end of the list.
        emit(
          copyWith(this.state, {
            status: LoadStatus.success,
            notifications: page.results,
            next: page.nextPage,
            hasReachedMax: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.notifications.restartable() },
    );

    this.on(
      GetMoreNotifications,
      async (_event, emit) => {
        const url = this.state.next;
        // Both checks are needed. Suppose next is page 2 and that page names no successor: next
        // still points to page 2 afterwards, but the flag is false, so another request stops here
        // instead of appending page 2 again.
        if (!url || !this.state.hasReachedMax) return;
        const result = await getNotifications.call(url);
        // A failed page leaves the list, the URL and the flag alone, so the next request asks for
        // the same page again.
        if (result.isLeft()) return;
        const page = result.right;
        emit(
          copyWith(this.state, {
            notifications: [...this.state.notifications, ...page.results],
            next: page.nextPage,
            hasReachedMax: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.notifications.droppable(() => this.state.next) },
    );

    this.on(GetSingleNotificationEvent, async ({ id }, emit) => {
      emit(copyWith(this.state, { singleNotificationStatus: LoadStatus.inProgress }));
      const result = await getSingleNotification.call(id);
      if (result.isLeft()) {
        emit(
          copyWith(this.state, {
            singleNotificationStatus: LoadStatus.failure,
            message: failureKind(result.left),
          }),
        );
        return;
      }
      // The detail goes into notification, and the list entry with the same id is replaced by a
      // fresh copy. If the id is not among the loaded pages, the entries stay as they are.
      emit(
        copyWith(this.state, {
          notification: result.right,
          notifications: this.state.notifications.map((n) => (n.id === id ? n.copyWith() : n)),
          singleNotificationStatus: LoadStatus.success,
        }),
      );
    });

    this.on(MarkAsReadNotificationsEvent, async () => {
      const result = await markAsReadAll.call(noParams);
      // The list is not edited locally; the new read marks arrive with the reloaded first page,
      // which also drops the further pages loaded so far. On failure nothing is emitted.
      if (result.isRight()) this.add(new GetNotificationsEvent());
    });

    this.on(MarkAsReadNotificationEvent, async ({ id }) => {
      // The entry turns read with its detail; this answer changes nothing.
      await markAsRead.call(id);
    });

    this.on(CreateAlertEvent, async ({ params, onSuccess, onError }, emit) => {
      emit(copyWith(this.state, { createAlertStatus: LoadStatus.inProgress }));
      const result = await createAlert.call(params);
      // In both branches the status is emitted before the callback runs.
      if (result.isRight()) {
        emit(copyWith(this.state, { createAlertStatus: LoadStatus.success, createdAlert: result.right }));
        onSuccess();
      } else {
        emit(copyWith(this.state, { createAlertStatus: LoadStatus.failure }));
        onError(failureKey(result.left));
      }
    });

    this.on(DeleteAlertEvent, async ({ id, stockId }, emit) => {
      emit(copyWith(this.state, { deleteAlertStatus: LoadStatus.inProgress }));
      const result = await deleteAlert.call(id);
      if (result.isLeft()) {
        emit(copyWith(this.state, { deleteAlertStatus: LoadStatus.failure }));
        return;
      }
      emit(copyWith(this.state, { deleteAlertStatus: LoadStatus.success }));
      // The deleted alert leaves the list through a reload, not a local edit. GetAllAlertListEvent
      // also sets isShowAll from its stockId, so undefined is passed while all stocks are shown;
      // passing stock 5 there would narrow the view to that stock.
      if (stockId === undefined) this.add(new GetAlertListEvent());
      else this.add(new GetAllAlertListEvent(this.state.isShowAll ? undefined : stockId));
    });

    this.on(DeleteAllAlertStockEvent, async ({ stockId, fromAlertList }, emit) => {
      if (fromAlertList) {
        // Kept as the snapshot to put back if the back end refuses, since the entry is removed
        // before the request goes out.
        const before = this.state.alertList;
        // Here an entry's own id is compared with the stock id, whereas the per-stock list below
        // compares alert.stock.id. When nothing matches, the list stays unchanged but the request
        // is still sent.
        const at = before.findIndex((entry) => entry.id === stockId);
        if (at !== -1) {
          emit(copyWith(this.state, { alertList: [...before.slice(0, at), ...before.slice(at + 1)] }));
        }
        const result = await deleteAllAlerts.call(stockId);
        if (result.isLeft()) emit(copyWith(this.state, { alertList: before }));
        return;
      }
      const before = this.state.allAlertList;
      // Without a stock id nothing is removed in advance; the list changes only with the reload
      // that follows success.
      if (stockId !== undefined) {
        emit(copyWith(this.state, { allAlertList: before.filter((alert) => alert.stock.id !== stockId) }));
      }
      const result = await deleteAllAlerts.call(stockId);
      // Failure restores the snapshot. Success reloads with the same stockId, which also sets
      // isShowAll: true without a stock, false with one.
      if (result.isLeft()) emit(copyWith(this.state, { allAlertList: before }));
      else this.add(new GetAllAlertListEvent(stockId));
    });

    // Works like the first page of notifications, on the alerts' own lane, so reloading one list
    // does not end a page request of the other.
    this.on(
      GetAlertListEvent,
      async (_event, emit) => {
        emit(copyWith(this.state, { alertListStatus: LoadStatus.inProgress }));
        const result = await getAlertList.call(undefined);
        if (result.isLeft()) {
          emit(copyWith(this.state, { alertListStatus: LoadStatus.failure }));
          return;
        }
        const page = result.right;
        emit(
          copyWith(this.state, {
            alertListStatus: LoadStatus.success,
            alertList: page.results,
            alertNext: page.nextPage,
            alertFetchMore: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.alerts.restartable() },
    );

    this.on(GetAllAlertListEvent, async ({ stockId }, emit) => {
      // isShowAll is set before the request, so the view switches at once. alertListStatus is
      // shared with the per-user list, so loading either list moves the same status.
      emit(
        copyWith(this.state, { alertListStatus: LoadStatus.inProgress, isShowAll: stockId === undefined }),
      );
      const result = await getAllAlertList.call(new PriceAlertParams(undefined, stockId));
      emit(
        result.isRight()
          ? copyWith(this.state, { alertListStatus: LoadStatus.success, allAlertList: result.right })
          : copyWith(this.state, { alertListStatus: LoadStatus.failure }),
      );
    });

    this.on(
      GetMoreAlertListEvent,
      async (_event, emit) => {
        const url = this.state.alertNext;
        // The same pair of checks as for notifications: alertNext keeps its last URL after the
        // final page, and alertFetchMore is what stops further requests.
        if (!url || !this.state.alertFetchMore) return;
        const result = await getAlertList.call(url);
        if (result.isLeft()) return;
        const page = result.right;
        emit(
          copyWith(this.state, {
            alertList: [...this.state.alertList, ...page.results],
            alertNext: page.nextPage,
            alertFetchMore: page.nextPage !== undefined,
            alertListStatus: LoadStatus.success,
          }),
        );
      },
      { transformer: lanes.alerts.droppable(() => this.state.alertNext) },
    );

    // The per-stock list is one plain list: there is no further part to ask for.
    this.on(GetMoreAllAlertListEvent, () => undefined);

    this.on(SetShowAllEvent, ({ stockId, showAllStocks }, emit) => {
      // The flip takes effect at once, but the reload added next sets isShowAll again from its own
      // stockId. From false with showAllStocks true, the flip gives true and the reload confirms
      // it; the event therefore has the last word, not the toggle.
      emit(copyWith(this.state, { isShowAll: !this.state.isShowAll }));
      this.add(new GetAllAlertListEvent(showAllStocks ? undefined : stockId));
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the base class closes, so that a late remove signal cannot add an
    // event to a closed bloc.
    this.subscriptions.forEach((s) => s.unsubscribe());
    await super.close();
  }
}
