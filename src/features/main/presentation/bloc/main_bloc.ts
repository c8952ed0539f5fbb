/*
 * Turns home events into requests, and the answers into new states. Handlers registered in the
 * constructor call a use case, look at which side of the Either came back and emit a copy of the
 * current state with their own fields changed. First-page and next-page events of one list share a
 * lane, which keeps a late answer out of a newer list. The accounts also depend on the stored
 * `accountId`, and are loaded again quietly when the change stream fires. A next page needs a
 * loaded page before it, because its address comes from the state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import { accountsChanged } from '@/core/data/singletons/accounts_changed';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { DioFailure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type { Observable, Subscription } from '@/core/utils/rx';
import { ValidationValidateParams } from '@/features/main/domain/entities/news_entity';
import type { MainRepository } from '@/features/main/domain/repositories/main_repository';
import {
  GetNewsDetailUseCase,
  GetNewsListUseCase,
  GetStoryListUseCase,
  GetValidationUrlUseCase,
  ValidationValidateUseCase,
} from '@/features/main/domain/usecases/main_usecases';
import type { TransactionRepository } from '@/features/transactions/domain/repositories/transaction_repository';
import { GetAccountsUseCase } from '@/features/transactions/domain/usecases/transaction_usecases';

import {
  ChangeAccountEvent,
  ClearMainStateEvent,
  GetAccounts,
  GetMoreAccounts,
  GetMoreNewsListEvent,
  GetMoreStoryListEvent,
  GetNewsDetailEvent,
  GetNewsListEvent,
  GetStoryListEvent,
  GetValidationUrl,
  UpdateHomeEvent,
  ValidationValidate,
  type MainEvent,
} from './main_event';
import { copyWith, initialMainState, type MainState } from './main_state';

/** What `getInt` answers when nothing is stored under the key (a stored -1 is an answer). */
const NOT_STORED = Number.MIN_SAFE_INTEGER;

