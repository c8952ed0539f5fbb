import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { getTranslate } from '@/core/utils/get_translate';
import { getErrorTranslations, useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { NotificationBloc } from '@/features/notification/presentation/bloc/notification_bloc';
import {
  EnableDisableSettings,
  GetNotificationSettingsEvent,
} from '@/features/notification/presentation/bloc/notification_event';

import { ProfileAppBar } from '../widgets/profile_app_bar';

/** One switch per notification kind; a switch moves when the back end has taken the change. */
export function NotificationSettingsPage() {
  const t = useTranslations();
  const errors = getErrorTranslations();
  const bloc = useBloc(NotificationBloc);
  const { getSettingsStatus, notificationSettings } = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new GetNotificationSettingsEvent());
  }, [bloc]);

  let body: React.ReactNode;
  if (getSettingsStatus === LoadStatus.inProgress) {
    body = <LoadingSpinner color={colors.grey} testID="notification-settings-loading" />;
  } else if (getSettingsStatus === LoadStatus.success && notificationSettings.length === 0) {
    body = <Text style={AppTheme.textTheme.bodyLarge}>No notification settings found.</Text>;
  } else if (getSettingsStatus === LoadStatus.success) {
    body = (
      <FlatList
        style={styles.list}
        data={[null, ...notificationSettings]}
        keyExtractor={(item) => (item ? String(item.id) : 'notice')}
        ItemSeparatorComponent={({ leadingItem }) => (leadingItem ? <WDivider indent={19} /> : null)}
        renderItem={({ item }) =>
          item === null ? (
            <View style={styles.notice}>
              <SvgIcon name="assets/icons/alert_triangle.svg" width={20} height={20} />
              <Text style={[AppTheme.textTheme.bodyMedium, styles.noticeText]}>
                {t.theAbilityToTurnOffAndTurnOnTheSendingOfNecessaryNotifications}
              </Text>
            </View>
          ) : (
            <View style={styles.row}>
              <Text style={[AppTheme.textTheme.headlineLarge, styles.title]}>
                {getTranslate(item.type, errors)}
              </Text>
              <Switch
                testID={`notification-setting-${item.type}`}
                value={item.isEnabled}
                onValueChange={(value) =>
                  bloc.add(
                    new EnableDisableSettings(
                      value,
                      item.id,
                      item.type,
                      () => void showPopUp(t.error, PopUpStatus.error),
                    ),
                  )
                }
                trackColor={{ true: colors.buttonYellow, false: colors.lightGrey }}
              />
            </View>
          )
        }
      />
    );
  } else {
    body = <Text style={AppTheme.textTheme.bodyLarge}>Error fetching notification settings.</Text>;
  }

  return (
    <View style={styles.page} testID="notification-settings-page">
      <ProfileAppBar title={t.notificationSettings} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignSelf: 'stretch' },
  notice: {
    flexDirection: 'row',
    gap: 8,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  noticeText: { flex: 1, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 19, paddingVertical: 12 },
  title: { flex: 1 },
});
