import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { logoAddress } from '@/core/api/logo_address';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import type { RootParams } from '@/core/navigation/root_params';
import { decimalText } from '@/core/utils/decimal_text';
import { LoadStatus } from '@/core/utils/load_status';
import { toDecimal } from '@/core/utils/money';
import { capitalize } from '@/core/utils/string_extension';
import { useControllerValue, useTextEditingController } from '@/core/utils/text_editing_controller';
import { useTranslations } from '@/features/common/presentation/translations';
import { LazyWHtml } from '@/features/common/presentation/widgets/lazy_w_html';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import type { IpoEntity } from '@/features/portfolio/domain/entities/ipo_entity';
import { IpoBloc } from '@/features/portfolio/presentation/bloc/ipo/ipo_bloc';
import { CollapsingPage } from '@/features/portfolio/presentation/widgets/collapsing_page';
import { FilterSheet } from '@/features/portfolio/presentation/widgets/filter_sheet';
import { AttentionSheet } from '@/features/portfolio/presentation/widgets/ipo/attention_sheet';
import { uzsText } from '@/features/portfolio/presentation/widgets/ipo/ipo_formats';
import { showIpoSheet } from '@/features/portfolio/presentation/widgets/ipo/ipo_sheets';
import {
  enteredPrice,
  PurchaseRequestInfoCard,
} from '@/features/portfolio/presentation/widgets/ipo/purchase_request_info_card';
import { IpoSingleTitle } from '@/features/portfolio/presentation/widgets/ipo_single_title';
import { PriceContainer } from '@/features/portfolio/presentation/widgets/price_container';
import { PurchaseCounter } from '@/features/portfolio/presentation/widgets/purchase_counter';

/** The quick picks of the counter; each 0 is a gap between two of them. */
export const IPO_QUICK_PICKS = [100, 0, 200, 0, 250, 0, 300, 0, 400] as const;

/**
 * Whether a request may go on: 1 ≤ count ≤ the offering's shares and
 * minPrice ≤ price ≤ maxPrice, every bound included.
 */
export function canCheckOut(ipo: IpoEntity, price: ReturnType<typeof enteredPrice>, count: number): boolean {
  return (
    count >= 1 &&
    count <= ipo.count &&
    price.greaterThanOrEqualTo(toDecimal(ipo.minPrice)) &&
    price.lessThanOrEqualTo(toDecimal(ipo.maxPrice))
  );
}

/** The refund instruction as the state holds it at the moment: empty until it has loaded. */
function RefundInstructionSheet() {
  const page = useBlocState(useBloc(IpoBloc)).refundInstruction;
  const { height } = useAppWindowDimensions();
  return (
    <FilterSheet
      title={page.title}
      child={
        <ScrollView style={{ maxHeight: height * 0.7 }} contentContainerStyle={styles.html}>
          <LazyWHtml data={page.content} />
        </ScrollView>
      }
    />
  );
}

/** The request to buy shares of an offering: price, count, cost, and the confirmation that sends it. */
export function PurchaseRequestScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootParams, 'PurchaseRequestScreen'>) {
  const { ipo, isMyIpo } = route.params;
  const t = useTranslations();
  const bloc = useBloc(IpoBloc);
  const busy = useBlocSelector(bloc, (s) => s.purchaseIPOStatus === LoadStatus.inProgress);
  const priceController = useTextEditingController(decimalText(ipo.minPrice));
  const priceText = useControllerValue(priceController).text;
  const [count, setCount] = useState(0);
  // One confirmation sheet at a time; once the page has gone, its answer goes back nowhere.
  const confirming = useSingleFlight();
  const { organization } = ipo;

  const price = enteredPrice(priceText);
  const enabled = canCheckOut(ipo, price, count);

  const checkOut = () =>
    confirming.send(({ end }) => {
      const sheet = showIpoSheet<boolean>(
        <AttentionSheet isMyIpo={isMyIpo} count={count} ipoId={ipo.id} price={priceController.text} />,
        'attention-sheet-modal',
      );
      void sheet.result.then(
        end((sent) => {
          if (sent === true) navigation.goBack();
        }),
      );
    });

  return (
    <CollapsingPage
      testID="purchase-request-screen"
      expandedHeight={140}
      collapsedHeight={55}
      header={(offset) => (
        <IpoSingleTitle
          offset={offset}
          logoUrl={logoAddress(organization.logo.s1000x1000)}
          title={organization.title}
          subtitle={organization.category.title}
        />
      )}
      footer={
        <WButton
          text={t.goToCheckout}
          disabledColor={colors.lightGrey}
          isDisabled={!enabled}
          isLoading={busy}
          onTap={checkOut}
          testID="go-to-checkout"
        />
      }
    >
      <PriceContainer title={capitalize(t.purchasePrice)} controller={priceController} testID="ipo-price" />
      <View style={styles.limits} testID="ipo-price-limits">
        <Text style={[AppTheme.textTheme.bodySmall, styles.limit]}>
          {`${capitalize(t.minPrice)} ${uzsText(ipo.minPrice)}`}
        </Text>
        <Text style={[AppTheme.textTheme.bodySmall, styles.limit]}>
          {`${capitalize(t.maxPrice)} ${uzsText(ipo.maxPrice)}`}
        </Text>
      </View>
      <PurchaseCounter count={count} onChange={setCount} quickPicks={IPO_QUICK_PICKS} />
      <WDivider />
      <PurchaseRequestInfoCard
        price={price}
        ipoCount={ipo.count}
        commissionPercent={ipo.commissionPercent}
        count={count}
      />
      <Pressable
        style={styles.refund}
        accessibilityRole="button"
        testID="refund-instructions"
        onPress={() =>
          showModalBottomSheet(<RefundInstructionSheet />, { testID: 'refund-instruction-sheet' })
        }
      >
        <Text style={[AppTheme.textTheme.headlineLarge, styles.refundText]}>
          {capitalize(t.refundInstructions)}
        </Text>
        <SvgIcon name="assets/icons/chevron_right.svg" width={20} height={20} color={colors.text} />
      </Pressable>
    </CollapsingPage>
  );
}

const styles = StyleSheet.create({
  limits: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  limit: { color: colors.grey },
  refund: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  refundText: { flex: 1, color: colors.text },
  html: { padding: 16 },
});
