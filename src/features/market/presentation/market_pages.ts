// The market's pages load together, in one chunk of their own on the web: pages that share the
// list library in separate chunks would pull them into the start bundle's common part.
export { default as MarketScreenBody } from './market_screen_body';
export { MarketSearchFromFavoriteScreen, MarketSearchScreen } from './pages/search/market_search_screen';
export { StockSingle } from './stock_single';
export { StockMarket } from './pages/stock_market/stock_market';
