import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { BusyLayer } from './busy_layer';

/**
 * The busy overlay above every page: a dark layer that takes all touches,
 * the white short logo in a yellow spinner and "loading...". The shell shows
 * it while a request of its own runs, the sign-in pages while Google answers.
 */
export function BusyOverlay() {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      <BusyLayer style={styles.fill} />
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
