import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { moduleColors } from './module_colors';
import { ModuleSpinner, SPINNER_NAME } from './module_spinner';

export interface ModalProgressHUDProps {
  inAsyncCall: boolean;
  progressIndicator?: ReactNode;
  children: ReactNode;
  /** The theme's surface colour, tinted into the veil. */
  surfaceColor?: string;
}

// The browser blurs what lies behind the veil; Android draws the veil alone.
const blur: ViewStyle =
  Platform.OS === 'web'
    ? ({ backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' } as ViewStyle)
    : {};

/** Shows its child; while busy, a blurred veil over it takes every touch. */
export function ModalProgressHUD({
  inAsyncCall,
  progressIndicator,
  children,
  surfaceColor = moduleColors.white,
}: ModalProgressHUDProps) {
  return (
    <View style={styles.fill}>
      {children}
      {inAsyncCall ? (
        <View
          testID="module-progress-hud"
          style={[StyleSheet.absoluteFill, styles.veil, blur]}
          onStartShouldSetResponder={() => true}
          accessibilityRole="progressbar"
          accessibilityLabel={SPINNER_NAME}
          accessibilityState={{ busy: true }}
        >
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
            <Defs>
              <LinearGradient id="hud-veil" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={surfaceColor} stopOpacity={0.05} />
                <Stop offset="0.5" stopColor={surfaceColor} stopOpacity={0.1} />
                <Stop offset="1" stopColor={surfaceColor} stopOpacity={0.05} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" rx={15} fill="url(#hud-veil)" />
          </Svg>
          {/* The cover is what a screen reader announces; its spinner would say the same again. */}
          <View
            style={styles.center}
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {progressIndicator ?? <ModuleSpinner size="large" />}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(255,255,255,0.05)', borderRadius: 15, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
