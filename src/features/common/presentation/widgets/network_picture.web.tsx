import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { NetworkPictureProps } from './network_picture';

/**
 * A network picture filling its box: in the browser the page's own image
 * element, cached by the browser, fading in once loaded. expo-image adds
 * nothing here but its decoders and measuring wrapper to the start bundle.
 */
export function NetworkPicture({ imageUrl, fit, onLoad, onError, fadeMs }: NetworkPictureProps) {
  const [shown, setShown] = useState(false);
  return unstable_createElement('img', {
    testID: 'w-image-picture',
    src: imageUrl,
    alt: '',
    decoding: 'async',
    draggable: false,
    style: [
      StyleSheet.absoluteFill,
      styles.picture,
      { objectFit: fit, opacity: shown ? 1 : 0, transitionDuration: `${fadeMs}ms` },
    ],
    onLoad: (event: { currentTarget: HTMLImageElement }) => {
      const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
      setShown(true);
      onLoad(width > 0 && height > 0 ? width / height : 0);
    },
    onError,
  });
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', transitionProperty: 'opacity' },
});
