import { StackActions } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { navigationRef } from '@/core/navigation/navigation_ref';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { WRefresh } from '@/features/common/presentation/widgets/w_refresh';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';

import { EmptySpo } from './empty_spo';
import { IpoSpoItem } from './ipo_spo_item';

export interface IpoOfferingsProps {
  status: LoadStatus;
  items: readonly IpoEntity[];
  hasMore: boolean;
  onFirstPage: () => void;
  onNextPage: () => void;
  /** Opened from the user's own IPO list. */
  isMyIpo: boolean;
  testID: string;
}

/** Opens an offering's page above the tab bar; a second tap while one opens adds no second page. */
export function openIpoPage(ipo: IpoEntity, isMyIpo: boolean): void {
  if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === 'IpoSpoSingle') return;
  navigationRef.dispatch(StackActions.push('IpoSpoSingle', { ipo, isMyIpo }));
}

/** A paged list of offerings by the status of its first page: spinner, empty state, cards or the error text. */
export function IpoOfferings({
  status,
  items,
  hasMore,
  onFirstPage,
  onNextPage,
  isMyIpo,
  testID,
}: IpoOfferingsProps) {
  const t = useTranslations();
  const { height } = useAppWindowDimensions();
  const open = useCallback((ipo: IpoEntity) => openIpoPage(ipo, isMyIpo), [isMyIpo]);

  if (status === LoadStatus.inProgress) {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <LoadingSpinner color={colors.text} />
      </View>
    );
  }
  if (status !== LoadStatus.success) {
    return (
      <View style={styles.center} testID={`${testID}-error`}>
        <Text style={[AppTheme.textTheme.bodySmall, styles.error]}>{t.error}</Text>
      </View>
    );
  }
  if (items.length === 0) {
    return (
      <WRefresh
        onRefresh={onFirstPage}
        child={
          <ScrollView testID={`${testID}-empty`} alwaysBounceVertical contentContainerStyle={styles.grow}>
            <View style={{ height: height * 0.65 }}>
              <EmptySpo />
            </View>
          </ScrollView>
        }
      />
    );
  }
  return (
    <Paginator
      paginatorStatus={status}
      itemCount={items.length}
      itemBuilder={(index) => <IpoSpoItem ipo={items[index]!} onTap={open} />}
      separatorBuilder={() => <View style={styles.gap} />}
      fetchMoreFunction={onNextPage}
      hasMoreToFetch={hasMore}
      errorWidget={null}
      padding={{ left: 20, top: 12, right: 20, bottom: 100 }}
      physics="always"
      onRefresh={onFirstPage}
      extraData={items}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  error: { color: colors.grey, textAlign: 'center' },
  grow: { flexGrow: 1 },
  gap: { height: 12 },
});
