import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { serviceLocator } from '@/core/data/singletons/service_locator';
import { LoadStatus } from '@/core/utils/load_status';
import { setupLocator } from '@/injection_container';
import { openFreshStore } from '@/test_support/fresh_store';
import { server } from '../../../../../../jest/msw_server';
import { api } from '@sandbox/api';
import { addScenario, recordedRequests } from '@sandbox/control';
import { resetSandbox } from '@sandbox/reset';
import { SEEDED_ACCESS } from '@sandbox/sessions';

import { UserCardsBloc } from './user_cards_bloc';
import {
  AddConfirmUserCardEvent,
  AddUserCardEvent,
  DeleteUserCardEvent,
  GetUserCardsEvent,
} from './user_cards_event';

let bloc: UserCardsBloc;

beforeEach(async () => {
  resetSandbox();
  await openFreshStore({ token: `Bearer ${SEEDED_ACCESS}` });
  await setupLocator();
  bloc = new UserCardsBloc(serviceLocator.get('ProfileRepository'));
});

afterEach(() => bloc.close());

async function loaded() {
  bloc.add(new GetUserCardsEvent());
  await waitFor(() => expect(bloc.state.getUserCardsStatus).toBe(LoadStatus.success));
}

describe('UserCardsBloc', () => {
  it('adds a card in two steps and lists it', async () => {
    await loaded();
    const added: unknown[] = [];
    bloc.add(
      new AddUserCardEvent(
        '9860123456789012',
        '1227',
        () => undefined,
        (card) => added.push(card),
      ),
    );
    await waitFor(() => expect(added).toHaveLength(1));
    expect(JSON.parse(recordedRequests('usercard/CardCreate/')[0]!.body)).toEqual({
      card_number: '9860123456789012',
      expire_date: '1227',
    });
    expect(added[0]).toEqual({ cardCId: 'cid-1', otpSentPhone: '+998 90 *** ** 67' });

    let confirmed = false;
    bloc.add(
      new AddConfirmUserCardEvent(
        'cid-1',
        '123456',
        () => undefined,
        () => (confirmed = true),
      ),
    );
    await waitFor(() => expect(bloc.state.userCards).toHaveLength(2));
    expect(confirmed).toBe(true);
    expect(bloc.state.userCards[1]).toMatchObject({ cardType: 'Humo', expireDate: '2712', confirmed: true });
  });

  it('keeps the loaded cards when the list fails', async () => {
    await loaded();
    addScenario({ path: 'usercard/CardList/', kind: 'drop' });
    bloc.add(new GetUserCardsEvent());
    await waitFor(() => expect(bloc.state.getUserCardsStatus).toBe(LoadStatus.failure));
    expect(bloc.state.userCards).toHaveLength(1);
  });

  it('reads an item without "confirmed" as false and a null processing as empty; a list of texts fails', async () => {
    server.use(
      http.get(api('usercard/CardList/'), () =>
        HttpResponse.json([{ card_id: 'x', processing: null, card_number: '8600 ** 1111' }]),
      ),
    );
    await loaded();
    expect(bloc.state.userCards[0]).toMatchObject({ confirmed: false, processing: '' });
    server.use(http.get(api('usercard/CardList/'), () => HttpResponse.json(['8600'])));
    bloc.add(new GetUserCardsEvent());
    await waitFor(() => expect(bloc.state.getUserCardsStatus).toBe(LoadStatus.failure));
  });

  it.each<[string, () => void, string, string]>([
    ['an envelope', () => undefined, 'card_not_supported', 'card_not_supported'],
    ['no answer', () => addScenario({ path: 'usercard/CardCreate/', kind: 'drop' }), 'error', 'earlier_key'],
  ])('reports a failed creation with %s', async (_, arrange, reported, kept) => {
    addScenario({
      path: 'usercard/CardCreate/',
      kind: 'status',
      status: 400,
      times: 1,
      body: {
        errors: [{ error: 'earlier_key', message: 'x', field: '' }],
      },
    });
    const errors: string[] = [];
    bloc.add(
      new AddUserCardEvent(
        '1111222233334444',
        '1227',
        (key) => errors.push(key),
        () => undefined,
      ),
    );
    await waitFor(() => expect(errors).toHaveLength(1));
    arrange();
    bloc.add(
      new AddUserCardEvent(
        '1111222233334444',
        '1227',
        (key) => errors.push(key),
        () => undefined,
      ),
    );
    await waitFor(() => expect(errors).toHaveLength(2));
    expect(errors[1]).toBe(reported);
    expect(bloc.state.addUserCardErrorMessageKey).toBe(kept);
  });

  it.each<[string, () => void, string | undefined]>([
    ['no answer', () => addScenario({ path: 'usercard/CardDelete/card-1/', kind: 'drop' }), undefined],
    ['an unknown card', () => undefined, 'card_not_found'],
  ])('passes a failed deletion on with %s and keeps the card', async (_, arrange, reported) => {
    await loaded();
    arrange();
    const errors: (string | undefined)[] = [];
    const id = reported === 'card_not_found' ? 'card-404' : 'card-1';
    bloc.add(
      new DeleteUserCardEvent(
        id,
        (text) => errors.push(text),
        () => undefined,
      ),
    );
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toBe(reported);
    expect(bloc.state.userCards).toHaveLength(1);
  });

  it('puts the card id into the path encoded, and a deletion reloads the list', async () => {
    await loaded();
    let done = false;
    bloc.add(
      new DeleteUserCardEvent(
        'card-1',
        () => undefined,
        () => (done = true),
      ),
    );
    await waitFor(() => expect(bloc.state.userCards).toHaveLength(0));
    expect(done).toBe(true);
    bloc.add(
      new DeleteUserCardEvent(
        'a/b',
        () => undefined,
        () => undefined,
      ),
    );
    await waitFor(() =>
      expect(recordedRequests().some((r) => r.path === 'usercard/CardDelete/a%2Fb/')).toBe(true),
    );
  });
});
