import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';

import { BlocProvider } from '@/core/bloc/bloc_react';
import { OpenAndBrokerageBloc } from '@/features/open_add_brokerage/presentation/bloc/open_and_brokerage_bloc';
import { setupLocator } from '@/injection_container';

import { TermsAndPrivacyBody } from './terms_and_privacy_sheet';

const PATH = 'StaticPageDetail/privacy-policy/';

beforeAll(() => setupLocator());
beforeEach(() => resetSandbox());

function open() {
  return render(
    <BlocProvider type={OpenAndBrokerageBloc} create={() => new OpenAndBrokerageBloc()}>
      <TermsAndPrivacyBody onClose={() => undefined} />
    </BlocProvider>,
  );
}

describe('TermsAndPrivacySheet', () => {
  it('loads the page on every opening and shows its content', async () => {
    const first = open();
    expect(await screen.findByText(/We process the personal data/)).toBeTruthy();
    expect(screen.queryByText('error')).toBeNull();
    first.unmount();
    open();
    await waitFor(() => expect(recordedRequests(PATH)).toHaveLength(2));
  });

  it('shows the error text when the page cannot be loaded', async () => {
    addScenario({ path: PATH, kind: 'status', status: 500 });
    open();
    expect(await screen.findByText('error')).toBeTruthy();
  });
});
