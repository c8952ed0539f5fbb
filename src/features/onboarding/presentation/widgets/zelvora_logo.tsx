import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

const logo = require('../../../../../assets/images/zelvora.svg');

/** The product's logo; Android draws SVG pictures through expo-image. */
export function ZelvoraLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={style} contentFit="scale-down" accessibilityLabel="Zelvora" />;
}
