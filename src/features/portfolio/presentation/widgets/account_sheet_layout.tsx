import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

export interface AccountSheetLayoutProps {
  title: string;
  body: string;
  leftText: string;
  rightText: string;
  onLeft: () => void;
  onRight: () => void;
  testID: string;
  leftTestID: string;
  rightTestID: string;
  /** The right button in the app's dark colour instead of the standard yellow. */
  darkRight?: boolean;
}

/** The picture, title, text and two buttons shared by the sign-in and open-account sheets. */
export function AccountSheetLayout({
  title,
  body,
  leftText,
  rightText,
  onLeft,
  onRight,
  testID,
  leftTestID,
  rightTestID,
  darkRight = false,
}: AccountSheetLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.body, { paddingBottom: insets.bottom + 16 }]} testID={testID}>
      <SvgIcon name="assets/icons/log_out_circled.svg" width={64} height={64} />
      <Text style={[AppTheme.textTheme.titleLarge, styles.title]}>{title}</Text>
      <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{body}</Text>
      <View style={styles.buttons}>
        <WScaleAnimation
          onTap={onLeft}
          duration={150}
          scaleValue={0.95}
          style={styles.outlined}
          testID={leftTestID}
          accessibilityRole="button"
          accessibilityLabel={leftText}
        >
          <Text style={[AppTheme.textTheme.headlineLarge, styles.outlinedText]}>{leftText}</Text>
        </WScaleAnimation>
        <View style={styles.button}>
          <WButton
            text={rightText}
            color={darkRight ? colors.text : undefined}
            textColor={darkRight ? colors.white : undefined}
            onTap={onRight}
            testID={rightTestID}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { marginTop: 20, fontSize: 21, textAlign: 'center', paddingHorizontal: 20 },
  text: { marginTop: 8, textAlign: 'center', color: colors.grey, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 32, paddingHorizontal: 20, alignSelf: 'stretch' },
  button: { flex: 1 },
  outlined: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.accentYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { textAlign: 'center', color: colors.text },
});
