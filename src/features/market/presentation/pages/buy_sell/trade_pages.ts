// The order pages (a stock order and its confirmation, an offering and its purchase request) load
// together, in one chunk of their own on the web: they all reach the decimal arithmetic library,
// which two chunks sharing it would pull into the start bundle's common part.
export { SellAndSellScreen } from './sell_and_sell_screen';
export { BuyAndSellConfirmScreen } from './buy_and_sell_confirm_screen';
export { IpoSpoSingle } from '@/features/portfolio/presentation/pages/ipo/ipo_spo_single';
export { PurchaseRequestScreen } from '@/features/portfolio/presentation/pages/ipo/purchase_request_screen';
