import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon, type IconName } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

export const LIGHT_RED = '#FDECEC';
export const DESTRUCTIVE_RED = '#FF493D';

export interface ConfirmSheetProps {
  icon: IconName;
  title: string;
  question: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  isLoading?: boolean;
  testID?: string;
  /** Prefix of the buttons' test ids (`<prefix>-cancel`, `<prefix>-confirm`); the sheet's test id by default. */
  buttonsTestID?: string;
}

/** A question before a destructive action: icon in a light red circle, title, question, two buttons. */
export function ConfirmSheet(props: ConfirmSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const buttons = props.buttonsTestID ?? props.testID ?? 'confirm';
  return (
    <SheetBox testID={props.testID} style={{ paddingBottom: bottom + 16 }}>
      <TopOfBottomsheets />
      <View style={styles.body}>
        <View style={styles.circle}>
          <SvgIcon name={props.icon} width={28} height={28} />
        </View>
        <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{props.title}</Text>
        <Text style={[AppTheme.textTheme.bodyLarge, styles.centred, styles.grey]}>{props.question}</Text>
      </View>
      <WDivider />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <WButton
            testID={`${buttons}-cancel`}
            text={props.cancelText}
            color={colors.lightGrey}
            onTap={props.onCancel}
          />
        </View>
        <View style={styles.half}>
          <WButton
            testID={`${buttons}-confirm`}
            text={props.confirmText}
            color={LIGHT_RED}
            textColor={DESTRUCTIVE_RED}
            isLoading={props.isLoading}
            isConfirm
            onTap={props.onConfirm}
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
