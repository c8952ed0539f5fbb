import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AllocationGraph } from './allocation_graph';
import { AllTimeProfitGraph } from './all_time_profit_graph';
import { PortfolioGraphTabBar } from './portfolio_graph_tab_bar';

const BOX_HEIGHT = 290;
const TAB_BAR_HEIGHT = 58;

/** The graph box of the holdings tab: allocation or all-time profit. */
export function PortfolioGraphs() {
  const [tab, setTab] = useState(0);
  const pageHeight = BOX_HEIGHT - TAB_BAR_HEIGHT;
  return (
    <View style={styles.box} testID="portfolio-graphs">
      <PortfolioGraphTabBar index={tab} onChange={setTab} />
      <View style={styles.page}>
        {tab === 0 ? <AllocationGraph height={pageHeight} /> : <AllTimeProfitGraph height={pageHeight} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT },
  page: { flex: 1, paddingTop: 8 },
});
