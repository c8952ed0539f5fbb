import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { forgetShownImages, greyscaleSvg, WImage } from './w_image';

const picture = () => screen.getByTestId('w-image-picture');
const loaded = (width: number, height: number) => ({
  nativeEvent: { source: { width, height, url: '', mediaType: null } },
});
const failed = () => ({ nativeEvent: { error: 'not found' } });

describe('WImage', () => {
  beforeEach(forgetShownImages);

  it('shows the placeholder at once and loads nothing for an empty address', () => {
    render(<WImage imageUrl="" width={40} height={40} />);
    expect(screen.getByTestId('image-preload-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('w-image-picture')).toBeNull();
  });

  it('loads through the shared disk and memory cache with a 200 ms fade', () => {
    render(<WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} borderRadius={8} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      cachePolicy: 'memory-disk',
      transition: 200,
      contentFit: 'cover',
    });
    expect(StyleSheet.flatten(screen.getByTestId('w-image').props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 8,
      overflow: 'hidden',
    });
  });

  it('fades the shimmer out once the picture has loaded', async () => {
    render(<WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} />);
    expect(screen.getByTestId('image-preload-shimmer')).toBeTruthy();
    fireEvent(picture(), 'load', loaded(80, 80));
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(screen.queryByTestId('image-preload-shimmer')).toBeNull();
  });

  it('in the browser fades the shimmer out by the browser’s own transition, then drops it', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} />);
      const look = () => StyleSheet.flatten(screen.getByTestId('w-image-loading').props.style);
      expect(look()).toMatchObject({
        opacity: 1,
        transitionProperty: 'opacity',
        transitionDuration: '200ms',
      });
      expect(screen.getByTestId('image-preload-shimmer')).toBeTruthy();
      fireEvent(picture(), 'load', loaded(80, 80));
      expect(look().opacity).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('w-image-loading')).toBeNull();
      expect(screen.queryByTestId('image-preload-shimmer')).toBeNull();
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('does not draw the picture again while its loading look fades out', async () => {
    render(<WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} />);
    fireEvent(picture(), 'load', loaded(80, 80));
    const drawn = screen.UNSAFE_getByType(Image).props;
    await act(() => new Promise((done) => setTimeout(done, 250)));
    expect(screen.queryByTestId('image-preload-shimmer')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props).toBe(drawn);
  });

  it('shows a picture already shown once at once, without the loading look', () => {
    const first = render(<WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} />);
    fireEvent(picture(), 'load', loaded(80, 80));
    first.unmount();
    render(
      <>
        <WImage imageUrl="https://cdn.example/logo.png" width={40} height={40} />
        <WImage imageUrl="https://cdn.example/other.png" width={40} height={40} />
      </>,
    );
    expect(screen.getAllByTestId('w-image-picture')).toHaveLength(2);
    expect(screen.getAllByTestId('image-preload-shimmer')).toHaveLength(1);
  });

  it('shows the grey box with the grey product icon when the picture cannot be loaded', () => {
    render(<WImage imageUrl="https://cdn.example/missing.png" width={40} height={40} />);
    fireEvent(picture(), 'error', failed());
    expect(StyleSheet.flatten(screen.getByTestId('w-image-error').props.style)).toMatchObject({
      backgroundColor: '#D2D5DC',
      borderRadius: 6,
    });
    expect(screen.queryByTestId('w-image-picture')).toBeNull();
  });

  it('shows the given error element instead', () => {
    render(<WImage imageUrl="https://cdn.example/missing.png" errorWidget={<Text>no logo</Text>} />);
    fireEvent(picture(), 'error', failed());
    expect(screen.getByText('no logo')).toBeTruthy();
  });

  it('takes the height from the picture when only the width is given', () => {
    render(<WImage imageUrl="https://cdn.example/wide.png" width={300} />);
    fireEvent(picture(), 'load', loaded(400, 100));
    expect(StyleSheet.flatten(screen.getByTestId('w-image').props.style)).toMatchObject({
      width: 300,
      aspectRatio: 4,
    });
  });
});

describe('greyscaleSvg', () => {
  it('replaces every colour by its luminance', () => {
    expect(greyscaleSvg('<rect fill="#FAE74D"/><path stroke="#fff"/><g fill="#1F1F24"/>')).toBe(
      '<rect fill="#E0E0E0"/><path stroke="#FFFFFF"/><g fill="#1F1F1F"/>',
    );
  });
});
