import type { Observable } from '@/core/utils/rx';

import type { AuthenticationStatus } from '@/assets/constants/enums';
import type { NoParams } from '@/core/usecases/usecase';
import type { AuthenticationRepository } from '@/features/common/domain/repositories/authentication_repository';

/** The status stream of the repository; a stream rather than one result, so not an `Either`. */
export class GetAuthenticationStatusUseCase {
  constructor(private readonly repository: AuthenticationRepository) {}

  call(_params: NoParams): Observable<AuthenticationStatus> {
    return this.repository.statusStream();
  }
}
