import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigation_ref';

/** The support chat page; pushed as an ordinary page over the sheets. */
export const SUPPORT_CHAT_ROUTE = 'Chat';

/** The forgotten-PIN sheet of the sign-in pages: an SMS code leads to a new PIN. */
export const FORGET_PIN_ROUTE = 'ForgetPinVerification';

function open(name: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name));
}

export const openSupportChat = (): void => open(SUPPORT_CHAT_ROUTE);

export const openForgetPin = (): void => open(FORGET_PIN_ROUTE);
