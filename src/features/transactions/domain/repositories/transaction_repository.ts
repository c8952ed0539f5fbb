/** Accounts, top-ups, withdrawals and the history of bought and sold stocks. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TransactionRepository {}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    TransactionRepository: TransactionRepository;
  }
}
