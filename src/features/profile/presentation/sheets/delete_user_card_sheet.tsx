import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';

const LIGHT_RED = '#FDECEC';
const RED = '#FF493D';

/** Asks before a card is deleted; the delete button waits while the request runs. */
export function DeleteUserCardSheet({ onConfirm }: { onConfirm: () => void }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const status = useBlocSelector(useBloc(UserCardsBloc), (s) => s.deleteUserCardStatus);
  const { bottom } = useSafeAreaInsets();
  return (
    <SheetBox testID="delete-card-sheet" style={{ paddingBottom: bottom + 16 }}>
      <TopOfBottomsheets />
      <View style={styles.body}>
        <View style={styles.circle}>
          <SvgIcon name="assets/icons/trash.svg" width={28} height={28} />
        </View>
        <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{t.deleteCard}</Text>
        <Text style={[AppTheme.textTheme.bodyLarge, styles.centred, styles.grey]}>
          {t.areYouSureYouWantToDeleteTheCardCardDataWillBeLost}
        </Text>
      </View>
      <WDivider />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <WButton
            testID="delete-card-cancel"
            text={t.cancel}
            color={colors.lightGrey}
            onTap={() => close()}
          />
        </View>
        <View style={styles.half}>
          <WButton
            testID="delete-card-confirm"
            text={t.delete}
            color={LIGHT_RED}
            textColor={RED}
            isLoading={status === LoadStatus.inProgress}
            onTap={onConfirm}
          />
        </View>
      </View>
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, padding: 16 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: LIGHT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  grey: { color: colors.grey },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  half: { flex: 1 },
});
