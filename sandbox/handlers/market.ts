/*
 * Answers the app's market requests inside the sandbox with msw handlers, from seeded stocks and
 * in-memory state. A read request goes through a parameter lookup or filterStocks, then a JSON
 * builder, and lists are cut by page. Orders pass through account and the checks in placeOrder
 * before they reach the money store, which the order list, deal list and cancel handlers also use.
 * Favourites and search history are kept in the market state module, by user and by device.
 * Failures leave through one error shape, so handlers return an answer for bad input and do not
 * throw.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

import { api, envelope } from '../api';
import {
  analytics,
  BONDS_CATEGORY,
  CATEGORIES,
  orderBookLevels,
  priceHistory,
  rateFor,
  round,
  salesStats,
  STOCKS,
  type SeedStock,
} from '../market/seed';
import { textIn } from '../language';
import { stockLogoJson } from '../market/logo';
import { logoResponse, tickerOfLogoFile } from '../market/logo_png';
import {
  addHistory,
  isFavoriteOf,
  marketOpen,
  searchHistory,
  stockById,
  toggleFavorite,
} from '../market/state';
import { deals, dealsOfStock, ordersOfStock, placeOrder as place, type SandboxDeal } from '../money';
import { userForAuthorization } from '../sessions';
import type { SandboxUser } from '../users';

/**
 * Also the number of search history entries returned when the request gives no usable limit.
 */
export const PAGE_SIZE = 20;
/** The favourites come in smaller pages. */
const FAVORITES_PAGE_SIZE = 10;

/**
 * Values are unknown on purpose: each handler has to check a field's type before it uses the
 * field.
 */
type Json = Record<string, unknown>;

/**
 * The status is sent twice, as the HTTP status and as statusCode in the body. The field names the
 * request value at fault and stays empty when no single one is.
 */
const fail = (status: number, error: string, message: string, field = '') =>
  HttpResponse.json({ ...envelope(error, message, field), statusCode: status }, { status });

/**
 * These two are functions because a response body can be read only once, so each request needs a
 * new response.
 */
const notSignedIn = () => fail(401, 'not_authenticated', 'Authentication credentials were not provided.');
const noStock = () => fail(404, 'stock_not_found', 'No such stock.');

/**
 * Null means signed out. Public endpoints carry on with it, and the personal ones turn it into a
 * 401.
 */
const userOf = (request: Request): SandboxUser | null =>
  userForAuthorization(request.headers.get('Authorization'));

/**
 * The common base of the list rows, the single stock page and the favourites. The origin goes to
 * the logo links, and the period selects which change rate is shown.
 */
export function stockListJson(
  stock: SeedStock,
  user: SandboxUser | null,
  origin: string,
  period: string | null = null,
) {
  const rate = rateFor(stock, period);
  // The rate is relative to the earlier price, so the change is worked back from the current one:
  // at 110 with a rate of 10 it is 110 * 10 / 110 = 10, from an earlier 100. A rate of -100 would
  // divide by zero. A bond's yield follows from its id and lies between 12 and 16.5 percent;
  // shares have an empty text.
  return {
    id: stock.id,
    title: stock.title,
    code: stock.code,
    logo: stockLogoJson(stock, origin),
    stk_or_sms: stock.stkOrSms,
    base_price: stock.basePrice,
    change_rate: rate,
    changed_price: round((stock.basePrice * rate) / (100 + rate), 1),
    is_bonds: stock.isBonds,
    is_favorite: isFavoriteOf(user?.id, stock.id),
    profitability: stock.isBonds ? `${round(12 + (stock.id % 7) * 0.75, 2)}%` : '',
    abbreviated_title: stock.abbreviatedTitle,
    short_title: stock.shortTitle,
  };
}

/** The short stock description inside orders and deals; its logo is a path on the site. */
function dealStockJson(stock: SeedStock) {
  return {
    id: stock.id,
    short_title: stock.shortTitle,
    title: stock.title,
    logo: stockLogoJson(stock, null),
    code: stock.code,
    type: stock.type,
    abbreviated_title: stock.abbreviatedTitle,
    stk_or_sms: stock.stkOrSms,
  };
}

/** The second stock's issuer filed its quarterly link without a scheme: a link the app must not open. */
function reportLink(stock: SeedStock, period: 'quarterly' | 'annual'): string {
  const site = `${stock.ticker.toLowerCase()}.example.uz/reports/${period}`;
  // Both conditions count: the same stock's annual link keeps its scheme, and so do the quarterly
  // links of the others.
  return stock.id === 2 && period === 'quarterly' ? `www.${site}` : `https://${site}`;
}

