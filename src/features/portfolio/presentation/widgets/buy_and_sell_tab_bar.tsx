import React from 'react';

import { SegmentedTabBar } from './portfolio_tab_bar';

/** The limit-price and market-price tabs of the order screen. */
export function BuyAndSellTabBar({
  index,
  onChange,
  limit,
  market,
}: {
  index: number;
  onChange: (index: number) => void;
  limit: string;
  market: string;
}) {
  return (
    <SegmentedTabBar
      testID="buy-and-sell-tab-bar"
      labels={[limit, market]}
      index={index}
      onChange={onChange}
      margin={{ left: 20, top: 16, right: 20, bottom: 20 }}
    />
  );
}
