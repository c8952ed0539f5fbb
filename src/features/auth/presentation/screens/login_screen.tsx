/*
 * Runs the shared sign-in form for users who already have an account. An identifier without one
 * leads to no code request here: the key the form reports goes straight to the pop-up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { colors } from '@/assets/themes/app_theme';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';

import { showErrorPopUp, useCloseWithChild, useOwnedAuthBloc } from '../auth_road';
import { FooterLink, SignInForm } from '../widgets/sign_in_form';

/** Signs an existing user in; the footer leads to registration. */
export function LoginScreen({ navigation, route }: NativeStackScreenProps<RootParams, 'Login'>) {
  const t = useTranslations();
  const { bloc, id } = useOwnedAuthBloc();
  // Used for the footer's push, so closing the registration screen opened from here closes this
  // one too, and the user does not land back on sign-in.
  const openWithChild = useCloseWithChild(navigation, route.key);
  return (
    <SignInForm
      bloc={bloc}
      blocId={id}
      navigation={navigation}
      title={t.login}
      onNotExists={(key) => showErrorPopUp(key)}
      footer={
        <FooterLink
          text={`${t.areYouVisitingUsForTheFirstTime} `}
          link={t.register}
          testID="footer-register"
          color={colors.accentYellow}
          onTap={() => openWithChild(() => navigation.push('AddAccount', { hideSignInLink: false }))}
        />
      }
    />
  );
}
