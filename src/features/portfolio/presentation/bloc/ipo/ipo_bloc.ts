import { Bloc } from '@/core/bloc/bloc';
import { serviceLocator } from '@/core/data/singletons/service_locator';
import { noParams } from '@/core/usecases/usecase';
import { LoadStatus } from '@/core/utils/load_status';
import type {
  PortfolioRepository,
  StaticPage,
} from '@/features/portfolio/domain/repositories/portfolio_repository';
import { GetRefundInstructionUseCase } from '@/features/portfolio/domain/usecases/get_refund_instruction_usecase';

export abstract class IpoEvent {}

export class GetIPORefundInstructionEvent extends IpoEvent {}

export interface IpoState {
  readonly refundInstructionStatus: LoadStatus;
  readonly refundInstruction: StaticPage | null;
}

/** The app-wide IPO state holder. */
export class IpoBloc extends Bloc<IpoEvent, IpoState> {
  constructor(repository: PortfolioRepository = serviceLocator.get('PortfolioRepository')) {
    super({ refundInstructionStatus: LoadStatus.initial, refundInstruction: null });
    const getRefundInstruction = new GetRefundInstructionUseCase(repository);

    this.on(GetIPORefundInstructionEvent, async (_event, emit) => {
      emit({ ...this.state, refundInstructionStatus: LoadStatus.inProgress });
      const result = await getRefundInstruction.call(noParams);
      emit(
        result.isRight()
          ? { refundInstruction: result.right, refundInstructionStatus: LoadStatus.success }
          : { ...this.state, refundInstructionStatus: LoadStatus.failure },
      );
    });
  }
}
