import { Subject } from '@/core/utils/rx';

import type { AuthenticationStatus } from '@/assets/constants/enums';

/**
 * The process-wide authentication status channel: synchronous broadcast,
 * never closed. The token refresh is its only publisher; a value published
 * while nobody listens is lost.
 */
export const statusController = new Subject<AuthenticationStatus>();
