import { guard } from '@/core/exceptions/repository_guard';
import type { Failure } from '@/core/exceptions/failures';
import type { Either } from '@/core/utils/either';
import type { ErrorTranslations } from '@/features/common/domain/repositories/error_translations_repository';
import type { ProfileDataSource } from '@/features/profile/data/datasources/profile_datasource';
import type { UserDetailEntity } from '@/features/profile/domain/entities/user_detail_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {}

  getUserDetail(): Promise<Either<Failure, UserDetailEntity>> {
    return guard(() => this.dataSource.getUserDetail());
  }

  getLatestVersion(): Promise<Either<Failure, string>> {
    return guard(() => this.dataSource.getLatestVersion());
  }

  getUserCards(): Promise<Either<Failure, unknown[]>> {
    return guard(() => this.dataSource.getUserCards());
  }

  getTranslations(): Promise<Either<Failure, ErrorTranslations>> {
    return guard(() => this.dataSource.getErrorTranslations());
  }
}
