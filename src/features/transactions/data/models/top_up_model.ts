import { asObject, decimal, text, type Json } from '@/features/common/data/models/json_fields';
import { TopUpEntity } from '@/features/transactions/domain/entities/top_up_entity';

export class TopUpModel extends TopUpEntity {
  static fromJson(body: unknown): TopUpModel {
    const json = asObject(body, 'A top-up');
    return new TopUpModel({
      id: text(json, 'id'),
      remoteId: text(json, 'remote_id'),
      status: text(json, 'status'),
      cardNumber: text(json, 'card_number'),
      createdAt: text(json, 'created_at'),
      payedAt: text(json, 'payed_at'),
      commission: decimal(json, 'commission'),
      amount: decimal(json, 'amount'),
      cardType: text(json, 'card_type'),
    });
  }

  toJson(): Json {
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
