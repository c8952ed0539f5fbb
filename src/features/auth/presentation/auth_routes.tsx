import React, { type ComponentType, type ReactNode } from 'react';

import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { RootRoute } from '@/core/navigation/root_params';
import { SheetPageFrame } from '@/features/common/presentation/widgets/sheet_page_frame';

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
    /** The forgotten-PIN sheet of the lock screen and the PIN re-check; `natural` sizes it to its content. */
    ForgetPinVerification: { natural?: boolean } | undefined;
  }
}

/** Over the page beneath, which a drag does not uncover: the sheets close by their controls or a tap on it. */
const overPage = { presentation: 'transparentModal', gestureEnabled: false } as const;

/** A full-height sheet leaving a strip of the page beneath, closed by a tap on that strip. */
function fullHeightSheet<P extends object>(
  Screen: ComponentType<P>,
  testID: string,
): (props: P) => ReactNode {
  function FullHeightSheet(props: P) {
    return (
      <SheetPageFrame fullHeight testID={testID}>
        <Screen {...props} />
      </SheetPageFrame>
    );
  }
  return FullHeightSheet;
}

// The pages load when first opened; the sheet's frame shows at once.
const LoginScreen = lazyScreen(() => import('./auth_pages').then((m) => m.LoginScreen));
const AddAccountScreen = lazyScreen(() => import('./auth_pages').then((m) => m.AddAccountScreen));
const PasswordScreen = lazyScreen(() => import('./auth_pages').then((m) => m.PasswordScreen));
const ResetPasswordScreen = lazyScreen(() => import('./auth_pages').then((m) => m.ResetPasswordScreen));
const NewPasswordScreen = lazyScreen(() => import('./auth_pages').then((m) => m.NewPasswordScreen));
const ConfirmationScreen = lazyScreen(() => import('./auth_pages').then((m) => m.ConfirmationScreen));
const ForgetPinVerificationBottomSheet = lazyScreen(
  () => import('./auth_pages').then((m) => m.ForgetPinVerificationBottomSheet),
  { seeThrough: true },
);
const TermsAndPrivacySheet = lazyScreen(
  () =>
    import('@/features/open_add_brokerage/presentation/widgets/terms_and_privacy_sheet').then(
      (m) => m.TermsAndPrivacySheet,
    ),
  { seeThrough: true },
);

export const authRoutes: RootRoute[] = [
  { name: 'Login', component: fullHeightSheet(LoginScreen, 'login-sheet'), ...overPage },
  { name: 'AddAccount', component: fullHeightSheet(AddAccountScreen, 'add-account-sheet'), ...overPage },
  { name: 'Password', component: fullHeightSheet(PasswordScreen, 'password-sheet'), ...overPage },
  {
    name: 'ResetPassword',
    component: fullHeightSheet(ResetPasswordScreen, 'reset-password-sheet'),
    ...overPage,
  },
  { name: 'NewPassword', component: fullHeightSheet(NewPasswordScreen, 'new-password-sheet'), ...overPage },
  { name: 'Confirmation', component: fullHeightSheet(ConfirmationScreen, 'confirmation-sheet'), ...overPage },
  {
    name: 'ForgetPinVerification',
    component: ForgetPinVerificationBottomSheet as RootRoute['component'],
    ...overPage,
  },
  {
    name: 'TermsAndPrivacy',
    component: TermsAndPrivacySheet as RootRoute['component'],
    presentation: 'modal',
    gestureEnabled: false,
  },
];
