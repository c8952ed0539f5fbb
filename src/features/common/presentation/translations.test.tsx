/*
 * Runs a real `LocaleBloc` over scripted use cases and checks the two ways to its dictionary: the
 * hook, with or without a provider, and the plain getters that read the bound root bloc. Events go
 * to the bloc, its state changes, and each test then looks at the rendered label or at what a
 * getter returns.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { right } from '@/core/utils/either';
import { AvailableEntity } from '@/features/common/domain/entities/available_entity';
import { LocaleModel } from '@/features/common/data/models/locale_model';

import { LocaleBloc } from './bloc/locale/locale_bloc';
import { GetErrorLocaleEvent, LoadLocaleEvent } from './bloc/locale/locale_event';
import { bindRootLocaleBloc, getErrorTranslations, getTranslations, useTranslations } from './translations';

const scripted = () =>
  new LocaleBloc({
    getLocale: { call: async () => right(LocaleModel.fromJson({ about_app: 'About the app' })) },
    getTranslations: { call: async () => right({ error: 'Oops' }) },
    getAvailableFeatures: { call: async () => right(new AvailableEntity()) },
  });

function AboutLabel() {
  return <Text>{useTranslations().aboutApp}</Text>;
}

// The binding is module state and outlives a test; left in place, it would reach a later test that
// expects the placeholders.
afterEach(() => bindRootLocaleBloc(null));

describe('translations', () => {
  it('re-renders a screen with the newly loaded dictionary', async () => {
    const bloc = scripted();
    render(
      <BlocProvider type={LocaleBloc} value={bloc}>
        <AboutLabel />
      </BlocProvider>,
    );
    expect(screen.getByText('aboutApp')).toBeTruthy();
    await act(async () => bloc.add(new LoadLocaleEvent()));
    expect(await screen.findByText('About the app')).toBeTruthy();
  });

  it('shows the placeholders for an element rendered without any dictionary holder', () => {
    render(<AboutLabel />);
    expect(screen.getByText('aboutApp')).toBeTruthy();
  });

  it('reads the root dictionary outside every provider without making an error on each render', async () => {
    const bloc = scripted();
    bindRootLocaleBloc(bloc);
    await act(async () => bloc.add(new LoadLocaleEvent()));
    const made = jest.fn();
    const OwnError = global.Error;
    // The trap records every `new Error(...)` made through the global while the label renders.
    // Passing `newTarget` on keeps the prototype right for subclasses.
    global.Error = new Proxy(OwnError, {
      construct(target, args, newTarget) {
        made(args[0]);
        return Reflect.construct(target, args, newTarget);
      },
    });
    try {
      render(<AboutLabel />);
    } finally {
      // Put back even when the render throws, and before the assertions, which may build errors of
      // their own.
      global.Error = OwnError;
    }
    expect(screen.getByText('About the app')).toBeTruthy();
    expect(made).not.toHaveBeenCalled();
  });

  it('lets code outside render read the root dictionary and error texts', async () => {
    const bloc = scripted();
    bindRootLocaleBloc(bloc);
    bloc.add(new LoadLocaleEvent());
    bloc.add(new GetErrorLocaleEvent());
    // Nothing is rendered here, so there is no update to wait for; a short real pause lets both
    // async handlers finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(getTranslations().aboutApp).toBe('About the app');
    expect(getErrorTranslations()).toEqual({ error: 'Oops' });
  });
});