/**
 * The request is needed for two things, the origin of the links and the language of the category
 * title.
 */
function stockSingleJson(stock: SeedStock, user: SandboxUser | null, request: Request) {
  const origin = new URL(request.url).origin;
  // The highest, lowest and average prices all come from this one-year history. It must have
  // points, because the maximum of nothing is -Infinity and the average would be NaN.
  const history = priceHistory(stock, 'y');
  const highs = history.map((p) => p.high);
  const lows = history.map((p) => p.low);
  // Used for shares only, as bonds take their own title below. A category id with no match gives
  // an empty title.
  const category = CATEGORIES.find((c) => c.id === stock.categoryId);
  // The list fields are spread first, so a field of the same name added below would replace them.
  // The rank comes from the id and stays within 1 to 40: id 39 gives 40, and id 40 gives 1 again.
  return {
    ...stockListJson(stock, user, origin),
    ticker: stock.ticker,
    stock_code: stock.code,
    type: stock.type,
    category: stock.isBonds
      ? textIn(BONDS_CATEGORY, request)
      : category
        ? textIn(category.title, request)
        : '',
    listing_date: stock.listingDate,
    stock_count: stock.stockCount,
    par_value: stock.parValue.toFixed(1),
    essential_facts: `Listed on ${stock.listingDate}; ${stock.stockCount.toLocaleString('en-US')} shares issued.`,
    quarterly_reports: reportLink(stock, 'quarterly'),
    annual_reports: reportLink(stock, 'annual'),
    description: stock.description,
    website: stock.website,
    contact_info: stock.contactInfo,
    twenty_four_hour_rate: stock.rates.d,
    seven_day_rate: stock.rates.w,
    monthly_rate: stock.rates.m,
    ninety_day_rate: stock.rates.q,
    rank: (stock.id % 40) + 1,
    highest_price: Math.max(...highs),
    market_price: stock.basePrice,
    lowest_price: Math.min(...lows),
    commission_fee: stock.commissionFeeBuy,
    average_price: round(history.reduce((sum, p) => sum + p.close, 0) / history.length, 2),
    commission_fee_sell: stock.commissionFeeSell,
    commission_fee_buy: stock.commissionFeeBuy,
  };
}

/** One page of a list; `next` keeps the request's own query and points at the following page. */
function page<T>(request: Request, items: readonly T[], toJson: (item: T) => unknown, size = PAGE_SIZE) {
  const url = new URL(request.url);
  // A missing, non-numeric or zero page becomes 1 through the `||`, and a negative one through
  // Math.max.
  const number = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const start = (number - 1) * size;
  const link = (n: number) => {
    const target = new URL(url);
    // The app adds its own pairs to `next`; the page's pairs stay once.
    const pairs = [...new URLSearchParams(url.search).entries()].filter(([k]) => k !== 'page');
    // The map keeps one value for each key, the last one, so a=1&a=3 becomes a=3. The old page
    // pair was removed above, and the new one goes at the end.
    target.search = new URLSearchParams([...new Map(pairs), ['page', String(n)]]).toString();
    return target.toString();
  };
  // The count is that of the whole list, not of the page. With 60 items in pages of 20, page 3
  // starts at 40, and 40 + 20 is not below 60, so `next` is null. A page past the end gives empty
  // results and still links back.
  return HttpResponse.json({
    count: items.length,
    next: start + size < items.length ? link(number + 1) : null,
    previous: number > 1 ? link(number - 1) : null,
    results: items.slice(start, start + size).map(toJson),
  });
}

/**
 * A blank search matches every stock. Otherwise the text may occur anywhere in one of the five
 * fields, whatever its case.
 */
const matches = (stock: SeedStock, search: string): boolean => {
  const q = search.trim().toLowerCase();
  return (
    q === '' ||
    [stock.title, stock.shortTitle, stock.abbreviatedTitle, stock.code, stock.ticker].some((t) =>
      t.toLowerCase().includes(q),
    )
  );
};

const number = (value: string | null): number | null => {
  // Blank has to be caught here because Number('') is 0, and an empty price_max would then hide
  // every stock priced above 0.
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  // Text that is no finite number becomes null, which the filters treat as not given.
  return Number.isFinite(n) ? n : null;
};

