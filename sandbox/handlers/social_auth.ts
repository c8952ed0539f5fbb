import type { HttpHandler } from 'msw';

export const socialAuthHandlers: HttpHandler[] = [];
