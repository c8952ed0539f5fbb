/*
 * Shows the notification list under its own app bar and turns the user's taps into bloc events.
 * Data flows one way: the screen adds events to the shared NotificationBloc, and the state that
 * comes back picks one of four bodies, which are the empty look, the paged list, a spinner or an
 * error text. A tap on a card opens the detail by id and, for an unread one, also asks the bloc to
 * mark it read. The detail screen uses the same type of bloc for its own loading.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';

import { NotificationBloc } from './bloc/notification_bloc';
import {
  GetMoreNotifications,
  GetNotificationsEvent,
  MarkAsReadNotificationEvent,
  MarkAsReadNotificationsEvent,
} from './bloc/notification_event';
import { EmptyNotificationWidget } from './widgets/empty_notification_widget';
import { NotificationItemWidget } from './widgets/notification_item_widget';

/** The notification list; every opening reloads its first page. */
export function NotificationScreen({ navigation }: NativeStackScreenProps<RootParams, 'Notifications'>) {
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const { top } = useSafeAreaInsets();

  // Runs after the first render and again only if the bloc instance changes. The bloc comes from a
  // provider and can outlive this screen, so its state may already hold notifications when the
  // screen mounts.
  useEffect(() => {
    bloc.add(new GetNotificationsEvent());
  }, [bloc]);

  // Kept stable between renders because NotificationItemWidget is memoised and compares onTap by
  // reference. A new function per render would make the cards render again on each state change.
  const open = useCallback(
    (notification: NotificationEntity) => {
      navigation.push('NotificationSingle', { notificationId: notification.id });
      // The entity is the one the card was drawn with, so a card already shown as read opens the
      // detail without adding another read event.
      if (!notification.isRead) bloc.add(new MarkAsReadNotificationEvent(notification.id));
    },
    [bloc, navigation],
  );

  const { notifications, status } = state;
  let body: React.ReactNode;
  // Must come before the plain success case, which would otherwise take a loaded list of zero
  // entries and draw an empty paginator.
  if (status === LoadStatus.success && notifications.length === 0) {
    body = <EmptyNotificationWidget />;
  } else if (status === LoadStatus.success) {
    // itemCount and itemBuilder read the same array, so an index below the count has an entry and
    // the non-null assertion holds. Pulling to refresh adds the same event as opening the screen.
    body = (
      <Paginator
        paginatorStatus={status}
        itemCount={notifications.length}
        itemBuilder={(index) => <NotificationItemWidget notification={notifications[index]!} onTap={open} />}
        fetchMoreFunction={() => bloc.add(new GetMoreNotifications())}
        hasMoreToFetch={state.hasReachedMax}
        isPaging={false}
        errorWidget={<ErrorText text={t.error} />}
        padding={{ left: 16, right: 16 }}
        physics="always"
        onRefresh={() => bloc.add(new GetNotificationsEvent())}
        testID="notification-list"
      />
    );
  } else if (status === LoadStatus.inProgress) {
    body = (
      <View style={styles.loading} testID="notifications-loading">
        <View style={{ height: 200 }} />
        <LoadingSpinner size="small" />
      </View>
    );
  } else {
    // Takes each status other than success and inProgress, a failed first page among them.
    body = <ErrorText text={t.error} />;
  }

  // The top inset is padding on the page itself, so the app bar starts below the status bar. The
  // read-all button depends on the entries held and not on the status, so it can also show beside
  // the spinner or the error text.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="notification-screen">
      <StatusBar style="dark" />
      <View style={styles.appBar}>
        <WScaleAnimation
          onTap={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.side}
        >
          <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} color={colors.text} />
        </WScaleAnimation>
        <Text style={styles.title} accessibilityRole="header">
          {t.notification}
        </Text>
        <View style={[styles.side, styles.end]}>
          {notifications.length > 0 ? (
            <WScaleAnimation
              onTap={() => bloc.add(new MarkAsReadNotificationsEvent())}
              accessibilityRole="button"
              accessibilityLabel="read all"
              testID="read-all"
            >
              <SvgIcon name="assets/icons/checks.svg" width={24} height={24} color={colors.text} />
            </WScaleAnimation>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Used both as the whole body and as the paginator's errorWidget, so the two errors look the same.
 */
function ErrorText({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * The two side boxes share a fixed width of 40, and the right one is drawn even without its
 * button. That keeps the title centred whether or not read-all shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: colors.text },
  divider: { height: 1, backgroundColor: '#F2F2F2' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 14, color: colors.text },
});