/** The stock list with the market filters, as the list endpoint reads them. */
export function filterStocks(query: URLSearchParams, user: SandboxUser | null): SeedStock[] {
  // Leaving is_bonds out gives shares and bonds together; any value other than true gives shares
  // only.
  const isBonds = query.get('is_bonds');
  const type = query.get('type');
  const stkOrSms = query.get('stk_or_sms');
  const category = number(query.get('categories'));
  const min = number(query.get('price_min'));
  const max = number(query.get('price_max'));
  const favorite = query.get('favorite') === 'true';
  const upDown = query.get('up_down');
  const volume = query.get('volume');
  const period = query.get('date');
  // Each condition lets the stock through when its parameter is absent, and all of them must hold
  // together. Price bounds are inclusive. A rate of exactly 0 counts neither as up nor as down.
  // The date does not filter by itself; it picks the rate that up_down looks at.
  let list = STOCKS.filter(
    (s) =>
      (isBonds === null || s.isBonds === (isBonds === 'true')) &&
      matches(s, query.get('search') ?? '') &&
      (!type || s.type === type) &&
      (!stkOrSms || s.stkOrSms === stkOrSms) &&
      (category === null || s.categoryId === category) &&
      (min === null || s.basePrice >= min) &&
      (max === null || s.basePrice <= max) &&
      (!favorite || isFavoriteOf(user?.id, s.id)) &&
      (upDown !== 'up' || rateFor(s, period) > 0) &&
      (upDown !== 'down' || rateFor(s, period) < 0),
  );
  // The largest volume comes first for max, the smallest for min. Equal volumes keep the seed
  // order, as does the whole list for any other value.
  if (volume === 'max') list = [...list].sort((a, b) => b.volume - a.volume);
  if (volume === 'min') list = [...list].sort((a, b) => a.volume - b.volume);
  return list;
}

/** The order book's words for the store's statuses. */
const ORDER_STATUS = { pending: 'pending', accepted: 'completed', canceled: 'canceled' } as const;

function orderJson(order: SandboxDeal) {
  const stock = order.stock;
  // The change rate compares the order's price with the current one: 110 against 100 gives 10.00,
  // and 95 gives -5.00. One order stands for itself, so its count is 1 and the overall count
  // equals its quantity. It has no place in the book, so the position is null.
  return {
    id: order.id,
    stock: stock.id,
    type: order.type,
    status: ORDER_STATUS[order.status],
    price: order.price.toFixed(1),
    total_price: round(order.price * order.quantity, 2),
    quantity: order.quantity,
    change_rate: round(((order.price - stock.basePrice) / stock.basePrice) * 100, 2).toFixed(2),
    overall_count: order.quantity,
    order_count: 1,
    base_price: stock.basePrice.toFixed(1),
    last_price: stock.basePrice.toFixed(1),
    position_number: null,
    stock_data: dealStockJson(stock),
  };
}

/**
 * Gives an empty object for anything that is not a JSON object, so the type checks in the handlers
 * refuse the request with their own error.
 */
