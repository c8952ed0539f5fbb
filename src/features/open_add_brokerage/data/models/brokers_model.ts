/*
 * Converts a broker between the back end's JSON and the domain entity.
 */
import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { BrokersEntity } from '@/features/open_add_brokerage/domain/entities/brokers_entity';

export class BrokersModel extends BrokersEntity {
  /**
   * Missing or null members do not fail the list: {} gives id -1 and empty texts.
   */
  static fromJson(body: unknown): BrokersModel {
    const json = JsonReader.of(body, 'A broker');
    return new BrokersModel(json.int('id', -1), json.text('title'), json.text('broker_code'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, broker_code: this.brokerCode };
  }
}
