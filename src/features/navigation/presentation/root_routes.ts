import type { RootRoute } from '@/core/navigation/root_params';
import { authRoutes } from '@/features/auth/presentation/auth_routes';
import { identityValidationRoutes } from '@/features/common/presentation/identity_validation/add_passport_info_route';
import { ssoRoutes } from '@/features/auth/presentation/sso_routes';
import { marketRoutes } from '@/features/market/presentation/market_routes';
import { storyRoutes } from '@/features/main/presentation/story/story_routes';
import { newsRoutes } from '@/features/news/presentation/news_routes';
import { notificationRoutes } from '@/features/notification/presentation/notification_routes';
import { openAddBrokerageRoutes } from '@/features/open_add_brokerage/presentation/open_add_brokerage_routes';
import { onboardingRoutes } from '@/features/onboarding/presentation/onboarding_routes';
import { splashRoutes } from '@/features/onboarding/presentation/splash_routes';
import { paymentRoutes } from '@/features/payment/presentation/payment_routes';
import { pinRoutes } from '@/features/pin/presentation/pin_routes';
import { ipoRoutes } from '@/features/portfolio/presentation/ipo_routes';
import { portfolioRoutes } from '@/features/portfolio/presentation/portfolio_routes';
import { profileRoutes } from '@/features/profile/presentation/profile_routes';
import { transactionsRoutes } from '@/features/transactions/presentation/transactions_routes';

import { navigationRoutes } from './navigation_routes';

/** Every page of the root navigator; the first one opens at start. */
export const rootRoutes: RootRoute[] = [
  ...splashRoutes,
  ...onboardingRoutes,
  ...navigationRoutes,
  ...authRoutes,
  ...ssoRoutes,
  ...pinRoutes,
  ...profileRoutes,
  ...marketRoutes,
  ...notificationRoutes,
  ...newsRoutes,
  ...storyRoutes,
  ...transactionsRoutes,
  ...paymentRoutes,
  ...identityValidationRoutes,
  ...openAddBrokerageRoutes,
  ...ipoRoutes,
  ...portfolioRoutes,
];
