import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';

export interface PinSheetFrameProps {
  children: ReactNode;
  /** Full height (below the status bar) or the height of the content. */
  fullHeight?: boolean;
  backgroundColor?: string;
  testID?: string;
}

const TOP_GAP = 12;

/**
 * A sheet page of the root navigator: the page beneath shows dimmed, a tap on
 * it closes the sheet, and the status bar icons turn light while it is shown.
 */
export function PinSheetFrame({
  children,
  fullHeight = false,
  backgroundColor = colors.white,
  testID,
}: PinSheetFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessible={false}
        testID={testID ? `${testID}-outside` : undefined}
      />
      <SheetBox
        color={backgroundColor}
        style={fullHeight ? { flex: 1, marginTop: insets.top + TOP_GAP } : styles.natural}
      >
        {children}
      </SheetBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  natural: { maxHeight: '100%' },
});
