// The sign-in road's pages, in one chunk of their own: they share the forms and fields.
export { ForgetPinVerificationBottomSheet } from './forget_pin_verification_bottom_sheet';
export { AddAccountScreen } from './screens/add_account_screen';
export { ConfirmationScreen } from './screens/confirmation_screen';
export { LoginScreen } from './screens/login_screen';
export { NewPasswordScreen } from './screens/new_password_screen';
export { PasswordScreen } from './screens/password_screen';
export { ResetPasswordScreen } from './screens/reset_password_screen';
export { WebViewRoute } from './web_view_route';
