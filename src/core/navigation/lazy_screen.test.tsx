/*
 * Exercises `lazyScreen` with loaders whose outcome the test decides: held open, resolved, or
 * rejected once and then resolved. Counting the loader's calls shows whether a screen reused its
 * code or asked for it again. The later tests cover what is on show while code is missing, how
 * touches pass through it, and how the app replaces the failure look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, setLoadFailedView, type LoadFailedProps } from './lazy_screen';
import { preloadLazyScreens } from './lazy_screen_preload';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('shows a blank page until the code arrives, then the screen with its props', async () => {
    // Assigned when the loader runs and creates its promise, so `arrive` may be called only after
    // `render` has asked for the code.
    let arrive!: (page: typeof Page) => void;
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    render(<Lazy title="Market" />);
    expect(screen.queryByText('Market')).toBeNull();
    arrive(Page);
    expect(await screen.findByText('Market')).toBeTruthy();
  });

  it('renders at once, without a blank frame, once preloaded after start-up', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    preloadLazyScreens();
    await Lazy.preload();
    render(<Lazy title="News" />);
    // `getByText` does not wait, unlike `findByText`, so a blank first frame would fail here.
    expect(screen.getByText('News')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that failed to arrive when the screen is shown next', async () => {
    // Rejects the first call and resolves the ones after it. The expected total of two is the
    // failed preload plus the request made by rendering, so a remembered rejection would break the
    // test.
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(Page);
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toThrow('chunk lost');
    render(<Lazy title="Profile" />);
    expect(await screen.findByText('Profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a page', false],
    ['a page over another', true],
  ])(
    '%s whose code fails to arrive says so, and its retry asks again and shows it',
    async (_name, seeThrough) => {
      const load = jest
        .fn<Promise<typeof Page>, []>()
        .mockRejectedValueOnce(new Error('chunk lost'))
        .mockResolvedValue(Page);
      const Lazy = lazyScreen(load, { seeThrough });
      render(<Lazy title="Sign in" />);
      // `findByText` waits for the rejection to reach the screen before pressing; the second load
      // then starts from the press, without a new render by the test.
      fireEvent.press(await screen.findByText('Try again'));
      expect(await screen.findByText('Sign in')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('lets every touch through to the page beneath while a see-through page waits or has failed', async () => {
    let fail!: (error: Error) => void;
    // The rejection is held back so that the waiting state can be inspected first and the failed
    // state after it, in one mounted tree.
    const Lazy = lazyScreen(() => new Promise<typeof Page>((_, reject) => (fail = reject)), {
      seeThrough: true,
    });
    const { toJSON } = render(<Lazy title="PIN" />);
    // Waiting: one layer that takes no touch.
    expect(toJSON()).toMatchObject({ props: { pointerEvents: 'none' } });
    fail(new Error('chunk lost'));
    await screen.findByText('Try again');
    // Failed: the layer takes only the touches on its own content.
    expect(toJSON()).toMatchObject({ props: { pointerEvents: 'box-none' } });
  });
});

describe('the failure look', () => {
  it('is the one the app puts in', async () => {
    // A distinct `testID` tells this view apart from the built-in one, which the tests above find
    // by its "Try again" text.
    const AppLook = ({ onRetry }: LoadFailedProps) => (
      <Text onPress={onRetry} testID="app-look">
        Something went wrong
      </Text>
    );
    setLoadFailedView(AppLook);
    try {
      const Lazy = lazyScreen(() => Promise.reject(new Error('chunk lost')));
      render(<Lazy />);
      expect(await screen.findByTestId('app-look')).toBeTruthy();
    } finally {
      // The view is set for the whole module, not for one screen, so it is cleared even when an
      // expectation fails; otherwise it would carry over into later tests.
      setLoadFailedView(null);
    }
  });
});
