import React, { useId } from 'react';

import { Defs, LinearGradient, Rect, Stop, Svg } from '@/core/platform/svg';

/**
 * The band of light of the loading shimmers: the base colour with a highlight
 * across its middle, filling its parent. The shimmers move it across their box.
 */
export function ShimmerBand({
  baseColor,
  highlightColor,
  highlightOpacity = 1,
}: {
  baseColor: string;
  highlightColor: string;
  highlightOpacity?: number;
}) {
  const gradientId = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={baseColor} />
          <Stop offset="0.35" stopColor={baseColor} />
          <Stop offset="0.5" stopColor={highlightColor} stopOpacity={highlightOpacity} />
          <Stop offset="0.65" stopColor={baseColor} />
          <Stop offset="1" stopColor={baseColor} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
