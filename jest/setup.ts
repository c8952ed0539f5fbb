import fs from 'fs';
import path from 'path';

import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { SUITE_WAIT_MS } from '@/test_support/until';

import { server } from './msw_server';

// A test may end while its screen still waits for answers. The library's own clean-up lets those
// answers land on the still-mounted screen first (outside act, so React warns); unmounting before
// anything else runs keeps the warnings for updates a test really leaves unwrapped. Declared before
// the library is first imported, so it runs ahead of the library's own hook.
afterEach(() => cleanupAsync());

// findBy/waitFor wait for events, not for the machine: under a load of 30 to 60 a step that takes a
// tenth of a second on a quiet machine can take seconds, so the wait is long; a passing test still
// ends at once.
configure({ asyncUtilTimeout: SUITE_WAIT_MS });

// Module mocks, one file per library under jest/setup/, loaded in name order.
const dir = path.join(__dirname, 'setup');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx)$/.test(file)) require(path.join(dir, file));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
