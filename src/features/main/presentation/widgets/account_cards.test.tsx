/*
 * Renders the home account cards with the app's own blocs over the sandbox and checks what each
 * tap opens. Navigation is cut off at two places: a stub in the navigation context and spies on
 * the root navigation functions, whose calls are the evidence. The first group covers the account
 * card before and after the fee; the second scripts the camera prompt to control when and how the
 * permission is answered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { BlocProvider } from '@/core/bloc/bloc_react';
import * as navigationRef from '@/core/navigation/navigation_ref';
import { setCameraPermissionPlatform, type CameraPermissionStatus } from '@/core/platform/camera_permission';
import { AuthenticationStatus } from '@/assets/constants/enums';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { holdSharedBrokerageBloc } from '@/features/open_add_brokerage/presentation/fee_road';
import { PortfolioAnalyticsBloc } from '@/features/portfolio/presentation/bloc/portfolio_analytics/portfolio_analytics_bloc';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';
import { setupLocator } from '@/injection_container';
import { settledAuthentication } from '@/test_support/bloc_fixtures';
import { openFreshStore } from '@/test_support/fresh_store';

import { AccountFull, AccountReIdentity, LoggedIn } from './account_cards';

/**
 * Only the id and the fee flag vary. The id also ends the login and the number: 101 gives
 * 'UZ0101-000101'.
 */
const account = (id: number, hasPaidAccountFee: boolean) =>
  new AccountsEntity({
    id,
    broker: 'Zelvora Invest',
    login: `ZV-${id}`,
    accountNumber: `UZ0101-000${id}`,
    hasPaidAccountFee,
    balance: '12500000.50',
    status: 'active',
  });

let push: jest.SpyInstance;
/**
 * `useNavigation` takes its object from the context, so this stub is enough to render the cards
 * without a navigator.
 */
const navigation = { navigate: jest.fn() };
/**
 * The search returns component and host nodes alike, so one button can appear several times. Count
 * distinct ids when the number matters.
 */
