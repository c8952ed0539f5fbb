/*
 * Checks that a set of addresses shared between calls keeps a logo from being requested twice.
 * Three overlapping lists go in with the same set, and the batches that reach the spied
 * `Image.prefetch` are compared.
 */
import { Image } from 'expo-image';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { prefetchLogos } from './stock_market';

const stock = (id: number, logo: string) =>
  new StockEntity({ id, logo: new LogoEntity('', '', '', logo) } as never);

describe('prefetchLogos', () => {
  it('asks only for the logos of a new page, and none for stocks without one', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const asked = new Set<string>();
    const first = [stock(1, 'https://cdn.example/1.png'), stock(2, '')];
    prefetchLogos(first, asked);
    prefetchLogos([...first, stock(3, 'https://cdn.example/3.png')], asked);
    prefetchLogos([...first, stock(3, 'https://cdn.example/3.png')], asked);
    // The third call brings nothing new, so it must add no batch, not even an empty one.
    expect(prefetch.mock.calls.map(([urls]) => urls)).toEqual([
      ['https://cdn.example/1.png'],
      ['https://cdn.example/3.png'],
    ]);
    prefetch.mockRestore();
  });
});
