import type { Subscription } from 'rxjs';

import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import type { RemoveSignalStream } from '@/core/data/singletons/remove_signal_stream';
import { pushMessaging } from '@/core/platform/push_messaging';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';
import {
  DeleteAllAlertStockUseCase,
  GetAllAlertListUseCase,
  GetUnReadNotificationCountUseCase,
  RegisterFcmTokenUseCase,
} from '@/features/notification/domain/usecases/notification_usecases';

import {
  DeleteAllAlertStockEvent,
  GetUnReadNotificationCount,
  RegisterFcmToken,
  type NotificationEvent,
} from './notification_event';
import { alertStockId, initialNotificationState, type NotificationState } from './notification_state';

/** The push token is read this long after the request to register it. */
export const FCM_TOKEN_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app-wide notification state holder. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly removeSignals: Subscription;

  constructor(
    repository: NotificationRepository = serviceLocator.get('NotificationRepository'),
    removeSignalStream: RemoveSignalStream = serviceLocator.get('RemoveSignalStream'),
  ) {
    super(initialNotificationState);
    const getCount = new GetUnReadNotificationCountUseCase(repository);
    const deleteAll = new DeleteAllAlertStockUseCase(repository);
    const getAllAlerts = new GetAllAlertListUseCase(repository);
    const registerToken = new RegisterFcmTokenUseCase(repository);

    this.removeSignals = removeSignalStream.controller.subscribe((map) => {
      const first = map.entries().next();
      if (!first.done) this.add(new DeleteAllAlertStockEvent(first.value[0], false));
    });

    this.on(GetUnReadNotificationCount, async (_event, emit) => {
      emit({ ...this.state, getUnReadNotificationCountStatus: LoadStatus.inProgress });
      const result = await getCount.call(noParams);
      emit({
        ...this.state,
        getUnReadNotificationCountStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure,
      });
    });

    this.on(DeleteAllAlertStockEvent, async ({ stockId, fromAlertList }, emit) => {
      const field = fromAlertList ? 'alertList' : 'allAlertList';
      const before = this.state[field];
      emit({
        ...this.state,
        [field]: before.filter((alert) => alertStockId(alert) !== stockId),
        deleteAllAlertStatus: LoadStatus.inProgress,
      });
      const result = await deleteAll.call(stockId);
      if (result.isLeft()) {
        emit({ ...this.state, [field]: before, deleteAllAlertStatus: LoadStatus.failure });
        return;
      }
      emit({ ...this.state, deleteAllAlertStatus: LoadStatus.success });
      if (!fromAlertList) {
        emit({ ...this.state, allAlertListStatus: LoadStatus.inProgress });
        const list = await getAllAlerts.call(noParams);
        emit(
          list.isRight()
            ? {
                ...this.state,
                allAlertList: list.right as NotificationState['allAlertList'],
                allAlertListStatus: LoadStatus.success,
              }
            : { ...this.state, allAlertListStatus: LoadStatus.failure },
        );
      }
    });

    this.on(RegisterFcmToken, async (_event, emit) => {
      emit({ ...this.state, registerFcmTokenStatus: LoadStatus.inProgress });
      await wait(FCM_TOKEN_DELAY_MS);
      const token = (await pushMessaging().getToken()) ?? '';
      const result = await registerToken.call(token);
      emit({
        ...this.state,
        registerFcmTokenStatus: result.isRight() ? LoadStatus.success : LoadStatus.failure,
      });
    });
  }

  override async close(): Promise<void> {
    this.removeSignals.unsubscribe();
    await super.close();
  }
}
