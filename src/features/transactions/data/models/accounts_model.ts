import { asObject, flag, integer, text, type Json } from '@/features/common/data/models/json_fields';
import { AccountsEntity } from '@/features/transactions/domain/entities/accounts_entity';

export class AccountsModel extends AccountsEntity {
  static fromJson(body: unknown): AccountsModel {
    const json = asObject(body, 'An account');
    return new AccountsModel({
      id: integer(json, 'id'),
      broker: text(json, 'broker'),
      login: text(json, 'login'),
      accountNumber: text(json, 'account_number'),
      hasPaidAccountFee: flag(json, 'has_paid_account_fee'),
      balance: text(json, 'balance'),
      status: text(json, 'status'),
    });
  }

  toJson(): Json {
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
