import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { logoAddress } from '@/core/api/logo_address';
import { useBloc } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import type { RootParams } from '@/core/navigation/root_params';
import { capitalize } from '@/core/utils/string_extension';
import { useTranslations } from '@/features/common/presentation/translations';
import { FadeView } from '@/features/common/presentation/widgets/fade_view';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { ACTIVE_IPO_STATUS } from '@/features/portfolio/domain/entities/ipo_entity';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import {
  GetIPOApplicationsEvent,
  GetMoreIPOApplicationsEvent,
} from '@/features/portfolio/presentation/bloc/ipo/ipo_event';
import { CollapsingPage } from '@/features/portfolio/presentation/widgets/collapsing_page';
import { AboutCompany } from '@/features/portfolio/presentation/widgets/ipo/about_company';
import { ipoPriceText, ipoTermText } from '@/features/portfolio/presentation/widgets/ipo/ipo_formats';
import { IpoItem } from '@/features/portfolio/presentation/widgets/ipo/ipo_item';
import { MyApplications } from '@/features/portfolio/presentation/widgets/ipo/my_applications';
import {
  COLLAPSE_DISTANCE,
  IpoSingleTitle,
} from '@/features/portfolio/presentation/widgets/ipo_single_title';
import { showOpenAccountSheet } from '@/features/portfolio/presentation/widgets/show_open_account_sheet';
import { SegmentedTabBar } from '@/features/portfolio/presentation/widgets/portfolio_tab_bar';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile/profile_bloc';

const APPLICATIONS_TAB = 1;

/** The page of one IPO or SPO offering: its summary, the issuer, the user's applications and the purchase. */
export function IpoSpoSingle({ navigation, route }: NativeStackScreenProps<RootParams, 'IpoSpoSingle'>) {
  const { ipo, isMyIpo } = route.params;
  const t = useTranslations();
  const ipoBloc = useBloc(IpoBloc);
  const profile = useBloc(ProfileBloc);
  const [tab, setTab] = useState(0);
  // Read once: an account opened while the page is open counts at its next opening.
  const [accountId] = useState(() => StorageRepository.getInt('accountId'));
  const isActive = ipo.status === ACTIVE_IPO_STATUS;
  const { organization } = ipo;
  // One purchase request page per tap: taps count again once this page is back in front.
  const opening = useSingleFlight();
  const { release } = opening;
  useEffect(() => navigation.addListener('focus', release), [navigation, release]);

  const buy = () => {
    if (!isActive || opening.sending) return;
    // The verification is read at the tap.
    if (!profile.state.userDetail.isVerified || accountId === -1) {
      showOpenAccountSheet();
      return;
    }
    opening.send(() => navigation.push('PurchaseRequestScreen', { ipo, isMyIpo }));
  };

  const onApplications = tab === APPLICATIONS_TAB;
  return (
    <CollapsingPage
      testID="ipo-spo-single"
      expandedHeight={COLLAPSE_DISTANCE}
      collapsedHeight={56}
      snapExtent={COLLAPSE_DISTANCE}
      onRefresh={onApplications ? () => ipoBloc.add(new GetIPOApplicationsEvent(ipo.id)) : undefined}
      onEndReached={onApplications ? () => ipoBloc.add(new GetMoreIPOApplicationsEvent(ipo.id)) : undefined}
      header={(offset) => (
        <IpoSingleTitle
          offset={offset}
          logoUrl={logoAddress(organization.logo.s1000x1000)}
          title={organization.title}
          subtitle={organization.category.title}
        />
      )}
      footer={
        <FadeView
          visible={isActive}
          ms={200}
          pointerEvents={isActive ? 'auto' : 'none'}
          accessibilityElementsHidden={!isActive}
          importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
        >
          <WButton text={capitalize(t.purchaseRequest)} onTap={buy} testID="ipo-purchase-request" />
        </FadeView>
      }
    >
      <View testID="ipo-summary" style={styles.summary}>
        <IpoItem
          title={capitalize(t.price)}
          value={ipoPriceText(ipo.price)}
          suffix={'\u00A0UZS'}
          hasDivider
          testID="ipo-summary-price"
        />
        <IpoItem
          title={capitalize(t.quantity)}
          value={String(ipo.count)}
          hasDivider
          testID="ipo-summary-quantity"
        />
        <IpoItem
          title={t.ipoTerm}
          value={ipoTermText(ipo.startDate, ipo.endDate)}
          hasDivider={false}
          testID="ipo-summary-term"
        />
      </View>
      <View style={styles.card}>
        <SegmentedTabBar
          testID="ipo-tabs"
          labels={[capitalize(t.aboutCompany), capitalize(t.myApplications)]}
          index={tab}
          onChange={setTab}
          margin={{ left: 0, top: 0, right: 0, bottom: 4 }}
        />
        {onApplications ? (
          <MyApplications ipoId={ipo.id} isMyIpo={isMyIpo} />
        ) : (
          <AboutCompany title={organization.title} description={organization.description} />
        )}
      </View>
    </CollapsingPage>
  );
}

const styles = StyleSheet.create({
  summary: { marginTop: 8 },
  card: { borderRadius: 16, backgroundColor: colors.white, minHeight: 320 },
});
