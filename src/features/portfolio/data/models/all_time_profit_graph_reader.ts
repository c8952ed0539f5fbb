import { asJsonList, asJsonObject, JsonReader } from '@/core/data/json_reader';
import {
  PortfolioAllTimeProfitGraphData,
  PortfolioAllTimeProfitGraphModel,
  Prices,
} from '@/features/portfolio/domain/entities/all_time_profit_graph';

/**
 * The all-time-profit answer: a list of one-key objects, each key a series'
 * name over its `percentage` and `prices`. Any other shape makes the whole
 * answer unreadable (a `TypeError`, which the data layer reports as a parsing failure).
 */
export function readAllTimeProfitGraph(body: unknown): PortfolioAllTimeProfitGraphModel {
  if (body === null || body === undefined) return new PortfolioAllTimeProfitGraphModel([]);
  const series = asJsonList(body, 'The all-time profit').map((item, i) => {
    const element = asJsonObject(item, `Series ${i}`);
    const name = Object.keys(element)[0];
    if (name === undefined) throw new TypeError(`Series ${i} has no name`);
    return readSeries(name, element[name], i);
  });
  return new PortfolioAllTimeProfitGraphModel(series);
}

function readSeries(name: string, value: unknown, index: number): PortfolioAllTimeProfitGraphData {
  const what = `Series ${index}`;
  const json = JsonReader.of(value, what);
  const percentage = json.requiredDouble('percentage');
  const raw = json.json.prices;
  const points = raw === undefined || raw === null ? [] : asJsonList(raw, `${what}.prices`);
  const prices = points.map((point, i) => {
    const p = JsonReader.of(point, `${what}.prices[${i}]`);
    p.checkNumbers('price');
    // A point without a rate stands at zero.
    return new Prices(p.text('date'), p.double('change_rate_in_percent', 0));
  });
  return new PortfolioAllTimeProfitGraphData(percentage, name, prices);
}
