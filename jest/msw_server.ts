import { setupServer } from 'msw/node';

import { handlers } from '@sandbox/handlers';

/** The sandbox back end's own handlers, served to jest through msw. */
export const server = setupServer(...handlers);
