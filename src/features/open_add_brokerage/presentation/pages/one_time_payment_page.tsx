import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { pushRootAndWait } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import { UserCardsBloc } from '@/features/profile/presentation/bloc/user_cards/user_cards_bloc';
import { GetUserCardsEvent } from '@/features/profile/presentation/bloc/user_cards/user_cards_event';
import { openAddCardSheet } from '@/features/profile/presentation/sheets/add_card_sheet';

import type { OpenAndBrokerageBloc } from '../bloc/open_and_brokerage_bloc';
import { PayOrderWithCard } from '../bloc/open_and_brokerage_event';
import { useSharedBrokerageBloc } from '../fee_road';
import { expiryText, PaymentTile1 } from '../widgets/payment_tile1';
import { BrokerageAppBar } from '@/features/open_add_brokerage/presentation/widgets/brokerage_app_bar';

/** The chosen position, kept inside a list that a reload made shorter. */
export const chosenCardIndex = (selected: number, cardCount: number): number =>
  cardCount === 0 ? 0 : Math.min(Math.max(0, selected), cardCount - 1);

/** Pays the fee order of the opener's state holder with a saved card. */
export function OneTimePaymentPage({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'OneTimePayment'>) {
  const held = useSharedBrokerageBloc(route.params.blocId);
  useEffect(() => {
    if (!held && navigation.canGoBack()) navigation.goBack();
  }, [held, navigation]);
  if (!held) return null;
  return (
    <OneTimePaymentBody
      bloc={held.bloc}
      onBack={() => navigation.goBack()}
      onPaid={() => void pushRootAndWait('SuccessPayment')}
    />
  );
}

export interface OneTimePaymentBodyProps {
  bloc: OpenAndBrokerageBloc;
  onBack: () => void;
  /** The order is paid: the success page comes next. */
  onPaid: () => void;
}

export function OneTimePaymentBody({ bloc, onBack, onPaid }: OneTimePaymentBodyProps) {
  const t = useTranslations();
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useAppWindowDimensions();
  const cardsBloc = useBloc(UserCardsBloc);
  const { getUserCardsStatus, userCards } = useBlocState(cardsBloc);
  const payStatus = useBlocSelector(bloc, (s) => s.payOrderWithCardStatus);
  const [selectedCardIndex, setSelectedCardIndex] = useState(0);
  const flight = useSingleFlight();
  useEffect(() => {
    // Signed in before the cards were ever asked for: ask now rather than show nothing.
    if (cardsBloc.state.getUserCardsStatus === LoadStatus.initial) cardsBloc.add(new GetUserCardsEvent());
  }, [cardsBloc]);

  const chosen = chosenCardIndex(selectedCardIndex, userCards.length);
  const choose = useCallback((index: number) => setSelectedCardIndex(index), []);
  // The order this page pays has been paid: it is not paid again.
  const paid = payStatus === LoadStatus.success;

  const pay = () => {
    const card = userCards[chosen];
    if (!card || paid) return;
    flight.send(({ end }) =>
      bloc.add(
        new PayOrderWithCard(
          end(onPaid),
          end((errorKey: string) => {
            void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error);
          }),
          card.cardId,
        ),
      ),
    );
  };

  let body: React.ReactNode = null;
  if (getUserCardsStatus === LoadStatus.inProgress) {
    body = <LoadingSpinner style={styles.spinner} testID="one-time-payment-cards-loading" />;
  } else if (getUserCardsStatus === LoadStatus.failure) {
    body = <Text style={styles.error}>{t.error}</Text>;
  } else if (getUserCardsStatus === LoadStatus.success && userCards.length === 0) {
    body = (
      <View testID="one-time-payment-no-cards">
        <View style={{ height: height * 0.15 }} />
        <EmptyStateWidget
          imagePath="assets/images/cards_empty.png"
          title={t.noCardAdded}
          subtitle={t.addACreditNowForEasierCheckOut}
        />
      </View>
    );
  } else if (getUserCardsStatus === LoadStatus.success) {
    body = (
      <View>
        <Text style={styles.heading}>{t.chooseYourPaymentMethod}</Text>
        {userCards.map((card, index) => (
          <PaymentTile1
            key={card.cardId || index}
            cardNumber={card.cardNumber}
            expiry={expiryText(card.expireDate)}
            showDivider={index < userCards.length - 1}
            index={index}
            onTap={choose}
            selectedIndex={chosen}
          />
        ))}
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="one-time-payment-page">
      <BrokerageAppBar title={t.payment} onBack={onBack} />
      <View style={styles.line} />
      <WRefresh
        onRefresh={() => cardsBloc.add(new GetUserCardsEvent())}
        child={
          <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: bottom + 150 }}>
            {body}
          </ScrollView>
        }
      />
      <View style={[styles.bottom, { bottom: bottom + 16 }]}>
        <WButton
          text={t.addCard}
          onTap={openAddCardSheet}
          color={colors.white}
          textColor={colors.text}
          border={{ width: 1, color: colors.buttonYellow }}
          child={
            <View style={styles.addCard}>
              <SvgIcon name="assets/icons/plus.svg" width={20} height={20} color={colors.text} />
              <Text style={AppTheme.textTheme.headlineLarge}>{t.addCard}</Text>
            </View>
          }
          testID="one-time-payment-add-card"
        />
        <WButton
          text={t.pay}
          onTap={pay}
          textColor={colors.text}
          isDisabled={userCards.length === 0 || paid}
          isLoading={payStatus === LoadStatus.inProgress}
          isConfirm
          testID="one-time-payment-pay"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey },
  spinner: { marginTop: 48 },
  error: { ...AppTheme.textTheme.headlineLarge, textAlign: 'center', marginTop: 48 },
  heading: { ...AppTheme.textTheme.titleLarge, marginHorizontal: 20, marginTop: 20, marginBottom: 8 },
  bottom: { position: 'absolute', left: 20, right: 20, gap: 16 },
  addCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
