import { createMiddleware } from '@mswjs/http-middleware';
import express, { type NextFunction, type Request, type Response } from 'express';
import fs from 'fs';
import type { Server } from 'http';
import path from 'path';

import { handlers } from './handlers';

export const DEFAULT_PORT = 8765;

/** msw's network-error answer arrives as status 0: drop the connection instead, as a dead server would. */
function dropOnNetworkError(req: Request, res: Response, next: NextFunction): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => Response;
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    if (status === 0) {
      req.socket.destroy();
      return res;
    }
    return writeHead(status, ...rest);
  }) as Response['writeHead'];
  next();
}

/**
 * The sandbox back end: serves the web export from `dist/` and answers the
 * API under /api/app/v1/ on the same origin, from seeded in-memory data.
 */
export function startSandbox(
  port = Number(process.env.SANDBOX_PORT) || DEFAULT_PORT,
  dist = path.resolve(__dirname, '..', 'dist'),
): Promise<Server> {
  // The page fallback's sendFile takes only an absolute path.
  const distDir = path.resolve(dist);
  const app = express();
  app.disable('x-powered-by');
  app.use(dropOnNetworkError);
  app.use(createMiddleware(...handlers));
  app.use(express.static(distDir, { index: 'index.html' }));
  app.get('*', (req, res) => {
    const index = path.join(distDir, 'index.html');
    if (req.path.startsWith('/api/') || !fs.existsSync(index)) {
      res.status(404).json({ errors: [{ error: 'not_found', message: 'Not found', field: '' }] });
      return;
    }
    res.sendFile(index);
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
    server.on('error', reject);
  });
}

if (require.main === module) {
  startSandbox().then((server) => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
    console.log(`Sandbox back end and app: http://127.0.0.1:${port}/`);
  });
}
