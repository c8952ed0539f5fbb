import type { HttpHandler } from 'msw';

export const ssoHandlers: HttpHandler[] = [];
