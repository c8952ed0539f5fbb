import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { LoadStatus } from '@/core/utils/load_status';
import { resetModalSheetsForTests } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { ModalBottomSheetHost } from '@/features/common/presentation/widgets/modal_bottom_sheet_host';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { addScenario, recordedRequests } from '@sandbox/control';
import { CONTACT_INFO } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { isVectorPicture } from '../widgets/about_banner';
import { AboutApplicationPage } from './about_application_page';
import { CommunityPage } from './community_page';
import { FAQPage } from './faq_page';
import { HelpPage } from './help_page';

const Stack = createNativeStackNavigator();

let bloc: ProfileBloc;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore();
  await setupLocator();
  bloc = new ProfileBloc();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(async () => {
  act(() => resetModalSheetsForTests());
  openURL.mockRestore();
  await bloc.close();
});

const Stub = (name: string) =>
  function StubPage() {
    return <Text>{`${name} page`}</Text>;
  };

function show(name: string, component: ComponentType) {
  render(
    <BlocProvider type={ProfileBloc} value={bloc}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen name={name} component={component} />
          {name !== 'Faq' ? <Stack.Screen name="Faq" component={Stub('Faq')} /> : null}
          <Stack.Screen name="Chat" component={Stub('Chat')} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalBottomSheetHost />
    </BlocProvider>,
  );
}

const requests = (path: string) => recordedRequests(path).length;

