import { controlHandlers } from '../control';
import { authHandlers } from './auth';
import { brokerageHandlers } from './brokerage';
import { commonHandlers } from './common';
import { homeHandlers } from './home';
import { ipoHandlers } from './ipo';
import { marketHandlers } from './market';
import { notificationHandlers } from './notifications';
import { portfolioHandlers } from './portfolio';
import { profileHandlers } from './profile';
import { socialAuthHandlers } from './social_auth';
import { ssoHandlers } from './sso';
import { supportChatHandlers } from './support_chat';
import { transactionHandlers } from './transactions';
import { userCardHandlers } from './user_cards';
import { validationHandlers } from './validation';

/** One set of handlers: the sandbox server and jest (through msw) both serve these. */
export const handlers = [
  ...controlHandlers,
  ...commonHandlers,
  ...profileHandlers,
  ...notificationHandlers,
  ...homeHandlers,
  ...authHandlers,
  ...socialAuthHandlers,
  ...ssoHandlers,
  ...supportChatHandlers,
  ...userCardHandlers,
  ...marketHandlers,
  ...portfolioHandlers,
  ...validationHandlers,
  ...transactionHandlers,
  ...brokerageHandlers,
  ...ipoHandlers,
];
