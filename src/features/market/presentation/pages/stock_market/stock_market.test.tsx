import { render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { forgetShownImages, WImage } from '@/features/common/presentation/widgets/w_image';

import { PREFETCH_BATCH, prefetchLogos } from './stock_market';

const stock = (id: number, logo: string) =>
  new StockEntity({ id, logo: new LogoEntity('', '', '', logo) } as never);

describe('prefetchLogos', () => {
  let prefetch: jest.SpyInstance;
  beforeEach(() => {
    forgetShownImages();
    prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation((url) => Promise.resolve(!String(url).includes('missing')));
  });
  afterEach(() => prefetch.mockRestore());

  it('asks only for the logos of a new page, and none for stocks without one', () => {
    const asked = new Set<string>();
    const first = [stock(1, 'https://cdn.example/1.png'), stock(2, '')];
    prefetchLogos(first, asked);
    prefetchLogos([...first, stock(3, 'https://cdn.example/3.png')], asked);
    prefetchLogos([...first, stock(3, 'https://cdn.example/3.png')], asked);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.example/1.png',
      'https://cdn.example/3.png',
    ]);
  });

  it('asks for a long page a few logos per task, each once and in order', () => {
    jest.useFakeTimers();
    try {
      const asked = new Set<string>();
      const page = Array.from({ length: 10 }, (_, i) => stock(i + 1, `https://cdn.example/${i + 1}.png`));
      prefetchLogos(page, asked);
      expect(prefetch).toHaveBeenCalledTimes(PREFETCH_BATCH);
      // The same page again while the rest wait asks for nothing more.
      prefetchLogos(page, asked);
      expect(prefetch).toHaveBeenCalledTimes(PREFETCH_BATCH);
      jest.advanceTimersByTime(0);
      expect(prefetch).toHaveBeenCalledTimes(2 * PREFETCH_BATCH);
      jest.runAllTimers();
      expect(prefetch.mock.calls.map(([url]) => url)).toEqual(page.map((s) => s.logo.s1000x1000));
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets a row whose logo has arrived show it without the loading look', async () => {
    prefetchLogos(
      [stock(1, 'https://cdn.example/1.png'), stock(2, 'https://cdn.example/missing.png')],
      new Set(),
    );
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    render(
      <>
        <WImage imageUrl="https://cdn.example/1.png" width={32} height={32} testID="ready" />
        <WImage imageUrl="https://cdn.example/missing.png" width={32} height={32} testID="missing" />
      </>,
    );
    expect(screen.getAllByTestId('image-preload-shimmer')).toHaveLength(1);
    expect(screen.getByTestId('missing').findByProps({ testID: 'image-preload-shimmer' })).toBeTruthy();
  });
});
