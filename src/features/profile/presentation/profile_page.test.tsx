/*
 * Checks the profile page in two layers: the pure functions that choose rows and header buttons,
 * and the rendered page on top of the sandbox backend. Navigation, pop-ups, the camera question
 * and the identity check are mocked at their module borders, while the blocs and the requests are
 * real. The render helper signs in and loads the profile before it draws the page, so a test must
 * prepare the user's verification beforehand. The blocs it creates are kept at module level for
 * the teardown to close.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AuthenticationStatus, PopUpStatus } from '@/assets/constants/enums';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { openRoot } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import {
  openSheets,
  resetModalSheetsForTests,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { startIdentityValidation } from '@/features/open_add_brokerage/presentation/identity_road';
import { requestCameraPermission } from '@/features/open_add_brokerage/presentation/request_camera_permission';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { addScenario, recordedRequests } from '@sandbox/control';
import { setUserVerified } from '@sandbox/handlers/profile';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { ProfileBloc } from './bloc/profile/profile_bloc';
import { GetProfileDataEvent } from './bloc/profile/profile_event';
import { UserCardsBloc } from './bloc/user_cards/user_cards_bloc';
import { headerButtons, ProfilePage, profileRows, UNVERIFIED_WARNING } from './profile_page';

// Only openRoot is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/core/navigation/navigation_ref', () => ({
  ...jest.requireActual<object>('@/core/navigation/navigation_ref'),
  openRoot: jest.fn(),
}));
jest.mock('@/features/common/presentation/widgets/show_pop_up', () => ({
  ...jest.requireActual<object>('@/features/common/presentation/widgets/show_pop_up'),
  showPopUp: jest.fn(() => Promise.resolve()),
}));
// There is no default answer here: a bare mock returns undefined, and the page calls then on the
// result. A test that presses the verification button has to queue a promise first.
jest.mock('@/features/open_add_brokerage/presentation/request_camera_permission', () => ({
  requestCameraPermission: jest.fn(),
}));
jest.mock('@/features/open_add_brokerage/presentation/identity_road', () => ({
  startIdentityValidation: jest.fn(),
}));

const SIGNED_OUT_ROWS = ['community', 'settings', 'help', 'about'];

describe('the rows and the header buttons', () => {
  // The second signed-out case shows that the verified flag is ignored without a sign-in. The
  // arrays are compared in order, so moving a row fails the test too.
  it.each([
    [false, false, SIGNED_OUT_ROWS],
    [false, true, SIGNED_OUT_ROWS],
    [true, false, ['settings', 'security', 'community', 'help', 'about']],
    [true, true, ['signals', 'settings', 'security', 'community', 'help', 'about']],
  ])('signed in %p, verified %p: %p', (signedIn, verified, rows) => {
    expect(profileRows(signedIn, verified)).toEqual(rows);
  });

  it.each([
    [false, false, LoadStatus.success, 'signIn'],
    [true, false, LoadStatus.success, 'verify'],
    // The verification is offered only once the profile has loaded.
    [true, false, LoadStatus.inProgress, 'none'],
    [true, false, LoadStatus.failure, 'none'],
    [true, true, LoadStatus.success, 'none'],
  ] as const)('signed in %p, verified %p, profile %p: %p', (signedIn, verified, status, expected) => {
    expect(headerButtons(signedIn, verified, status)).toBe(expected);
  });
});

/**
 * Both start undefined because a test may fail before the helper assigns them, and the table tests
 * above do not render at all. The teardown therefore closes them with optional calls.
 */
let profile: ProfileBloc | undefined;
let cardStatesCreated = 0;
let auth: AuthenticationBloc | undefined;

/**
 * The order matters: the store decides whether a token exists, the locator provides the services,
 * and the blocs are created after both. Signed in, the helper returns with the profile loaded.
 */
