/*
 * Mounts the viewer in a real native stack above a plain home route and drives it with fake
 * timers, taps and layout events. `renderViewer` puts fixed stories into the bloc, renders the
 * tree and then navigates to the viewer. From there a test moves the clock or calls `tap`, and
 * reads the outcome from the slide title on screen, the opacity of a cube face or the current
 * route. A closed viewer shows as a return to `Home`.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { LoadStatus } from '@/core/utils/load_status';
import { StoryEntity } from '@/features/main/domain/entities/story_entity';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import type { MainState } from '@/features/main/presentation/bloc/main_state';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

import { NewStoryScreen } from './new_story_screen';

/** A home state holder with the given stories and no back end. */
class StoriesBloc extends MainBloc {
  constructor(stories: StoryEntity[]) {
    // Neither repository has a method, so a call on one of them would throw. The stories reach the
    // state through the `emit` below.
    super({} as MainRepository, {} as TransactionRepository);
    // The spread keeps the other fields of the initial state; the viewer itself reads only
    // `storyList`.
    this.emit({ ...this.state, storyList: stories, storyListStatus: LoadStatus.success } as MainState);
  }
}

/**
 * A slide is itself a StoryEntity. All slides share the id 1, so tests tell them apart by title.
 */
const slide = (title: string) => new StoryEntity(1, title);
/**
 * The titles become the story's slides: `story(1, 'one', 'two')` has two, and `story(1)` has an
 * empty list.
 */
const story = (id: number, ...titles: string[]) =>
  new StoryEntity(id, `story ${id}`, '', '', '', 0, titles.map(slide));

const Stack = createNativeStackNavigator<RootParams>();
const Home = () => <View testID="home" />;

/**
 * `Home` is the first screen and so the initial route; the viewer goes on top of it, which gives
 * `goBack` a place to return to.
 */
function renderViewer(stories: StoryEntity[], index = 0) {
  const nav = createRef<NavigationContainerRef<RootParams>>();
  render(
    <BlocProvider type={MainBloc} value={new StoriesBloc(stories)}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={'Home' as never} component={Home} />
          <Stack.Screen name="NewStory" component={NewStoryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  // The ref is filled only once the container has mounted, so this must follow `render`.
  act(() => nav.current!.navigate('NewStory', { index }));
  return nav;
}

const { width, height } = Dimensions.get('window');

/** Lays the viewer out `viewerWidth` wide, centred in the window as in a wide browser window. */
function layOut(viewerWidth: number) {
  // The test renderer measures nothing, so sizes have to be sent as layout events. Without them
  // the screen falls back to the window's width.
  const layout = { x: 0, y: 0, width: viewerWidth, height };
  fireEvent(screen.getByTestId('new-story-screen'), 'layout', { nativeEvent: { layout } });
  fireEvent(screen.getByTestId('story-page-active'), 'layout', { nativeEvent: { layout } });
}

/** A tap at a share of the viewer's width; the page coordinates count from the window's edge. */
const tap = (share: number, viewerWidth = width) => {
  const x = viewerWidth * share;
  const touch = screen.getByTestId('story-touch');
  // With a window of 800 and a viewer of 400, a share of 0.9 gives x = 360 but pageX = 200 + 360 =
  // 560. That is 0.7 of the window, its middle, so a zone worked out from the window would miss
  // this tap.
  const page = { pageX: (width - viewerWidth) / 2 + x, pageY: height / 2 };
  // Only this event carries the position inside the viewer, so it has to come before the press.
  fireEvent(touch, 'pressIn', { nativeEvent: { locationX: x, locationY: height / 2, ...page } });
  // The end of a click carries page coordinates only, as in a browser.
  fireEvent.press(touch, { nativeEvent: page });
};

/**
 * A face's style is an array, so it is flattened before the current opacity is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number | undefined;

// Fake timers go in before the render, so the slide timer and the page animation both run on the
// test's clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NewStoryScreen', () => {
  it('a story without slides shows only the spinner', () => {
    renderViewer([story(1)]);
    expect(screen.getByTestId('story-loading')).toBeTruthy();
  });

  it('moves on every 5 s and closes after the last slide of the last story', () => {
    const nav = renderViewer([story(1, 'one', 'two')]);
    expect(screen.getByText('one')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('two')).toBeTruthy();
    // The second slide ends the only story: `onFinish` gets `forward`, 0 + 1 reaches the list's
    // length of 1, and the viewer closes instead of turning.
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(500));
    expect(nav.current!.getCurrentRoute()?.name).toBe('Home');
  });

  it('taps: the middle does nothing, the right quarter goes on, the left quarter on the first slide closes', () => {
    const nav = renderViewer([story(1, 'one', 'two')]);
    tap(0.5);
    expect(screen.getByText('one')).toBeTruthy();
    tap(0.9);
    expect(screen.getByText('two')).toBeTruthy();
    tap(0.1);
    expect(screen.getByText('one')).toBeTruthy();
    // Already on the first slide of story 0, so there is nothing before it and the step back
    // closes the viewer.
    tap(0.1);
    act(() => jest.advanceTimersByTime(500));
    expect(nav.current!.getCurrentRoute()?.name).toBe('Home');
  });

  it("in a viewer narrower than the window the quarters are the viewer's own", () => {
    const nav = renderViewer([story(1, 'one', 'two')]);
    const narrow = width / 2;
    layOut(narrow);
    tap(0.9, narrow);
    expect(screen.getByText('two')).toBeTruthy();
    tap(0.1, narrow);
    expect(screen.getByText('one')).toBeTruthy();
    tap(0.1, narrow);
    act(() => jest.advanceTimersByTime(500));
    expect(nav.current!.getCurrentRoute()?.name).toBe('Home');
  });

  it('at rest only the story on screen shows; the next one shows once turned to', () => {
    renderViewer([story(1, 'one'), story(2, 'other')]);
    // The position is 0, so face 0 has offset 0 and opacity 1, while face 1 has offset 1 and
    // opacity 0.
    expect(opacityOf('story-face-0')).toBe(1);
    expect(opacityOf('story-face-1')).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    // The turn starts when the slide ends and takes 250 ms; 500 ms carries it past its end, where
    // the selected page changes.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('other')).toBeTruthy();
    expect(opacityOf('story-face-1')).toBe(1);
    expect(opacityOf('story-face-0')).toBe(0);
  });

  it('a long press holds the slide', () => {
    renderViewer([story(1, 'one', 'two')]);
    fireEvent(screen.getByTestId('story-touch'), 'longPress');
    // Four slide lengths pass, so a timer that still ran would have left the first slide.
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByText('one')).toBeTruthy();
    fireEvent(screen.getByTestId('story-touch'), 'pressOut');
    // No time had run before the hold, so the full 5 s remain after the release.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('two')).toBeTruthy();
  });
});
