import { asObject, integer, text, type Json } from '@/features/common/data/models/json_fields';
import { BrokersEntity } from '@/features/open_add_brokerage/domain/entities/brokers_entity';

export class BrokersModel extends BrokersEntity {
  static fromJson(body: unknown): BrokersModel {
    const json = asObject(body, 'A broker');
    return new BrokersModel(integer(json, 'id'), text(json, 'title'), text(json, 'broker_code'));
  }

  toJson(): Json {
    return { id: this.id, title: this.title, broker_code: this.brokerCode };
  }
}
