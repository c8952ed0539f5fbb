/*
 * Reads the full record of one stock for its detail page. Everything is optional: texts fall back
 * to "", numbers to 0, the id to -1 and the favourite flag to false. A value of the wrong type
 * still fails the whole record.
 */
import { JsonReader } from '@/core/data/json_reader';
import { LogoEntityConverter } from '@/features/common/data/models/logo_model';
import { StockSingleEntity } from '@/features/market/domain/entities/stock_single_entity';

export class StockSingleModel extends StockSingleEntity {
  static fromJson(body: unknown): StockSingleEntity {
    const json = JsonReader.of(body, 'The stock');
    // `parValue` is the one amount kept as a text; it must hold a number, as in "1000.0". The
    // other prices and rates have to arrive as JSON numbers, and a text there is refused. The
    // entity is built from named fields, so the order of keys here has no effect, but a renamed
    // JSON key would silently turn its field into the default.
    return new StockSingleEntity({
      id: json.int('id', -1),
      title: json.text('title'),
      code: json.text('code'),
      stkOrSms: json.text('stk_or_sms'),
      ticker: json.text('ticker'),
      abbreviatedTitle: json.text('abbreviated_title'),
      logo: json.object('logo', LogoEntityConverter.fromJson),
      basePrice: json.double('base_price'),
      changeRate: json.double('change_rate'),
      changedPrice: json.double('changed_price'),
      isFavorite: json.bool('is_favorite'),
      stockCode: json.text('stock_code'),
      type: json.text('type'),
      category: json.text('category'),
      listingDate: json.text('listing_date'),
      stockCount: json.int('stock_count', 0),
      parValue: json.numberText('par_value'),
      essentialFacts: json.text('essential_facts'),
      quarterlyReports: json.text('quarterly_reports'),
      annualReports: json.text('annual_reports'),
      description: json.text('description'),
      website: json.text('website'),
      contactInfo: json.text('contact_info'),
      twentyFourHourRate: json.double('twenty_four_hour_rate'),
      sevenDayRate: json.double('seven_day_rate'),
      monthlyRate: json.double('monthly_rate'),
      ninetyDayRate: json.double('ninety_day_rate'),
      rank: json.double('rank'),
      highestPrice: json.double('highest_price'),
      marketPrice: json.double('market_price'),
      lowestPrice: json.double('lowest_price'),
      commissionFee: json.double('commission_fee'),
      averagePrice: json.double('average_price'),
      commissionFeeSell: json.double('commission_fee_sell'),
      commissionFeeBuy: json.double('commission_fee_buy'),
    });
  }
}
