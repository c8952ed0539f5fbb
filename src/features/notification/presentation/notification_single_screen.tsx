/*
 * Loads one notification by the id in its route and shows its photo, title, date and description,
 * with a close button above. The list passes only the id, so the content comes from the bloc,
 * which is asked for it after the first render. The answer arrives in singleNotificationStatus and
 * notification, apart from the status the list screen watches, so loading a detail does not have
 * to swap the list for a spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { NotificationBloc } from './bloc/notification_bloc';
import { GetSingleNotificationEvent } from './bloc/notification_event';
import { notificationDate } from './widgets/notification_date';

/** One notification in full, as a sheet over the list. */
export function NotificationSingleScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'NotificationSingle'>) {
  const { notificationId } = route.params;
  const t = useTranslations();
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);

  // The id is a dependency, so a change of the route's params on a mounted screen requests the new
  // notification.
  useEffect(() => {
    bloc.add(new GetSingleNotificationEvent(notificationId));
  }, [bloc, notificationId]);

  let body: React.ReactNode;
  // Reads singleNotificationStatus and not status, which belongs to the list that stays mounted
  // beneath this sheet.
  if (state.singleNotificationStatus === LoadStatus.inProgress) {
    body = (
      <View style={styles.center}>
        <LoadingSpinner size="large" color={colors.text} />
      </View>
    );
  } else if (state.singleNotificationStatus === LoadStatus.success) {
    // The state's entry is a wrapper: sentAt sits on it directly, while title, photo and
    // shortDescription sit in the inner notification. state.notification is read only in this
    // branch, after a successful load.
    const { notification, sentAt } = state.notification;
    // Photo and date are optional, and each is left out together with its spacing. The date check
    // matters because notificationDate turns a value it cannot read into today's date, which would
    // look like a real send date. The photo spans the full width because the 16 points of padding
    // apply only to the content below it.
    body = (
      <ScrollView testID="notification-detail">
        {notification.photo !== '' ? (
          <WImage imageUrl={notification.photo} height={248} fit="fill" testID="notification-photo" />
        ) : null}
        <View style={styles.content}>
          <Text style={AppTheme.textTheme.titleLarge}>{notification.title}</Text>
          {sentAt !== '' ? (
            <>
              <View style={{ height: 8 }} />
              <View style={styles.dateRow}>
                <SvgIcon name="assets/icons/calendar.svg" width={18} height={18} color={colors.text} />
                <View style={{ width: 4 }} />
                <Text style={styles.date}>{notificationDate(sentAt)}</Text>
              </View>
            </>
          ) : null}
          <View style={{ height: 8 }} />
          <Text style={[AppTheme.textTheme.labelSmall, styles.description]}>
            {notification.shortDescription}
          </Text>
        </View>
      </ScrollView>
    );
  } else {
    // Takes any status other than inProgress and success. There is no retry here; closing the
    // sheet and tapping the card again mounts a new screen, which adds the load event again.
    body = (
      <View style={styles.center}>
        <Text>{t.error}</Text>
      </View>
    );
  }

  // The app bar stays outside the body's branches, so the sheet can be closed while loading and
  // after an error too.
  return (
    <View style={styles.page} testID="notification-single-screen">
      <View style={styles.appBar}>
        <WScaleAnimation
          onTap={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="notification-close"
        >
          <SvgIcon name="assets/icons/x.svg" width={24} height={24} color={colors.text} />
        </WScaleAnimation>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * flex-end pushes the app bar's only child, the close button, to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 11, fontWeight: '400', color: colors.text },
  description: { fontSize: 14 },
});
