import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { openRoot, pushRootAndWait } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { WButton } from '@/features/common/presentation/widgets/w_button';

import type { OpenAndBrokerageBloc } from '../bloc/open_and_brokerage_bloc';
import { OrderCreate } from '../bloc/open_and_brokerage_event';
import { useSharedBrokerageBloc, type HeldBloc } from '../fee_road';
import { SupportAndCloseBar } from '../widgets/support_and_close_bar';

const PICTURE = bitmapSources['assets/images/zelsold.png'];
const PICTURE_HEIGHT = 240;
/** The picture's own size: a small bitmap, never drawn larger, so it stays sharp. */
const PICTURE_SIZE = 120;
const FADE_HEIGHT = 80;

/** Explains the one-time account fee and creates its order on the opener's state holder. */
export function OneTimePaymentInfoSheet({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'OneTimePaymentInfo'>) {
  const held = useSharedBrokerageBloc(route.params.blocId);
  // The opener's holder is gone (the page was restored without it): nothing to pay here.
  useEffect(() => {
    if (!held && navigation.canGoBack()) navigation.goBack();
  }, [held, navigation]);
  if (!held) return null;
  return (
    <OneTimePaymentInfoBody
      held={held}
      accountId={route.params.accountId}
      onClose={() => navigation.goBack()}
      onOrdered={() => void pushRootAndWait('OneTimePayment', { blocId: held.id })}
    />
  );
}

export interface OneTimePaymentInfoBodyProps {
  held: HeldBloc;
  /** Absent: the account the holder has just attached. */
  accountId: number | undefined;
  onClose: () => void;
  /** The order exists: the payment page opens over this sheet. */
  onOrdered: () => void;
}

export function OneTimePaymentInfoBody({ held, accountId, onClose, onOrdered }: OneTimePaymentInfoBodyProps) {
  const t = useTranslations();
  const { bottom } = useSafeAreaInsets();
  const bloc: OpenAndBrokerageBloc = held.bloc;
  const ordering = useBlocSelector(bloc, (s) => s.orderCreateStatus) === LoadStatus.inProgress;
  const flight = useSingleFlight();

  // One order per tap; once the sheet is left, the payment page no longer opens.
  const order = () =>
    flight.send(({ end }) =>
      bloc.add(
        new OrderCreate(
          end(onOrdered),
          end((errorKey: string) => void showPopUp(errorKey || 'error', PopUpStatus.error)),
          true,
          accountId,
          0,
        ),
      ),
    );
  const close = () => {
    flight.cancel();
    onClose();
  };

  return (
    <View style={styles.page} testID="one-time-payment-info">
      <SupportAndCloseBar
        onSupport={() => openRoot('Chat')}
        onClose={close}
        closeColor={colors.grey}
        closeTestID="one-time-payment-close"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 96 }}>
        <View style={styles.picture}>
          {PICTURE ? (
            <Image
              source={PICTURE}
              style={styles.art}
              resizeMode="contain"
              testID="one-time-payment-picture"
            />
          ) : null}
          <Svg style={styles.fade} width="100%" height={FADE_HEIGHT} pointerEvents="none">
            <Defs>
              <LinearGradient id="fee-picture-fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height={FADE_HEIGHT} fill="url(#fee-picture-fade)" />
          </Svg>
        </View>
        <Text style={[AppTheme.textTheme.displayMedium, styles.title]} accessibilityRole="header">
          {t.oneTimePayment}
        </Text>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>
          {
            t.toInitiateTheProcessOfOpeningABrokerAccountKindlySubmitASinglePaymentOf10000UzsUponReceiptOfThisPaymentYourBrokerAccountWillBeActivated
          }
        </Text>
      </ScrollView>
      <View style={[styles.buttons, { bottom: bottom + 16 }]}>
        <View style={styles.half}>
          <WButton
            text={t.cancel}
            onTap={close}
            color={colors.lightGrey}
            textColor={colors.text}
            testID="one-time-payment-cancel"
          />
        </View>
        <View style={styles.half}>
          <WButton
            text={t.continuee}
            onTap={order}
            textColor={colors.text}
            isLoading={ordering}
            isConfirm
            testID="one-time-payment-continue"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: { height: PICTURE_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
  art: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { textAlign: 'center', color: colors.black, paddingHorizontal: 20, marginTop: 8 },
  text: { textAlign: 'center', color: colors.grey, paddingHorizontal: 20, marginTop: 8 },
  buttons: { position: 'absolute', left: 20, right: 20, flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
