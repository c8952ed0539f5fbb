import type { RootRoute } from '@/core/navigation/root_params';

export const ssoRoutes: RootRoute[] = [];
