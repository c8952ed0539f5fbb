import fs from 'fs';
import path from 'path';

import { server } from './msw_server';

// Module mocks, one file per library under jest/setup/, loaded in name order.
const dir = path.join(__dirname, 'setup');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx)$/.test(file)) require(path.join(dir, file));
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
