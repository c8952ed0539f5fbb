import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('../../../../../assets/images/zelvora.svg');

/** The product's logo; a browser draws the SVG picture itself. */
export function ZelvoraLogo({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={logo} style={style} resizeMode="contain" accessibilityLabel="Zelvora" />;
}
