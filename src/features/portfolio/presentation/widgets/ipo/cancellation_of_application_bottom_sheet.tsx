import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { CancelIPOPurchaseEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';

import { showIpoError } from './ipo_sheets';

export interface CancellationOfApplicationBottomSheetProps {
  ipoId: number;
  applicationId: string;
  isMyIpo: boolean;
}

/** Asks whether a pending or accepted purchase request shall be cancelled, and cancels it. */
export function CancellationOfApplicationBottomSheet({
  ipoId,
  applicationId,
  isMyIpo,
}: CancellationOfApplicationBottomSheetProps) {
  const t = useTranslations();
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(IpoBloc);
  const busy = useBlocSelector(bloc, (s) => s.cancelIPOPurchaseStatus === LoadStatus.inProgress);
  const flight = useSingleFlight();

  const confirm = () => {
    if (bloc.state.cancelIPOPurchaseStatus === LoadStatus.inProgress) return;
    flight.send(({ end }) =>
      bloc.add(
        new CancelIPOPurchaseEvent(
          ipoId,
          applicationId,
          isMyIpo,
          end(() => close()),
          end((key: string) => {
            showIpoError(key);
            close();
          }),
        ),
      ),
    );
  };

  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="cancellation-sheet">
      <View style={styles.icon}>
        <SvgIcon name="assets/icons/cancellation_circle.svg" width={64} height={64} />
      </View>
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.cancellationOfApplication}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>
        {t.areYouSureYouWantToCancelYourApplicationPleaseThinkAboutIt}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WButton
            text={capitalize(t.cancel)}
            color={colors.lightGrey}
            onTap={() => close()}
            testID="cancellation-cancel"
          />
        </View>
        <View style={styles.button}>
          <WButton
            text={capitalize(t.confirm)}
            isLoading={busy}
            onTap={confirm}
            isConfirm
            testID="cancellation-confirm"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  icon: { alignSelf: 'center' },
  title: { fontWeight: '700', textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
  text: { textAlign: 'center', color: colors.grey, marginTop: 8, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, marginTop: 20 },
  button: { flex: 1 },
});
