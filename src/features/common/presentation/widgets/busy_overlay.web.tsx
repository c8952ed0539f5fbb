import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { BusyLayer } from './busy_layer';

/**
 * The busy overlay above every page. In the browser a layer fixed over the
 * window does what the native modal does (it takes every touch), without
 * react-native-web's modal in the start bundle.
 */
export function BusyOverlay() {
  return <BusyLayer style={styles.window} />;
}

const styles = StyleSheet.create({
  // The web's own positioning, which React Native's style types do not name.
  window: { position: 'fixed' as ViewStyle['position'], top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
