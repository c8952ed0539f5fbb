import type { Failure } from '@/core/exceptions/failures';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import type { NotificationRepository } from '@/features/notification/domain/repositories/notification_repository';

export class GetUnReadNotificationCountUseCase implements UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationRepository) {}
  call(_params: NoParams): Promise<Either<Failure, number>> {
    return this.repository.getUnReadNotificationCount();
  }
}

export class DeleteAllAlertStockUseCase implements UseCase<void, number> {
  constructor(private readonly repository: NotificationRepository) {}
  call(stockId: number): Promise<Either<Failure, void>> {
    return this.repository.deleteAllAlertStock(stockId);
  }
}

export class GetAllAlertListUseCase implements UseCase<unknown[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {}
  call(_params: NoParams): Promise<Either<Failure, unknown[]>> {
    return this.repository.getAllAlertList();
  }
}

export class RegisterFcmTokenUseCase implements UseCase<void, string> {
  constructor(private readonly repository: NotificationRepository) {}
  call(token: string): Promise<Either<Failure, void>> {
    return this.repository.registerFcmToken(token);
  }
}
