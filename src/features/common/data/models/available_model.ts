/*
 * Adds JSON output to AvailableEntity, which supplies the flags and their initial values;
 * CommonDatasourceImpl creates the model with no arguments.
 */
import { AvailableEntity } from '@/features/common/domain/entities/available_entity';

export class AvailableModel extends AvailableEntity {
  /**
   * Keys are written out by hand, so a flag added to the entity appears here only once it is
   * listed.
   */
  toJson(): Record<string, boolean> {
    return {
      market_filter: this.marketFilter,
      top_up_main: this.topUpMain,
      withdrawal_main: this.withdrawalMain,
      market_filter_in_search: this.marketFilterInSearch,
      set_alert: this.setAlert,
      share_link: this.shareLink,
      buy_and_sell_buttons: this.buyAndSellButtons,
      candle_graph: this.candleGraph,
      notification_settings: this.notificationSettings,
      saved_stocks: this.savedStocks,
      transaction_screen: this.transactionScreen,
      transaction_filter: this.transactionFilter,
    };
  }
}
