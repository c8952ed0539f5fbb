import type { AxiosInstance } from 'axios';

import { ParsingException } from '@/core/exceptions/exceptions';
import { openFreshStore } from '@/test_support/fresh_store';

import { PortfolioDataSourceImpl } from './portfolio_datasource';

const ORIGIN = 'http://127.0.0.1:8765';

/** A client that records where it is sent and answers an empty page. */
function recordingClient() {
  const sent: { url: string; headers: Record<string, unknown> }[] = [];
  const client = {
    get: async (url: string, options: { headers: Record<string, unknown> }) => {
      sent.push({ url, headers: options.headers });
      return { status: 200, data: { count: 0, next: null, results: [] }, headers: {} };
    },
  } as unknown as AxiosInstance;
  return { client, sent };
}

beforeEach(async () => {
  await openFreshStore({ token: 'Bearer sandbox-access-1', accountId: 101 });
});

describe('the holdings next page', () => {
  it.each([
    ['another host', 'https://elsewhere.example/api/app/v1/stock/AccountPortfolioList/?page=2'],
    ['a look-alike host', `${ORIGIN}.elsewhere.example/api/app/v1/stock/AccountPortfolioList/?page=2`],
    [
      'a host-relative link to another host',
      '//elsewhere.example/api/app/v1/stock/AccountPortfolioList/?page=2',
    ],
  ])('is refused for %s: no token and no account leave the API', async (_, next) => {
    const { client, sent } = recordingClient();
    const source = new PortfolioDataSourceImpl(client);
    await expect(
      source.getPortfolioStocks({ date: '', volume: '', priceStatus: '', next }),
    ).rejects.toBeInstanceOf(ParsingException);
    expect(sent).toEqual([]);
  });

  it('goes to an address of the API with the token and the account', async () => {
    const { client, sent } = recordingClient();
    const next = `${ORIGIN}/api/app/v1/stock/AccountPortfolioList/?page=2`;
    await new PortfolioDataSourceImpl(client).getPortfolioStocks({
      date: '',
      volume: '',
      priceStatus: '',
      next,
    });
    expect(sent.map((s) => s.url)).toEqual([next]);
    expect(sent[0]!.headers).toMatchObject({ Authorization: 'Bearer sandbox-access-1', 'Account-Id': 101 });
  });
});
