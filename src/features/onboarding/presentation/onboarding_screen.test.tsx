/*
 * Mounts the onboarding and the welcome screen in a native stack and drives them with presses,
 * root navigation calls and a captured timer. Most checks read one of three things: the root route
 * list, the stored first-start flag, or whether an element is built and whether it is also in
 * view. Animations run on real time, so a test waits for the pages to rest before it looks at a
 * page's buttons. Store, service locator, sheets and first-screen state outlive a render, so they
 * are renewed before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openFreshStore } from '@/test_support/fresh_store';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { resetFirstUsableScreenForTests, rootPageShown } from '@/core/navigation/first_usable_screen';
import { navigationRef, preloadRoot, resetRoot } from '@/core/navigation/navigation_ref';
import type { RootParams } from '@/core/navigation/root_params';
import { LocaleBloc } from '@/features/common/presentation/bloc/locale/locale_bloc';
import { getTranslations } from '@/features/common/presentation/translations';
import {
  closeAllModalSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { setupLocator } from '@/injection_container';

import { OnboardingScreen } from './onboarding_screen';
import { SPLASH_2_MS, Splash2Screen } from './splash_2_screen';

const Stack = createNativeStackNavigator<RootParams>();

const Shell = () => <Text testID="shell">shell</Text>;
/**
 * Renders no StatusBar, so a count of 0 while this route is in front speaks for the screens built
 * ahead behind it.
 */
const Splash = () => <Text testID="splash">splash</Text>;

/**
 * `initial` only picks the first route; all four are registered so that later preloads and resets
 * find their target. The container takes `navigationRef`, the ref whose root state `rootRoutes`
 * reads, and the sheet host stands beside the container under the same LocaleBloc.
 */