const actions = () =>
  screen.root.findAll(
    (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('action-'),
  );

beforeEach(async () => {
  resetSandbox();
  // The session is stored before the locator is set up, so whatever is built from it can already
  // find the token and the account.
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}`, accountId: 101 });
  await setupLocator();
  // Resolves at once: the call is recorded, no sheet opens, and code waiting for the sheet to
  // close carries on.
  push = jest.spyOn(navigationRef, 'pushRootAndWait').mockResolvedValue(undefined);
});

afterEach(() => {
  push.mockRestore();
  // Clears the platform set by `cameraPrompt`, so a scripted prompt does not reach the next test.
  setCameraPermissionPlatform(null);
});

/**
 * The account card needs only a navigation object and the portfolio bloc around it.
 */
function renderCard(shown: AccountsEntity) {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
        <AccountFull account={shown} />
      </BlocProvider>
    </NavigationContext.Provider>,
  );
}

describe('AccountFull', () => {
  it('with the fee unpaid shows only the payment row, which opens the fee sheet on the card’s own holder', async () => {
    const view = renderCard(account(102, false));
    expect(actions()).toHaveLength(0);
    expect(screen.queryByTestId('account-balance')).toBeNull();

    fireEvent.press(screen.getByTestId('account-payment'));
    fireEvent.press(screen.getByTestId('account-payment'));
    expect(push).toHaveBeenCalledTimes(2);
    const [name, params] = push.mock.calls[0] as [string, { blocId: number; accountId: number }];
    expect(name).toBe('OneTimePaymentInfo');
    expect(params.accountId).toBe(102);
    // Both openings share the one holder the card owns.
    expect(push.mock.calls[1]![1]).toEqual(params);

    // A redraw for another account keeps the holder.
    view.rerender(
      <NavigationContext.Provider value={navigation as never}>
        <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
          <AccountFull account={account(104, false)} />
        </BlocProvider>
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('account-payment'));
    // The holder id is unchanged while the account id is the new one: the row uses the account of
    // the latest render.
    expect(push.mock.calls[2]![1]).toEqual({ blocId: params.blocId, accountId: 104 });

    // Once the card has gone, so has its holder.
    view.unmount();
    // Lets the work left over from unmounting finish before the holder is looked up.
    await act(async () => undefined);
    expect(holdSharedBrokerageBloc(params.blocId)).toBeUndefined();
  });

  it('with the fee paid shows the number, the balance and the actions, and no payment row', () => {
    renderCard(account(101, true));
    expect(screen.getByText('UZ0101-000101')).toBeTruthy();
    expect(screen.getByTestId('account-balance')).toBeTruthy();
    expect(screen.queryByTestId('account-payment')).toBeNull();
    // The set reduces the repeated nodes to one id per button.
    expect(new Set(actions().map((node) => node.props.testID as string)).size).toBe(3);
  });
});

describe('the verification panels', () => {
  /** A camera whose prompt answers when the test says so. */
  function cameraPrompt() {
    // Assigned only when `request` runs; calling it earlier would fail, which is why `answer`
    // waits first.
    let answer!: (status: CameraPermissionStatus) => void;
    const requests: number[] = [];
    setCameraPermissionPlatform({
      // An undecided status makes the app ask, so the test controls the outcome through `request`.
      status: async () => 'undetermined',
      request: () => {
        requests.push(1);
        return new Promise((resolve) => (answer = resolve));
      },
      openSettings: async () => true,
    });
    return {
      requests,
      /** Waits for the prompt, then answers it. */
      answer: async (status: CameraPermissionStatus) => {
        // The permission code is imported on the tap, so the prompt comes some time later. A
        // second request would also fail this check.
        await waitFor(() => expect(requests).toHaveLength(1));
        await act(async () => answer(status));
      },
    };
  }

  async function renderPanel(card: React.ReactElement) {
    // The authentication bloc is settled before the render, so the panel starts from a signed-in
    // state.
    const authentication = await settledAuthentication(AuthenticationStatus.authenticated);
    return render(
      <NavigationContext.Provider value={navigation as never}>
        <BlocProvider type={AuthenticationBloc} value={authentication}>
          <BlocProvider type={MainBloc} create={() => new MainBloc()}>
            <BlocProvider type={ProfileBloc} create={() => new ProfileBloc()}>
              <BlocProvider type={PortfolioAnalyticsBloc} create={() => new PortfolioAnalyticsBloc()}>
                {card}
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </NavigationContext.Provider>,
    );
  }

  let open: jest.SpyInstance;
  beforeEach(() => {
    // Records the root route that would open, without navigating.
    open = jest.spyOn(navigationRef, 'openRoot').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['the unverified card', 'verify-panel', <LoggedIn key="unverified" isVerified={false} />],
    [
      'the re-identify card',
      're-identify-panel',
      <AccountReIdentity key="re-identity" account={account(101, true)} />,
    ],
  ])('%s: a tap asks for the camera once, then opens the identity check', async (_name, panel, card) => {
    const camera = cameraPrompt();
    await renderPanel(card);
    fireEvent.press(screen.getByTestId(panel));
    // The second tap comes while the first is still under way and must not cause another prompt.
    fireEvent.press(screen.getByTestId(panel));
    // The answer is still open here, so an early call would mean the check did not wait for
    // permission.
    expect(open).not.toHaveBeenCalled();
    await camera.answer('granted');
    expect(camera.requests).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toBe('AddPassportInfo');
  });

  it('a refused camera opens nothing', async () => {
    const camera = cameraPrompt();
    await renderPanel(<LoggedIn isVerified={false} />);
    fireEvent.press(screen.getByTestId('verify-panel'));
    // The permission check yields no consent, so the identity check never begins.
    await camera.answer('permanentlyDenied');
    expect(open).not.toHaveBeenCalled();
  });

  it('the re-identify card opens nothing when it has gone during the prompt', async () => {
    const camera = cameraPrompt();
    const view = await renderPanel(<AccountReIdentity account={account(101, true)} />);
    fireEvent.press(screen.getByTestId('re-identify-panel'));
    // Makes sure the prompt is open before the card goes; unmounting sooner would test a different
    // moment.
    await waitFor(() => expect(camera.requests).toHaveLength(1));
    view.unmount();
    await camera.answer('granted');
    // This card hands the start to its flight, which runs it only while the card is shown, so
    // consent given later has no effect.
    expect(open).not.toHaveBeenCalled();
  });
});
