/*
 * Drives `LogoPrefetcher` by hand: `Image.prefetch` is replaced by promises that settle when a
 * test calls their entry in `answers`, and the wait for a frame by a queue that `nextFrame` runs.
 * A test adds stocks, settles some requests, lets a frame pass and then looks at which addresses
 * were asked for. The last test also renders `WImage` to see what an arrived logo changes on
 * screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';
import { forgetShownImages, WImage } from '@/features/common/presentation/widgets/w_image';

import { LogoPrefetcher } from './stock_market';

const stock = (id: number, logo: string) =>
  new StockEntity({ id, logo: new LogoEntity('', '', '', logo) } as never);

describe('LogoPrefetcher', () => {
  let prefetch: jest.SpyInstance;
  /** Settles each logo's request when the test says so. */
  let answers: ((ready: boolean) => void)[];
  let frames: (() => void)[];
  const afterFrame = (step: () => void) => frames.push(step);
  const nextFrame = async () => {
    // The settled requests reach `finally` over a few microtasks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // `splice(0)` empties the queue before the steps run, so a step queued meanwhile waits for the
    // following frame.
    for (const step of frames.splice(0)) step();
  };
  beforeEach(() => {
    forgetShownImages();
    answers = [];
    frames = [];
    prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  });
  afterEach(() => prefetch.mockRestore());
  const asked = () => prefetch.mock.calls.map(([url]) => url);

  it('asks only for the logos of a new page, and none for stocks without one', () => {
    // Ten slots for two logos: the limit holds nothing back here, so only the check for repeats
    // and empty addresses is tested.
    const logos = new LogoPrefetcher(10, afterFrame);
    const first = [stock(1, 'https://cdn.example/1.png'), stock(2, '')];
    logos.add(first);
    logos.add([...first, stock(3, 'https://cdn.example/3.png')]);
    logos.add([...first, stock(3, 'https://cdn.example/3.png')]);
    expect(asked()).toEqual(['https://cdn.example/1.png', 'https://cdn.example/3.png']);
  });

  it.each([1, 4])(
    'keeps %i logos loading at most, the next after a frame, each once and in order',
    async (inFlight) => {
      const logos = new LogoPrefetcher(inFlight, afterFrame);
      const page = Array.from({ length: 10 }, (_, i) => stock(i + 1, `https://cdn.example/${i + 1}.png`));
      logos.add(page);
      expect(prefetch).toHaveBeenCalledTimes(inFlight);
      // The same page again while the rest wait asks for nothing more.
      logos.add(page);
      expect(prefetch).toHaveBeenCalledTimes(inFlight);
      // An answer alone starts nothing: the next waits for the frame to be drawn.
      answers[0]!(true);
      // Lets the settled promise reach its `finally`, which only queues a step in `frames`; the
      // slot stays taken until that step runs.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(prefetch).toHaveBeenCalledTimes(inFlight);
      await nextFrame();
      expect(prefetch).toHaveBeenCalledTimes(inFlight + 1);
      // A failed logo does not stop the rest.
      while (answers.length < page.length) {
        // Answering a promise a second time has no effect, so going over the whole list settles
        // just the new ones. With four slots the requests grow from 5 to 9 to 10; with one slot
        // they grow by one a round.
        for (const answer of answers) answer(false);
        await nextFrame();
      }
      expect(asked()).toEqual(page.map((s) => s.logo.s1000x1000));
    },
  );

  it('lets a row whose logo has arrived show it without the loading look', async () => {
    const logos = new LogoPrefetcher(2, afterFrame);
    logos.add([stock(1, 'https://cdn.example/1.png'), stock(2, 'https://cdn.example/missing.png')]);
    answers[0]!(true);
    answers[1]!(false);
    await nextFrame();
    render(
      <>
        <WImage imageUrl="https://cdn.example/1.png" width={32} height={32} testID="ready" />
        <WImage imageUrl="https://cdn.example/missing.png" width={32} height={32} testID="missing" />
      </>,
    );
    // Two images and one shimmer: the logo answered with `true` was noted as cached, the one
    // answered with `false` was not.
    expect(screen.getAllByTestId('image-preload-shimmer')).toHaveLength(1);
    expect(screen.getByTestId('missing').findByProps({ testID: 'image-preload-shimmer' })).toBeTruthy();
  });
});
