import { toDayText } from './local_date';

/** The range the filter row shows, as the lists ask for it ("" where none is set or it does not read). */
export function shownRange(startDate: string, endDate: string): [string, string] {
  return [toDayText(startDate) ?? '', toDayText(endDate) ?? ''];
}
