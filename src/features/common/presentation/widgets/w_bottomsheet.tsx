import React, { type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';

export interface WBottomSheetProps {
  children: ReactNode;
  showHandle?: boolean;
  /** "min" takes the least height, "max" all that is available. */
  mainAxisSize?: 'min' | 'max';
  crossAxisAlignment?: FlexAlignType;
}

/** The body of the small confirmation and choice sheets: a column above the system's bottom inset. */
export function WBottomSheet({
  children,
  showHandle = true,
  mainAxisSize = 'min',
  crossAxisAlignment = 'center',
}: WBottomSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="w-bottom-sheet"
      style={[styles.box, { paddingBottom: bottom }, mainAxisSize === 'max' && styles.max]}
    >
      <View style={[styles.column, { alignItems: crossAxisAlignment }, mainAxisSize === 'max' && styles.max]}>
        {showHandle ? <View testID="w-bottom-sheet-handle" style={styles.handle} /> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  column: { flexDirection: 'column' },
  max: { flex: 1 },
  handle: { width: 36, height: 5, borderRadius: 2, marginTop: 8, backgroundColor: colors.handle },
});
