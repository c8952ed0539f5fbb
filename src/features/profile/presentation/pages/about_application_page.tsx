/*
 * Loads a text and a list of banners through the bloc and draws them in a scroll view that can be
 * pulled to refresh. The request is sent on mount, its status picks between a spinner and the
 * content, and a success warms the picture cache for the banners. A pull sends the request again
 * and waits on the bloc's state stream, since adding an event gives nothing back here to wait for.
 * A local flag tells the two kinds of loading apart.
 */
import { Image as CachedImage } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import type { BannerEntity } from '@/features/profile/domain/entities/static_page_entity';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetAboutUsEvent, GetProfileDataEvent } from '../bloc/profile/profile_event';
import { AboutBanner, isVectorPicture } from '../widgets/about_banner';
import { InfoAppBar } from '../widgets/info_app_bar';

const PICTURE = bitmapSources['assets/images/about_app.png'];
/**
 * Width over height, so a height is the width divided by it: 343 / (686 / 360) = 180.
 */
const PICTURE_RATIO = 686 / 360;
const BANNER_RATIO = 686 / 360;
/**
 * Both the scroll view's side padding and the width sum below use this, so pictures fill exactly
 * the space between the paddings.
 */
const SIDE = 16;

/** The installed version as stored at start, or "1.0.0" before anything was stored. */
export const shownAppVersion = (): string => StorageRepository.getString('currentAppVersion') || '1.0.0';

/** Warms the picture cache with the banners that are drawn as bitmaps. */
function preloadBanners(banners: readonly BannerEntity[]): void {
  // Entries without an address and vector pictures are left out, as neither is drawn from the
  // bitmap cache.
  const urls = banners.map((b) => b.image).filter((url) => url !== '' && !isVectorPicture(url));
  if (urls.length === 0) return;
  // Warming is a bonus: a failed prefetch is swallowed so that it doesn't surface as an unhandled
  // rejection.
  CachedImage.prefetch(urls, 'memory-disk').catch(() => undefined);
}

/**
 * Resolves once the about page's request, started just before, has ended.
 * Its start is seen a task later (handlers run after the adding call), so a
 * request already running counts as the one to wait for.
 */
async function aboutSettled(bloc: ProfileBloc): Promise<void> {
  // A zero timeout lets the handler of the event just added run first; checked at once, the status
  // could still be the old one and the wait would end too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Nothing is running any more, so a subscription could wait for a change that never comes.
  if (bloc.state.aboutUsStatus !== LoadStatus.inProgress) return;
  await new Promise<void>((resolve) => {
    // The first state that is no longer in progress ends the wait, failure as well as success, and
    // the subscription removes itself. A stream that completes also resolves, so the refresh ring
    // isn't left hanging.
    const sub = bloc.stream.subscribe({
      next: (state) => {
        if (state.aboutUsStatus === LoadStatus.inProgress) return;
        sub.unsubscribe();
        resolve();
      },
      complete: () => resolve(),
    });
  });
}

/** The firm's about page: its picture, text and banners, with the installed version in the bar. */
export function AboutApplicationPage() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const status = useBlocSelector(bloc, (s) => s.aboutUsStatus);
  const aboutUs = useBlocSelector(bloc, (s) => s.aboutUs);
  const { width } = useAppWindowDimensions();
  // While a pull refreshes, the page stays in place under the refresh ring.
  const [refreshing, setRefreshing] = useState(false);
  // Read from storage once, on the first render, and kept while the page is mounted.
  const [version] = useState(shownAppVersion);

  useEffect(() => {
    bloc.add(new GetAboutUsEvent());
  }, [bloc]);

  // Runs again when the list changes, so banners brought by a refresh are warmed too.
  useEffect(() => {
    if (status === LoadStatus.success) preloadBanners(aboutUs.images);
  }, [status, aboutUs.images]);

  const refresh = useCallback(async () => {
    // Set before the events are added. Otherwise the status turning to in progress would swap the
    // list for the spinner and unmount the refresh control in the middle of the pull.
    setRefreshing(true);
    bloc.add(new GetProfileDataEvent());
    bloc.add(new GetAboutUsEvent());
    // The flag is cleared however the wait ends; left set, it would hide the spinner on later
    // loads.
    try {
      await aboutSettled(bloc);
    } finally {
      setRefreshing(false);
    }
  }, [bloc]);

  // The width between the side paddings, for example 375 - 32 = 343.
  const inner = width - SIDE * 2;
  // A status other than in progress, failure included, draws the list with whatever the state
  // holds; empty text drops its block. Banner keys carry the index as well, so the same picture
  // listed twice doesn't clash.
  return (
    <View style={styles.page} testID="about-application-page">
      <InfoAppBar title={t.aboutApp} subtitle={version} />
      {status === LoadStatus.inProgress && !refreshing ? (
        <View style={styles.center} testID="about-loading">
          <LoadingSpinner color={colors.buttonYellow} />
        </View>
      ) : (
        <WRefresh
          onRefresh={refresh}
          child={
            <ScrollView testID="about-scroll" contentContainerStyle={styles.content}>
              <Image
                testID="about-picture"
                source={PICTURE}
                style={{ width: inner, height: inner / PICTURE_RATIO }}
                resizeMode="contain"
              />
              {aboutUs.content !== '' ? (
                <View style={styles.text}>
                  <LazyWHtml data={aboutUs.content} />
                </View>
              ) : null}
              <View style={styles.gap} testID="about-gap" />
              {aboutUs.images.map((banner, index) => (
                <View key={`${index}-${banner.image}`} style={styles.banner}>
                  <AboutBanner
                    testID={`about-banner-${index}`}
                    banner={banner}
                    width={inner}
                    height={inner / BANNER_RATIO}
                  />
                </View>
              ))}
            </ScrollView>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 32 },
  text: { alignSelf: 'stretch', marginTop: 16 },
  gap: { height: 48 },
  banner: { marginBottom: 12 },
});
