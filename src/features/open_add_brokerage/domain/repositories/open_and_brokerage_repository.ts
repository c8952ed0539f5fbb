/** Opening an individual brokerage account, attaching an existing one and the one-time fee. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OpenAndBrokerageRepository {}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    OpenAndBrokerageRepository: OpenAndBrokerageRepository;
  }
}
