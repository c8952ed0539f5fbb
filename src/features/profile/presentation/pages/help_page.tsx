import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocSelector } from '@/core/bloc/bloc_react';
import type { RootParams } from '@/core/navigation/root_params';
import { useTranslations } from '@/features/common/presentation/translations';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';

import { ProfileBloc } from '../bloc/profile/profile_bloc';
import { GetContacts } from '../bloc/profile/profile_event';
import { openContactsSheet } from '../sheets/contacts_sheet';
import { ProfileItemButton } from '../widgets/profile_item_button';
import { InfoAppBar } from '../widgets/info_app_bar';

/** Help: the contacts, the questions and answers, the support chat and the feedback page. */
export function HelpPage() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootParams>>();
  const bloc = useBloc(ProfileBloc);
  // Empty until the contacts have loaded: the row then opens nothing.
  const feedback = useBlocSelector(bloc, (s) => s.contactInfoEntity.sharh);

  useEffect(() => {
    bloc.add(new GetContacts());
  }, [bloc]);

  return (
    <View style={styles.page} testID="help-page">
      <InfoAppBar title={t.assistant} />
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileItemButton
          testID="help-contacts"
          icon="assets/icons/phone.svg"
          title={t.contacts}
          onTap={openContactsSheet}
        />
        <WDivider indent={72} />
        <ProfileItemButton
          testID="help-faq"
          icon="assets/icons/info_circle.svg"
          title={t.faq}
          onTap={() => navigation.navigate('Faq')}
        />
        <WDivider indent={72} />
        <ProfileItemButton
          testID="help-chat"
          icon="assets/icons/message.svg"
          title={t.chatWithSupport}
          onTap={() => navigation.navigate('Chat')}
        />
        <WDivider indent={72} />
        <ProfileItemButton
          testID="help-feedback"
          icon="assets/icons/message_report.svg"
          title={t.feedback}
          link={feedback}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
});
