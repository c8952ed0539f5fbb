/*
 * Reads the price history of a stock and its price range. Point prices stay texts, so the chart
 * can judge each one alone, while the highest and lowest price of the whole range are numbers.
 */
import { JsonReader } from '@/core/data/json_reader';
import { GetGraphEntity, GraphEntity, MinMaxEntity } from '@/features/market/domain/entities/graph_entity';

export const GraphEntityConverter = {
  /** A value that is no finite number leaves the point without it on the chart; the other points stay. */
  fromJson(json: JsonReader): GraphEntity {
    // `text` checks the type but not the content: "NaN" passes here, while the number 12.5 makes
    // the answer unreadable.
    return new GraphEntity({
      date: json.text('date_'),
      basePrice: json.text('base_price'),
      openingPrice: json.text('opening_price'),
      closingPrice: json.text('closing_price'),
      highestPrice: json.text('highest_price'),
      lowestPrice: json.text('lowest_price'),
    });
  },
  toJson(): Record<string, never> {
    return {};
  },
};

export class GetGraphModel extends GetGraphEntity {
  static fromJson(body: unknown): GetGraphEntity {
    const json = JsonReader.of(body, 'The price history');
    // An empty object gives no points and 0 for both prices.
    return new GetGraphEntity(
      json.objects('data', GraphEntityConverter.fromJson),
      json.double('highest_price'),
      json.double('lowest_price'),
    );
  }
}

export class MinMaxModel extends MinMaxEntity {
  static fromJson(body: unknown): MinMaxEntity {
    const json = JsonReader.of(body, 'The price range');
    // A missing bound reads as 0.
    return new MinMaxEntity(json.double('min'), json.double('max'));
  }
}
