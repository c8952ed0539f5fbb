import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Lane } from '@/core/bloc/transformers';
import { signInRuns } from '@/core/data/singletons/sign_in_session';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { failureKey, type Failure } from '@/core/exceptions/failures';
import { noParams } from '@/core/usecases/usecase';
import type { Either } from '@/core/utils/either';
import { LoadStatus } from '@/core/utils/load_status';
import type { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import type { PortfolioRepository } from '@/features/portfolio/domain/repositories/portfolio_repository';
import { GetRefundInstructionUseCase } from '@/features/portfolio/domain/usecases/get_refund_instruction_usecase';
import {
  CancelIPOPurchaseUseCase,
  GetIpoApplicationsUseCase,
  GetIpoListUseCase,
  GetMyIpoListUseCase,
  PurchaseIpoUseCase,
} from '@/features/portfolio/domain/usecases/ipo_usecases';

import {
  CancelIPOPurchaseEvent,
  ClearIpoStateEvent,
  GetIPOApplicationsEvent,
  GetIPORefundInstructionEvent,
  GetIPOsEvent,
  GetMoreIPOApplicationsEvent,
  GetMoreIPOsEvent,
  GetMoreMyIPOsEvent,
  GetMyIPOsEvent,
  PurchaseIPOEvent,
  type IpoEvent,
} from './ipo_event';
import { IpoState, type IpoStateFields } from './ipo_state';

type Emit = Emitter<IpoState>;
type PageAnswer<T> = Promise<Either<Failure, GenericPagination<T>>>;

/** The fields of one paged list of the state. */
interface ListFields {
  name: 'ipo' | 'myIpo' | 'applications';
  status: 'getIpoListStatus' | 'getMyIpoListStatus' | 'getIpoApplicationsStatus';
  items: 'ipoList' | 'myIpoList' | 'ipoApplications';
  next: 'ipoListNext' | 'myIpoListNext' | 'ipoApplicationsListNext';
  more: 'ipoHasMore' | 'myIpoHasMore' | 'ipoApplicationsHasMore';
  /** A next page sets the list's status to success. */
  moreSetsStatus: boolean;
}

const IPO_LIST: ListFields = {
  name: 'ipo',
  status: 'getIpoListStatus',
  items: 'ipoList',
  next: 'ipoListNext',
  more: 'ipoHasMore',
  moreSetsStatus: true,
};
const MY_IPO_LIST: ListFields = {
  name: 'myIpo',
  status: 'getMyIpoListStatus',
  items: 'myIpoList',
  next: 'myIpoListNext',
  more: 'myIpoHasMore',
  moreSetsStatus: true,
};
const APPLICATIONS: ListFields = {
  name: 'applications',
  status: 'getIpoApplicationsStatus',
  items: 'ipoApplications',
  next: 'ipoApplicationsListNext',
  more: 'ipoApplicationsHasMore',
  moreSetsStatus: false,
};

/**
 * The app-wide state holder of every IPO screen: the offerings, the user's
 * IPOs, one offering's applications, purchase requests, cancellations and
 * the refund instruction.
 */
export class IpoBloc extends Bloc<IpoEvent, IpoState> {
  /** The offering whose applications the state holds. */
  private applicationsIpoId: number | null = null;

  constructor(repository: PortfolioRepository = serviceLocator.get('PortfolioRepository')) {
    super(new IpoState(), signInRuns);
    // A first page restarts its list and ends the list's next page on its way; a next page goes once at a time.
    const lanes = { ipo: new Lane(), myIpo: new Lane(), applications: new Lane() };

    const cancelPurchase = new CancelIPOPurchaseUseCase(repository);
    const getIpoList = new GetIpoListUseCase(repository);
    const getMyIpoList = new GetMyIpoListUseCase(repository);
    const purchase = new PurchaseIpoUseCase(repository);
    const getRefundInstruction = new GetRefundInstructionUseCase(repository);
    const getApplications = new GetIpoApplicationsUseCase(repository);

    this.on(ClearIpoStateEvent, () => this.reset());

    this.on(GetIPOsEvent, (_e, emit) => this.firstPage(emit, IPO_LIST, () => getIpoList.call(undefined)), {
      transformer: lanes.ipo.restartable(),
    });

    this.on(PurchaseIPOEvent, async (e, emit) => {
      emit(this.state.copyWith({ purchaseIPOStatus: LoadStatus.inProgress }));
      // A decimal comma becomes a point; the blanks around the typed price go.
      const price = e.price.trim().replace(/,/g, '.');
      const result = await purchase.call({ ipo: e.ipoId, count: e.count, price });
      if (result.isLeft()) {
        emit(this.state.copyWith({ purchaseIPOStatus: LoadStatus.failure }));
        e.onError(failureKey(result.left));
        return;
      }
      emit(this.state.copyWith({ purchaseIPOStatus: LoadStatus.success }));
      e.onSuccess();
      this.reloadAfterChange(e.ipoId, e.isMyIpo);
    });

    this.on(CancelIPOPurchaseEvent, async (e, emit) => {
      emit(this.state.copyWith({ cancelIPOPurchaseStatus: LoadStatus.inProgress }));
      const result = await cancelPurchase.call(e.applicationId);
      if (result.isLeft()) {
        emit(this.state.copyWith({ cancelIPOPurchaseStatus: LoadStatus.failure }));
        e.onError(failureKey(result.left));
        return;
      }
      emit(this.state.copyWith({ cancelIPOPurchaseStatus: LoadStatus.success }));
      e.onSuccess();
      this.reloadAfterChange(e.ipoId, e.isMyIpo);
    });

    // The refund instruction is the same for everyone: a reset keeps it, and its load.
    this.on(
      GetIPORefundInstructionEvent,
      async (_e, emit) => {
        emit(this.state.copyWith({ getRefundInstruction: LoadStatus.inProgress }));
        const result = await getRefundInstruction.call(noParams);
        emit(
          result.isRight()
            ? this.state.copyWith({
                getRefundInstruction: LoadStatus.success,
                refundInstruction: result.right,
              })
            : this.state.copyWith({ getRefundInstruction: LoadStatus.failure }),
        );
      },
      { outlivesReset: true },
    );

    this.on(
      GetIPOApplicationsEvent,
      (e, emit) => {
        this.applicationsIpoId = e.ipoId;
        return this.firstPage(emit, APPLICATIONS, () => getApplications.call({ id: e.ipoId }));
      },
      { transformer: lanes.applications.restartable() },
    );

    this.on(
      GetMoreIPOApplicationsEvent,
      (e, emit) => {
        // The stored address belongs to the offering asked for last.
        if (e.ipoId !== this.applicationsIpoId) return undefined;
        return this.nextPage(emit, APPLICATIONS, (next) => getApplications.call({ id: e.ipoId, next }));
      },
      { transformer: lanes.applications.droppable(() => this.state.ipoApplicationsListNext) },
    );

    this.on(GetMoreIPOsEvent, (_e, emit) => this.nextPage(emit, IPO_LIST, (next) => getIpoList.call(next)), {
      transformer: lanes.ipo.droppable(() => this.state.ipoListNext),
    });

    this.on(
      GetMyIPOsEvent,
      (_e, emit) => this.firstPage(emit, MY_IPO_LIST, () => getMyIpoList.call(undefined)),
      {
        transformer: lanes.myIpo.restartable(),
      },
    );

    this.on(
      GetMoreMyIPOsEvent,
      (_e, emit) => this.nextPage(emit, MY_IPO_LIST, (next) => getMyIpoList.call(next)),
      { transformer: lanes.myIpo.droppable(() => this.state.myIpoListNext) },
    );
  }

  protected override stateAfterReset(): IpoState {
    const { getRefundInstruction, refundInstruction } = this.state;
    return new IpoState().copyWith({ getRefundInstruction, refundInstruction });
  }

  /** After a purchase or a cancellation: the offering's applications, then the list its page came from. */
  private reloadAfterChange(ipoId: number, isMyIpo: boolean): void {
    this.add(new GetIPOApplicationsEvent(ipoId));
    this.add(isMyIpo ? new GetMyIPOsEvent() : new GetIPOsEvent());
  }

  private async firstPage<T>(emit: Emit, list: ListFields, load: () => PageAnswer<T>): Promise<void> {
    emit(this.state.copyWith({ [list.status]: LoadStatus.inProgress }));
    const result = await load();
    if (result.isLeft()) {
      emit(this.state.copyWith({ [list.status]: LoadStatus.failure }));
      return;
    }
    const page = result.right;
    emit(
      this.state.copyWith({
        [list.status]: LoadStatus.success,
        [list.items]: page.results,
        [list.next]: page.nextPage ?? null,
        [list.more]: page.hasNextPage,
      } as Partial<IpoStateFields>),
    );
  }

  /**
   * Appends the page at the stored address. Nothing is asked once the list
   * has ended (the address of the page before stays stored); a failure changes nothing.
   */
  private async nextPage<T>(
    emit: Emit,
    list: ListFields,
    load: (next: string) => PageAnswer<T>,
  ): Promise<void> {
    const address = this.state[list.next];
    if (!this.state[list.more] || !address) return;
    const result = await load(address);
    if (result.isLeft()) return;
    const page = result.right;
    emit(
      this.state.copyWith({
        ...(list.moreSetsStatus ? { [list.status]: LoadStatus.success } : {}),
        [list.items]: [...(this.state[list.items] as readonly T[]), ...page.results],
        [list.next]: page.nextPage ?? null,
        [list.more]: page.hasNextPage,
      } as Partial<IpoStateFields>),
    );
  }
}
