import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// Loaded by its path: jest resolves the native file for './stock_logo'.
import { forgetShownImages } from '@/features/common/presentation/widgets/w_image';

import { FADE_MS, StockLogo } from './stock_logo.web';

/**
 * Hides the global URL class within these tests. It is a plain string and nothing is fetched from
 * it.
 */
const URL = 'https://cdn.example/logos/fcb.svg';
const fallback = <Text testID="fallback">default</Text>;

const picture = () => screen.UNSAFE_queryByType('img' as never);
/**
 * The placeholder is a bare div with a data-testid, which the library's testID queries do not
 * read. Once it is gone the result is undefined, not null, and the tests compare accordingly.
 */
const placeholder = () =>
  screen
    .UNSAFE_queryAllByType('div' as never)
    .find((d) => d.props['data-testid'] === 'stock-logo-placeholder');
/**
 * Gives undefined both for a missing node and for a node without an opacity, so a test that
 * expects undefined should know that the node exists.
 */
const opacity = (node: { props: { [name: string]: unknown } } | null | undefined) =>
  (node?.props.style as { opacity?: number } | undefined)?.opacity;

/** The browser's image element: one it already holds is complete at once. */
const browserImage = (held: boolean) => ({
  // What this returns becomes the ref's value. The component takes an image as held only when it
  // is complete and its natural width is above 0, so both fields follow the flag.
  createNodeMock: (element: { type: unknown }) =>
    element.type === 'img' ? { complete: held, naturalWidth: held ? 64 : 0 } : null,
});

describe('StockLogo in the browser', () => {
  beforeEach(() => {
    // Otherwise an address shown by an earlier test would start in the shown phase and skip the
    // loading look.
    forgetShownImages();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('covers the logo with the fallback until it loads, fades the fallback out over it, then drops it', () => {
    render(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />, browserImage(false));
    expect(picture()?.props.src).toBe(URL);
    expect(opacity(placeholder())).toBe(1);
    expect(screen.getByTestId('fallback')).toBeTruthy();

    // Moves the phase from loading to fading, which sets the opacity to 0 and starts the timer
    // that later removes the placeholder.
    act(() => picture()!.props.onLoad());
    expect(opacity(placeholder())).toBe(0);
    expect(placeholder()!.props.style.transition).toBe(`opacity ${FADE_MS}ms`);

    // The timer runs for exactly FADE_MS, so advancing by that much is enough to reach the shown
    // phase.
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(placeholder()).toBeUndefined();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('never fades the logo itself: the browser draws it as it comes, under the fallback', () => {
    render(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />, browserImage(false));
    const drawn = () => [opacity(picture()), picture()!.props.style.transition];
    expect(drawn()).toEqual([undefined, undefined]);
    act(() => picture()!.props.onLoad());
    expect(drawn()).toEqual([undefined, undefined]);
  });

  it('a logo the browser already holds comes at once, without the loading look', () => {
    render(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />, browserImage(true));
    expect(opacity(picture())).toBeUndefined();
    expect(placeholder()).toBeUndefined();
    // Its load event still comes: nothing fades in.
    act(() => picture()!.props.onLoad());
    expect(placeholder()).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['a logo that fails', URL, true],
    ['no logo at all', '', false],
  ])('%s shows the fallback alone', (_, imageUrl, fails) => {
    render(<StockLogo imageUrl={imageUrl} width={30} height={30} fallback={fallback} />, browserImage(false));
    // An empty address renders no image at all, so there is no error handler to call; the flag
    // keeps that case from trying.
    if (fails) act(() => picture()!.props.onError());
    expect(picture()).toBeNull();
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });

  it('a row given another stock starts over with the new logo’s loading look', () => {
    const { rerender } = render(
      <StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />,
      browserImage(false),
    );
    act(() => picture()!.props.onLoad());
    act(() => jest.advanceTimersByTime(FADE_MS));
    // Same component, new address: the phase is worked out again during render, so the finished
    // state of the first logo does not carry over.
    rerender(<StockLogo imageUrl={`${URL}?2`} width={30} height={30} fallback={fallback} />);
    expect(picture()?.props.src).toBe(`${URL}?2`);
    expect(opacity(placeholder())).toBe(1);
    expect(screen.getByTestId('fallback')).toBeTruthy();
  });
  it('a recycled row keeps its image element: a logo it has shown before comes at once', () => {
    // The mock is asked for a node when the ref attaches, so a count of 1 after three addresses
    // proves the element was kept and not rebuilt.
    let images = 0;
    const { rerender } = render(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />, {
      createNodeMock: (element: { type: unknown }) => {
        if (element.type !== 'img') return null;
        images += 1;
        return { complete: true, naturalWidth: 64 };
      },
    });
    rerender(<StockLogo imageUrl={`${URL}?2`} width={30} height={30} fallback={fallback} />);
    // The first address was noted when it reached the shown phase, so on its return it starts
    // there directly.
    rerender(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />);
    expect(images).toBe(1);
    expect(picture()?.props.src).toBe(URL);
    // Drawn in full, nothing over it.
    expect(opacity(picture())).toBeUndefined();
    expect(placeholder()).toBeUndefined();
  });

  it('a logo shown before that the browser no longer holds shows the loading look again', () => {
    const first = render(
      <StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />,
      browserImage(true),
    );
    first.unmount();
    // The address is on record, so this render begins as shown; the layout effect then finds the
    // image not held and turns it back to loading before the first paint.
    render(<StockLogo imageUrl={URL} width={30} height={30} fallback={fallback} />, browserImage(false));
    expect(opacity(placeholder())).toBe(1);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    act(() => picture()!.props.onLoad());
    act(() => jest.advanceTimersByTime(FADE_MS));
    expect(placeholder()).toBeUndefined();
  });
});
