import { controlHandlers } from '../control';
import { authHandlers } from './auth';
import { commonHandlers } from './common';
import { marketHandlers } from './market';
import { portfolioHandlers } from './portfolio';
import { profileHandlers } from './profile';
import { socialAuthHandlers } from './social_auth';
import { ssoHandlers } from './sso';
import { supportChatHandlers } from './support_chat';
import { validationHandlers } from './validation';

/** One set of handlers: the sandbox server and jest (through msw) both serve these. */
export const handlers = [
  ...controlHandlers,
  ...commonHandlers,
  ...profileHandlers,
  ...authHandlers,
  ...socialAuthHandlers,
  ...ssoHandlers,
  ...supportChatHandlers,
  ...marketHandlers,
  ...portfolioHandlers,
  ...validationHandlers,
];
