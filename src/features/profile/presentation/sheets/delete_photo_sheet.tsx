import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { ProfileBloc } from '../bloc/profile/profile_bloc';

const RED = '#FF493D';
const LIGHT_RED = 'rgba(255, 73, 61, 0.1)';

/** Asks before the stored picture is deleted; a refused deletion leaves the sheet open. */
export function DeletePhotoSheet({ onDelete }: { onDelete: () => void }) {
  const close = useCloseSheet();
  const busy =
    useBlocSelector(useBloc(ProfileBloc), (s) => s.deleteProfileImageStatus) === LoadStatus.inProgress;
  return (
    <WBottomSheet>
      <View testID="delete-photo-sheet" style={styles.stretch}>
        <View style={styles.body}>
          <View style={styles.circle}>
            <SvgIcon name="assets/icons/trash.svg" width={36} height={36} />
          </View>
          <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>Delete photo</Text>
          <Text style={[AppTheme.textTheme.bodySmall, styles.centred, styles.text]}>
            Do you want to delete a photo?The photo will be completely deleted.
          </Text>
        </View>
        <WDivider />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <WButton
              testID="delete-photo-cancel"
              text="Cancel"
              color="#F6F7FB"
              borderRadius={8}
              onTap={() => close()}
            />
          </View>
          <View style={styles.half}>
            <WButton
              testID="delete-photo-confirm"
              text="Delete"
              color={LIGHT_RED}
              textColor={RED}
              borderRadius={8}
              isLoading={busy}
              onTap={onDelete}
            />
          </View>
        </View>
      </View>
    </WBottomSheet>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  circle: { padding: 18, borderRadius: 100, backgroundColor: LIGHT_RED, marginBottom: 16 },
  centred: { textAlign: 'center' },
  text: { marginTop: 8, color: colors.grey },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  half: { flex: 1 },
});
