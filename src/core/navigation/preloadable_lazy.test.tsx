/*
 * Checks that a lazily loaded component shares one load between mounting and calls to `load`, and
 * renders straight away once that load has finished. Each test renders inside a Suspense boundary,
 * so a "loading" text reveals a suspended mount.
 */
import { render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { preloadableLazy } from './preloadable_lazy';

function Content({ label }: { label: string }) {
  return (
    <View testID={`content-${label}`}>
      <Text>{label}</Text>
    </View>
  );
}

const inSuspense = (child: React.ReactNode) => <Suspense fallback={<Text>loading</Text>}>{child}</Suspense>;

it('renders at once, without the fallback, when its code has already loaded', async () => {
  const Lazy = preloadableLazy(async () => Content);
  await Lazy.load();
  render(inSuspense(<Lazy label="ready" />));
  // No wait: a suspended first mount would show "loading" here.
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.queryByText('loading')).toBeNull();
});

it('shows the fallback while its code is on the way, and asks for the code once', async () => {
  // The promise executor replaces this placeholder when the loader runs, which the first render
  // triggers. By the time `arrive` is called it is the real resolver.
  let arrive: (component: typeof Content) => void = () => undefined;
  const loader = jest.fn(() => new Promise<typeof Content>((resolve) => (arrive = resolve)));
  const Lazy = preloadableLazy(loader);
  render(inSuspense(<Lazy label="later" />));
  expect(screen.getByText('loading')).toBeTruthy();
  // The mount has already started the load, so this call joins the pending promise.
  const loading = Lazy.load();
  arrive(Content);
  await expect(loading).resolves.toBe(Content);
  expect(loader).toHaveBeenCalledTimes(1);
});

it('passes a failed load on to its caller, and asks for the code again on the next load', async () => {
  const loader = jest
    .fn<Promise<typeof Content>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Content);
  const Lazy = preloadableLazy(loader);
  await expect(Lazy.load()).rejects.toThrow('chunk failed');
  await expect(Lazy.load()).resolves.toBe(Content);
  render(inSuspense(<Lazy label="again" />));
  expect(screen.getByText('again')).toBeTruthy();
  // One failed and one successful call; the render reuses the stored component and adds none.
  expect(loader).toHaveBeenCalledTimes(2);
});
