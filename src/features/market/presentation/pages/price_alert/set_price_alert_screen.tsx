import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { TextEditingController } from '@/core/utils/text_editing_controller';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import { DefaultTextField } from '@/features/common/presentation/widgets/default_text_field';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';
import { CreateAlertParams } from '@/features/notification/domain/entities/notification_params';
import type { StockAlertEntity } from '@/features/notification/domain/entities/stock_alert_entity';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  CreateAlertEvent,
  DeleteAlertEvent,
  DeleteAllAlertStockEvent,
  GetAllAlertListEvent,
  GetMoreAllAlertListEvent,
  SetShowAllEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import { ClearAlertBottomSheet } from '@/features/notification/presentation/widgets/clear_alerts_bottom_sheet';

import { AlertItem } from './alert_item';
import { StockItem } from './stock_item';

declare module '@/core/navigation/root_params' {
  interface RootStackParamList {
    /** The price alerts of one stock, and of all stocks with "show all". */
    SetPriceAlertScreen: { stock: StockSingleEntity };
  }
}

const FADE_MS = 200;
const YELLOW = '#E6BB04';

/** The stock id of the list shown: none while it holds every stock's alerts. */
const listedStock = (isShowAll: boolean, stockId: number) => (isShowAll ? undefined : stockId);

/** Creates price alerts for a stock and lists the user's alerts, with deletion one by one or all. */
export function SetPriceAlertScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'SetPriceAlertScreen'>) {
  const { stock } = route.params;
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const [alertController] = useState(() => new TextEditingController());
  const [price, setPrice] = useState('');

  useEffect(() => {
    bloc.add(new GetAllAlertListEvent(stock.id));
  }, [bloc, stock.id]);

  // One alert per tap: taps while it is on its way create none, and neither does the rest of a burst
  // after its answer has landed (the pop-up and the reloaded list move the screen; the field keeps its
  // text, so the button stays ready).
  const flight = useSingleFlight();
  const create = () =>
    flight.send(({ end }) =>
      bloc.add(
        new CreateAlertEvent(
          new CreateAlertParams(stock.id, alertController.text),
          end(() => {
            void showPopUp(t.priceAlertSuccessfullyExecuted, PopUpStatus.success);
            bloc.add(new GetAllAlertListEvent(stock.id));
          }),
          end(
            (errorKey: string) =>
              void showPopUp(MyFunctions.getTranslate(errorKey, getErrorTranslations()), PopUpStatus.error),
          ),
        ),
      ),
    );

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="set-price-alert-screen">
      <KeyboardDismissArea style={styles.page}>
        <View style={styles.appBar}>
          <WScaleAnimation
            onTap={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="set-price-alert-back"
          >
            <SvgIcon name="assets/icons/chevron_left.svg" color={colors.text} />
          </WScaleAnimation>
          <Text style={[AppTheme.textTheme.titleLarge, styles.dark]}>{t.setPriceAlert}</Text>
          <View style={styles.appBarEnd} />
        </View>
        <View style={styles.card}>
          <StockItem stock={stock} />
          <View style={styles.gap} />
          <DefaultTextField
            controller={alertController}
            onChanged={setPrice}
            hintText={t.alertPrice}
            suffix={<Text style={styles.suffix}>{'UZS   '}</Text>}
            keyboardType="decimal-pad"
            textInputAction="done"
            testID="alert-price-field"
          />
          <View style={styles.gap} />
          <WButton
            text={t.setAnAlert}
            textColor={colors.text}
            borderRadius={8}
            isDisabled={price === ''}
            onTap={create}
            isConfirm
            confirmSubject={flight.sending}
            testID="set-an-alert"
          />
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey, styles.note]}>
            {
              t.priceAlertPushNotificationsMayBeDelayedDueToPhoneOrSystemSettingsPleaseBeAwareOfTheRisksPleaseEnsureThatTheAppIsRunningInYourPhonesBackgroundAndYouHaveEnableNotifications
            }
          </Text>
        </View>
        <AlertListCard stockId={stock.id} />
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

function ShowAllSwitch({ stockId }: { stockId: number }) {
  const bloc = useBloc(NotificationBloc);
  const isShowAll = useBlocSelector(bloc, (s) => s.isShowAll);
  return (
    <Switch
      value={isShowAll}
      onValueChange={(value) => bloc.add(new SetShowAllEvent(stockId, value))}
      trackColor={{ true: colors.buttonYellow, false: colors.lightGrey }}
      testID="show-all-switch"
    />
  );
}

/** "all_clear": visible only while there are alerts to clear. */
function AllClear({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  const t = useTranslations();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [visible, opacity]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'}>
      <Pressable
        onPress={onTap}
        disabled={!visible}
        accessibilityRole="button"
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        testID="all-clear"
      >
        <Text style={[AppTheme.textTheme.bodyMedium, styles.clear]}>{t.allClear}</Text>
      </Pressable>
    </Animated.View>
  );
}

