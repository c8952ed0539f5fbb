import { http, HttpResponse } from 'msw';

import { api } from '@sandbox/api';
import { resetSandbox } from '@sandbox/reset';

import { server } from '../../../../../jest/msw_server';
import { DioSettings } from '@/core/api/dio_settings';
import { openFreshStore } from '@/test_support/fresh_store';
import { MainDataSourceImpl } from '@/features/main/data/datasources/main_datasource';
import { MainRepositoryImpl } from '@/features/main/data/repositories/main_repository_impl';
import { GetNewsListUseCase } from '@/features/main/domain/usecases/main_usecases';

import { NewsListModel } from './news_list_model';

const NEXT = 'http://127.0.0.1:8765/api/app/v1/NewsList/?page=2';

describe('news list', () => {
  let urls: URL[];
  let useCase: GetNewsListUseCase;

  beforeEach(async () => {
    resetSandbox();
    await openFreshStore({ token: 'Bearer t', accountId: 7 });
    urls = [];
    server.use(
      http.get(api('NewsList/'), ({ request }) => {
        urls.push(new URL(request.url));
        return HttpResponse.json({
          count: 1,
          next: null,
          results: [
            { title: 'T', slug: 's', stocks: [null, { id: 3.0, ticker: 'UZMK' }], description: null },
          ],
        });
      }),
    );
    useCase = new GetNewsListUseCase(new MainRepositoryImpl(new MainDataSourceImpl(new DioSettings().dio)));
  });

  it.each<[string, { url: string | null; stock: number | null }, string]>([
    ['the first page', { url: null, stock: null }, ''],
    ['a stock’s first page', { url: null, stock: 4 }, '?stock=4'],
    ['a stock’s next page', { url: NEXT, stock: 4 }, '?page=2&stock=4'],
  ])('asks for %s', async (_, params, search) => {
    const result = await useCase.call(params);
    expect(result.isRight()).toBe(true);
    expect(urls[0]!.search).toBe(search);
    const [item] = result.right.results;
    expect(item).toMatchObject({ title: 'T', slug: 's', description: '', coverImage: '' });
    expect(item!.stocks.map((s) => [s.id, s.ticker])).toEqual([
      [-1, ''],
      [3, 'UZMK'],
    ]);
  });

  it('refuses a number where a text is expected', () => {
    expect(() => NewsListModel.fromJson({ title: 1 })).toThrow(TypeError);
  });
});
