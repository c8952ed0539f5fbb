import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import { Paginator } from '@/features/common/presentation/widgets/paginator';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetFaqList, GetMoreFaqList } from '../bloc/profile/profile_event';
import { FAQItem } from '../widgets/faq_item';
import { InfoAppBar } from '../widgets/info_app_bar';

const background = AppTheme.theme().appBar.backgroundColor;

/** The questions and answers, page by page. */
export function FAQPage() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  const status = useBlocSelector(bloc, (s) => s.faqStatus);
  const faqList = useBlocSelector(bloc, (s) => s.faqList);
  const fetchMore = useBlocSelector(bloc, (s) => s.faqFetchMore);

  useEffect(() => {
    bloc.add(new GetFaqList());
  }, [bloc]);

  const item = useCallback(
    (index: number) => <FAQItem faqEntity={faqList[index]!} testID={`faq-item-${index}`} />,
    [faqList],
  );
  const separator = useCallback(
    (index: number) => (index < faqList.length - 1 ? <WDivider indent={16} /> : null),
    [faqList.length],
  );
  const more = useCallback(() => bloc.add(new GetMoreFaqList()), [bloc]);

  let body: React.ReactNode;
  // Before its first answer the list counts as loading, not as failed.
  if (status === LoadStatus.inProgress || status === LoadStatus.initial) {
    body = (
      <View style={styles.center}>
        <LoadingSpinner color={colors.buttonYellow} testID="faq-loading" />
      </View>
    );
  } else if (status !== LoadStatus.success) {
    body = <Centred testID="faq-failed" text="Failed to load FAQ." />;
  } else if (faqList.length === 0) {
    body = <Centred testID="faq-empty" text="No FAQ available." />;
  } else {
    body = (
      <Paginator
        testID="faq-list"
        paginatorStatus={LoadStatus.success}
        itemCount={faqList.length}
        itemBuilder={item}
        separatorBuilder={separator}
        hasMoreToFetch={fetchMore}
        fetchMoreFunction={more}
        errorWidget={<View />}
        extraData={faqList}
        hasRefresh
        onRefresh={() => undefined}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="faq-page">
      <InfoAppBar title={t.faq} rounded={false} />
      {body}
    </View>
  );
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center}>
      <Text style={AppTheme.textTheme.bodyLarge} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
