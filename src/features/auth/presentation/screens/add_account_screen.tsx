/*
 * Runs the shared sign-in form in its registration use. When the form reports that an identifier
 * has no account, sendCode requests a code through this screen's bloc and, on success, opens the
 * code page with the bloc's id. That page then continues on the same state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';

import { showErrorPopUp, useCloseWithChild, useOwnedAuthBloc } from '../auth_road';
import { SendSmsCodeForRegisterEvent } from '../bloc/auth_event';
import { FooterLink, SignInForm } from '../widgets/sign_in_form';

/**
 * Registers a new user; a phone or e-mail that already has an account
 * continues into sign-in.
 */
export function AddAccountScreen({ navigation, route }: NativeStackScreenProps<RootParams, 'AddAccount'>) {
  const t = useTranslations();
  const { bloc, id } = useOwnedAuthBloc();
  const flight = useSingleFlight();
  const openWithChild = useCloseWithChild(navigation, route.key);
  const hideSignInLink = route.params?.hideSignInLink ?? false;

  // The key is unused here, while the sign-in screen shows it. The event carries only the two
  // callbacks; the identifier goes to the next page as route params, for its texts.
  const sendCode = (_key: string, identifier: { phoneOrEmail: string; isPhone: boolean }) =>
    flight.send(({ end }) =>
      bloc.add(
        new SendSmsCodeForRegisterEvent(
          end(() =>
            navigation.push('Confirmation', {
              isPhone: identifier.isPhone,
              phoneOrEmail: identifier.phoneOrEmail,
              authBlocId: id,
              isRegistration: true,
              isForgetPin: false,
            }),
          ),
          end(showErrorPopUp),
        ),
      ),
    );

  // Only the footer goes through openWithChild. The code page is pushed plainly, so its back arrow
  // returns to this form.
  return (
    <SignInForm
      bloc={bloc}
      blocId={id}
      navigation={navigation}
      title={t.welcomeToZelvora}
      onNotExists={sendCode}
      footer={
        hideSignInLink ? null : (
          <FooterLink
            text={t.alreadyHaveAnAccount}
            link={` ${t.login}`}
            testID="footer-login"
            onTap={() => openWithChild(() => navigation.push('Login'))}
          />
        )
      }
    />
  );
}
