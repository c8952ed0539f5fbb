import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { PurchaseIPOEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';

import { showIpoError } from './ipo_sheets';

export interface AttentionSheetProps {
  isMyIpo: boolean;
  count: number;
  ipoId: number;
  /** The price exactly as typed; the state holder turns a decimal comma into a point. */
  price: string;
}

/** The last step of a purchase request: a warning, then the request itself. Closes with true once sent. */
export function AttentionSheet({ isMyIpo, count, ipoId, price }: AttentionSheetProps) {
  const t = useTranslations();
  const close = useCloseSheet<boolean>();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(IpoBloc);
  const busy = useBlocSelector(bloc, (s) => s.purchaseIPOStatus === LoadStatus.inProgress);
  const [done] = useState(() => t.completedSuccessfully);
  const flight = useSingleFlight();

  const send = () => {
    if (bloc.state.purchaseIPOStatus === LoadStatus.inProgress) return;
    flight.send(({ end }) =>
      bloc.add(
        new PurchaseIPOEvent(
          isMyIpo,
          count,
          ipoId,
          price,
          end(() => {
            close(true);
            void showPopUp(done, PopUpStatus.success);
          }),
          end((key: string) => {
            close();
            showIpoError(key);
          }),
        ),
      ),
    );
  };

  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID="attention-sheet">
      <View style={styles.icon}>
        <SvgIcon name="assets/icons/info_triangle.svg" width={28} height={28} color={colors.text} />
      </View>
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{t.attention}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{t.attentionText}</Text>
      <View style={styles.divider}>
        <WDivider />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WButton text={t.cancel} color={colors.lightGrey} onTap={() => close()} testID="attention-cancel" />
        </View>
        <View style={styles.button}>
          <WButton text={t.continuee} isLoading={busy} onTap={send} isConfirm testID="attention-continue" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8, alignItems: 'stretch' },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.buttonYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '700', textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
  text: { textAlign: 'center', color: colors.grey, marginTop: 8, paddingHorizontal: 20 },
  divider: { marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20 },
  button: { flex: 1 },
});
