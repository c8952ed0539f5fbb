import type { AxiosInstance } from 'axios';

import { deviceInfoWithTokenAndAccountId } from '@/core/api/headers';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { readPageOfItems } from '@/features/common/data/models/page_of_items';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { NewsListModel } from '@/features/main/data/models/news_list_model';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';

export abstract class MainDataSource {
  abstract getNewsList(params: NewsListParams): Promise<GenericPagination<NewsListEntity>>;
  abstract getStoryList(): Promise<PageOfItems>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MainDataSource: MainDataSource;
  }
}

export class MainDataSourceImpl extends MainDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getNewsList({ url, stock }: NewsListParams): Promise<GenericPagination<NewsListEntity>> {
    // `stock` goes with every page, after the next URL's own query.
    return sendRequest(
      () =>
        this.client.get(url ?? 'NewsList/', {
          headers: deviceInfoWithTokenAndAccountId(),
          params: stock === null ? undefined : new URLSearchParams([['stock', String(stock)]]),
        }),
      (body) => GenericPagination.fromJson(body, NewsListModel.fromJson),
    );
  }

  getStoryList(): Promise<PageOfItems> {
    return sendRequest(
      () => this.client.get('StoryNewsList/', { headers: deviceInfoWithTokenAndAccountId() }),
      readPageOfItems,
    );
  }
}
