// The offering's page and the purchase request, loaded together when the first of them opens.
export { IpoSpoSingle } from './ipo_spo_single';
export { PurchaseRequestScreen } from './purchase_request_screen';
