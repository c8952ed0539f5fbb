import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { GetTermsAndPrivacy } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_event';

/** The privacy-policy page; each opening gets its own state holder, so the page is loaded again. */
export function TermsAndPrivacySheet({ navigation }: NativeStackScreenProps<RootParams, 'TermsAndPrivacy'>) {
  return (
    <BlocProvider type={OpenAndBrokerageBloc} create={() => new OpenAndBrokerageBloc()}>
      <TermsAndPrivacyBody onClose={() => navigation.goBack()} />
    </BlocProvider>
  );
}

export function TermsAndPrivacyBody({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  const bloc = useBloc(OpenAndBrokerageBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new GetTermsAndPrivacy());
  }, [bloc]);

  let body: React.ReactNode = null;
  if (state.getTermsAndPrivacyStatus === LoadStatus.inProgress) {
    body = (
      <View style={styles.center} testID="terms-loading">
        <View style={styles.spinner}>
          <LoadingSpinner size={64} color={colors.buttonYellow} style={StyleSheet.absoluteFill} />
          <SvgIcon name="assets/icons/zel_white.svg" width={28} height={28} />
        </View>
        <Text style={styles.text}>{`${t.loading}...`}</Text>
      </View>
    );
  } else if (state.getTermsAndPrivacyStatus === LoadStatus.success) {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} persistentScrollbar>
        <LazyWHtml data={state.staticPageEntity.content} />
      </ScrollView>
    );
  } else if (state.getTermsAndPrivacyStatus === LoadStatus.failure) {
    body = (
      <View style={styles.center}>
        <Text style={styles.text}>{t.error}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="terms-and-privacy-sheet">
      <View style={styles.bar}>
        <Text style={styles.title}>{capitalize(t.privacyPolicy)}</Text>
        <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" testID="terms-close">
          <SvgIcon name="x" color={colors.grey} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { ...AppTheme.textTheme.titleMedium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  spinner: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  text: { ...AppTheme.textTheme.bodySmall, textAlign: 'center' },
});
