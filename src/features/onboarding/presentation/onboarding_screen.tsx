/*
 * Shows the introductory pages as one wide strip shifted sideways by a fractional position. A
 * button press asks the PageController to move; the controller reports each step, the listener
 * copies its page into React state, and strip, dots, ring and buttons are all worked out from that
 * number. The screen can be mounted before it is focused, so storing the first-start flag and
 * setting the status bar wait for focus. Skip and start both end in a reset to Home.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { resetRoot } from '@/core/navigation/navigation_ref';
import { useNativeDriver } from '@/core/platform/native_driver';
import { useBloc } from '@/core/bloc/bloc_react';
import { whenFirstUsableScreenRests } from '@/core/navigation/first_usable_screen';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { logError } from '@/core/utils/logger';
import { Circle, Svg } from '@/core/platform/svg';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { useTranslations } from '@/features/common/presentation/translations';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { prepareSvgIcons, SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';

import {
  canStart,
  LAST_PAGE,
  languageChip,
  nextPage,
  nextRingProgress,
  PAGE_COUNT,
  PAGE_MOVE_MS,
  previousPage,
  showsBack,
  showsSkip,
  showsStart,
} from './onboarding_rules';
import { easeIn, PageController } from './page_controller';
import { CentralWidget } from './widgets/central_widget';

const FADE_MS = 200;
/**
 * Shared by the ring, the back button, the reserved slot and the height of the start button, so
 * the bar keeps one height whichever button shows.
 */
const NEXT_SIZE = 56;
const RING_WIDTH = 3;
const DOT = 8;

/**
 * An empty stored value counts as none and gives 'en' too.
 */
const storedLanguage = () => StorageRepository.getString('language') || 'en';

/** Work of the onboarding's first build that can be done ahead, while the welcome screen shows. */
export function prepareOnboarding(): void {
  // The flag comes from the same stored language the screen starts with, so the icon prepared is
  // the one its first build draws.
  prepareSvgIcons([
    languageChip(storedLanguage()).flag,
    'assets/icons/chevron_down.svg',
    'assets/icons/skip_icon.svg',
    'assets/icons/chevron_right.svg',
    'assets/icons/chevron_left.svg',
    'assets/icons/chevrons_right.svg',
  ]);
}

/** Both ways out of the onboarding replace every page by the tab shell. */
const toShell = () => resetRoot('Home');

/**
 * Three introductory pages that only the buttons move, with the language
 * choice. It may be built ahead, out of sight, while the welcome screen shows.
 */
