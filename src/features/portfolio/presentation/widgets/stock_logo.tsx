import React, { type ReactNode } from 'react';

import { WImage } from '@/features/common/presentation/widgets/w_image';

export interface StockLogoProps {
  /** The full address; empty shows the fallback. */
  imageUrl: string;
  width: number;
  height: number;
  /** Shown while the logo loads, when it fails and when there is none. */
  fallback: ReactNode;
}

/** A stock's logo inside its bordered box, through the shared image cache. */
export function StockLogo({ imageUrl, width, height, fallback }: StockLogoProps) {
  return (
    <WImage
      imageUrl={imageUrl}
      width={width}
      height={height}
      borderRadius={7}
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}
