import type { Observable } from '@/core/utils/rx';

import type { AuthenticationStatus } from '@/assets/constants/enums';

export abstract class AuthenticationRepository {
  /** A new stream on each call: first the decided status, then every later change. */
  abstract statusStream(): Observable<AuthenticationStatus>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    AuthenticationRepository: AuthenticationRepository;
  }
}