function renderRoot(initial: 'Splash' | 'Splash2' | 'Onboarding') {
  render(
    <BlocProvider type={LocaleBloc} create={() => new LocaleBloc()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Splash2" component={Splash2Screen} />
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
          <Stack.Screen name="Home" component={Shell} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
}

/**
 * Counts by component type, hidden screens included, so a bar mounted by a screen built ahead
 * would be noticed.
 */
const statusBars = () => screen.UNSAFE_queryAllByType(StatusBar).length;
/**
 * Gives an empty list while the container has no state yet. A screen that is only preloaded does
 * not appear here; it joins the list when a reset shows it.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/** Built, though perhaps out of view (pages out of view are hidden from screen readers). */
const built = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * The next button stays mounted under the start button, so the ring can be read on the last page
 * too.
 */
const ringProgress = () => screen.getByTestId('onboarding-next-ring').props.accessibilityValue.now;
/** Which of the cross-fading buttons takes taps (the start button is built once a move heads for it). */
const activeButton = () =>
  screen.queryByTestId('onboarding-start-layer')?.props.pointerEvents === 'auto' ? 'start' : 'next';

/** Waits until the pages rest on `page`. */
async function restOn(page: number) {
  // The ring reads 33, 67 and 100 for pages 0, 1 and 2: page 1 gives (1 + 1) / 3, rounded to 67.
  await waitFor(() => expect(ringProgress()).toBe(Math.round(((Math.min(page, 2) + 1) / 3) * 100)));
  // The percentage is rounded and can match slightly before the move ends; the pause lets the last
  // frames bring the position to the whole number.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
}

beforeEach(async () => {
  await openFreshStore();
  await serviceLocator.reset();
  await setupLocator();
  resetModalSheetsForTests();
  resetFirstUsableScreenForTests();
});

describe('OnboardingScreen', () => {
  it('stores "isFirstTime" false as soon as it opens', async () => {
    // The default passed here is true, so a missing flag reads as a first start, and the later
    // false can only come from a write.
    expect(StorageRepository.getBool('isFirstTime', true)).toBe(true);
    renderRoot('Onboarding');
    await waitFor(() => expect(StorageRepository.getBool('isFirstTime', true)).toBe(false));
  });

  it('built ahead out of sight, it stores nothing until it is shown', async () => {
    renderRoot('Splash');
    act(() => preloadRoot('Onboarding'));
    expect(built('onboarding-next')).toBe(true);
    // A write that must not happen cannot be polled for, so the test gives it time to show up
    // first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(StorageRepository.getBool('isFirstTime', true)).toBe(true);
    act(() => resetRoot('Onboarding'));
    await waitFor(() => expect(StorageRepository.getBool('isFirstTime', true)).toBe(false));
  });

  it.each([
    [undefined, 'assets/icons/uk.svg', 'English'],
    ['uz', 'assets/icons/uzb.svg', "O'zbekcha"],
    ['ru', 'assets/icons/ru.svg', 'Русский'],
  ])('with the stored language %p the chip shows %p and %p', async (language, flag, name) => {
    // Replaces the empty store opened before the test. This has to come before the render, as the
    // screen reads the language once, when it is built.
    await openFreshStore(language ? { language } : {});
    renderRoot('Onboarding');
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId(flag)).toBeTruthy();
  });

  it('shows skip and back, next and start as the buttons move the pages', async () => {
    renderRoot('Onboarding');
    // Page 1: skip, no back, the ring a third full.
    expect(shown('onboarding-skip')).toBe(true);
    expect(shown('onboarding-back')).toBe(false);
    expect(ringProgress()).toBe(33);
    expect(activeButton()).toBe('next');

    // From here each press is followed by `restOn`, because the buttons shown depend on where the
    // pages stand.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await restOn(1);
    // Page 2: skip and back, the ring two thirds full.
    expect(shown('onboarding-skip')).toBe(true);
    expect(shown('onboarding-back')).toBe(true);
    expect(ringProgress()).toBe(67);
    expect(activeButton()).toBe('next');

    fireEvent.press(screen.getByTestId('onboarding-back'));
    await restOn(0);
    expect(shown('onboarding-back')).toBe(false);

    fireEvent.press(screen.getByTestId('onboarding-next'));
    await restOn(1);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await restOn(2);
    // Page 3: no skip, no back; start instead of next.
    expect(shown('onboarding-skip')).toBe(false);
    expect(shown('onboarding-back')).toBe(false);
    expect(activeButton()).toBe('start');

    fireEvent.press(screen.getByTestId('onboarding-start'));
    // The list holds Home alone, so there is no onboarding left to go back to.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('builds only the first page at first, the rest once it is at rest', async () => {
    renderRoot('Onboarding');
    expect(shown('onboarding-page-0')).toBe(true);
    expect(built('onboarding-page-1')).toBe(false);
    expect(built('onboarding-page-2')).toBe(false);
    expect(built('onboarding-start')).toBe(false);

    // Reports the screen as shown, which releases the pages and the start button held back from
    // the first build.
    act(() => rootPageShown('Onboarding'));
    await waitFor(() => expect(built('onboarding-page-2')).toBe(true));
    expect(built('onboarding-page-1')).toBe(true);
    expect(built('onboarding-start')).toBe(true);
    // Building the start button does not activate it: the position is still 0.
    expect(activeButton()).toBe('next');
  });

  it('a move that starts before the rest is built builds the page it heads for', async () => {
    renderRoot('Onboarding');
    expect(built('onboarding-page-1')).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await restOn(1);
    expect(screen.getByText(getTranslations().onboarding2Text)).toBeTruthy();
    // At position 1 the rounded-up position is 1 as well, so page 1 is built and page 2 still
    // waits.
    expect(built('onboarding-page-2')).toBe(false);
  });

  it('a tap on start does nothing until the last page is at rest', async () => {
    renderRoot('Onboarding');
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await restOn(1);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Still moving towards the last page.
    fireEvent.press(screen.getByTestId('onboarding-start'));
    // The start button was already built on page 2, so the press finds it, yet the route must not
    // change while the pages are moving.
    expect(rootRoutes()).toEqual(['Onboarding']);
    await restOn(2);
    fireEvent.press(screen.getByTestId('onboarding-start'));
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('skip replaces every page by the tab shell', async () => {
    renderRoot('Onboarding');
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(rootRoutes()).toEqual(['Home']);
    expect(await screen.findByTestId('shell')).toBeTruthy();
  });

  it('dismissing the language sheet leaves the chip as it was', async () => {
    renderRoot('Onboarding');
    fireEvent.press(screen.getByTestId('onboarding-language'));
    // The sheet's code is imported on the first tap, so the button appears some time after the
    // press.
    expect(await screen.findByTestId('choose-language-confirm')).toBeTruthy();
    // Closing without a choice must end the wait for the sheet and give no new language.
    await act(async () => closeAllModalSheets());
    expect(screen.getByText('English')).toBeTruthy();
  });
});

describe('Splash2Screen', () => {
  /** Renders the screen and hands back its 2-second timer, to fire at will. */
  function renderSplash2() {
    // The spy records calls and passes them on, so the real timer is set too; the test fires the
    // recorded callback without waiting for it.
    const spy = jest.spyOn(global, 'setTimeout');
    renderRoot('Splash2');
    // Matched by its delay, since rendering may set other timers. The call is taken out before the
    // spy is restored, which clears its records.
    const call = spy.mock.calls.find(([, ms]) => ms === SPLASH_2_MS);
    spy.mockRestore();
    if (!call) throw new Error('no 2-second timer');
    return () => act(() => (call[0] as () => void)());
  }

  it('leads to the onboarding when its 2-second timer fires', async () => {
    const fire = renderSplash2();
    expect(rootRoutes()).toEqual(['Splash2']);
    fire();
    expect(rootRoutes()).toEqual(['Onboarding']);
  });

  it('built ahead out of sight, starts its 2 seconds only once it is shown, and leads to the onboarding it built', async () => {
    // Set before the first render, so that a timer started during the preload would be recorded
    // too.
    const spy = jest.spyOn(global, 'setTimeout');
    renderRoot('Splash');
    act(() => preloadRoot('Splash2'));
    expect(built('splash-2-screen')).toBe(true);
    expect(spy.mock.calls.filter(([, ms]) => ms === SPLASH_2_MS)).toHaveLength(0);
    // A screen built ahead leaves the status bar to the one shown.
    expect(statusBars()).toBe(0);
    const welcome = () => screen.getByTestId('splash-2-screen', { includeHiddenElements: true });
    const before = welcome();
    // Brings the preloaded screen to the front; its focus changes, and only that may start the
    // timer.
    act(() => resetRoot('Splash2'));
    // The same screen, shown rather than built again.
    expect(welcome()).toBe(before);
    // The filter copies the calls into a new array, which survives restoring the spy.
    const timers = spy.mock.calls.filter(([, ms]) => ms === SPLASH_2_MS);
    spy.mockRestore();
    expect(timers).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Splash2']);
    // While it shows, the onboarding is built out of sight.
    await waitFor(() => expect(built('onboarding-next')).toBe(true));
    // Kept to compare after the switch: the same instance proves that the onboarding was shown and
    // not mounted anew.
    const next = screen.getByTestId('onboarding-next', { includeHiddenElements: true });
    expect(rootRoutes()).toEqual(['Splash2']);
    expect(statusBars()).toBe(1);
    act(() => (timers[0]![0] as () => void)());
    expect(rootRoutes()).toEqual(['Onboarding']);
    expect(screen.getByTestId('onboarding-next')).toBe(next);
    expect(statusBars()).toBe(1);
  });

  it('does nothing when it was replaced before its timer fired', async () => {
    const fire = renderSplash2();
    // Leaving the screen runs its effect cleanup, which marks the timer as outdated; the callback
    // still runs but must not replace Home.
    act(() => resetRoot('Home'));
    fire();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
