// The PIN sheets after sign-in and on the Security page, in one chunk: the lock screen does not need them.
export { ConfirmPinBottomSheet } from './sheets/confirm_pin_bottom_sheet';
export { CreatePinBottomSheet } from './sheets/create_pin_bottom_sheet';
export { EnterWithPinCodeBottomSheet } from './sheets/enter_with_pin_code_bottom_sheet';
