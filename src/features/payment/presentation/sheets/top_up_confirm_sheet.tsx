import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import {
  showModalBottomSheet,
  useOnSheetClose,
  type SheetHandle,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import {
  OrderCreate,
  PayOrderWithCard,
} from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';
import type { OpenAndBrokerageState } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_state';
import { parseAmount } from '@/features/payment/presentation/utils/top_up_rules';

import { OpenFailureTopUpSheet, OpenSuccessTopUpSheet } from './top_up_result_sheets';

export interface TopUpRequest {
  /** The page's own holder: the order and its payment run on one state. */
  bloc: OpenAndBrokerageBloc;
  /** The `card_id` of the chosen card. */
  cardId: string;
  /** The amount text without blanks. */
  amount: string;
  /** The account the page shows: the order goes there. */
  accountId: number;
  /**
   * From the failure sheet: when the last payment timed out (it may have been
   * charged), the same order is paid again instead of a new one made.
   */
  repeat?: boolean;
}

export const isPaying = (s: OpenAndBrokerageState): boolean =>
  s.orderCreateStatus === LoadStatus.inProgress || s.payOrderWithCardStatus === LoadStatus.inProgress;

/** Opens the confirmation over the page's own state holder. */
export function openTopUpConfirmSheet(request: TopUpRequest): SheetHandle<never> {
  const handle: SheetHandle<never> = showModalBottomSheet(
    <BlocProvider type={OpenAndBrokerageBloc} value={request.bloc}>
      <DefaultBottomSheet child={<TopUpConfirmSheet request={request} close={() => handle.close()} />} />
    </BlocProvider>,
    { testID: 'top-up-confirm-sheet' },
  );
  return handle;
}

/**
 * Asks to confirm, then creates the order and, once it exists, pays it with
 * the chosen card. A second tap while either request runs sends nothing.
 */
export function TopUpConfirmSheet({ request, close }: { request: TopUpRequest; close: () => void }) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(OpenAndBrokerageBloc);
  const busy = useBlocState(bloc, (a, b) => isPaying(a) !== isPaying(b));
  // The order and its payment are one road: the flag is held from the tap to the payment's answer,
  // and a cancel in between stops the payment.
  const flight = useSingleFlight();
  // A tap outside, a drag or the back button leaves the road as "cancel" does.
  useOnSheetClose(flight.cancel);

  const cancel = () => {
    flight.cancel();
    close();
  };

  const confirm = () =>
    flight.send(({ end, step }) => {
      const payHeldOrder = () =>
        bloc.add(
          new PayOrderWithCard(
            end(() => {
              close();
              showModalBottomSheet(<OpenSuccessTopUpSheet />, {
                enableDrag: false,
                testID: 'top-up-success-sheet',
              });
            }),
            end((key: string) => {
              void showPopUp(key, PopUpStatus.error);
              close();
              showModalBottomSheet(
                <OpenFailureTopUpSheet
                  isTopUp
                  onRepeat={() => openTopUpConfirmSheet({ ...request, repeat: true })}
                />,
                { enableDrag: false, testID: 'top-up-failure-sheet' },
              );
            }),
            request.cardId,
          ),
        );
      if (request.repeat === true && bloc.paymentInDoubt) {
        payHeldOrder();
        return;
      }
      bloc.add(
        new OrderCreate(
          step(payHeldOrder),
          end((key: string) => void showPopUp(key, PopUpStatus.error)),
          false,
          request.accountId,
          Number(parseAmount(request.amount)),
        ),
      );
    });

  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="top-up-confirm">
      <View style={styles.circle}>
        <SvgIcon name="info_triangle" color={colors.text} />
      </View>
      <Text style={AppTheme.textTheme.titleLarge}>{t.topUp}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.centred]}>{t.doYouConfirmToppingUpYourAccount}</Text>
      <WDivider />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <WButton
            text={t.cancel}
            onTap={cancel}
            color={colors.lightGrey}
            textColor={colors.text}
            testID="top-up-cancel"
          />
        </View>
        <View style={styles.flex}>
          <WButton
            text={t.confirm}
            onTap={confirm}
            isLoading={isPaying(busy)}
            textColor={colors.text}
            isConfirm
            testID="top-up-confirm-button"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { alignItems: 'center', gap: 12, paddingTop: 8 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#F3DC1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, alignSelf: 'stretch' },
});