describe('the about page', () => {
  it('shows the version under the title, "1.0.0" when none is stored', async () => {
    show('AboutApplication', AboutApplicationPage);
    const bar = screen.getByTestId('info-app-bar');
    expect(within(bar).getByText('aboutApp')).toBeTruthy();
    expect(within(bar).getByText('1.0.0')).toBeTruthy();
    await screen.findByText(/licensed brokerage/);
  });

  it('shows the stored version', async () => {
    await StorageRepository.putString('currentAppVersion', '2.4.1');
    show('AboutApplication', AboutApplicationPage);
    expect(within(screen.getByTestId('info-app-bar')).getByText('2.4.1')).toBeTruthy();
    await screen.findByText(/licensed brokerage/);
  });

  it('draws the vector banner as a vector picture and opens the banners’ links outside', async () => {
    show('AboutApplication', AboutApplicationPage);
    await screen.findByTestId('about-banner-1');
    // The vector picture draws once its file has arrived, which may be after the page.
    expect(await screen.findByTestId('about-banner-0-svg')).toBeTruthy();
    expect(within(screen.getByTestId('about-banner-1')).getByTestId('w-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-banner-1'));
    expect(openURL).toHaveBeenCalledWith('https://academy.zelvora.example/');
  });

  it.each([
    ['https://cdn.example/banner.svg', true],
    ['https://cdn.example/banner.svg?v=2', false],
    ['https://cdn.example/svg/banner.png', false],
    ['', false],
  ])('takes %j for a vector picture: %s', (url, vector) => {
    expect(isVectorPicture(url)).toBe(vector);
  });

  it('after a failed request shows the picture and no text or banners, with the gap', async () => {
    addScenario({ path: 'StaticPageDetail/about-us/', kind: 'status', status: 500 });
    show('AboutApplication', AboutApplicationPage);
    await waitFor(() => expect(bloc.state.aboutUsStatus).toBe(LoadStatus.failure));
    expect(screen.getByTestId('about-picture')).toBeTruthy();
    expect(screen.getByTestId('about-gap')).toBeTruthy();
    expect(screen.queryByTestId('about-banner-0')).toBeNull();
    expect(screen.queryByTestId('w-html')).toBeNull();
  });

  it('a pull reloads the profile and the about text, keeping the page in place meanwhile', async () => {
    show('AboutApplication', AboutApplicationPage);
    await screen.findByText(/licensed brokerage/);
    expect(requests('StaticPageDetail/about-us/')).toBe(1);
    addScenario({ path: 'StaticPageDetail/about-us/', kind: 'delay', ms: 300 });

    const control = screen.getByTestId('about-scroll').props.refreshControl;
    await act(async () => {
      control.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(bloc.state.aboutUsStatus).toBe(LoadStatus.inProgress);
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(screen.getByText(/licensed brokerage/)).toBeTruthy();
    expect(screen.getByTestId('about-scroll').props.refreshControl.props.refreshing).toBe(true);

    await waitFor(() =>
      expect(screen.getByTestId('about-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(requests('StaticPageDetail/about-us/')).toBe(2);
    expect(requests('users/GetProfile/')).toBe(1);
  });
});

describe('the community page', () => {
  it('lists the five channels and opens each one’s link', async () => {
    show('Community', CommunityPage);
    expect(screen.getByText('brandor community')).toBeTruthy();
    await screen.findByTestId('community-youtube');
    const rows = ['telegram', 'instagram', 'twitter', 'facebook', 'youtube'] as const;
    for (const row of rows) fireEvent.press(screen.getByTestId(`community-${row}`));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(rows.map((row) => CONTACT_INFO[row]));
  });

  it('shows its rows with empty links, which open nothing', async () => {
    addScenario({ path: 'ContactInfo/', kind: 'status', status: 200, body: { phone_number: '1' } });
    show('Community', CommunityPage);
    fireEvent.press(await screen.findByTestId('community-telegram'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says so when the contacts fail', async () => {
    addScenario({ path: 'ContactInfo/', kind: 'drop' });
    show('Community', CommunityPage);
    await screen.findByText('Failed to fetch contacts');
    expect(screen.queryByTestId('community-telegram')).toBeNull();
  });
});

describe('the help page', () => {
  it('opens nothing from the feedback row before the contacts arrive, the page after', async () => {
    addScenario({ path: 'ContactInfo/', kind: 'delay', ms: 300 });
    show('Help', HelpPage);
    expect(screen.getByText('assistant')).toBeTruthy();
    expect(screen.getByTestId('help-feedback-link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-feedback'));
    expect(openURL).not.toHaveBeenCalled();
    await waitFor(() => expect(bloc.state.contactStatus).toBe(LoadStatus.success));
    fireEvent.press(screen.getByTestId('help-feedback'));
    expect(openURL).toHaveBeenCalledWith(CONTACT_INFO.sharh);
  });

  it('opens the contacts sheet, whose rows call the number as stored and write to the address', async () => {
    show('Help', HelpPage);
    await waitFor(() => expect(bloc.state.contactStatus).toBe(LoadStatus.success));
    fireEvent.press(screen.getByTestId('help-contacts'));
    await screen.findByTestId('contacts-sheet');
    fireEvent.press(screen.getByTestId('contacts-phone'));
    fireEvent.press(screen.getByTestId('contacts-email'));
    await waitFor(() =>
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        'tel:+998 71 200 00 00',
        'mailto:support@zelvora.example',
      ]),
    );
    fireEvent.press(screen.getByTestId('contacts-close'));
    await waitFor(() => expect(screen.queryByTestId('contacts-sheet')).toBeNull());
  });

  it('the contacts sheet shows the error text when the contacts failed', async () => {
    addScenario({ path: 'ContactInfo/', kind: 'status', status: 500 });
    show('Help', HelpPage);
    await waitFor(() => expect(bloc.state.contactStatus).toBe(LoadStatus.failure));
    fireEvent.press(screen.getByTestId('help-contacts'));
    expect(await screen.findByTestId('contacts-error')).toBeTruthy();
    expect(screen.queryByTestId('contacts-phone')).toBeNull();
  });

  it.each([
    ['help-faq', 'Faq page'],
    ['help-chat', 'Chat page'],
  ])('%s opens the %s', async (row, page) => {
    show('Help', HelpPage);
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(page)).toBeTruthy();
  });
});

describe('the questions and answers', () => {
  const faqPage = (results: { question: string; answer: string }[], next: string | null = null) =>
    addScenario({
      path: 'common/FaqList/',
      kind: 'status',
      status: 200,
      body: { count: results.length, next, previous: null, results },
      times: 1,
    });

  it('loads the next page at the end of the list, and stops when there is none', async () => {
    show('Faq', FAQPage);
    await screen.findByTestId('faq-item-6');
    expect(screen.getAllByTestId(/^faq-item-\d+$/)).toHaveLength(7);
    expect(requests('common/FaqList/')).toBe(2);
    expect(bloc.state.faqFetchMore).toBe(false);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requests('common/FaqList/')).toBe(2);
    expect(screen.getByTestId('paginator-end')).toBeTruthy();
  });

  it('shows a single entry without a divider under it', async () => {
    faqPage([{ question: 'Only one?', answer: '<p>Yes.</p>' }]);
    show('Faq', FAQPage);
    await screen.findByText('Only one?');
    expect(screen.queryByTestId('w-divider')).toBeNull();
  });

  it('opens an answer on a tap and closes it on the second, each item on its own', async () => {
    show('Faq', FAQPage);
    const header = await screen.findByTestId('faq-item-0-header');
    fireEvent.press(header);
    // The rich-text renderer loads with the first answer.
    expect(await screen.findByText(/Open an account/)).toBeTruthy();
    expect(screen.getByTestId('faq-item-0-up')).toBeTruthy();
    expect(screen.getByTestId('faq-item-1-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('faq-item-0-header'));
    expect(screen.getByTestId('faq-item-0-down')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('faq-item-0-answer')).toBeNull());
  });

  it.each([
    ['a failed list', () => addScenario({ path: 'common/FaqList/', kind: 'drop' }), 'Failed to load FAQ.'],
    ['an empty list', () => faqPage([]), 'No FAQ available.'],
  ])('says so for %s', async (_, arrange, text) => {
    arrange();
    show('Faq', FAQPage);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
