// The order pages, loaded together when the first of them opens.
export { SellAndSellScreen } from './sell_and_sell_screen';
export { BuyAndSellConfirmScreen } from './buy_and_sell_confirm_screen';
