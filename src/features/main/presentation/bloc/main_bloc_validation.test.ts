/*
 * Checks how MainBloc reports a finished validation, with a hand-made repository in place of the
 * sandbox. The repository gives a fixed Either and notes the tokens it receives; the tests compare
 * those, the final status and the callback that ran.
 */
import { ServerFailure, type Failure } from '@/core/exceptions/failures';
import { left, right, type Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';

import { MainBloc } from './main_bloc';
import { ValidationValidate } from './main_event';

/**
 * `tokens` is returned as the same array the fake pushes to, so a test sees tokens that arrive
 * later.
 */
function repositoryAnswering(answer: Either<Failure, void>) {
  const tokens: string[] = [];
  const repository = {
    getNewsList: jest.fn(),
    getStoryList: jest.fn(),
    validationValidate: async ({ token }: { token: string }) => {
      tokens.push(token);
      return answer;
    },
  } as unknown as MainRepository;
  return { repository, tokens };
}

/**
 * Subscribe before adding the event, or the final state could pass unseen and the promise never
 * resolve. The bloc calls its callback straight after that emit, with no await between, so the
 * callback has run once `await done` continues.
 */
const settled = (bloc: MainBloc) =>
  new Promise<void>((resolve) => {
    const sub = bloc.stream.subscribe((state) => {
      if (state.validationStatus === LoadStatus.success || state.validationStatus === LoadStatus.failure) {
        sub.unsubscribe();
        resolve();
      }
    });
  });

describe('MainBloc ValidationValidate', () => {
  it('reports the request id and calls onSuccess', async () => {
    const { repository, tokens } = repositoryAnswering(right(undefined));
    // An empty object will do for the transactions, as no accounts are asked for here. Since both
    // repositories are passed in, the locator is not consulted for them.
    const bloc = new MainBloc(repository, {} as TransactionRepository);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = settled(bloc);
    bloc.add(new ValidationValidate(onSuccess, onError, 'req-1'));
    await done;
    expect(tokens).toEqual(['req-1']);
    expect(bloc.state.validationStatus).toBe(LoadStatus.success);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // Each row gives a name, the failure and the key expected: a filled key arrives unchanged, an
  // empty one becomes 'error'.
  it.each<[string, Failure, string]>([
    ['its key', new ServerFailure('m', 'validation_not_verified', 400), 'validation_not_verified'],
    ['"error" without a key', new ServerFailure('m', '', 500), 'error'],
  ])('passes a failure to onError with %s', async (_name, failure, key) => {
    const { repository } = repositoryAnswering(left(failure));
    const bloc = new MainBloc(repository, {} as TransactionRepository);
    const onError = jest.fn();
    const done = settled(bloc);
    bloc.add(new ValidationValidate(jest.fn(), onError, 'req-1'));
    await done;
    expect(bloc.state.validationStatus).toBe(LoadStatus.failure);
    expect(onError).toHaveBeenCalledWith(key);
  });
});
