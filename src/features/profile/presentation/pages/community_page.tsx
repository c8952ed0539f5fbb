/*
 * Fetches contact addresses through the bloc and lists a fixed set of channels, each row opening
 * its address with openLink. The request goes out on mount, and its status decides between a
 * spinner, a failure text and the list. The rows come from a constant table, not from the answer,
 * which supplies just the address for each.
 */
import React, { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { useTranslations } from '@/features/common/presentation/translations';
import { LoadingSpinner } from '@/features/common/presentation/widgets/loading_spinner';
import type { IconName } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { ContactInfoEntity } from '@/features/profile/domain/entities/contact_info_entity';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetContacts } from '../bloc/profile/profile_event';
import { openLink } from '../utils/open_link';
import { ProfileItemButton } from '../widgets/profile_item_button';
import { InfoAppBar } from '../widgets/info_app_bar';

/**
 * These names do triple duty: they index the translations for the title and the contact entity for
 * the address, and they form the test ids. A new name therefore needs a field in both objects.
 */
type Channel = 'telegram' | 'instagram' | 'twitter' | 'facebook' | 'youtube';

/**
 * The order here is the order on screen.
 */
const CHANNELS: readonly { channel: Channel; icon: IconName }[] = [
  { channel: 'telegram', icon: 'assets/icons/telegram.svg' },
  { channel: 'instagram', icon: 'assets/icons/instagram.svg' },
  { channel: 'twitter', icon: 'assets/icons/twitter.svg' },
  { channel: 'facebook', icon: 'assets/icons/facebook.svg' },
  { channel: 'youtube', icon: 'assets/icons/youtube.svg' },
];

/** The firm's social channels, each opened outside the app. */
export function CommunityPage() {
  const t = useTranslations();
  const bloc = useBloc(ProfileBloc);
  // Picked apart from the contacts, because the status alone decides whether the contacts are
  // shown.
  const status = useBlocSelector(bloc, (s) => s.contactStatus);
  const contacts: ContactInfoEntity = useBlocSelector(bloc, (s) => s.contactInfoEntity);

  useEffect(() => {
    bloc.add(new GetContacts());
  }, [bloc]);

  // Left undefined on success, which is how the return below knows to draw the list; a new status
  // branch must set it, or the list appears instead.
  let body: React.ReactNode;
  // The initial status counts as loading, because the request is added in an effect, after the
  // first render; otherwise the failure text would flash up first.
  if (status === LoadStatus.inProgress || status === LoadStatus.initial) {
    body = <LoadingSpinner color={colors.buttonYellow} testID="community-loading" />;
  } else if (status !== LoadStatus.success) {
    body = (
      <Text style={AppTheme.textTheme.bodyLarge} testID="community-failed">
        Failed to fetch contacts
      </Text>
    );
  }

  // The divider is placed before each row but the first, so none trails the last. The address is
  // read at the tap, from the contacts of the latest render.
  return (
    <View style={styles.page} testID="community-page">
      <InfoAppBar title="brandor community" />
      {body !== undefined ? (
        <View style={styles.center}>{body}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {CHANNELS.map(({ channel, icon }, index) => (
            <Fragment key={channel}>
              {index > 0 ? <WDivider indent={72} /> : null}
              <ProfileItemButton
                testID={`community-${channel}`}
                icon={icon}
                title={t[channel]}
                onTap={() => void openLink(contacts[channel])}
              />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
