import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/assets/themes/app_theme';
import { logoAddress } from '@/core/api/logo_address';
import { SvgXml } from '@/core/platform/svg';
import { decimalText } from '@/core/utils/decimal_text';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources, svgSources } from '@/features/common/presentation/widgets/asset_sources';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import type { IpoApplicationEntity } from '@/features/portfolio/domain/entities/ipo_application_entity';
import { TransactionHistorySheetTile } from '@/features/transactions/presentation/widgets/transaction_history_sheet_tile';

import { ipoDateText } from './ipo_formats';
import { GREEN } from './my_application_item';

function DefaultLogo() {
  return (
    <View style={styles.logoFill} testID="about-my-application-default-logo">
      <SvgXml xml={svgSources['assets/icons/default.svg']} width="100%" height="100%" />
    </View>
  );
}

/** The local date of a request; nothing for a text that is no date. */
const requestDate = (createdAt: string) =>
  ipoDateText(createdAt) === '' ? '' : MyFunctions.formatDateDay(createdAt);

/** The details of one completed purchase request. */
export function AboutMyApplication({ application }: { application: IpoApplicationEntity }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const { organization } = application.ipo;
  return (
    <SheetBox style={styles.sheet} testID="about-my-application">
      <SafeAreaView edges={['bottom']}>
        <ScrollView bounces={false}>
          <TopOfBottomsheets />
          <View style={styles.header}>
            <Text style={styles.heading} accessibilityRole="header" numberOfLines={1}>
              {t.aboutTheApplication}
            </Text>
            <Pressable
              onPress={() => close()}
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={8}
            >
              <SvgIcon name="x" width={24} height={24} />
            </Pressable>
          </View>
          <WDivider />
          <View style={styles.body}>
            <View style={styles.summary}>
              <Image
                source={bitmapSources['assets/images/zelsold.png']}
                style={styles.picture}
                contentFit="contain"
              />
              <View style={styles.logo}>
                <WImage
                  imageUrl={logoAddress(organization.logo.s1000x1000)}
                  width={40}
                  height={40}
                  borderRadius={20}
                  placeholder={<DefaultLogo />}
                  errorWidget={<DefaultLogo />}
                />
              </View>
              <View style={styles.summaryText}>
                <Text style={styles.completedSmall}>{t.completed}</Text>
                <Text style={styles.abbreviation} numberOfLines={1}>
                  {organization.abbreviatedTitle}
                </Text>
              </View>
              <View style={styles.strip}>
                <Text style={styles.stripText} numberOfLines={1}>
                  {`${t.purchaseRequest}: ${requestDate(application.createdAt)}`}
                </Text>
              </View>
            </View>
            <View style={styles.amountBox}>
              <Text style={styles.completed}>{t.completed}</Text>
              <View style={styles.amountRow}>
                <Text style={styles.amount} testID="about-my-application-amount">
                  {MyFunctions.getFormatCostToDouble(decimalText(application.amount), false)}
                </Text>
                <View style={styles.uzs}>
                  <Text style={styles.uzsText}>UZS</Text>
                </View>
              </View>
            </View>
            <TransactionHistorySheetTile
              label={t.requestedQuantity}
              value={`${application.count} ${t.pc}.`}
            />
            <WDivider />
            <TransactionHistorySheetTile
              label={t.completedQuantity}
              value={`${application.executedQuantity} ${t.pc}.`}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: { flex: 1, fontSize: 18, fontWeight: '700', color: colors.text },
  body: { padding: 16, gap: 16 },
  summary: { height: 140, borderRadius: 12, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  picture: { position: 'absolute', right: 8, top: 10, width: 96, height: 96 },
  logo: {
    position: 'absolute',
    left: 12,
    top: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  logoFill: { flex: 1, alignSelf: 'stretch' },
  summaryText: { position: 'absolute', left: 12, top: 60, right: 110, gap: 2 },
  completedSmall: { fontSize: 11, color: GREEN },
  abbreviation: { fontSize: 16, fontWeight: '700', color: colors.text },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  stripText: { fontSize: 12, color: colors.text },
  amountBox: { borderWidth: 1, borderColor: GREEN, borderRadius: 12, padding: 12, gap: 4 },
  completed: { fontSize: 12, color: GREEN },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontSize: 20, fontWeight: '700', color: colors.text },
  uzs: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  uzsText: { fontSize: 11, fontWeight: '600', color: colors.text },
});
