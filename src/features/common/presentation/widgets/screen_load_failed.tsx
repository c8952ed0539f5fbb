import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/assets/themes/app_theme';
import type { LoadFailedProps } from '@/core/navigation/lazy_screen';
import { useTranslations } from '@/features/common/presentation/translations';

import { NoDataWidget } from './no_data_widget';
import { WButton } from './w_button';

/**
 * A page whose code did not arrive: the error look with a retry. Over another
 * page it is a card at the bottom, and the page beneath keeps every touch
 * outside the card.
 */
export function ScreenLoadFailed({ onRetry, seeThrough }: LoadFailedProps) {
  const t = useTranslations();
  const { bottom } = useSafeAreaInsets();
  const theme = AppTheme.theme();
  const body = (
    <View
      testID="screen-load-failed"
      style={[
        styles.body,
        seeThrough && styles.card,
        { backgroundColor: theme.primaryColorLight, paddingBottom: 24 + (seeThrough ? bottom : 0) },
      ]}
    >
      <NoDataWidget title={t.error} subtitle={t.checkYourConnectionAndTryAgain} />
      <WButton testID="screen-load-retry" text={t.repeat} onTap={onRetry} margin={{ horizontal: 16 }} />
    </View>
  );
  return (
    <View
      style={[styles.page, seeThrough ? styles.overPage : { backgroundColor: theme.primaryColorLight }]}
      pointerEvents="box-none"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  overPage: { justifyContent: 'flex-end' },
  body: { alignSelf: 'stretch', gap: 24, paddingTop: 24 },
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
