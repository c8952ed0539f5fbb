import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTextEditingController } from '@/core/utils/text_editing_controller';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import {
  closeKeyboardOnDrag,
  KeyboardDismissArea,
} from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { TextFieldWithLabel } from '@/features/common/presentation/widgets/text_field_with_label';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import {
  AddBrokerAccount,
  SetLogin,
  SetPassword,
  SetSecuredPassword,
} from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { ChangeDefaultId } from '@/features/profile/presentation/bloc/profile/profile_event';

import { openOneTimePaymentInfo, useOwnedBrokerageBloc } from '../fee_road';
import { TermsAndPrivacyWidget } from '../widgets/terms_and_privacy_widget';
import { BrokerageAppBar } from '@/features/open_add_brokerage/presentation/widgets/brokerage_app_bar';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** Attaches an existing brokerage account by its login and passwords. */
    AddBrokerageAccount: undefined;
  }
}

export const SECURED_PASSWORD_LENGTH = 4;

/** The continue rule: all three inputs filled. */
export const canAttach = (state: { login: string; password: string; securedPassword: string }): boolean =>
  state.login !== '' && state.password !== '' && state.securedPassword !== '';

export function AddBrokerageAccountPage({
  navigation,
}: NativeStackScreenProps<RootParams, 'AddBrokerageAccount'>) {
  // Held rather than owned outright: the fee pages over this page pay on the same holder.
  const held = useOwnedBrokerageBloc();
  return (
    <BlocProvider type={OpenAndBrokerageBloc} value={held.bloc}>
      <AddBrokerageAccountBody
        onBack={() => navigation.goBack()}
        openFee={() => openOneTimePaymentInfo(held)}
      />
    </BlocProvider>
  );
}

export interface AddBrokerageAccountBodyProps {
  onBack: () => void;
  /** Offers the fee of the account just attached, over this page. */
  openFee: () => void;
}

export function AddBrokerageAccountBody({ onBack, openFee }: AddBrokerageAccountBodyProps) {
  const t = useTranslations();
  const bloc = useBloc(OpenAndBrokerageBloc);
  const profileBloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const { bottom, top } = useSafeAreaInsets();
  const login = useTextEditingController();
  const password = useTextEditingController();
  const securedPassword = useTextEditingController();
  const flight = useSingleFlight();

  // The passwords do not outlive the page.
  useEffect(
    () => () => {
      password.clear();
      securedPassword.clear();
    },
    [password, securedPassword],
  );

  const attach = () => {
    if (bloc.state.addBrokerAccountStatus === LoadStatus.inProgress) return;
    flight.send(({ end }) => {
      const attached = end(openFee);
      bloc.add(
        new AddBrokerAccount(
          (accountId) => {
            // The attached account becomes the chosen one even when the page has gone.
            profileBloc.add(new ChangeDefaultId(accountId, () => undefined));
            attached();
          },
          end((errorKey: string) => {
            void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error);
          }),
        ),
      );
    });
  };

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="add-brokerage-account-page">
      <BrokerageAppBar title={t.addBrokerageAccount} onBack={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: bottom + 16 }}
        onScrollBeginDrag={closeKeyboardOnDrag}
      >
        <KeyboardDismissArea>
          <TextFieldWithLabel
            label={t.login}
            controller={login}
            onChanged={(text) => bloc.add(new SetLogin(text))}
            testID="attach-login"
          />
          <TextFieldWithLabel
            label={t.password}
            controller={password}
            isObscure
            onChanged={(text) => bloc.add(new SetPassword(text))}
            testID="attach-password"
          />
          <TextFieldWithLabel
            label={t.securedPassword}
            controller={securedPassword}
            isObscure
            keyboardType="number-pad"
            maxLength={SECURED_PASSWORD_LENGTH}
            onChanged={(text) => bloc.add(new SetSecuredPassword(text))}
            testID="attach-secured-password"
          />
        </KeyboardDismissArea>
        <View style={styles.button}>
          <WButton
            text={t.continuee}
            onTap={attach}
            isDisabled={!canAttach(state)}
            isLoading={state.addBrokerAccountStatus === LoadStatus.inProgress}
            testID="attach-continue"
          />
        </View>
        <View style={styles.terms}>
          <TermsAndPrivacyWidget />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  button: { paddingHorizontal: 20, marginTop: 16 },
  terms: { paddingHorizontal: 20, marginTop: 12 },
});