async function renderPage(signedIn: boolean): Promise<ProfileBloc> {
  await openFreshStore(signedIn ? { token: `Bearer ${SEEDED_ACCESS}` } : {});
  await setupLocator();
  const authentication = new AuthenticationBloc();
  auth = authentication;
  if (signedIn) {
    authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
    // The profile request is sent only after the sign-in has reached the bloc's state, so it does
    // not race with the status change.
    await waitFor(() => expect(authentication.state.status).toBe(AuthenticationStatus.authenticated));
  }
  const bloc = new ProfileBloc();
  profile = bloc;
  if (signedIn) {
    // The page does not request the profile itself, so the helper does it in the page's place.
    bloc.add(new GetProfileDataEvent());
    await waitFor(() => expect(bloc.state.getProfileStatus).toBe(LoadStatus.success));
  }
  render(
    <BlocProvider type={AuthenticationBloc} value={authentication}>
      <BlocProvider type={ProfileBloc} value={bloc}>
        <BlocProvider
          type={UserCardsBloc}
          create={() => {
            // The counter rises when the provider really builds the card state, not when it is
            // mounted, which lets a test prove that nobody asked for it.
            cardStatesCreated += 1;
            return new UserCardsBloc(serviceLocator.get('ProfileRepository'));
          }}
        >
          <BlocProvider type={MainBloc} create={() => new MainBloc()}>
            <ProfilePage />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByTestId('profile-page');
  return bloc;
}

/**
 * The pattern is anchored and names the six rows, so ids such as profile-page or profile-edit are
 * left out. Results come in tree order, which makes this usable for order checks: profile-signals
 * becomes signals.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^profile-(signals|settings|security|community|help|about)$/)
    .map((row) => String(row.props.testID).replace('profile-', ''));

beforeEach(() => {
  cardStatesCreated = 0;
  resetSandbox();
  // This forgets recorded calls but keeps the implementations given in the mock factories, so
  // showPopUp still returns its promise in the next test.
  jest.clearAllMocks();
});

afterEach(async () => {
  // Open sheets live outside the rendered page, so they are removed by hand; otherwise one test's
  // sheet would be counted by the next.
  act(() => resetModalSheetsForTests());
  await profile?.close();
  await auth?.close();
});

describe('ProfilePage', () => {
  it('signed out offers sign-in and registration and only the four public rows', async () => {
    await renderPage(false);
    expect(screen.getByTestId('profile-name').props.children).toBe('user');
    expect(
      within(screen.getByTestId('profile-status')).getByText('signInOrSignUpForYourAccount'),
    ).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('my-cards-button')).toBeNull();
    expect(shownRows()).toEqual(SIGNED_OUT_ROWS);
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-register'));
    // Both presses go through the same mock, so each check looks at the latest call.
    expect(openRoot).toHaveBeenLastCalledWith('AddAccount', { hideSignInLink: false });
    fireEvent.press(screen.getByTestId('profile-login'));
    expect(openRoot).toHaveBeenLastCalledWith('Login');
    // A visitor's page leaves the card state alone: created now, it would load the cards without a sign-in.
    expect(cardStatesCreated).toBe(0);
    expect(recordedRequests('usercard/CardList/')).toHaveLength(0);
  });

  it.each([
    ['profile-community', 'Community'],
    ['profile-settings', 'Settings'],
    ['profile-help', 'Help'],
    ['profile-about', 'AboutApplication'],
  ])('the row %s opens %s', async (row, route) => {
    await renderPage(false);
    fireEvent.press(screen.getByTestId(row));
    expect(openRoot).toHaveBeenCalledWith(route);
  });

  it('signed in and unverified: red status, the verification button, a warning instead of the accounts', async () => {
    // The flag is set before rendering because the helper loads the profile; set afterwards, the
    // page would still hold the earlier value.
    setUserVerified(1, false);
    await renderPage(true);
    expect(screen.getByTestId('profile-name').props.children).toBe('aziz.karimov');
    expect(
      within(screen.getByTestId('profile-status')).getByTestId('assets/icons/unidentified_client.svg'),
    ).toBeTruthy();
    expect(screen.getByTestId('profile-verify')).toBeTruthy();
    expect(shownRows()).toEqual(['settings', 'security', 'community', 'help', 'about']);
    // Mounting the tiles asks for the cards, and the test holds this to exactly one request.
    await waitFor(() => expect(recordedRequests('usercard/CardList/')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('my-accounts-button'));
    expect(showPopUp).toHaveBeenCalledWith(UNVERIFIED_WARNING, PopUpStatus.warning);
    expect(openSheets()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(openRoot).toHaveBeenCalledWith('ManageAccount');
  });

  it('starts the identity check only when the camera may be used, once per tap', async () => {
    setUserVerified(1, false);
    const bloc = await renderPage(true);
    // A refusal comes first. It must leave the button usable, since the second half of the test
    // presses it again.
    jest.mocked(requestCameraPermission).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('profile-verify'));
    await waitFor(() => expect(requestCameraPermission).toHaveBeenCalledTimes(1));
    expect(startIdentityValidation).not.toHaveBeenCalled();

    // The promise executor runs synchronously, so grant is assigned before it is used, which is
    // what the exclamation mark promises to the type checker. Holding the answer back keeps the
    // question open during both presses.
    let grant!: (granted: boolean) => void;
    jest.mocked(requestCameraPermission).mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
    fireEvent.press(screen.getByTestId('profile-verify'));
    fireEvent.press(screen.getByTestId('profile-verify'));
    await act(async () => grant(true));
    // The total of 2 is one refused question plus one for the double press: the second press is
    // dropped while the first is still waiting.
    expect(requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(startIdentityValidation).toHaveBeenCalledTimes(1);
    // The second argument must be the very bloc the page was given, compared by identity.
    expect(jest.mocked(startIdentityValidation).mock.calls[0]![1]).toBe(bloc);
  });

  it('signed in and verified: green status, no button row, price alerts first, the accounts chooser', async () => {
    setUserVerified(1);
    await renderPage(true);
    expect(
      within(screen.getByTestId('profile-status')).getByTestId('assets/icons/identified_client.svg'),
    ).toBeTruthy();
    expect(screen.queryByTestId('profile-verify')).toBeNull();
    expect(screen.queryByTestId('profile-login')).toBeNull();
    expect(shownRows()[0]).toBe('signals');

    fireEvent.press(screen.getByTestId('profile-signals'));
    expect(openRoot).toHaveBeenCalledWith('SignalManagement');
    fireEvent.press(screen.getByTestId('my-accounts-button'));
    // The sheet's module is imported on demand, so it appears some time after the press and the
    // check has to wait.
    await waitFor(() => expect(openSheets().map((s) => s.options.testID)).toEqual(['choose-account']));
    expect(showPopUp).not.toHaveBeenCalled();
  });

  it('a failed profile load keeps the verification button away', async () => {
    // The helper needs a successful load to return, so the failing answer is added only afterwards
    // and hits the second profile request.
    const bloc = await renderPage(true);
    addScenario({ path: 'users/GetProfile/', kind: 'status', status: 500 });
    act(() => bloc.add(new GetProfileDataEvent()));
    await waitFor(() => expect(bloc.state.getProfileStatus).toBe(LoadStatus.failure));
    expect(screen.queryByTestId('profile-verify')).toBeNull();
    // The blank user: no name, unverified.
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    // The user now counts as unverified, so the failed status alone is what keeps the verification
    // button hidden.
    expect(
      within(screen.getByTestId('profile-status')).getByTestId('assets/icons/unidentified_client.svg'),
    ).toBeTruthy();
  });
});
