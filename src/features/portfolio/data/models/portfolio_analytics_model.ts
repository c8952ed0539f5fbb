import { JsonReader } from '@/core/data/json_reader';
import {
  PortfolioAllocationGraphEntity,
  PortfolioAnalyticsEntity,
  PortfolioHoldingsGraphEntity,
} from '@/features/portfolio/domain/entities/portfolio_analytics_entity';

export class PortfolioAnalyticsModel extends PortfolioAnalyticsEntity {
  static fromJson(body: unknown): PortfolioAnalyticsEntity {
    const json = JsonReader.of(body, 'The portfolio analytics');
    return new PortfolioAnalyticsEntity(
      json.double('turnover'),
      json.double('income'),
      json.double('today_change'),
      json.double('portfolio_amount'),
    );
  }
}

export class PortfolioHoldingsGraphModel extends PortfolioHoldingsGraphEntity {
  static fromJson(body: unknown): PortfolioHoldingsGraphEntity {
    const json = JsonReader.orEmpty(body, 'A holdings-graph point');
    return new PortfolioHoldingsGraphEntity(
      json.numberText('total_value', '0'),
      json.text('date'),
      json.numberText('lowest_value', '0'),
      json.numberText('highest_value', '0'),
      json.numberText('close_value', '0'),
      json.numberText('open_value', '0'),
    );
  }
}

export class PortfolioAllocationGraphModel extends PortfolioAllocationGraphEntity {
  static fromJson(body: unknown): PortfolioAllocationGraphEntity {
    const json = JsonReader.orEmpty(body, 'An allocation slice');
    return new PortfolioAllocationGraphEntity(
      json.text('stock__title'),
      json.int('total_quantity', -1),
      json.double('percentage', -1),
    );
  }
}
