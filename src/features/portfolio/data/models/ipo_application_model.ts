import { JsonReader } from '@/core/data/json_reader';
import { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';

import { IpoConverter } from './ipo_model';

export class IpoApplicationModel extends IpoApplicationEntity {
  static fromJson(body: unknown): IpoApplicationModel {
    const json = JsonReader.orEmpty(body, 'An application');
    return new IpoApplicationModel(
      json.text('id'),
      json.int('count', 0),
      json.int('executed_quantity', 0),
      json.text('method'),
      json.text('source'),
      json.text('order_status'),
      json.double('amount', -1),
      json.double('commission_percent', -1),
      json.text('ipo_status'),
      json.double('full_amount', -1),
      json.text('created_at'),
      json.object('ipo', IpoConverter.fromJson),
    );
  }
}
