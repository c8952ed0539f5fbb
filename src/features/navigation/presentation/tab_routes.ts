import type { TabRoute } from './tab_params';

/** Pages that screens push inside a tab, so the bar stays visible; every tab knows them all. */
export const tabRoutes: TabRoute[] = [];
