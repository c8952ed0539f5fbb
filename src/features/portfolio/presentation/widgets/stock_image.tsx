import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors } from '@/assets/themes/app_theme';
import { svgSources } from '@/features/common/presentation/widgets/asset_sources';
import { greyscaleSvg, WImage } from '@/features/common/presentation/widgets/w_image';

export interface StockImageProps {
  width: number;
  height: number;
  imageUrl: string;
  /** Shown while the logo loads; the grey default picture when absent. */
  placeholderUrl?: string;
}

const greyDefault = greyscaleSvg(svgSources['assets/icons/default.svg'] ?? '');

function DefaultPicture({ width, height }: { width: number; height: number }) {
  return <SvgXml xml={greyDefault} width={width} height={height} testID="stock-image-default" />;
}

/** A stock's logo in a faintly bordered rounded box, with the grey default picture when it is missing. */
export function StockImage({ width, height, imageUrl, placeholderUrl }: StockImageProps) {
  const radius = Math.min(width, height) / 4;
  const fallback = <DefaultPicture width={width} height={height} />;
  const placeholder = placeholderUrl ? (
    <WImage
      imageUrl={placeholderUrl}
      width={width}
      height={height}
      fit="cover"
      borderRadius={radius}
      errorWidget={fallback}
      placeholder={fallback}
    />
  ) : (
    fallback
  );
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]}>
      <WImage
        imageUrl={imageUrl}
        width={width}
        height={height}
        fit="cover"
        borderRadius={radius}
        placeholder={placeholder}
        errorWidget={fallback}
        testID="stock-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGrey, overflow: 'hidden' },
});
