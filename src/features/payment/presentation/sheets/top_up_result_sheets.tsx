/*
 * Draws the two outcomes of a payment as tall sheets built on one shared frame. The frame fixes
 * the size, title bar and footer position, while each outcome supplies its texts, picture and
 * button. Success leaves the flow for the home screen. Failure closes itself and then calls back
 * to whoever opened it, so it holds no knowledge of the order, the card or how a retry is made.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { resetRoot } from '@/core/navigation/navigation_ref';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import {
  closeAllModalSheets,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { SheetTitleBar } from '@/features/common/presentation/widgets/sheet_title_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';

/**
 * Shown as it stands, not through the translations, and used for both the heading and the line
 * below it.
 */
export const PAYMENT_FAILED_TEXT = 'Your payment did not go through. try again';

function ResultFrame({
  title,
  children,
  footer,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Its style has an automatic top margin, which takes up the free height and holds the button at
   * the bottom however short the content is.
   */
  footer: ReactNode;
  testID: string;
}) {
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  // Sizes follow the window: at a height of 800 the sheet is 736 high and the gap under the title
  // bar is 160. The bottom inset is added to the padding so that the button stays clear of the
  // system area.
  return (
    <SheetBox style={{ height: height * 0.92, paddingBottom: insets.bottom + 16 }} testID={testID}>
      <SheetTitleBar title={title} style={styles.top} closeTestID="result-close" />
      <View style={{ height: height / 5 }} />
      <View style={styles.center}>{children}</View>
      <View style={styles.footer}>{footer}</View>
    </SheetBox>
  );
}

/** The top-up went through. */
export function OpenSuccessTopUpSheet() {
  const t = useTranslations();
  // Looked up by asset path; if the map has no such entry, the sheet still shows its texts, just
  // without a picture.
  const picture = bitmapSources['assets/images/success.png'];
  return (
    <ResultFrame
      title={t.topUp}
      testID="top-up-success"
      footer={
        <WButton
          text={t.backToHomePage}
          testID="back-to-home"
          onTap={() => {
            // Sheets are tracked apart from the navigator's routes, so they are closed explicitly
            // before the root is reset to Home.
            closeAllModalSheets();
            resetRoot('Home');
          }}
        />
      }
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{t.completedSuccessfully}</Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.centred]}>
        {t.congratulationsPaymentWasSuccessful}
      </Text>
      <View style={styles.note}>
        <SvgIcon name="clock" width={20} height={20} />
        <Text style={[AppTheme.textTheme.headlineSmall, styles.flex]}>
          {t.yourMoneyWillBeTransferredQuickly}
        </Text>
      </View>
    </ResultFrame>
  );
}

/** The payment was refused; `repeat` goes back to the confirmation with the same card and amount. */
export function OpenFailureTopUpSheet({ isTopUp, onRepeat }: { isTopUp: boolean; onRepeat: () => void }) {
  // The isTopUp flag affects the title alone; the texts and the button are the same for a
  // withdrawal.
  const t = useTranslations();
  const close = useCloseSheet();
  const picture = bitmapSources['assets/images/error.png'];
  return (
    <ResultFrame
      title={isTopUp ? t.topUp : t.withdrawal}
      testID="top-up-failure"
      footer={
        <WButton
          text={t.repeat}
          color={colors.lightGrey}
          textColor={colors.text}
          testID="top-up-repeat"
          onTap={() => {
            // This sheet closes before the callback runs, because in the top-up flow the callback
            // opens a new confirmation sheet, which should not be stacked on this one.
            close();
            onRepeat();
          }}
        />
      }
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <Text style={[AppTheme.textTheme.titleLarge, styles.centred]}>{PAYMENT_FAILED_TEXT}</Text>
      <Text style={[AppTheme.textTheme.bodyMedium, styles.centred]}>{PAYMENT_FAILED_TEXT}</Text>
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20 },
  center: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  picture: { width: 100, height: 100 },
  centred: { textAlign: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  footer: { marginTop: 'auto', paddingHorizontal: 20 },
});
