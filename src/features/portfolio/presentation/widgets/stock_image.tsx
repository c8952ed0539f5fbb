import React, { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { mediaAddress } from '@/core/api/site_address';
import { svgSources } from '@/features/common/presentation/widgets/asset_sources';
import { PlainView } from '@/features/common/presentation/widgets/plain_box';
import { SharedPicture } from '@/features/common/presentation/widgets/shared_picture';
import { greyscaleSvg, WImage } from '@/features/common/presentation/widgets/w_image';

import { StockLogo } from './stock_logo';

const defaultPicture = greyscaleSvg(svgSources['assets/icons/default.svg'] ?? '');

// Shown by every row whose logo is missing or still loading: one picture for all of them.
function DefaultPicture() {
  return <SharedPicture xml={defaultPicture} width="100%" height="100%" testID="stock-image-default" />;
}

/** The bordered box of each size, made once: rows of a list share it. */
const boxes = new Map<string, ViewStyle[]>();
function boxOf(width: number, height: number): ViewStyle[] {
  const key = `${width}x${height}`;
  let box = boxes.get(key);
  if (!box) {
    box = [styles.box, { width, height }];
    boxes.set(key, box);
  }
  return box;
}

export interface StockImageProps {
  width: number;
  height: number;
  imageUrl: string;
  placeholderUrl?: string;
}

/** A stock's logo in a thin bordered box; the grey default picture while it loads or when it fails. */
export const StockImage = memo(function StockImage({
  width,
  height,
  imageUrl,
  placeholderUrl,
}: StockImageProps) {
  if (!placeholderUrl) {
    return (
      <PlainView style={boxOf(width, height)}>
        <StockLogo
          imageUrl={mediaAddress(imageUrl)}
          width={width - 2}
          height={height - 2}
          fallback={<DefaultPicture />}
        />
      </PlainView>
    );
  }
  const placeholder = (
    <WImage
      imageUrl={mediaAddress(placeholderUrl)}
      width={width}
      height={height}
      placeholder={<DefaultPicture />}
    />
  );
  return (
    <PlainView style={boxOf(width, height)}>
      <WImage
        imageUrl={mediaAddress(imageUrl)}
        width={width - 2}
        height={height - 2}
        borderRadius={7}
        placeholder={placeholder}
        errorWidget={<DefaultPicture />}
      />
    </PlainView>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(143, 150, 168, 0.16)',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
