import { asObject, decimal, text, type Json } from '@/features/common/data/models/json_fields';
import {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';

export class WithdrawalModel extends WithdrawalEntity {
  static fromJson(body: unknown): WithdrawalModel {
    const json = asObject(body, 'A withdrawal');
    return new WithdrawalModel({
      id: text(json, 'id'),
      cardId: text(json, 'card_id'),
      status: text(json, 'status'),
      cardNumber: text(json, 'card_number'),
      payedAt: text(json, 'payed_at'),
      commission: decimal(json, 'commission'),
      amount: decimal(json, 'amount'),
      cardType: text(json, 'card_type'),
      createdAt: text(json, 'created_at'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      card_id: this.cardId,
      status: this.status,
      payed_at: this.payedAt,
      amount: this.amount,
      commission: this.commission,
      card_number: this.cardNumber,
      card_type: this.cardType,
      created_at: this.createdAt,
    };
  }
}

export class CreateWithdrawalModel extends CreateWithdrawalEntity {
  static fromJson(body: unknown): CreateWithdrawalModel {
    const json = asObject(body, 'The withdrawal');
    return new CreateWithdrawalModel({
      id: text(json, 'id'),
      cardId: text(json, 'card_id'),
      status: text(json, 'status'),
      createdAt: text(json, 'created_at'),
      payedAt: text(json, 'payed_at'),
      amount: decimal(json, 'amount'),
      commission: decimal(json, 'commission'),
      cardNumber: text(json, 'card_number'),
      cardType: text(json, 'card_type'),
      pinfl: text(json, 'pinfl'),
      fullName: text(json, 'full_name'),
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      card_id: this.cardId,
      status: this.status,
      created_at: this.createdAt,
      payed_at: this.payedAt,
      amount: this.amount,
      commission: this.commission,
      card_number: this.cardNumber,
      card_type: this.cardType,
      pinfl: this.pinfl,
      full_name: this.fullName,
    };
  }
}
