import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  imageUrl: string;
  fit: ImageContentFit;
  /** The picture's width over its height; 0 when it reports no size. */
  onLoad: (ratio: number) => void;
  onError: () => void;
  /** The fade-in once loaded. */
  fadeMs: number;
}

/** A network picture filling its box, through expo-image's shared memory and disk cache. */
export function NetworkPicture({ imageUrl, fit, onLoad, onError, fadeMs }: NetworkPictureProps) {
  return (
    <Image
      testID="w-image-picture"
      style={StyleSheet.absoluteFill}
      source={{ uri: imageUrl }}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={fadeMs}
      onLoad={({ source }) =>
        onLoad(source.width > 0 && source.height > 0 ? source.width / source.height : 0)
      }
      onError={onError}
    />
  );
}
