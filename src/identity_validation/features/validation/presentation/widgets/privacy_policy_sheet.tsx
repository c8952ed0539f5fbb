/*
 * Shows the privacy policy in a sheet and answers whether the user confirmed it. Mounting sends a
 * request to the bloc, and the bloc's status then decides which body is drawn: the cleaned page
 * with its confirm button, a spinner or an error text. The title bar with the cross is outside
 * that choice, so the sheet can be closed in each state.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc/bloc_react';
import { ApiStatus } from '@/identity_validation/core/api_status';
import type { ModuleSheet } from '@/identity_validation/core/widgets/custom_modal_bottom_sheet';
import { ElevatedButtonWidget } from '@/identity_validation/core/widgets/elevated_button_widget';
import { moduleColors } from '@/identity_validation/core/widgets/module_colors';
import { ModuleSpinner } from '@/identity_validation/core/widgets/module_spinner';

import { type AddPassportInfoBloc } from '../bloc/add_passport_info_bloc';
import { GetPrivacyPolicyEvent } from '../bloc/add_passport_info_event';
import { ModuleHtml } from './module_html';

/**
 * Shown for each status other than success and loading.
 */
export const POLICY_ERROR_TEXT = "Xatolik sodir bo'ldi, noqulayliklar uchun uzur so'raymiz";

/** The validation privacy policy; "Tasdiqlash" answers yes, the cross answers nothing. */
export function PrivacyPolicySheet({
  bloc,
  sheet,
}: {
  bloc: AddPassportInfoBloc;
  /**
   * Closes with true on confirmation and with no value on the cross, so the caller should take
   * only true as consent.
   */
  sheet: ModuleSheet<boolean>;
}) {
  const state = useBlocState(bloc);
  // Sends the request when the sheet mounts, and again only if a different bloc is passed in.
  // Opening the sheet anew therefore asks for the policy again.
  useEffect(() => {
    bloc.add(new GetPrivacyPolicyEvent());
  }, [bloc]);

  let body: React.ReactNode;
  // The confirm button exists only in this branch, so nobody can agree before the policy has
  // arrived. It scrolls with the text and stands below it.
  if (state.privacyPolicyStatus === ApiStatus.success) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <ModuleHtml html={state.privacyPolicy} />
        <View style={styles.button}>
          <ElevatedButtonWidget text="Tasdiqlash" onPressed={() => sheet.close(true)} />
        </View>
      </ScrollView>
    );
  } else if (state.privacyPolicyStatus === ApiStatus.loading) {
    body = (
      <View style={styles.center}>
        <ModuleSpinner />
      </View>
    );
  } else {
    // Nothing here closes the sheet or sends the request again; the user leaves by the cross
    // above.
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{POLICY_ERROR_TEXT}</Text>
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="privacy-policy-sheet">
      <View style={styles.bar}>
        <Text style={styles.title}>Maxfiylik siyosati</Text>
        <Pressable
          onPress={() => sheet.close()}
          accessibilityRole="button"
          accessibilityLabel="Yopish"
          hitSlop={8}
        >
          <Text style={styles.cross}>×</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: moduleColors.white, minHeight: 320 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 18, fontWeight: '600', color: moduleColors.text },
  cross: { fontSize: 28, lineHeight: 28, color: moduleColors.grey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: moduleColors.border },
  content: { padding: 16, paddingBottom: 32 },
  button: { marginTop: 16 },
  center: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center', color: moduleColors.text, fontSize: 15 },
});
