import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { GetIPOApplicationsEvent } from '@/features/portfolio/presentation/bloc/ipo/ipo_event';

import { AboutMyApplication } from './about_my_application';
import { CancellationOfApplicationBottomSheet } from './cancellation_of_application_bottom_sheet';
import { showIpoSheet } from './ipo_sheets';
import { MyApplicationItem } from './my_application_item';

/** The cancellation sheet is at most this high. */
export const CANCELLATION_SHEET_HEIGHT = 322;

/** What a tap on an application opens, by its `orderStatus`. */
export function applicationTapAction(orderStatus: string): 'cancel' | 'details' | 'none' {
  if (orderStatus === 'accepted' || orderStatus === 'pending') return 'cancel';
  if (orderStatus === 'completed') return 'details';
  return 'none';
}

const noFetch = () => undefined;

export interface MyApplicationsProps {
  ipoId: number;
  isMyIpo: boolean;
}

/**
 * The user's purchase requests for one offering. The page around it scrolls,
 * pulls to refresh and asks for further pages when its end is reached.
 */
export function MyApplications({ ipoId, isMyIpo }: MyApplicationsProps) {
  const t = useTranslations();
  const bloc = useBloc(IpoBloc);
  const state = useBlocState(
    bloc,
    (a, b) =>
      a.getIpoApplicationsStatus !== b.getIpoApplicationsStatus ||
      a.ipoApplications !== b.ipoApplications ||
      a.ipoApplicationsHasMore !== b.ipoApplicationsHasMore,
  );
  // Until this page's first request shows in the state, what it holds belongs to another offering.
  const [ownState, setOwnState] = useState(false);
  useBlocListener(bloc, () => setOwnState(true));
  useEffect(() => {
    bloc.add(new GetIPOApplicationsEvent(ipoId));
  }, [bloc, ipoId]);

  const onTap = useCallback(
    (application: IpoApplicationEntity) => {
      switch (applicationTapAction(application.orderStatus)) {
        case 'cancel':
          showIpoSheet(
            <CancellationOfApplicationBottomSheet
              ipoId={ipoId}
              applicationId={application.id}
              isMyIpo={isMyIpo}
            />,
            'cancellation-sheet-modal',
            CANCELLATION_SHEET_HEIGHT,
          );
          return;
        case 'details':
          showModalBottomSheet(<AboutMyApplication application={application} />, {
            testID: 'about-my-application-modal',
          });
          return;
        case 'none':
          return;
      }
    },
    [ipoId, isMyIpo],
  );

  const status = state.getIpoApplicationsStatus;
  if (status === LoadStatus.inProgress || !ownState) {
    return (
      <View style={styles.center} testID="my-applications-loading">
        <LoadingSpinner color={colors.text} />
      </View>
    );
  }
  if (status !== LoadStatus.success) {
    return (
      <View style={styles.center} testID="my-applications-error">
        <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{t.error}</Text>
      </View>
    );
  }
  if (state.ipoApplications.length === 0) {
    return (
      <View style={styles.center} testID="my-applications-empty">
        <Text style={[AppTheme.textTheme.bodySmall, styles.text]}>{t.noResultsWereFoundForYourRequest}</Text>
      </View>
    );
  }
  const items = state.ipoApplications;
  return (
    <Paginator
      paginatorStatus={status}
      itemCount={items.length}
      itemBuilder={(index) => <MyApplicationItem application={items[index]!} onTap={onTap} />}
      separatorBuilder={() => <View style={styles.gap} />}
      fetchMoreFunction={noFetch}
      hasMoreToFetch={false}
      errorWidget={null}
      shrinkWrap
      physics="never"
      hasRefresh={false}
      padding={{ left: 0, top: 12, right: 0, bottom: 12 }}
      testID="my-applications"
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  text: { color: colors.grey, textAlign: 'center' },
  gap: { height: 12 },
});
