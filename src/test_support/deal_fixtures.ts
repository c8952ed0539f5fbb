import type { Failure } from '@/core/exceptions/failures';
import { right, type Either } from '@/core/utils/either';
import { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { TransactionEntity } from '@/features/transactions/domain/entities/transaction_entity';

/** An address on the API host, as the back end writes next-page links. */
export const apiPage = (path: string, page: number) =>
  `http://127.0.0.1:8765/api/app/v1/${path}?page=${page}`;

/** A deal or pending order with plausible values; `changes` override them. */
export function deal(id: number, changes: Partial<TransactionEntity> = {}): TransactionEntity {
  return new TransactionEntity({
    id,
    stock: new DealStockEntity(id, `S${id}`, `Stock ${id}`, LogoEntity.empty, `C${id}`, 'share', `AB${id}`),
    type: 'buy',
    status: 'accepted',
    amountPerStock: '1500.00',
    amountWithCommission: '15030.00',
    orderDrawDate: '2026-12-01',
    orderDrawTime: '10:00:00',
    quantity: 10,
    totalAmount: '15000.00',
    ...changes,
  });
}

export type DealPage = Either<Failure, GenericPagination<TransactionEntity>>;

/** A page of deals with the given ids. */
export const dealPage = (ids: number[], count: number, next?: string): DealPage =>
  right(
    new GenericPagination(
      next,
      ids.map((id) => deal(id)),
      count,
    ),
  );

/** Ids first..first+n-1. */
export const ids = (first: number, n: number) => Array.from({ length: n }, (_, i) => first + i);

/** A use case answering from a queue (an answer may be a promise, to hold it back); records each call. */
export function queuedUseCase<P, A>(answers: (A | Promise<A>)[], fallback: A) {
  const sent: P[] = [];
  const useCase = {
    call: async (params: P) => {
      sent.push(params);
      return answers.length > 0 ? answers.shift()! : fallback;
    },
  };
  return { useCase, sent };
}

/** A promise and the function that settles it. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
