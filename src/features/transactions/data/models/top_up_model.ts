import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';

export class TopUpModel extends TopUpEntity {
  static fromJson(body: unknown): TopUpModel {
    const json = JsonReader.of(body, 'A top-up');
    return new TopUpModel({
      id: json.text('id'),
      remoteId: json.text('remote_id'),
      status: json.text('status'),
      cardNumber: json.text('card_number'),
      createdAt: json.text('created_at'),
      payedAt: json.text('payed_at'),
      commission: json.double('commission'),
      amount: json.double('amount'),
      cardType: json.text('card_type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      remote_id: this.remoteId,
      status: this.status,
      payed_at: this.payedAt,
      created_at: this.createdAt,
      amount: this.amount,
      commission: this.commission,
      card_number: this.cardNumber,
      card_type: this.cardType,
    };
  }
}
