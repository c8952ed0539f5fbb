import type { Failure } from '@/core/exceptions/failures';
import { guard } from '@/core/exceptions/repository_guard';
import type { Either } from '@/core/utils/either';
import type { NotificationDataSource } from '@/features/notification/data/datasources/notification_datasource';
import { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly dataSource: NotificationDataSource) {
    super();
  }

  getUnReadNotificationCount(): Promise<Either<Failure, number>> {
    return guard(() => this.dataSource.getUnReadNotificationCount());
  }

  deleteAllAlertStock(stockId: number): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.deleteAllAlertStock(stockId));
  }

  getAllAlertList(): Promise<Either<Failure, unknown[]>> {
    return guard(() => this.dataSource.getAllAlertList());
  }

  registerFcmToken(token: string): Promise<Either<Failure, void>> {
    return guard(() => this.dataSource.registerFcmToken(token));
  }
}
