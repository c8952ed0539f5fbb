import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { EmptyStateWidget } from '@/features/common/presentation/widgets/empty_state_widget';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { ApplicationBloc } from '@/features/portfolio/presentation/bloc/application/application_bloc';
import { GetMoreStockOrderDealList } from '@/features/portfolio/presentation/bloc/application/application_event';

import { ApplicationItem } from './application_item';

/** A card tap does nothing. */
const noTap = () => undefined;

/**
 * The pending stock orders. All cards are laid out; the last row asks for
 * the next page when it appears and after each page, never while one loads.
 */
export function ApplicationList() {
  const t = useTranslations();
  const bloc = useBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  const { height } = useAppWindowDimensions();
  const { getStockOrderDealListStatus: status, stockOrderDealList: orders } = state;

  if (status === LoadStatus.inProgress) {
    return (
      <View style={styles.center} testID="pending-orders-loading">
        <LoadingSpinner />
      </View>
    );
  }
  if (status === LoadStatus.success && orders.length === 0) {
    return (
      <View style={{ paddingTop: height * 0.1 }} testID="pending-orders-empty">
        <EmptyStateWidget
          imagePath="assets/images/applications_empty.png"
          title={t.application}
          subtitle={t.hereYouWillSeeAllYourApplications}
        />
      </View>
    );
  }
  if (status === LoadStatus.success) {
    return (
      <Paginator
        paginatorStatus={status}
        itemCount={orders.length}
        itemBuilder={(i) => <ApplicationItem transaction={orders[i]!} onTap={noTap} />}
        fetchMoreFunction={() => bloc.add(new GetMoreStockOrderDealList())}
        hasMoreToFetch={state.stockOrderDealListMore}
        isPaging={state.isStockOrderDealListPaging}
        errorWidget={null}
        shrinkWrap
        physics="never"
        hasRefresh={false}
        padding={{ top: 14, bottom: 90 }}
        testID="pending-orders"
      />
    );
  }
  return (
    <View style={styles.center}>
      <Text style={styles.error}>{t.error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  error: { fontSize: 14, color: colors.text },
});
