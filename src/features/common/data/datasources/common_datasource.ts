import { AvailableModel } from '@/features/common/data/models/available_model';

export abstract class CommonDatasource {
  abstract getAvailableFeatures(): Promise<AvailableModel>;
}

declare module '@/core/data/singletons/service_locator' {
  interface ServiceTypes {
    CommonDatasource: CommonDatasource;
  }
}

/** Every feature is on; nothing is asked of the back end. */
export class CommonDatasourceImpl extends CommonDatasource {
  async getAvailableFeatures(): Promise<AvailableModel> {
    return new AvailableModel();
  }
}
