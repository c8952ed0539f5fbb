import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerEntity } from '@/features/profile/domain/entities/static_page_entity';
import { SvgUri } from '@/core/platform/svg';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import { openLink } from '../utils/open_link';

/** Only an address that ends in "svg" is a vector picture; "x.svg?v=2" is a bitmap address. */
export const isVectorPicture = (url: string): boolean => url.endsWith('svg');

export interface AboutBannerProps {
  banner: BannerEntity;
  width: number;
  height: number;
  testID?: string;
}

/** A picture of the about page that opens its link outside the app. */
export const AboutBanner = memo(function AboutBanner({ banner, width, height, testID }: AboutBannerProps) {
  return (
    <WScaleAnimation
      testID={testID}
      accessibilityRole="link"
      duration={150}
      scaleValue={0.95}
      onTap={() => void openLink(banner.backgroundLink)}
    >
      <View style={[styles.box, { width, height }]}>
        {isVectorPicture(banner.image) ? (
          <SvgUri
            testID={testID ? `${testID}-svg` : undefined}
            uri={banner.image}
            width={width}
            height={height}
          />
        ) : (
          <WImage imageUrl={banner.image} width={width} height={height} fit="cover" borderRadius={16} />
        )}
      </View>
    </WScaleAnimation>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
});
