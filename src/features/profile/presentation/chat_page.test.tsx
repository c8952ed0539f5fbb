import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { config } from '@/core/config/config';

import { ChatPage, chatMayLoad } from './chat_page';

const Stack = createNativeStackNavigator();

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function Start({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Text testID="start" onPress={() => navigation.navigate('Chat')}>
      start
    </Text>
  );
}

function renderChat() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start as never} />
        <Stack.Screen name="Chat" component={ChatPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByTestId('start'));
}

const progress = (value: number) =>
  act(() =>
    fireEvent(screen.getByTestId('chat-web-view'), 'loadProgress', { nativeEvent: { progress: value } }),
  );

describe('ChatPage', () => {
  it('keeps its loading look until the page has loaded completely, and then never again', async () => {
    renderChat();
    expect(await screen.findByTestId('chat-loading')).toBeTruthy();
    expect(screen.getByText('chatWithSupport')).toBeTruthy();
    expect(screen.getByTestId('chat-web-view').props.source).toEqual({ uri: config.supportChatUrl });
    progress(0.99);
    fireEvent(screen.getByTestId('chat-web-view'), 'error', { nativeEvent: { description: 'x' } });
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    progress(1);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    progress(0.3);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  it('closes with its back control while still loading', async () => {
    renderChat();
    fireEvent.press(await screen.findByTestId('chat-back'));
    expect(await screen.findByTestId('start')).toBeTruthy();
    expect(screen.queryByTestId('chat-page')).toBeNull();
  });

  it('opens the links of a new window outside the app', async () => {
    renderChat();
    const view = await screen.findByTestId('chat-web-view');
    fireEvent(view, 'openWindow', { nativeEvent: { targetUrl: 'https://help.example/article' } });
    expect(openURL).toHaveBeenCalledWith('https://help.example/article');
  });
});

describe('where the chat may go', () => {
  const CHAT = 'https://chat.example/widget/zelvora';

  it.each([
    ['its own page', 'https://chat.example/widget/zelvora?session=1', true, false],
    ['another page of its host', 'https://chat.example/other', true, false],
    ['another host', 'https://www.zelvora.example/terms', false, true],
    ['the host on another port', 'https://chat.example:8443/widget', false, true],
    ['a call', 'tel:+998712000000', false, false],
    ['a script', 'javascript:alert(1)', false, false],
  ])('%s: stays %s, opened outside %s', (_, url, stays, outside) => {
    expect(chatMayLoad(url, true, CHAT)).toBe(stays);
    if (outside) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('lets frames inside the chat page load from anywhere', () => {
    expect(chatMayLoad('https://cdn.example/frame', false, CHAT)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('is what the web view asks before each top-frame navigation', async () => {
    renderChat();
    const ask = (await screen.findByTestId('chat-web-view')).props.onShouldStartLoadWithRequest;
    expect(ask({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    expect(ask({ url: 'https://elsewhere.example/frame', isTopFrame: false })).toBe(true);
  });
});
