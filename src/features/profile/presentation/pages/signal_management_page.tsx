/*
 * Shows the price alerts grouped by stock and turns every tap into an event for the notification
 * bloc or a navigation call. The page holds no list of its own: it asks the bloc for the alerts
 * when it mounts, then picks one of four bodies from the bloc's status and list. Each loaded stock
 * becomes a card that reports back through callbacks, so the card itself knows neither the bloc
 * nor the navigator. Deleting one alert goes straight to the bloc, while clearing a whole stock
 * first passes through a confirmation sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { AlertEntity, PriceAlertEntity } from '@/features/notification/domain/entities/alert_entity';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  DeleteAlertEvent,
  DeleteAllAlertStockEvent,
  GetAlertListEvent,
  GetMoreAlertListEvent,
} from '@/features/notification/presentation/bloc/notification_event';
import { ClearAlertBottomSheet } from '@/features/notification/presentation/widgets/clear_alerts_bottom_sheet';

import { ProfileAppBar } from '../widgets/profile_app_bar';

/** The amount of an alert chip and whether it is a fall. */
export function alertChip(priceChangeAt: string): { falls: boolean; amount: string } {
  // The direction is read from the raw string and not from the formatted amount: "-1500" gives
  // falls true, "1500" gives falls false. The same untouched string, sign included, goes to the
  // formatter, and the currency is appended afterwards.
  return {
    falls: priceChangeAt.startsWith('-'),
    amount: `${MyFunctions.getFormatCostToDouble(priceChangeAt, false)} UZS`,
  };
}

