import { openRoot } from '@/core/navigation/navigation_ref';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The prompt to open or attach a brokerage account; a page of the root stack, so pages go over it. */
    OpenAccountSheet: undefined;
  }
}

/** Opens the open-account sheet over the current page; a second tap finds it already open. */
export function showOpenAccountSheet(): void {
  openRoot('OpenAccountSheet');
}
