/*
 * Answers the portfolio requests: the list of holdings, the totals, a seven-day graph, the split
 * by stock and the all-time profit. Every handler starts with holdingsOf, which yields either the
 * account's holdings or a ready refusal to return as it is. The figures are then computed from
 * those holdings on each request; nothing is stored here. Only the list is filtered, sorted and
 * paged.
 */
import { http, HttpResponse } from 'msw';

import { api, envelope } from '../api';
import { languageOf } from '../language';
import { stockLogoJson } from '../market/logo';
import { rateFor, round } from '../market/seed';
import { holdingsOf as heldBy } from '../money';
import { allocation, allTimeProfit, holdingValue, type SeedHolding } from '../portfolio/seed';
import { userForAuthorization } from '../sessions';

const PAGE_SIZE = 20;

/**
 * Repeats the HTTP status in the body as statusCode, so the two always agree.
 */
const fail = (status: number, error: string, message: string) =>
  HttpResponse.json({ ...envelope(error, message), statusCode: status }, { status });

/**
 * The holdings of the account a request names, from the account's deals; a request without a valid sign-in or with another
 * user's account is refused, as the back end does.
 */
function holdingsOf(request: Request): SeedHolding[] | Response {
  const user = userForAuthorization(request.headers.get('Authorization'));
  if (!user) return fail(401, 'not_authenticated', 'Authentication credentials were not provided.');
  // A missing header becomes 0 and text becomes NaN, so neither matches a positive account id.
  const account = Number(request.headers.get('Account-Id'));
  if (user.accountId === null || account !== user.accountId) {
    return fail(400, 'account_not_found', 'No such brokerage account.');
  }
  return heldBy(account);
}

function holdingJson(h: SeedHolding, period: string | null, origin: string) {
  // base_price already includes the change, so changed_price works back to the amount: at a base
  // price of 105 and a rate of 5 it is 105 * 5 / 105 = 5, from an earlier 100. A rate of -100
  // would divide by zero.
  const rate = rateFor(h.stock, period);
  return {
    id: 5000 + h.stock.id,
    quantity: h.quantity,
    change_rate: rate,
    changed_price: round((h.stock.basePrice * rate) / (100 + rate), 1),
    base_price: h.stock.basePrice,
    stock: {
      id: h.stock.id,
      short_title: h.stock.shortTitle,
      abbreviated_title: h.stock.abbreviatedTitle,
      code: h.stock.code,
      logo: stockLogoJson(h.stock, origin),
      stk_or_sms: h.stock.stkOrSms,
    },
  };
}

/** One page; `next` keeps the request's filters (the app sends them again, so each key appears once here). */
function page(request: Request, items: readonly unknown[]) {
  const url = new URL(request.url);
  const number = Math.max(1, Number(url.searchParams.get('page')) || 1);
  // With 45 items, page 2 starts at 20, next is page 3 and previous is page 1.
  const start = (number - 1) * PAGE_SIZE;
  const link = (n: number) => {
    const target = new URL(url);
    // The old page is taken out and the new one added last. The Map keeps the last value of a
    // repeated key: ?date=a&page=2&date=b leads to ?date=b&page=3.
    const pairs = [...url.searchParams.entries()].filter(([k]) => k !== 'page');
    target.search = new URLSearchParams([...new Map(pairs), ['page', String(n)]]).toString();
    return target.toString();
  };
  return HttpResponse.json({
    count: items.length,
    next: start + PAGE_SIZE < items.length ? link(number + 1) : null,
    previous: number > 1 ? link(number - 1) : null,
    results: items.slice(start, start + PAGE_SIZE),
  });
}

export const portfolioHandlers = [
  http.get(api('stock/AccountPortfolioList/'), ({ request }) => {
    const holdings = holdingsOf(request);
    // holdingsOf returns a refusal instead of throwing, so each handler must make this check
    // before using the list.
    if (holdings instanceof Response) return holdings;
    const query = new URL(request.url).searchParams;
    const period = query.get('date');
    const bonds = query.get('is_bonds') === 'true';
    // Without is_bonds=true only the non-bonds are listed. filter also makes a copy, so the
    // in-place sorts below leave the source list in its order.
    let list = holdings.filter((h) => h.stock.isBonds === bonds);
    const status = query.get('price_status');
    // Uses the same period as change_rate in the rows, so filter and display agree. A rate of
    // exactly 0 is neither up nor down.
    if (status === 'up') list = list.filter((h) => rateFor(h.stock, period) > 0);
    if (status === 'down') list = list.filter((h) => rateFor(h.stock, period) < 0);
    const volume = query.get('volume');
    if (volume === 'max') list.sort((a, b) => holdingValue(b) - holdingValue(a));
    if (volume === 'min') list.sort((a, b) => holdingValue(a) - holdingValue(b));
    const origin = new URL(request.url).origin;
    return page(
      request,
      list.map((h) => holdingJson(h, period, origin)),
    );
  }),

  http.get(api('stock/PortfolioAnalytics/'), ({ request }) => {
    const holdings = holdingsOf(request);
    if (holdings instanceof Response) return holdings;
    const amount = holdings.reduce((sum, h) => sum + holdingValue(h), 0);
    // The average daily rate weighted by value: 300 at +2 and 100 at -2 give (600 - 200) / 400 =
    // 1. The zero check avoids 0 / 0 for an empty portfolio.
    const change =
      amount === 0 ? 0 : holdings.reduce((sum, h) => sum + holdingValue(h) * h.stock.rates.d, 0) / amount;
    return HttpResponse.json({
      turnover: round(amount * 1.8, 2),
      income: round(amount * 0.072, 2),
      today_change: round(change, 2),
      portfolio_amount: round(amount, 2),
    });
  }),

  http.get(api('stock/PortfolioAnalyticsByGraph/'), ({ request }) => {
    const holdings = holdingsOf(request);
    if (holdings instanceof Response) return holdings;
    // An account without holdings gets no points at all, not seven zeros.
    if (holdings.length === 0) return HttpResponse.json([]);
    const amount = holdings.reduce((sum, h) => sum + holdingValue(h), 0);
    // Milliseconds in a day. toISOString works in UTC, so the last point carries today's UTC date.
    const day = 86_400_000;
    return HttpResponse.json(
      Array.from({ length: 7 }, (_, i) => {
        // Rises in a straight line to the current amount: for 1000 the first point is 976 and the
        // last, i = 6, is 1000. The other values are fixed fractions of it.
        const value = amount * (1 - (6 - i) * 0.004);
        return {
          total_value: value.toFixed(2),
          date: new Date(Date.now() - (6 - i) * day).toISOString().slice(0, 10),
          lowest_value: (value * 0.99).toFixed(2),
          highest_value: (value * 1.01).toFixed(2),
          close_value: value.toFixed(2),
          open_value: (value * 0.998).toFixed(2),
        };
      }),
    );
  }),

  http.get(api('stock/PortfolioAnalyticsByAllocation/'), ({ request }) => {
    const holdings = holdingsOf(request);
    if (holdings instanceof Response) return holdings;
    if (holdings.length === 0) return HttpResponse.json([]);
    return HttpResponse.json(
      allocation(holdings, languageOf(request)).map((s) => ({
        stock__title: s.title,
        total_quantity: s.quantity,
        percentage: s.percentage,
      })),
    );
  }),

  http.get(api('stock/StockAllTimeProfit/'), ({ request }) => {
    const holdings = holdingsOf(request);
    if (holdings instanceof Response) return holdings;
    return HttpResponse.json(holdings.length === 0 ? [] : allTimeProfit(holdings));
  }),
];