/** The stocks with price alerts, their alerts as chips; add, delete one or all. */
export function SignalManagementPage() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const bloc = useBloc(NotificationBloc);
  // These three values are what the page draws from. The events sent below return nothing to it,
  // so a deletion or a reload becomes visible through a change in this state.
  const { alertList, alertListStatus, alertFetchMore } = useBlocState(bloc);

  // Asks for the list after the first render. The bloc is the sole dependency, so ordinary
  // re-renders, such as one after a deletion, do not send the request again.
  useEffect(() => {
    bloc.add(new GetAlertListEvent());
  }, [bloc]);

  let body: React.ReactNode;
  // The empty case has to be tested before the general success case. An empty list also has the
  // success status, so with the order swapped the paginator would be drawn with an item count of 0
  // and this message would not be reached.
  if (alertListStatus === LoadStatus.success && alertList.length === 0) {
    body = <EmptyAlertWidget />;
  } else if (alertListStatus === LoadStatus.success) {
    // The paginator's status is fixed to success because the other statuses are handled by the
    // sibling branches. Pull to refresh sends the same event as the first load, while reaching for
    // more sends a separate one, gated by the flag from the bloc.
    body = (
      <Paginator
        testID="alert-list"
        paginatorStatus={LoadStatus.success}
        itemCount={alertList.length}
        hasMoreToFetch={alertFetchMore}
        fetchMoreFunction={() => bloc.add(new GetMoreAlertListEvent())}
        errorWidget={<View />}
        separatorBuilder={() => <View style={styles.gap} />}
        padding={{ left: 16, right: 16, top: 12, bottom: 100 }}
        hasRefresh
        onRefresh={() => bloc.add(new GetAlertListEvent())}
        itemBuilder={(index) => (
          <AlertCard
            alert={alertList[index]!}
            clearText={t.clear}
            onOpen={(alert) =>
              navigation.navigate('StockSingle', {
                stockId: alert.id,
                fromSearch: false,
                logoUrl: alert.logo.s1000x1000,
              })
            }
            onDeleteOne={(alert) => bloc.add(new DeleteAlertEvent(alert.id))}
            onClear={(alert) => {
              // The confirm callback refers to the sheet constant that this very call assigns.
              // That works because the callback runs on a later press, when the assignment is
              // done; calling it during the creation of the sheet would throw.
              const sheet = showModalBottomSheet(
                <ClearAlertBottomSheet
                  onConfirm={() => {
                    // The id here is the stock's, the same one the card passes on as stockId when
                    // it opens. The deletion is queued first and the sheet closes at once, without
                    // waiting for the outcome.
                    bloc.add(new DeleteAllAlertStockEvent(alert.id, true));
                    sheet.close();
                  }}
                />,
              );
            }}
          />
        )}
      />
    );
  } else if (alertListStatus === LoadStatus.failure) {
    body = (
      <View style={styles.centre}>
        <Text style={[AppTheme.textTheme.headlineLarge, { color: colors.black }]}>{t.error}</Text>
      </View>
    );
  } else {
    // Every status other than success and failure lands here, including the one before the first
    // request is taken up. Each placeholder takes 92 points plus a 16 point top margin, so twelve
    // of them make 12 * 108 = 1296 points, and the scroll view takes what does not fit the screen.
    body = (
      <ScrollView testID="alert-list-loading">
        {Array.from({ length: 12 }, (_, i) => (
          <ShimmerContainer
            key={i}
            width="100%"
            height={92}
            borderRadius={12}
            margin={{ horizontal: 20, top: 16 }}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="signal-management-page">
      <ProfileAppBar
        title={t.signalManagement}
        trailing={
          <WScaleAnimation
            testID="signal-add"
            accessibilityRole="button"
            accessibilityLabel="add"
            duration={150}
            scaleValue={0.95}
            onTap={() => navigation.navigate('Stocks')}
          >
            <SvgIcon name="assets/icons/plus.svg" width={24} height={24} />
          </WScaleAnimation>
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Two kinds of id pass through these callbacks. Opening and clearing receive the stock's entry,
 * whereas deleting one receives a single price alert from inside it; mixing them up would send the
 * wrong id to the bloc.
 */
interface AlertCardProps {
  alert: AlertEntity;
  clearText: string;
  onOpen: (alert: AlertEntity) => void;
  onDeleteOne: (alert: PriceAlertEntity) => void;
  onClear: (alert: AlertEntity) => void;
}

const AlertCard = memo(function AlertCard({
  alert,
  clearText,
  onOpen,
  onDeleteOne,
  onClear,
}: AlertCardProps) {
  // The clear and delete buttons are pressables nested inside the card's own pressable. The
  // innermost one takes the touch, so pressing them does not open the stock as well. The chips
  // scroll sideways in their own strip, which keeps the card's height the same however many alerts
  // the stock has.
  return (
    <Pressable testID={`alert-card-${alert.id}`} style={styles.card} onPress={() => onOpen(alert)}>
      <View style={styles.top}>
        <WImage imageUrl={alert.logo.s1000x1000} width={32} height={32} borderRadius={16} />
        <View style={styles.titles}>
          <Text style={AppTheme.textTheme.titleLarge} numberOfLines={1}>
            {alert.abbreviatedTitle}
          </Text>
          <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]} numberOfLines={1}>
            {alert.title}
          </Text>
        </View>
        <Pressable
          testID={`alert-clear-${alert.id}`}
          accessibilityRole="button"
          onPress={() => onClear(alert)}
        >
          <Text style={AppTheme.textTheme.headlineMedium}>{clearText}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {alert.priceAlerts.map((price) => {
          // Direction and amount come from one call, so the arrow and the text of a chip are based
          // on the same string. A value without a leading minus, zero included, gets the upward
          // arrow in the icon's own colour.
          const { falls, amount } = alertChip(price.priceChangeAt);
          return (
            <View key={price.id} style={styles.chip} testID={`alert-chip-${price.id}`}>
              <SvgIcon name="assets/icons/bell_filled.svg" width={14} height={14} />
              <SvgIcon
                name={falls ? 'assets/icons/chevron_down.svg' : 'assets/icons/chevron_up.svg'}
                width={16}
                height={16}
                color={falls ? '#FF493D' : undefined}
                testID={falls ? `alert-falls-${price.id}` : `alert-rises-${price.id}`}
              />
              <Text style={AppTheme.textTheme.headlineMedium}>{amount}</Text>
              <Pressable
                testID={`alert-delete-${price.id}`}
                accessibilityRole="button"
                accessibilityLabel="delete"
                onPress={() => onDeleteOne(price)}
                hitSlop={6}
              >
                <SvgIcon name="assets/icons/circle_x_filled.svg" width={16} height={16} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </Pressable>
  );
});

/** No alert set yet. */
export function EmptyAlertWidget() {
  const t = useTranslations();
  // Sizes follow the window: at 400 by 800 points the content starts 200 points down and the
  // picture is a square of 120 points.
  const { width, height } = useAppWindowDimensions();
  return (
    <View style={[styles.empty, { paddingTop: height / 4 }]} testID="empty-alerts">
      <Image
        source={bitmapSources['assets/images/notification_empty.png']!}
        style={{ width: width * 0.3, height: width * 0.3 }}
        resizeMode="contain"
      />
      <Text style={[AppTheme.textTheme.titleLarge, styles.emptyTitle]}>{t.itsEmptyHere}</Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{t.youHaveNoAlertsYet}</Text>
    </View>
  );
}

/**
 * The titles take the free width of the top row, which pushes the clear button to the right edge
 * and makes long names shorten instead of pushing it out. The chip strip has a fixed height of 24,
 * so taller chip content needs a larger value here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  card: { backgroundColor: colors.lightGrey, borderRadius: 12, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 14 },
  titles: { flex: 1 },
  grey: { color: colors.grey },
  chips: { paddingHorizontal: 12, gap: 8, marginTop: 12, height: 24 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
  },
  empty: { alignItems: 'center', paddingHorizontal: 75 },
  emptyTitle: { marginTop: 20, marginBottom: 4 },
});