async function body(request: Request): Promise<Json> {
  // The await has to stay inside the try, or a parse failure would reject in the handler.
  try {
    const value: unknown = await request.json();
    // Null and arrays also have the type object, so both are excluded by name.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/**
 * A missing, blank or non-numeric parameter gives undefined without a lookup. The key can be
 * changed because analytics names its stock parameter differently.
 */
const stockParam = (request: Request, key = 'stock'): SeedStock | undefined => {
  const value = number(new URL(request.url).searchParams.get(key));
  return value === null ? undefined : stockById(value);
};

const pathStock = (params: Record<string, unknown>): SeedStock | undefined => stockById(Number(params.id));

/** The signed-in user's brokerage account named by `Account-Id`, or an error answer. */
function account(request: Request): { user: SandboxUser; accountId: number } | Response {
  // Sign-in is checked before the account, so a signed-out caller gets 401 and not the 400 for a
  // wrong account. Callers must test the result with instanceof before using it.
  const user = userOf(request);
  if (!user) return notSignedIn();
  // A missing header turns into 0 here, since Number(null) is 0.
  const accountId = Number(request.headers.get('Account-Id'));
  // A user without an account is refused whatever the header says. The null check also makes the
  // returned id a plain number.
  if (user.accountId === null || accountId !== user.accountId) {
    return fail(400, 'account_not_found', 'No brokerage account is selected.');
  }
  return { user, accountId };
}

/** An order's price may differ from the current price by a tenth at most. */
function priceLimits(stock: SeedStock) {
  // For a price of 1234 the limit is 123.4, which allows 1110.6 to 1357.4.
  const limit = round(stock.basePrice * 0.1, 1);
  return { min: round(stock.basePrice - limit, 1), max: round(stock.basePrice + limit, 1) };
}

/**
 * Builds the handler for one side, so purchases and sales go through the same checks in the same
 * order. The first failed check decides the error that the app sees.
 */
function placeOrder(type: 'buy' | 'sell') {
  return async ({ request }: { request: Request }) => {
    const who = account(request);
    if (who instanceof Response) return who;
    const json = await body(request);
    // The id must be a JSON number; the text "2" is refused as an unknown stock.
    const stock = typeof json.stock === 'number' ? stockById(json.stock) : undefined;
    if (!stock) return fail(400, 'stock_not_found', 'No such stock.', 'stock');
    const quantity = json.quantity;
    // Refuses text, fractions such as 2.5, zero and negative numbers, so the store gets only whole
    // quantities from 1 up.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return fail(400, 'invalid_quantity', 'The quantity must be a whole number of at least 1.', 'quantity');
    }
    // The price has to be text; a JSON number becomes NaN and is refused. Empty text becomes 0 and
    // fails the check for a positive price.
    const price = typeof json.price === 'string' ? Number(json.price) : NaN;
    if (!Number.isFinite(price) || price <= 0)
      return fail(400, 'invalid_price', 'The price is not valid.', 'price');
    // Must be a real boolean, because it decides below whether the price limits apply.
    if (typeof json.is_market_price !== 'boolean') {
      return fail(400, 'invalid_value', 'is_market_price must be a truth value.', 'is_market_price');
    }
    if (!marketOpen) return fail(400, 'market_closed', 'The market is closed.');
    const limits = priceLimits(stock);
    // Only limit orders are held to the range, and both ends of it are allowed. A market order may
    // name any positive price.
    if (!json.is_market_price && (price < limits.min || price > limits.max)) {
      return fail(400, 'price_out_of_range', 'The price is outside the allowed range.', 'price');
    }
    // The store has the last word: it can still refuse, for example when the balance does not
    // cover a market purchase.
    const placed = place({
      userId: who.user.id,
      accountId: who.accountId,
      stock,
      type,
      price,
      quantity,
      isMarketPrice: json.is_market_price,
    });
    // A refusal is recognised by its error key, and its code and message are passed on unchanged
    // with status 400.
    if ('error' in placed) return fail(400, placed.error, placed.message);
    return HttpResponse.json({ id: placed.id }, { status: 201 });
  };
}

/**
 * Requests that send no Device-Id share a single history, since they all map to the same key.
 */
const deviceOf = (request: Request) => request.headers.get('Device-Id') ?? '';

export const marketHandlers: HttpHandler[] = [
  http.get('*/media/logos/:name', ({ params }) => {
    const ticker = tickerOfLogoFile(String(params.name));
    const stock = STOCKS.find((s) => s.ticker === ticker);
    // The test is for null exactly, so a hue of 0 would still draw a logo.
    if (!stock || stock.hue === null) return new HttpResponse(null, { status: 404 });
    return logoResponse(stock.ticker, stock.hue);
  }),

  http.get(api('stock/StockMainList/'), ({ request }) => {
    const user = userOf(request);
    const url = new URL(request.url);
    const period = url.searchParams.get('date');
    // The same period goes to the filter and to the rows, so the rate shown is the one that
    // up_down was judged by.
    return page(request, filterStocks(url.searchParams, user), (s) =>
      stockListJson(s, user, url.origin, period),
    );
  }),

  http.get(api('stock/StockCategoryList/'), ({ request }) =>
    HttpResponse.json(CATEGORIES.map((c) => ({ id: c.id, title: textIn(c.title, request) }))),
  ),

  http.get(api('common/SearchHistory/'), ({ request }) => {
    // A missing or unreadable limit falls back to the default, but 0 is kept and gives an empty
    // list.
    const limit = number(new URL(request.url).searchParams.get('limit')) ?? PAGE_SIZE;
    const list = (searchHistory.get(deviceOf(request)) ?? []).slice(0, limit);
    // The count is taken after the cut, and there are no further pages to link to.
    return HttpResponse.json({
      count: list.length,
      next: null,
      previous: null,
      results: list.map((e) => ({ id: e.id, content: e.content, content_ticker: e.ticker })),
    });
  }),
  http.post(api('common/SearchHistory/'), async ({ request }) => {
    const json = await body(request);
    // The content of an entry is a stock id and must be a number; the ticker in the answer comes
    // from the stored entry.
    const stock = typeof json.content === 'number' ? stockById(json.content) : undefined;
    if (!stock) return fail(400, 'stock_not_found', 'No such stock.', 'content');
    const entry = addHistory(deviceOf(request), stock);
    return HttpResponse.json(
      { id: entry.id, content: entry.content, content_ticker: entry.ticker },
      { status: 201 },
    );
  }),
  http.delete(api('common/SearchHistory/'), ({ request }) => {
    // Clears the whole history of this device and answers 204 even when there was none.
    searchHistory.delete(deviceOf(request));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(api('stock/UserFavoriteStockList/'), ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    // A stock must be both a favourite of this user and a match for the search.
    const list = STOCKS.filter((s) => isFavoriteOf(user.id, s.id) && matches(s, search));
    return page(
      request,
      list,
      (s) => {
        // Picks a part of the list row; the bond flag, favourite flag, yield and short title are
        // left out.
        const {
          id,
          title,
          code,
          logo,
          stk_or_sms,
          base_price,
          change_rate,
          changed_price,
          abbreviated_title,
        } = stockListJson(s, user, url.origin);
        // The entry has an id of its own, apart from the stock's: stock 7 for user 3 gives 703.
        // Within one user's list the ids cannot clash.
        return {
          id: s.id * 100 + user.id,
          stock: {
            id,
            title,
            code,
            logo,
            stk_or_sms,
            base_price,
            change_rate,
            changed_price,
            abbreviated_title,
          },
        };
      },
      FAVORITES_PAGE_SIZE,
    );
  }),
  http.post(api('stock/AddRemoveFavoriteStock/'), async ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const json = await body(request);
    const stock = typeof json.stock === 'number' ? stockById(json.stock) : undefined;
    if (!stock) return fail(400, 'stock_not_found', 'No such stock.', 'stock');
    // The request does not say which state it wants, so the answer reports the one that resulted.
    return HttpResponse.json({ stock: stock.id, is_favorite: toggleFavorite(user.id, stock.id) });
  }),

  http.get(api('stock/Stock/:id/'), ({ request, params }) => {
    const stock = pathStock(params);
    if (!stock) return noStock();
    // Open to signed-out callers too; the user matters only for the favourite flag.
    return HttpResponse.json(stockSingleJson(stock, userOf(request), request));
  }),

  http.get(api('stock/StockCupList/v2/'), ({ request }) => {
    const stock = stockParam(request);
    if (!stock) return noStock();
    // The book moves a little every ten seconds, as the page's refresh expects.
    const tick = Math.floor(Date.now() / 10_000);
    // The ask ids start 50 above the bid ids: for stock 4 the first bid is 400 and the first ask
    // 450. They stay apart as long as a side has no more than 50 levels. Positions count from 1.
    const level = (side: 'buy' | 'sell') =>
      orderBookLevels(stock, side, tick).map((l, i) => ({
        id: stock.id * 100 + (side === 'buy' ? 0 : 50) + i,
        stock: stock.id,
        type: side,
        status: 'active',
        price: l.price.toFixed(1),
        total_price: round(l.price * l.quantity, 2),
        quantity: l.quantity,
        change_rate: l.changeRate.toFixed(2),
        overall_count: l.quantity,
        order_count: l.orders,
        base_price: stock.basePrice.toFixed(1),
        last_price: stock.basePrice.toFixed(1),
        position_number: i + 1,
        stock_data: dealStockJson(stock),
      }));
    return HttpResponse.json({ results: { bid: level('buy'), ask: level('sell') } });
  }),

  http.get(api('stock/StockOrderBuyAndSellList/'), ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const stock = stockParam(request);
    if (!stock) return noStock();
    // Lists this user's own orders for the stock, unlike the generated book above, which is the
    // same for everyone.
    return page(request, ordersOfStock(user.id, stock.id), orderJson);
  }),

  http.get(api('stock/StockOrderDealList/'), ({ request }) => {
    const user = userOf(request);
    if (!user) return notSignedIn();
    const stock = stockParam(request);
    if (!stock) return noStock();
    // The total is price times quantity without the commission, which has a field of its own.
    return page(request, dealsOfStock(user.id, stock.id), (d) => ({
      id: d.id,
      title: stock.title,
      stock: dealStockJson(stock),
      type: d.type,
      status: 'completed',
      price: d.price.toFixed(1),
      quantity: d.quantity,
      total_price: round(d.price * d.quantity, 2),
      commission_price: d.commission,
      order_draw_date: d.date,
      order_draw_time: d.time,
    }));
  }),

  http.get(api('stock/StockGraph/'), ({ request }) => {
    const stock = stockParam(request);
    if (!stock) return noStock();
    const points = priceHistory(stock, new URL(request.url).searchParams.get('date') ?? '');
    // The time is cut to 19 characters, which drops the milliseconds and the Z, so it is UTC
    // without saying so. Prices in the points are text with two decimals, while the two extremes
    // are numbers taken over all points.
    return HttpResponse.json({
      data: points.map((p) => ({
        date_: p.at.toISOString().slice(0, 19),
        base_price: p.close.toFixed(2),
        opening_price: p.open.toFixed(2),
        closing_price: p.close.toFixed(2),
        highest_price: p.high.toFixed(2),
        lowest_price: p.low.toFixed(2),
      })),
      highest_price: Math.max(...points.map((p) => p.high)),
      lowest_price: Math.min(...points.map((p) => p.low)),
    });
  }),
  http.post(api('stock/StockGraphMinMaxPrice/'), async ({ request }) => {
    const json = await body(request);
    const stock = typeof json.stock === 'number' ? stockById(json.stock) : undefined;
    if (!stock) return noStock();
    // The same default history that the graph uses when it gets no date, so the two ranges agree.
    const points = priceHistory(stock, '');
    return HttpResponse.json({
      min: Math.min(...points.map((p) => p.low)),
      max: Math.max(...points.map((p) => p.high)),
    });
  }),

  http.get(api('stock/CheckMarketTime/'), () => HttpResponse.json({ detail: marketOpen })),
  http.get(api('stock/StockMarketPrice/:id/'), ({ request, params }) => {
    const stock = pathStock(params);
    if (!stock) return noStock();
    const type = new URL(request.url).searchParams.get('type');
    if (type !== 'buy' && type !== 'sell')
      return fail(400, 'invalid_type', 'type must be buy or sell.', 'type');
    // A purchase fills at the best offer, a sale at the best bid.
    const best = orderBookLevels(stock, type === 'buy' ? 'sell' : 'buy', Math.floor(Date.now() / 10_000))[0]!;
    // The first level is taken as the best, so the book must list its best price first and have at
    // least one level. The ten-second step is the same as in the book handler, so within one step
    // this price matches the top of that side.
    return HttpResponse.json({ price: best.price });
  }),
  http.get(api('stock/StockOrderMinMaxPrice/:id/'), ({ params }) => {
    const stock = pathStock(params);
    if (!stock) return noStock();
    // Must give the same range as priceLimits, which placeOrder enforces; otherwise the app would
    // offer prices that are then refused.
    const limit = round(stock.basePrice * 0.1, 1);
    return HttpResponse.json({
      min: round(stock.basePrice - limit, 1),
      max: round(stock.basePrice + limit, 1),
    });
  }),
  http.post(api('stock/StockBuy/'), placeOrder('buy')),
  http.post(api('stock/StockSell/'), placeOrder('sell')),
  http.patch(api('stock/StockOrderCancel/:id/'), ({ request, params }) => {
    const who = account(request);
    if (who instanceof Response) return who;
    // The owner is part of the search, so another user's order looks the same as one that does not
    // exist.
    const order = deals.find((o) => o.id === Number(params.id) && o.userId === who.user.id);
    if (!order) return fail(404, 'order_not_found', 'No such order.');
    // Filled orders and those already cancelled both stop here, which is why a second cancellation
    // fails.
    if (order.status !== 'pending')
      return fail(400, 'order_not_cancellable', 'The order can no longer be cancelled.');
    // Changes the stored order itself, so later reads of the store find the new status.
    order.status = 'canceled';
    return HttpResponse.json({ id: order.id, status: order.status });
  }),

  http.get(api('stock/StockSalesStats/:id/'), ({ params }) => {
    const stock = pathStock(params);
    return stock ? HttpResponse.json(salesStats(stock)) : noStock();
  }),
  http.get(api('stock/StockOrgAnalitics/'), ({ request }) => {
    const stock = stockParam(request, 'organization__stocks');
    if (!stock) return fail(404, 'organization_not_found', 'No organization for this stock.');
    // A bond is a known stock with nothing to analyse, so it gets empty lists and not a 404.
    return HttpResponse.json(stock.isBonds ? { annual: [], quarter: [] } : analytics(stock));
  }),
];
