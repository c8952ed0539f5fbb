import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { logError } from '@/core/utils/logger';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

/** A web address: http or https, a host, then anything without blanks. */
const WEB_PAGE = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * Opens a report outside the app. Only web pages are handed to the platform;
 * an empty, malformed or other link and a refused launch are logged, and the
 * tap never fails.
 */
export async function launchReport(
  link: string,
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): Promise<boolean> {
  const url = link.trim();
  if (!WEB_PAGE.test(url)) {
    logError('A report link is not a web address', new Error('Could not launch the report link'));
    return false;
  }
  try {
    await open(url);
    return true;
  } catch (error) {
    logError('Could not launch a report', error);
    return false;
  }
}

function LinkContainer({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={styles.card} accessibilityRole="link" testID={testID}>
      <View style={styles.icons}>
        <SvgIcon name="assets/icons/paper.svg" width={24} height={24} />
        <SvgIcon name="assets/icons/link.svg" width={20} height={20} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.report}>Report</Text>
    </Pressable>
  );
}

/** The company's quarterly and annual reports. */
export function Reports({
  annualReports,
  quarterlyReports,
}: {
  annualReports: string;
  quarterlyReports: string;
}) {
  const t = useTranslations();
  return (
    <View style={styles.row} testID="reports">
      <LinkContainer
        title={t.quarterly}
        onTap={() => void launchReport(quarterlyReports)}
        testID="report-quarterly"
      />
      <LinkContainer title={t.annual} onTap={() => void launchReport(annualReports)} testID="report-annual" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 24 },
  card: { flex: 1, borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 12, padding: 12, gap: 8 },
  icons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18, color: colors.text },
  report: { fontSize: 14, color: colors.grey },
});
