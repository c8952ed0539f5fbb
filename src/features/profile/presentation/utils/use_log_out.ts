import { AuthenticationStatus } from '@/assets/constants/enums';
import { useBloc } from '@/core/bloc/bloc_react';
import { AuthenticationBloc } from '@/features/common/presentation/bloc/authentication/authentication_bloc';
import { AuthenticationStatusChanged } from '@/features/common/presentation/bloc/authentication/authentication_event';
import { ClearAccountsEvent } from '@/features/main/presentation/bloc/main_event';
import { MainBloc } from '@/features/main/presentation/bloc/main_bloc';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { ClearFilterEvent } from '@/features/market/presentation/bloc/market_event';
import { PinCodeBloc } from '@/features/pin/presentation/bloc/pin_code_bloc';
import { UnAuthClearStatesEvent } from '@/features/pin/presentation/bloc/pin_code_event';
import { PortfolioStocksBloc } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_bloc';
import { ClearFilterPortfolioEvent } from '@/features/portfolio/presentation/bloc/portfolio_stocks/portfolio_stocks_event';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { ClearState, GetProfileDataEvent } from '../bloc/profile/profile_event';
import { UserCardsBloc } from '../bloc/user_cards/user_cards_bloc';
import { ClearUserCardsEvent } from '../bloc/user_cards/user_cards_event';

/** The state holders the log-out clean-up resets. */
export interface SignedInHolders {
  authentication: Pick<AuthenticationBloc, 'add'>;
  profile: Pick<ProfileBloc, 'add'>;
  market: Pick<MarketBloc, 'add'>;
  portfolioStocks: Pick<PortfolioStocksBloc, 'add'>;
  pin: Pick<PinCodeBloc, 'add'>;
  main: Pick<MainBloc, 'add'>;
  cards: Pick<UserCardsBloc, 'add'>;
}

/**
 * Signs out: the status turns unauthenticated (which deletes the stored
 * sign-in), then profile, market, portfolio and PIN states are cleared in that
 * order, and the accounts and cards of the last user go too; the notification
 * lists clear themselves on the status. Nothing is sent to the back end.
 */
export function logOut(holders: SignedInHolders): void {
  holders.authentication.add(
    new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated, () => {
      holders.profile.add(new ClearState());
      holders.market.add(new ClearFilterEvent());
      holders.portfolioStocks.add(new ClearFilterPortfolioEvent());
      holders.pin.add(new UnAuthClearStatesEvent());
      holders.main.add(new ClearAccountsEvent());
      holders.cards.add(new ClearUserCardsEvent());
    }),
  );
  holders.profile.add(new GetProfileDataEvent());
}

export function useSignedInHolders(): SignedInHolders {
  return {
    authentication: useBloc(AuthenticationBloc),
    profile: useBloc(ProfileBloc),
    market: useBloc(MarketBloc),
    portfolioStocks: useBloc(PortfolioStocksBloc),
    pin: useBloc(PinCodeBloc),
    main: useBloc(MainBloc),
    cards: useBloc(UserCardsBloc),
  };
}
