/*
 * Drives the notification list and its detail screen together in a real native stack, with the
 * server's answers mocked, and checks notificationDate separately. Both screens get the same
 * NotificationBloc through BlocProvider, so a tap, the pushed detail and the card's new colour can
 * be followed as one flow. Every test starts from a reset sandbox, a fresh store and a newly set
 * up locator, and closes its bloc at the end. A card's read state is judged by its background
 * colour.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StyleSheet } from 'react-native';

import { openFreshStore } from '@/test_support/fresh_store';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { placeholderLocale } from '@/features/common/domain/entities/locale_placeholder';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import type { RootParams } from '@/core/navigation/root_params';
import { setupLocator } from '@/injection_container';
import { server } from '../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { NotificationBloc } from './bloc/notification_bloc';
import { NotificationScreen } from './notification_screen';
import { NotificationSingleScreen } from './notification_single_screen';
import { notificationDate } from './widgets/notification_date';

const Stack = createNativeStackNavigator<RootParams>();
let bloc: NotificationBloc;

function renderList() {
  return render(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notifications" component={NotificationScreen} />
          <Stack.Screen name="NotificationSingle" component={NotificationSingleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
}

/**
 * Once the detail is pushed, the list lies beneath it and counts as hidden, so the lookup has to
 * include hidden elements to find the card. The card's style is an array, and flatten merges it so
 * that backgroundColor can be read.
 */
const background = (id: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`notification-item-${id}`, { includeHiddenElements: true }).props.style,
  ).backgroundColor;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await serviceLocator.reset();
  await setupLocator();
  // Built last, so that whatever it resolves comes from the new registrations and not from those
  // of the previous test.
  bloc = new NotificationBloc();
});

afterEach(() => bloc.close());

describe('NotificationScreen', () => {
  it('an empty list shows the empty look and no read-all button', async () => {
    // Replaces the list handler with one that succeeds with no results, which separates the empty
    // look from the error text.
    server.use(http.get(api('notification/NotificationList/'), () => HttpResponse.json({ results: [] })));
    renderList();
    expect(await screen.findByTestId('empty-notifications')).toBeTruthy();
    expect(screen.queryByTestId('read-all')).toBeNull();
  });

  it('a failed first page shows the error text', async () => {
    addScenario({ path: 'notification/NotificationList/', kind: 'status', status: 500 });
    renderList();
    expect(await screen.findByText(placeholderLocale.error)).toBeTruthy();
  });

  it('an unread card is yellow and turns grey once its detail has loaded', async () => {
    renderList();
    await screen.findByTestId('notification-item-23');
    expect(background(23)).toBe('#F3DC1F');
    fireEvent.press(screen.getByTestId('notification-item-23'));
    expect(await screen.findByTestId('notification-detail')).toBeTruthy();
    await waitFor(() => expect(background(23)).toBe('#F2F2F2'));
    // The request is awaited before its body is parsed; without that, index 0 might not exist yet.
    await waitFor(() => expect(recordedRequests('notification/NotificationRead/')).toHaveLength(1));
    expect(JSON.parse(recordedRequests('notification/NotificationRead/')[0]!.body)).toEqual({ id: 23 });
  });

  it('a tap on a read card opens the detail without a read mark', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId('notification-item-20'));
    expect(await screen.findByTestId('notification-detail')).toBeTruthy();
    expect(recordedRequests('notification/NotificationRead/')).toEqual([]);
  });

  it('read all marks every card read', async () => {
    renderList();
    await screen.findByTestId('notification-item-23');
    fireEvent.press(screen.getByTestId('read-all'));
    // Only card 23 is waited for. Card 22 is then read at once, so it must have turned grey by the
    // time card 23 has.
    await waitFor(() => expect(background(23)).toBe('#F2F2F2'));
    expect(background(22)).toBe('#F2F2F2');
  });
});

describe.each(['UTC', 'Asia/Tokyo', 'America/Los_Angeles'])(
  'notification dates on a device in %s',
  (zone) => {
    // Read while the describe bodies are collected, before any beforeAll has run, so all three
    // zones save the same starting value.
    const deviceZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = deviceZone;
    });

    // 20:30 UTC on 15 January is already the 16th in Tashkent.
    const now = new Date(Date.UTC(2026, 0, 15, 20, 30));
    // Two rows traced: 02:00 at -03:00 is 05:00 UTC, or 10:00 in Tashkent, still 1 May. 31
    // February rolls over to 2 March in Date.UTC, the day no longer matches, and the fallback date
    // is shown.
    it.each([
      // Tashkent is UTC+5: the date turns at 19:00 UTC.
      ['2024-05-01T18:59:59Z', '01.05.2024'],
      ['2024-05-01T19:00:00Z', '02.05.2024'],
      ['2024-05-01T23:30:00Z', '02.05.2024'],
      ['2024-05-01T23:30:00+05:00', '01.05.2024'],
      ['2024-05-01T02:00:00-03:00', '01.05.2024'],
      // Without an offset the time is Tashkent's own, whatever the device's zone.
      ['2024-05-01T00:30:00', '01.05.2024'],
      ['2024-05-01T23:59:59.500', '01.05.2024'],
      ['2024-05-01', '01.05.2024'],
      ['not a date', '16.01.2026'],
      ['2024-02-31T10:00:00', '16.01.2026'],
    ])('%p shows %p', (sentAt, shown) => {
      // The fixed instant is passed in so that the fallback rows expect 16.01.2026 on whatever day
      // the tests run.
      expect(notificationDate(sentAt, now)).toBe(shown);
    });
  },
);