export function OnboardingScreen() {
  // False while the screen is only preloaded, true once it is in front.
  const shown = useIsFocused();
  const t = useTranslations();
  const localeBloc = useBloc(LocaleBloc);
  const insets = useSafeAreaInsets();
  // Made in the state initialiser, so one controller lasts as long as the mounted screen.
  const [controller] = useState(() => new PageController());
  // Copy of `controller.page` that makes React render. Button handlers read the controller itself,
  // which is up to date even when a render is still pending.
  const [position, setPosition] = useState(0);
  // Read once when the screen is built; after that only a choice in the sheet changes it.
  const [language, setLanguage] = useState(storedLanguage);
  // The window's width from the start, so the first build lays the pages out once.
  const [pageWidth, setPageWidth] = useState(useAppWindowDimensions().width);
  // The first build holds what the first page shows; the rest follows once it is at rest.
  const [restBuilt, setRestBuilt] = useState(false);
  // What the call returns serves as the effect's cleanup.
  useEffect(() => whenFirstUsableScreenRests(() => setRestBuilt(true)), []);
  /** A page is built once the screen is at rest, or as soon as a move heads for it. */
  const built = (index: number) => restBuilt || index <= Math.ceil(position);

  // Runs on mount and again when focus changes, so a screen built ahead writes nothing until it
  // comes to the front.
  useEffect(() => {
    // Stored as soon as it is shown: leaving the app now must not show the onboarding again.
    if (shown) void StorageRepository.putBool('isFirstTime', false);
  }, [shown]);

  // On unmount the listener goes first, then `dispose` ends a running move, so no later frame sets
  // state on a screen that is gone.
  useEffect(() => {
    const remove = controller.addListener(() => setPosition(controller.page));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  // A boolean, so the fade below restarts only when the answer flips and not on each frame of a
  // move.
  const startShown = showsStart(position);
  // Opacity of the start button; the next button uses its reverse. At 0 only next is visible.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: startShown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver,
    });
    animation.start();
    // Stops a fade that is overtaken by the opposite one; the new fade goes on from the opacity
    // reached.
    return () => animation.stop();
  }, [fade, startShown]);

  // `null` means there is no page to go to, and the tap does nothing. A tap during a move is
  // allowed: the controller drops the old move and starts from where the pages are.
  const moveTo = (page: number | null) => {
    if (page !== null) void controller.animateToPage(page, PAGE_MOVE_MS, easeIn);
  };

  const chooseLanguage = async () => {
    // The sheet loads the new dictionary itself; the chip follows its answer. Its code loads on the first tap.
    let sheet: typeof import('@/features/common/presentation/widgets/choose_language_bottom_sheet');
    // Only the import is guarded here: a failure shows the pop-up and ends the tap, with language
    // and chip untouched.
    try {
      sheet = await import('@/features/common/presentation/widgets/choose_language_bottom_sheet');
    } catch (error) {
      // The chip stays: a tap asks for the code again.
      logError('The language sheet could not be loaded', error);
      void showPopUp(t.checkYourConnectionAndTryAgain, PopUpStatus.error);
      return;
    }
    const { showChooseLanguageBottomSheet } = sheet;
    // Waits until the sheet is closed; without a code the chip keeps its language.
    const code = await showChooseLanguageBottomSheet(localeBloc);
    if (code) setLanguage(code);
  };

  const chip = languageChip(language);
  // The index is the page's position on the strip, so the order matters and the length must equal
  // PAGE_COUNT, which sets the strip's width and the number of dots. The texts come from `t` on
  // each render.
  const pages = [
    { title: t.onboarding1High, highlight: t.onboarding1, description: t.onboarding1Text },
    { title: t.onboarding2High, highlight: t.onboarding2, description: t.onboarding2Text },
    { title: t.onboarding3High, highlight: t.onboarding3, description: t.onboarding3Text },
  ];

  // With a width of 390 and position 1.5 the strip is moved 585 to the left, showing halves of
  // pages 1 and 2. Screen readers get the page nearest to the position; Android and iOS each need
  // their own property for that. In the bottom bar both button layers lie on top of each other,
  // and since a transparent view still takes touches, `pointerEvents` and not opacity decides
  // which one reacts. The bar itself lets touches through to the page beneath.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="onboarding-screen">
      {/* The status bar follows the screen shown, not one built ahead behind it. */}
      {shown ? <StatusBar style="dark" /> : null}
      <View style={styles.appBar}>
        <WScaleAnimation
          onTap={() => void chooseLanguage()}
          scaleValue={0.95}
          testID="onboarding-language"
          accessibilityRole="button"
        >
          <View style={styles.chip}>
            <SvgIcon name={chip.flag} width={24} height={24} />
            <Text style={AppTheme.textTheme.headlineLarge}>{chip.name}</Text>
            <SvgIcon name="assets/icons/chevron_down.svg" width={20} height={20} color={colors.text} />
          </View>
        </WScaleAnimation>
        {showsSkip(position) ? (
          <Pressable
            onPress={toShell}
            style={styles.skip}
            accessibilityRole="button"
            testID="onboarding-skip"
          >
            <Text style={AppTheme.textTheme.bodyLarge}>{t.skip}</Text>
            <SvgIcon name="assets/icons/skip_icon.svg" width={16} height={16} color={colors.text} />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.viewport} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <View
          style={[
            styles.strip,
            { width: pageWidth * PAGE_COUNT, transform: [{ translateX: -position * pageWidth }] },
          ]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              style={{ width: pageWidth }}
              // Pages out of view are hidden from touch and from screen readers.
              importantForAccessibility={Math.round(position) === index ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={Math.round(position) !== index}
            >
              {built(index) ? (
                <CentralWidget {...page} isFirstPage={index === 0} testID={`onboarding-page-${index}`} />
              ) : null}
            </View>
          ))}
        </View>
      </View>

      <View style={[styles.bottomBar, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <PageIndicator position={position} />
        <View style={styles.flex} />
        {showsBack(position) ? (
          <WScaleAnimation
            onTap={() => moveTo(previousPage(controller.page))}
            scaleValue={0.95}
            testID="onboarding-back"
            accessibilityRole="button"
            accessibilityLabel="back"
          >
            <View style={styles.back}>
              <SvgIcon name="assets/icons/chevron_left.svg" width={24} height={24} color={colors.text} />
            </View>
          </WScaleAnimation>
        ) : null}
        {/* Room for the next button; the cross-fading buttons stand over it, aligned to the end. */}
        <View style={styles.nextSlot} />
        <Animated.View
          style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          pointerEvents={startShown ? 'none' : 'auto'}
          testID="onboarding-next-layer"
        >
          <WScaleAnimation
            onTap={() => moveTo(nextPage(controller.page))}
            scaleValue={0.95}
            testID="onboarding-next"
            accessibilityRole="button"
            accessibilityLabel={t.next}
          >
            <NextButton progress={nextRingProgress(position)} />
          </WScaleAnimation>
        </Animated.View>
        {/* Built with the page before the last, so it stands ready before any move to the last. */}
        {built(LAST_PAGE - 1) ? (
          <Animated.View
            style={[styles.layer, { opacity: fade }]}
            pointerEvents={startShown ? 'auto' : 'none'}
            testID="onboarding-start-layer"
          >
            <WScaleAnimation
              onTap={() => {
                // The layer begins to take taps when `showsStart` says so, which may be before the
                // move is over; this second check uses the controller's current page.
                if (canStart(controller.page)) toShell();
              }}
              scaleValue={0.95}
              testID="onboarding-start"
              accessibilityRole="button"
            >
              <View style={styles.start}>
                <Text style={AppTheme.textTheme.headlineLarge} numberOfLines={1}>
                  {t.startInvesting}
                </Text>
                <SvgIcon name="assets/icons/chevrons_right.svg" width={20} height={20} color={colors.text} />
              </View>
            </WScaleAnimation>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/** Three dots; the current one is stretched to three times its width and follows the pages. */
function PageIndicator({ position }: { position: number }) {
  // The widths always add up to five dots, 40 in all, so the row does not jump during a move.
  return (
    <View style={styles.dots} testID="onboarding-indicator">
      {Array.from({ length: PAGE_COUNT }, (_, index) => {
        // 1 for the dot at the position, falling to 0 one page away. At position 0.25 the factors
        // are 0.75, 0.25 and 0, which gives widths of 20, 12 and 8.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        // Width follows the position smoothly, while the colour changes over at once at the
        // halfway point.
        return (
          <View
            key={index}
            style={[
              styles.dot,
              {
                width: DOT + 2 * DOT * nearness,
                backgroundColor: Math.round(position) === index ? colors.accentYellow : colors.buttonDisabled,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The yellow next button inside its progress ring. */
function NextButton({ progress }: { progress: number }) {
  // A stroke is drawn half on each side of its path, so the radius is cut by half the stroke: 26.5
  // + 1.5 reaches exactly the 28 available.
  const radius = (NEXT_SIZE - RING_WIDTH) / 2;
  // About 166.5; the dash pattern of the yellow circle is measured with it.
  const circumference = 2 * Math.PI * radius;
  // The yellow circle is one dash as long as the whole circle, pushed back by the part still
  // missing. At a progress of one third the offset is about 111, leaving about 55.5 visible.
  // Circles start at three o'clock, so a turn of -90 degrees puts the start at the top.
  return (
    <View
      style={styles.next}
      testID="onboarding-next-ring"
      accessibilityValue={{ now: Math.round(progress * 100) }}
    >
      <Svg width={NEXT_SIZE} height={NEXT_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={NEXT_SIZE / 2}
          cy={NEXT_SIZE / 2}
          r={radius}
          stroke="rgba(31,31,36,0.08)"
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        <Circle
          cx={NEXT_SIZE / 2}
          cy={NEXT_SIZE / 2}
          r={radius}
          stroke={colors.accentYellow}
          strokeWidth={RING_WIDTH}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - progress)}
          strokeLinecap="round"
          transform={`rotate(-90 ${NEXT_SIZE / 2} ${NEXT_SIZE / 2})`}
        />
      </Svg>
      <View style={styles.nextFill}>
        <SvgIcon name="assets/icons/chevron_right.svg" width={24} height={24} color={colors.text} />
      </View>
    </View>
  );
}

/**
 * `bottomBar` floats over the pages, so page content needs its own space at the end. `layer` is
 * fixed to the right edge only and takes its width from the button, which lets the wider start
 * button grow to the left past the slot. `nextFill` is 12 smaller than the ring's box: 6 on each
 * side, 3 for the ring and 3 as a gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.scaffoldBackground },
  appBar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  skip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  flex: { flex: 1 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: DOT, borderRadius: DOT / 2 },
  back: {
    width: NEXT_SIZE,
    height: NEXT_SIZE,
    borderRadius: NEXT_SIZE / 2,
    backgroundColor: colors.paleGrey,
    borderWidth: 1,
    borderColor: colors.buttonDisabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextSlot: { width: NEXT_SIZE, height: NEXT_SIZE },
  layer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  next: { width: NEXT_SIZE, height: NEXT_SIZE, alignItems: 'center', justifyContent: 'center' },
  nextFill: {
    width: NEXT_SIZE - 12,
    height: NEXT_SIZE - 12,
    borderRadius: (NEXT_SIZE - 12) / 2,
    backgroundColor: colors.buttonYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {
    height: NEXT_SIZE,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.buttonYellow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
