import type { AxiosInstance } from 'axios';

import { deviceInfoWithTokenAndAccountId } from '@/core/api/headers';
import { sendRequest } from '@/features/common/data/datasources/send_request';
import { readPageOfItems } from '@/features/common/data/models/page_of_items';
import type { PageOfItems } from '@/features/main/domain/repositories/main_repository';

export abstract class MainDataSource {
  abstract getNewsList(): Promise<PageOfItems>;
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

  getNewsList(): Promise<PageOfItems> {
    return sendRequest(
      () => this.client.get('NewsList/', { headers: deviceInfoWithTokenAndAccountId() }),
      readPageOfItems,
    );
  }

  getStoryList(): Promise<PageOfItems> {
    return sendRequest(
      () => this.client.get('StoryNewsList/', { headers: deviceInfoWithTokenAndAccountId() }),
      readPageOfItems,
    );
  }
}
