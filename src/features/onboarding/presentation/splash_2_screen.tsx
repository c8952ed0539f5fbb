import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { whenIdle } from '@/core/navigation/first_usable_screen';
import { preloadRoot, resetRoot } from '@/core/navigation/navigation_ref';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';

import { prepareOnboarding } from './onboarding_screen';
import { ZelvoraLogo } from './widgets/zelvora_logo';

export const SPLASH_2_MS = 2000;

/**
 * The welcome screen of a first signed-out start; 2 seconds after it is shown
 * the onboarding follows. It may be built ahead, out of sight: its time
 * counts from when it is shown.
 */
export function Splash2Screen() {
  const shown = useIsFocused();
  const [pictures] = useState(() => ({
    coin1: bitmapSources['assets/images/coins.png'],
    coin2: bitmapSources['assets/images/coins2.png'],
  }));

  // The onboarding is built while this screen shows and the page is idle, so leading on only shows it.
  useEffect(() => {
    if (!shown) return;
    whenIdle(() => {
      prepareOnboarding();
      preloadRoot('Onboarding');
    });
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    let current = true;
    // Not cancelled when the screen goes: it then finds the screen gone and does nothing.
    setTimeout(() => {
      if (current) resetRoot('Onboarding');
    }, SPLASH_2_MS);
    return () => {
      current = false;
    };
  }, [shown]);

  return (
    <View style={styles.page} testID="splash-2-screen">
      {/* The status bar follows the screen shown, not one built ahead behind it. */}
      {shown ? <StatusBar style="dark" /> : null}
      {/* Anchored at the top left and not repeated: the picture is drawn at its own size. */}
      <View style={styles.lineBox} pointerEvents="none">
        <Image source={bitmapSources['assets/images/line.png']!} style={styles.line} />
      </View>
      <ZelvoraLogo style={styles.logo} />
      {/* Drawn out of sight so the onboarding finds both pictures in the cache. */}
      <View style={styles.preload} pointerEvents="none">
        {pictures.coin1 ? <Image source={pictures.coin1} style={styles.preloadPicture} /> : null}
        {pictures.coin2 ? <Image source={pictures.coin2} style={styles.preloadPicture} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  lineBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, left: 0, width: 390, height: 450 },
  logo: { width: '60%', height: 64 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preloadPicture: { width: 1, height: 1 },
});