const AlertRow = memo(function AlertRow({
  alert,
  onDelete,
}: {
  alert: StockAlertEntity;
  onDelete: (id: number) => void;
}) {
  const remove = useCallback(() => onDelete(alert.id), [onDelete, alert.id]);
  return <AlertItem alert={alert} onDelete={remove} />;
});

function AlertListCard({ stockId }: { stockId: number }) {
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const list = useBlocSelector(bloc, (s) => s.allAlertList);
  const status = useBlocSelector(bloc, (s) => s.alertListStatus);
  const fetchMore = useBlocSelector(bloc, (s) => s.alertFetchMore);
  const { bottom } = useSafeAreaInsets();
  // One deletion at a time, held until its answer; the list then reloads under the finger.
  const { send } = useSingleFlight();
  const deleteAlert = useCallback(
    (id: number) =>
      send(({ end }) => {
        const done = end(() => undefined);
        let started = false;
        // The deletion reports its end only in its status.
        const sub = bloc.stream.subscribe((s) => {
          if (s.deleteAlertStatus === LoadStatus.inProgress) started = true;
          else if (started) {
            sub.unsubscribe();
            done();
          }
        });
        bloc.add(new DeleteAlertEvent(id, stockId));
      }),
    [send, bloc, stockId],
  );

  const clearAll = () => {
    if (bloc.state.allAlertList.length === 0) return;
    const sheet = showModalBottomSheet(
      <ClearAlertBottomSheet
        onConfirm={() => {
          bloc.add(new DeleteAllAlertStockEvent(listedStock(bloc.state.isShowAll, stockId), false));
          sheet.close();
        }}
      />,
    );
  };

  let body: React.ReactNode;
  if (status === LoadStatus.inProgress) {
    body = (
      <ScrollView testID="price-alerts-loading" scrollEnabled={false}>
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i}>
            {i > 0 ? <WDivider /> : null}
            <View style={styles.shimmerRow}>
              <ShimmerContainer width={32} height={32} borderRadius={16} />
              <ShimmerContainer width="30%" height={28} borderRadius={6} />
              <ShimmerContainer width="25%" height={16} borderRadius={6} />
              <ShimmerContainer width={20} height={20} borderRadius={10} />
            </View>
          </View>
        ))}
      </ScrollView>
    );
  } else if (status !== LoadStatus.success) {
    body = (
      <View style={styles.centre}>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.dark]}>{t.error}</Text>
      </View>
    );
  } else if (list.length === 0) {
    body = null;
  } else {
    body = (
      <Paginator
        testID="price-alert-list"
        paginatorStatus={LoadStatus.success}
        itemCount={list.length}
        hasMoreToFetch={fetchMore}
        fetchMoreFunction={() => {
          if (bloc.state.alertListStatus === LoadStatus.inProgress) return;
          bloc.add(new GetMoreAllAlertListEvent(listedStock(bloc.state.isShowAll, stockId)));
        }}
        errorWidget={<View />}
        separatorBuilder={() => <WDivider />}
        padding={{ bottom }}
        physics="always"
        hasRefresh
        onRefresh={() => bloc.add(new GetAllAlertListEvent(listedStock(bloc.state.isShowAll, stockId)))}
        extraData={list}
        itemBuilder={(index) => <AlertRow alert={list[index]!} onDelete={deleteAlert} />}
      />
    );
  }

  return (
    <View style={[styles.card, styles.listCard]} testID="price-alert-list-card">
      <View style={styles.header}>
        <Text style={[AppTheme.textTheme.bodyMedium, styles.dark]}>{t.showAll}</Text>
        <ShowAllSwitch stockId={stockId} />
        <View style={styles.grow} />
        <AllClear visible={list.length > 0} onTap={clearAll} />
      </View>
      <WDivider />
      <View style={styles.titles}>
        <Text style={[styles.columnTitle, { flex: 6 }]}>{t.tradingPair}</Text>
        <Text style={[styles.columnTitle, { flex: 3 }]}>{t.alertPrice}</Text>
        <Text style={styles.columnTitle}>{t.action}</Text>
      </View>
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 52,
    backgroundColor: colors.white,
  },
  appBarEnd: { width: 24 },
  dark: { color: colors.text },
  grey: { color: colors.grey },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 12, marginTop: 12 },
  listCard: { flex: 1, paddingBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  gap: { height: 12 },
  suffix: { ...AppTheme.textTheme.bodySmall, color: colors.grey },
  note: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 8 },
  grow: { flex: 1 },
  clear: { color: YELLOW },
  titles: { flexDirection: 'row', paddingVertical: 8 },
  columnTitle: { ...AppTheme.textTheme.bodySmall, color: colors.grey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shimmerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
});
