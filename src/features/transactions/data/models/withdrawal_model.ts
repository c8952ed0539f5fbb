import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import {
  CreateWithdrawalEntity,
  WithdrawalEntity,
} from '@/features/transactions/domain/entities/withdrawal_entity';

export class WithdrawalModel extends WithdrawalEntity {
  static fromJson(body: unknown): WithdrawalModel {
    const json = JsonReader.of(body, 'A withdrawal');
    return new WithdrawalModel({
      id: json.text('id'),
      cardId: json.text('card_id'),
      status: json.text('status'),
      cardNumber: json.text('card_number'),
      payedAt: json.text('payed_at'),
      commission: json.double('commission'),
      amount: json.double('amount'),
      cardType: json.text('card_type'),
      createdAt: json.text('created_at'),
    });
  }

  toJson(): JsonObject {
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
    const json = JsonReader.of(body, 'The withdrawal');
    return new CreateWithdrawalModel({
      id: json.text('id'),
      cardId: json.text('card_id'),
      status: json.text('status'),
      createdAt: json.text('created_at'),
      payedAt: json.text('payed_at'),
      amount: json.double('amount'),
      commission: json.double('commission'),
      cardNumber: json.text('card_number'),
      cardType: json.text('card_type'),
      pinfl: json.text('pinfl'),
      fullName: json.text('full_name'),
    });
  }

  toJson(): JsonObject {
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
