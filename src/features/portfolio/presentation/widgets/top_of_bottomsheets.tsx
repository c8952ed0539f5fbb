import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The grab handle at the top of a sheet. */
export function TopOfBottomsheets() {
  return <View testID="sheet-grab-handle" style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: '#C3C3C4',
  },
});
