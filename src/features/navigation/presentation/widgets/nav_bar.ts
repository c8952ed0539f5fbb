import type { LocaleEntity } from '@/features/common/domain/entities/locale_entity';
import type { SvgPath } from '@/features/common/presentation/widgets/asset_sources';

/** One item of the bottom bar. */
export interface NavBar {
  /** The tab index. */
  id: number;
  /** The translated label; empty for the cell under the market button. */
  title: string;
  /** The name a screen reader gives the cell: its title, or the market's under the market button. */
  label: string;
  /** The icon's asset path; empty for the cell under the market button. */
  icon: SvgPath | '';
}

export const MARKET_BUTTON_ICON = 'assets/icons/bar-chart.svg';

/** The bar's items in tab order, labelled from the current dictionary. */
export function navBarItems(
  t: Pick<LocaleEntity, 'main' | 'news' | 'market' | 'portfolio' | 'cabinet'>,
): NavBar[] {
  return [
    { id: 0, title: t.main, label: t.main, icon: 'assets/icons/home.svg' },
    { id: 1, title: t.news, label: t.news, icon: 'assets/icons/analyze.svg' },
    { id: 2, title: '', label: t.market, icon: '' },
    { id: 3, title: t.portfolio, label: t.portfolio, icon: 'assets/icons/briefcase.svg' },
    { id: 4, title: t.cabinet, label: t.cabinet, icon: 'assets/icons/user-circle.svg' },
  ];
}