/** The app-wide home state holder: news, stories, the news item shown and the validation report. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  /**
   * Held so that `close` can end it; otherwise the stream would go on adding events to a closed
   * bloc.
   */
  private readonly accountsFollow: Subscription;

  constructor(
    repository: MainRepository = serviceLocator.get('MainRepository'),
    transactionRepository: TransactionRepository = serviceLocator.get('TransactionRepository'),
    changes: Observable<void> = accountsChanged,
  ) {
    super(initialMainState, signInRuns);
    // Balances follow what just happened: an order, a top-up, a fee payment, an attached account.
    this.accountsFollow = changes.subscribe(() => this.add(new GetAccounts(true)));
    // A list's first page ends its next page on its way; a next page is asked for once at a time.
    const lanes = { news: new Lane(), stories: new Lane(), accounts: new Lane() };
    // These are `let` because the handlers read the variables when they run, so what
    // UpdateHomeEvent assigns reaches them without registering them again.
    let getStoryList = new GetStoryListUseCase(repository);
    let getNewsList = new GetNewsListUseCase(repository);
    let getNewsDetail = new GetNewsDetailUseCase(repository);
    const validationValidate = new ValidationValidateUseCase(repository);
    const getValidationUrl = new GetValidationUrlUseCase(repository);
    const getAccounts = new GetAccountsUseCase(transactionRepository);

    this.on(ClearMainStateEvent, () => this.reset());

    // Rebuilds the story, news list and news item use cases on the repository the locator holds
    // now. The validation and account use cases keep the repositories from the constructor, and a
    // request already sent ends with the old one. Nothing is loaded here; that takes the list
    // events.
    this.on(UpdateHomeEvent, () => {
      const current = serviceLocator.get('MainRepository');
      getStoryList = new GetStoryListUseCase(current);
      getNewsList = new GetNewsListUseCase(current);
      getNewsDetail = new GetNewsDetailUseCase(current);
    });

    this.on(
      GetNewsListEvent,
      async (_event, emit) => {
        // Only the status changes, so entries loaded earlier stay in the state during a reload,
        // and after one that fails.
        emit(copyWith(this.state, { newsListStatus: LoadStatus.inProgress }));
        const result = await getNewsList.call({ url: null, stock: null });
        if (result.isLeft()) {
          emit(copyWith(this.state, { newsListStatus: LoadStatus.failure }));
          return;
        }
        const page = result.right;
        // `this.state` is read again after the await; a copy kept from before it would undo what
        // other handlers emitted meanwhile.
        emit(
          copyWith(this.state, {
            newsListStatus: LoadStatus.success,
            newsList: page.results,
            newsNext: page.nextPage,
            newsFetchMore: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.news.restartable() },
    );

    this.on(
      GetMoreNewsListEvent,
      async (_event, emit) => {
        const url = this.state.newsNext;
        // Both checks are needed. After the last page `newsNext` still holds the address before
        // it, since an undefined `nextPage` does not clear it, and only `newsFetchMore` has turned
        // false.
        if (!url || !this.state.newsFetchMore) return;
        const result = await getNewsList.call({ url, stock: null });
        // A failed next page leaves the address and the flag as they were, so the next ask tries
        // the same page again.
        if (result.isLeft()) return;
        const page = result.right;
        // Adds to the list: 10 entries and a page of 10 make 20, and a last page of 4 makes 24 and
        // turns the flag off.
        emit(
          copyWith(this.state, {
            newsList: [...this.state.newsList, ...page.results],
            newsNext: page.nextPage,
            newsFetchMore: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.news.droppable(() => this.state.newsNext) },
    );

    this.on(
      GetStoryListEvent,
      async (_event, emit) => {
        emit(copyWith(this.state, { storyListStatus: LoadStatus.inProgress }));
        // Null asks for the first page, whose stories then replace the row instead of being added
        // to it.
        const result = await getStoryList.call(null);
        if (result.isLeft()) {
          emit(copyWith(this.state, { storyListStatus: LoadStatus.failure }));
          return;
        }
        const page = result.right;
        emit(
          copyWith(this.state, {
            storyListStatus: LoadStatus.success,
            storyList: page.results,
            storyNext: page.nextPage,
            storyFetchMore: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.stories.restartable() },
    );

    this.on(
      GetMoreStoryListEvent,
      async (_event, emit) => {
        const url = this.state.storyNext;
        // When the stories fit on one page the flag is false after the first load, so this returns
        // without a request.
        if (!url || !this.state.storyFetchMore) return;
        const result = await getStoryList.call(url);
        if (result.isLeft()) return;
        const page = result.right;
        emit(
          copyWith(this.state, {
            storyList: [...this.state.storyList, ...page.results],
            storyNext: page.nextPage,
            storyFetchMore: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.stories.droppable(() => this.state.storyNext) },
    );

    this.on(
      GetAccounts,
      async ({ quiet }, emit) => {
        // A quiet load shows no progress: the card keeps its accounts and status until the answer
        // is in.
        if (!quiet) emit(copyWith(this.state, { accountsStatus: LoadStatus.inProgress }));
        const result = await getAccounts.call({});
        if (result.isLeft()) {
          // A quiet ask keeps the accounts shown, unless it ended a load the card is waiting for.
          if (!quiet || this.state.accountsStatus === LoadStatus.inProgress)
            emit(copyWith(this.state, { accountsStatus: LoadStatus.failure }));
          return;
        }
        let accounts = result.right.results;
        let next = result.right.nextPage;
        // Read after the answer, so an account stored while the request was out still counts.
        const stored = StorageRepository.getInt('accountId', NOT_STORED);
        // The chosen account may sit on a later page (an attached one comes last); the card shows it,
        // as the figures asked for with its id do, rather than another account of the first page.
        while (next !== undefined && stored !== NOT_STORED && !accounts.some((a) => a.id === stored)) {
          // If 103 is stored and the first page lacks it, pages are fetched until 103 turns up,
          // none is left or one fails. A stored id that no account has, -1 for example, goes
          // through the remaining pages; with nothing stored the loop does not run.
          const more = await getAccounts.call({ next });
          // The pages read so far are still shown. `next` keeps the address that failed, so
          // `hasMoreAccounts` is true and GetMoreAccounts can ask for it again.
          if (more.isLeft()) break;
          accounts = [...accounts, ...more.right.results];
          next = more.right.nextPage;
        }
        emit(
          copyWith(this.state, {
            accountsStatus: LoadStatus.success,
            accounts,
            accountsNext: next,
            hasMoreAccounts: next !== undefined,
          }),
        );
        // An empty list leaves the selection alone, and the check guarantees that `accounts[0]!`
        // exists. A stored id wins even if no account has it: with 7 and 9 loaded, a stored 5
        // selects 5, and nothing stored selects 7. This is a second emit, so the state before it
        // has the new accounts with the old selection.
        if (accounts.length > 0) {
          emit(copyWith(this.state, { selectedAccountId: stored === NOT_STORED ? accounts[0]!.id : stored }));
        }
      },
      // The list on its way answers for a new ask (the profile's every state asks again); an ask after
      // an order or a payment is never served by an answer sent before it, so it starts anew.
      { transformer: lanes.accounts.joining((event) => (event.quiet ? event : undefined)) },
    );

    this.on(
      GetMoreAccounts,
      async (_event, emit) => {
        const url = this.state.accountsNext;
        // Goes on from where the load stopped, which may be past page 2 if the chosen account had
        // to be searched for.
        if (!url || !this.state.hasMoreAccounts) return;
        const result = await getAccounts.call({ next: url });
        if (result.isLeft()) return;
        const page = result.right;
        emit(
          copyWith(this.state, {
            accounts: [...this.state.accounts, ...page.results],
            accountsNext: page.nextPage,
            hasMoreAccounts: page.nextPage !== undefined,
          }),
        );
      },
      { transformer: lanes.accounts.droppable(() => this.state.accountsNext) },
    );

    // Changes the state only. The next GetAccounts that finds accounts sets the selection from
    // storage again, so a choice lasts only if `accountId` is stored too.
    this.on(ChangeAccountEvent, ({ accountId }, emit) => {
      emit(copyWith(this.state, { selectedAccountId: accountId }));
    });

    // `newsDetail` keeps the earlier item during the load and after a failure, so a reader has to
    // check `newsDetailStatus` before taking it for the slug asked for.
    this.on(GetNewsDetailEvent, async ({ slug }, emit) => {
      emit(copyWith(this.state, { newsDetailStatus: LoadStatus.inProgress }));
      const result = await getNewsDetail.call(slug);
      emit(
        result.isRight()
          ? copyWith(this.state, { newsDetailStatus: LoadStatus.success, newsDetail: result.right })
          : copyWith(this.state, { newsDetailStatus: LoadStatus.failure }),
      );
    });

    this.on(GetValidationUrl, async (_event, emit) => {
      emit(copyWith(this.state, { getValidationUrlStatus: LoadStatus.inProgress }));
      const result = await getValidationUrl.call(noParams);
      emit(
        result.isRight()
          ? copyWith(this.state, { getValidationUrlStatus: LoadStatus.success, validationUrl: result.right })
          : copyWith(this.state, { getValidationUrlStatus: LoadStatus.failure }),
      );
    });

    this.on(ValidationValidate, async ({ onSuccess, onError, token }, emit) => {
      emit(copyWith(this.state, { validationStatus: LoadStatus.inProgress }));
      const result = await validationValidate.call(new ValidationValidateParams(token));
      if (result.isRight()) {
        // The status comes before the callback, so `onSuccess` finds the bloc already settled; the
        // failure branch keeps the same order.
        emit(copyWith(this.state, { validationStatus: LoadStatus.success }));
        onSuccess();
        return;
      }
      const failure = result.left;
      // A DioFailure gives 'error' whatever it carries, and so does an empty key. Any other key
      // goes through as it is, so 'already_verified' reaches `onError` unchanged.
      const key = failure instanceof DioFailure || !failure.errorKey ? 'error' : failure.errorKey;
      emit(copyWith(this.state, { validationStatus: LoadStatus.failure }));
      onError(key);
    });
  }

  override async close(): Promise<void> {
    // Ends the subscription first, so that no change can add an event while the bloc is closing.
    this.accountsFollow.unsubscribe();
    await super.close();
  }
}
