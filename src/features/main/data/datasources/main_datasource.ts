import type { AxiosInstance } from 'axios';

import { deviceInfoWithTokenAndAccountId, header } from '@/core/api/headers';
import { asJsonObject } from '@/core/data/json_reader';
import { whateverTheBody } from '@/core/exceptions/error_model';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { GenericPagination } from '@/features/common/domain/entities/generic_pagination';
import { NewsListModel } from '@/features/main/data/models/news_list_model';
import { NewsModel } from '@/features/main/data/models/news_model';
import { StoryModel } from '@/features/main/data/models/story_model';
import type { NewsEntity, ValidationValidateParams } from '@/features/main/domain/entities/news_entity';
import type { NewsListEntity, NewsListParams } from '@/features/main/domain/entities/news_list_entity';
import type { StoryEntity } from '@/features/main/domain/entities/story_entity';

export abstract class MainDataSource {
  abstract getStoryList(next: string | null): Promise<GenericPagination<StoryEntity>>;
  abstract getNewsList(params: NewsListParams): Promise<GenericPagination<NewsListEntity>>;
  abstract getNewsDetail(slug: string): Promise<NewsEntity>;
  abstract validationValidate(params: ValidationValidateParams): Promise<void>;
  abstract getValidationUrl(): Promise<string>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    MainDataSource: MainDataSource;
  }
}

/** Every answer is read by the standard handling: the back end's error envelope on failure. */
export class MainDataSourceImpl extends MainDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getStoryList(next: string | null): Promise<GenericPagination<StoryEntity>> {
    return sendRequest(
      () => this.client.get(next ?? 'StoryNewsList/', { headers: deviceInfoWithTokenAndAccountId() }),
      (body) => GenericPagination.fromJson(body, StoryModel.fromJson),
    );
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

  getNewsDetail(slug: string): Promise<NewsEntity> {
    // The slug is one path segment whatever it holds.
    return sendRequest(
      () =>
        this.client.get(`NewsDetail/${encodeURIComponent(slug)}/`, {
          headers: deviceInfoWithTokenAndAccountId(),
        }),
      NewsModel.fromJson,
    );
  }

  validationValidate({ token }: ValidationValidateParams): Promise<void> {
    return sendRequest(
      () => this.client.post('auth/Getkyvora/', { token }, { headers: header() }),
      whateverTheBody,
    );
  }

  getValidationUrl(): Promise<string> {
    return sendRequest(
      () => this.client.get('auth/kyvora/', { headers: deviceInfoWithTokenAndAccountId() }),
      (body) => {
        const url = asJsonObject(body, 'The validation link').url;
        if (typeof url !== 'string') throw new TypeError('"url" is not a text');
        return url;
      },
    );
  }
}
