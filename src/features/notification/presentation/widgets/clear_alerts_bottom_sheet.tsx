/*
 * Asks for confirmation in a bottom sheet, with a cancel and a confirm button side by side. Cancel
 * closes the sheet through useCloseSheet, while confirm only calls onConfirm, so the deletion and
 * the closing after it are the caller's work. The component holds no state and does not learn
 * whether the deletion succeeded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { DefaultBottomSheet } from '@/features/common/presentation/widgets/default_bottomsheet';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

/**
 * The rgba(255, 73, 61, 0.1) fills below are this same colour at 10% opacity: FF is 255, 49 is 73
 * and 3D is 61. Change all of them together.
 */
const RED = '#FF493D';

export interface ClearAlertBottomSheetProps {
  /** Runs on confirm; the caller closes the sheet. */
  onConfirm: () => void;
}

/** Asks before every price alert of a stock is deleted. */
export function ClearAlertBottomSheet({ onConfirm }: ClearAlertBottomSheetProps) {
  const t = useTranslations();
  // Comes from the surrounding sheet, so this component has to be rendered inside one for cancel
  // to work.
  const close = useCloseSheet();
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added as padding under the buttons, which keeps them clear of the system's
  // home indicator while the sheet's background still reaches the screen edge.
  return (
    <DefaultBottomSheet
      child={
        <View style={styles.column} testID="clear-alert-sheet">
          <View style={{ height: 12 }} />
          <View style={styles.circle}>
            <SvgIcon name="assets/icons/clear.svg" />
          </View>
          <View style={{ height: 32 }} />
          <Text style={[AppTheme.textTheme.displaySmall, styles.title]}>{t.confirm}</Text>
          <View style={{ height: 8 }} />
          <Text style={styles.body}>{t.confirmToClearAllPriceAlerts}</Text>
          <View style={{ height: 32 }} />
          <View style={styles.fullWidth}>
            <WDivider />
          </View>
          <View style={{ height: 12 }} />
          <View style={[styles.buttons, { paddingBottom: bottom }]}>
            <View style={styles.grow}>
              <WButton
                text={t.cancel}
                onTap={() => close()}
                color={colors.paleGrey}
                textColor={colors.text}
                borderRadius={8}
                testID="clear-alert-cancel"
              />
            </View>
            <View style={{ width: 12 }} />
            <View style={styles.grow}>
              <WButton
                text={t.confirm}
                onTap={onConfirm}
                color="rgba(255, 73, 61, 0.1)"
                textColor={RED}
                borderRadius={8}
                testID="clear-alert-confirm"
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The column centres its children at their own width, so the divider and the button row need
 * alignSelf stretch to span the sheet. Both buttons then grow equally: in a row 360 wide, 32 of
 * padding and the gap of 12 leave 316, or 158 each.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: { padding: 18, borderRadius: 999, backgroundColor: 'rgba(255, 73, 61, 0.1)' },
  title: { fontSize: 21, fontWeight: '700', color: colors.text },
  body: { fontSize: 16, fontWeight: '400', textAlign: 'center', color: colors.text, paddingHorizontal: 16 },
  fullWidth: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, alignSelf: 'stretch' },
  grow: { flex: 1 },
});
