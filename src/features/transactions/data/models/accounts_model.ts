import { JsonReader, type JsonObject } from '@/core/data/json_reader';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

export class AccountsModel extends AccountsEntity {
  static fromJson(body: unknown): AccountsModel {
    const json = JsonReader.of(body, 'An account');
    return new AccountsModel({
      id: json.int('id', -1),
      broker: json.text('broker'),
      login: json.text('login'),
      accountNumber: json.text('account_number'),
      hasPaidAccountFee: json.bool('has_paid_account_fee'),
      balance: json.numberText('balance'),
      status: json.text('status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      broker: this.broker,
      login: this.login,
      account_number: this.accountNumber,
      balance: this.balance,
      status: this.status,
      has_paid_account_fee: this.hasPaidAccountFee,
    };
  }
}
