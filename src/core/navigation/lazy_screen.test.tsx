import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { preloadLazyScreens } from './lazy_screen_preload';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

describe('lazyScreen', () => {
  it('shows a blank page until the code arrives, then the screen with its props', async () => {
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
    expect(screen.getByText('News')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that failed to arrive when the screen is shown next', async () => {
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
});
