/*
 * Checks how a stock is read from JSON, defaults included, and how its entity compares and copies.
 * The expected stocks are built by the StockEntity constructor, so the reader's defaults and the
 * constructor's have to agree.
 */
import { LogoEntity } from '@/features/common/domain/entities/logo_entity';
import { StockEntity } from '@/features/common/domain/entities/stock_entity';

import { StockModel } from './stock_model';

describe('StockModel.fromJson', () => {
  it('reads every key with its type', () => {
    // The id 12.7 is cut to 12, while -1.25 and 0.5 keep their fractions.
    const stock = StockModel.fromJson({
      id: 12.7,
      title: 'Bank',
      code: 'UZ1',
      logo: { original: 'a', s100x100: 'b', s500x500: 'c', s1000x1000: 'd' },
      stk_or_sms: 'stk',
      base_price: 5,
      change_rate: -1.25,
      changed_price: 0.5,
      is_bonds: true,
      is_favorite: true,
      profitability: '12%',
      abbreviated_title: 'BNK',
      short_title: 'Bank',
    });
    expect(stock).toEqual(
      new StockEntity({
        id: 12,
        title: 'Bank',
        code: 'UZ1',
        logo: new LogoEntity('a', 'b', 'c', 'd'),
        stkOrSms: 'stk',
        basePrice: 5,
        changeRate: -1.25,
        changedPrice: 0.5,
        isBonds: true,
        isFavorite: true,
        profitability: '12%',
        abbreviatedTitle: 'BNK',
        shortTitle: 'Bank',
      }),
    );
  });

  it.each([{}, { logo: null }])('reads %j with every default', (json) => {
    expect(StockModel.fromJson(json)).toEqual(new StockEntity());
    // Stated as a number too, because the comparison above would still hold if both defaults
    // changed together.
    expect(StockModel.fromJson(json).id).toBe(-1);
  });

  it('refuses a number under profitability', () => {
    expect(() => StockModel.fromJson({ profitability: 12 })).toThrow(TypeError);
  });
});

describe('StockEntity', () => {
  const stock = new StockEntity({ id: 3, title: 'A', logo: new LogoEntity('x') });

  it('compares by value, the favourite flag included', () => {
    // The two logos are separate instances, so equality has to look inside them.
    expect(stock.equals(new StockEntity({ id: 3, title: 'A', logo: new LogoEntity('x') }))).toBe(true);
    expect(stock.equals(stock.copyWith(true))).toBe(false);
    // copyWith sets the flag to the given value and does not toggle it: true twice equals true
    // once.
    expect(stock.copyWith(true).copyWith(true).equals(stock.copyWith(true))).toBe(true);
  });

  it('copyWith changes the flag alone', () => {
    expect({ ...stock.copyWith(true) }).toEqual({ ...stock, isFavorite: true });
  });
});
