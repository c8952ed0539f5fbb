import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigation_ref';

/** The support chat page; pushed as an ordinary page over the sheets. */
export const SUPPORT_CHAT_ROUTE = 'Chat';

/** The forgotten-PIN sheet of the sign-in pages: an SMS code leads to a new PIN. */
export const FORGET_PIN_ROUTE = 'ForgetPinVerification';

function open(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
}

export const openSupportChat = (): void => open(SUPPORT_CHAT_ROUTE);

/** `natural` opens the sheet at the height of its content (from the PIN re-check). */
export const openForgetPin = (options: { natural?: boolean } = {}): void => open(FORGET_PIN_ROUTE, options);
