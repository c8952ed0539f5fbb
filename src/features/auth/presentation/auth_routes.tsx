import type { RootRoute } from '@/core/navigation/root_params';
import { TermsAndPrivacySheet } from '@/features/open_add_brokerage/presentation/widgets/terms_and_privacy_sheet';

import { ForgetPinVerificationBottomSheet } from './forget_pin_verification_bottom_sheet';
import { AddAccountScreen } from './screens/add_account_screen';
import { ConfirmationScreen } from './screens/confirmation_screen';
import { LoginScreen } from './screens/login_screen';
import { NewPasswordScreen } from './screens/new_password_screen';
import { PasswordScreen } from './screens/password_screen';
import { ResetPasswordScreen } from './screens/reset_password_screen';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    Login: undefined;
    /** `hideSignInLink` hides the footer line that leads to `Login`. */
    AddAccount: { hideSignInLink: boolean } | undefined;
    /** The pages of a road share the opener's `AuthBloc`, found by `authBlocId`. */
    Password: { phoneOrEmail: string; authBlocId: number; isRegistration: boolean };
    ResetPassword: { phoneOrEmail: string; authBlocId: number };
    NewPassword: { authBlocId: number };
    Confirmation: {
      isPhone: boolean;
      phoneOrEmail: string;
      authBlocId: number;
      isRegistration: boolean;
      isForgetPin: boolean;
    };
    /** The forgotten-PIN sheet of the lock screen and the PIN re-check. */
    ForgetPinVerification: undefined;
  }
}

/** Full-height sheets: closed by their controls, not by dragging. */
const sheet = { presentation: 'modal', gestureEnabled: false } as const;

export const authRoutes: RootRoute[] = [
  { name: 'Login', component: LoginScreen, ...sheet },
  { name: 'AddAccount', component: AddAccountScreen, ...sheet },
  { name: 'Password', component: PasswordScreen, ...sheet },
  { name: 'ResetPassword', component: ResetPasswordScreen, ...sheet },
  { name: 'NewPassword', component: NewPasswordScreen, ...sheet },
  { name: 'Confirmation', component: ConfirmationScreen, ...sheet },
  { name: 'ForgetPinVerification', component: ForgetPinVerificationBottomSheet, ...sheet },
  { name: 'TermsAndPrivacy', component: TermsAndPrivacySheet, ...sheet },
];
