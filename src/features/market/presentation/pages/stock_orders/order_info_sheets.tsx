/*
 * Draws the bottom sheets with the details of an order and of a deal. Both have the same build: a
 * header that closes the sheet, a card for the stock, a box with status and amount, and a list of
 * title and value tiles. The deal sheet only shows what it is given. The order sheet can also send
 * a cancellation to `MarketBloc`, and it closes itself or shows an error depending on which
 * callback is run.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useSingleFlight } from '@/core/bloc/use_single_flight';
import { siteAddress } from '@/core/api/site_address';
import { decimalText } from '@/core/utils/decimal_text';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import type { DealStockEntity } from '@/features/common/domain/entities/deal_stock_entity';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { WScaleAnimation } from '@/features/common/presentation/widgets/w_scale_animation';
import type { CupEntity } from '@/features/market/domain/entities/cup_entity';
import type { StockDealEntity } from '@/features/market/domain/entities/stock_deal_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import { CancelStockOrder } from '@/features/market/presentation/bloc/market_event';
import { showErrorKey } from '@/features/market/presentation/pages/buy_sell/trade_sheets';

import { ORDER_GREEN, ORDER_ORANGE, ORDER_RED } from './order_rows';

const GREY = '#808185';

/** An order's logo: the site address goes in front unless the value already starts with it. */
export function orderLogoAddress(value: string, site: string = siteAddress()): string {
  // The site address followed by a slash is looked for anywhere in the value. With a site `S`,
  // `media/a.png` becomes `S/media/a.png`, while `S/media/a.png` stays as it is; an empty value
  // gives `S/`. `dealLogoAddress` differs: it drops one slash from the end of the site and adds
  // none, so its value has to bring its own leading slash.
  return value.includes(`${site}/`) ? value : `${site}/${value}`;
}

/** A deal's logo: always the site address in front of the value. */
export const dealLogoAddress = (value: string, site: string = siteAddress()): string =>
  `${site.replace(/\/$/, '')}${value}`;

/** The label and colour of an order's status. */
export function orderStatusLook(status: string): { key: 'pending' | 'canceled' | 'denied'; color: string } {
  // The result carries a translation key, not a text, so this stays a plain function; the sheet
  // looks the label up with `t[look.key]`. A key added here must exist in the translations as
  // well.
  if (status === 'pending') return { key: 'pending', color: ORDER_ORANGE };
  if (status === 'canceled') return { key: 'canceled', color: GREY };
  // The fallback for every other string, an empty or unknown status included. A new status shows
  // as denied in red until it gets a line of its own above.
  return { key: 'denied', color: ORDER_RED };
}

function SheetHeader({ title }: { title: string }) {
  // The closing function comes from the hook and not from a prop, so both sheets can use this
  // header by passing just a title.
  const close = useCloseSheet();
  return (
    <>
      <TopOfBottomsheets />
      <View style={styles.header}>
        <Text numberOfLines={1} style={[AppTheme.textTheme.titleLarge, styles.headerTitle]}>
          {title}
        </Text>
        <WScaleAnimation
          onTap={() => close()}
          testID="info-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <SvgIcon name="assets/icons/x.svg" color={colors.text} />
        </WScaleAnimation>
      </View>
      <WDivider />
    </>
  );
}

/**
 * Used by both sheets. Without `height` the card grows with its text, as in the order sheet; the
 * deal sheet fixes it at 124. `strip` is laid over the bottom edge and takes no room in the
 * layout, so it does not push the text up.
 */
function StockCard({
  stock,
  logoUrl,
  height,
  strip,
}: {
  stock: DealStockEntity;
  logoUrl: string;
  height?: number;
  strip?: React.ReactNode;
}) {
  // The check is against `undefined`, so a height of 0 would still be applied. The logo and the
  // picture are positioned absolutely, and the two text lines alone decide the height of a card
  // that has none set.
  return (
    <View style={[styles.card, height !== undefined && { height }]} testID="stock-card">
      <View style={styles.cardLogo}>
        <WImage
          imageUrl={logoUrl}
          width={40}
          height={40}
          borderRadius={20}
          errorWidget={<SvgIcon name="assets/icons/default.svg" width={40} height={40} />}
          testID="stock-card-logo"
        />
      </View>
      <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{stock.title}</Text>
      <Text style={AppTheme.textTheme.headlineLarge}>{`${stock.abbreviatedTitle} : ${stock.stkOrSms}`}</Text>
      <Image source={bitmapSources['assets/images/zelsold.png']} style={styles.cardPicture} />
      {strip}
    </View>
  );
}

/**
 * The currency stands in its own label beside the amount. The amount may shrink and wrap to three
 * lines, so a long figure leaves the label its place in the row. `color` marks both the border and
 * the status text, but not the amount.
 */
function StatusBox({ label, color, amount }: { label: string; color: string; amount: string }) {
  return (
    <View style={[styles.status, { borderColor: color }]} testID="status-box">
      <Text style={[AppTheme.textTheme.headlineSmall, { color }]}>{label}</Text>
      <View style={styles.amountRow}>
        <Text numberOfLines={3} style={[AppTheme.textTheme.titleLarge, styles.amount]}>
          {amount}
        </Text>
        <View style={styles.uzs}>
          <Text style={styles.uzsText}>UZS</Text>
        </View>
      </View>
    </View>
  );
}

function SheetTile({ title, value, grey = false }: { title: string; value: string; grey?: boolean }) {
  // `accessible` joins the two texts into one element, so a screen reader speaks "title: value" in
  // one go. The title is drawn grey in any case; the `grey` flag concerns the value only, and a
  // `false` in the style list is ignored.
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{title}</Text>
      <Text style={[AppTheme.textTheme.headlineLarge, grey && styles.grey]}>{value}</Text>
    </View>
  );
}

/** The details of one of the user's orders; a pending order can be cancelled here. */
export function ApplicationInfoSheet({ order }: { order: CupEntity }) {
  const t = useTranslations();
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const market = useBloc(MarketBloc);
  // The status belongs to the bloc, not to this order, so the button shows its loading look during
  // any cancellation that sets it. The order itself is a prop: its status and the button stay as
  // they were until a new `order` is passed in or the sheet is closed.
  const cancelling = useBlocState(market).cancelStockSingleStatus === LoadStatus.inProgress;
  const flight = useSingleFlight();
  const look = orderStatusLook(order.status);
  // The event carries two callbacks: the first closes the sheet, the second shows the error and
  // does not close it, so the order stays in view. Both are wrapped in the `end` that the flight
  // hands over, which ties each outcome to this send; a callback added later needs the same
  // wrapping.
  const cancel = () =>
    flight.send(({ end }) =>
      market.add(
        new CancelStockOrder(
          order.id,
          order.stock,
          end(() => close()),
          end(showErrorKey),
        ),
      ),
    );
  // The bottom padding adds 16 to the safe area: an inset of 34 gives 50, and a device without one
  // keeps 16. The cancel button is rendered for the exact status `pending` and for no other.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="application-info-sheet">
      <ScrollView>
        <SheetHeader title={t.aboutTheApplication} />
        <View style={styles.content}>
          <StockCard stock={order.stockData} logoUrl={orderLogoAddress(order.stockData.logo.s1000x1000)} />
          <StatusBox
            label={t[look.key]}
            color={look.color}
            amount={MyFunctions.getFormatCostToDouble(order.price, false)}
          />
          <View>
            <SheetTile title={t.quantity} value={`${order.quantity} ${t.pc}.`} grey />
            <WDivider />
            <SheetTile title={t.sharePrice} value={MyFunctions.getFormatCostToDouble(order.price)} />
            <WDivider />
            <SheetTile
              title={t.amountDeals}
              value={MyFunctions.getFormatCostToDouble(decimalText(order.totalPrice))}
            />
            <WDivider />
          </View>
          {order.status === 'pending' ? (
            <WButton
              text={t.cancellationOfApplication}
              textColor={colors.text}
              borderRadius={8}
              isLoading={cancelling}
              onTap={cancel}
              isConfirm
              testID="cancel-application"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** The details of one of the user's deals. */
export function DealInfoSheet({ deal }: { deal: StockDealEntity }) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  // Only the exact word `accepted` gives the green box; any other status, an empty one too, is
  // shown as denied in red.
  const accepted = deal.status === 'accepted';
  // The time alone decides whether there is a strip. An empty time leaves it out even if the date
  // is filled, and an empty date leaves just the time and two spaces.
  const strip =
    deal.orderDrawTime !== '' ? (
      <View style={styles.strip} testID="deal-time-strip">
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{`${t.purchaseRequest}:`}</Text>
        <Text style={AppTheme.textTheme.bodySmall}>{`${deal.orderDrawTime}  ${deal.orderDrawDate}`}</Text>
      </View>
    ) : null;
  // Each row is a title, a value and whether the value is grey. The title also serves as the React
  // key below, so no two rows may have the same one. The order here is the order on screen.
  const rows: [string, string, boolean][] = [
    [t.quantity, `${deal.quantity} ${t.pc}.`, true],
    [t.sharePrice, MyFunctions.getFormatCostToDouble(deal.price), false],
    [t.amountDeals, MyFunctions.getFormatCostToDouble(decimalText(deal.totalPrice)), false],
    [t.commission, MyFunctions.getFormatCostToDouble(decimalText(deal.commissionPrice)), false],
  ];
  // The box shows the total and the commission added up, while the rows list them apart: a total
  // of 1000 with a commission of 5 reads 1005 in the box. Dividers go between rows only, so four
  // rows get three.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="deal-info-sheet">
      <ScrollView>
        <SheetHeader title={t.aboutTheDeal} />
        <View style={styles.content}>
          <StockCard
            stock={deal.stock}
            logoUrl={dealLogoAddress(deal.stock.logo.s1000x1000)}
            height={124}
            strip={strip}
          />
          <StatusBox
            label={accepted ? t.successfully : t.denied}
            color={accepted ? ORDER_GREEN : ORDER_RED}
            amount={MyFunctions.getFormatCostToDouble(
              decimalText(deal.totalPrice + deal.commissionPrice),
              false,
            )}
          />
          <View>
            {rows.map(([title, value, grey], index) => (
              <React.Fragment key={title}>
                <SheetTile title={title} value={value} grey={grey} />
                {index < rows.length - 1 ? <WDivider /> : null}
              </React.Fragment>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers depend on each other. The logo starts at 16 and is 40 high, so it ends at 56, and
 * the card's top padding of 64 keeps the text 8 below it. In the deal card of 124 the paddings of
 * 64 and 16 leave 44 for the text. The picture sticks out by 8 at the right and the bottom, where
 * `overflow: 'hidden'` cuts it to the rounded card.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  headerTitle: { flex: 1, fontWeight: '700' },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  card: {
    borderRadius: 12,
    backgroundColor: colors.lightGrey,
    padding: 16,
    paddingTop: 64,
    overflow: 'hidden',
  },
  cardLogo: { position: 'absolute', left: 16, top: 16 },
  cardPicture: { position: 'absolute', right: -8, bottom: -8, width: 72, height: 72 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  grey: { color: colors.grey },
  status: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { flexShrink: 1, color: colors.text },
  uzs: { borderRadius: 4, backgroundColor: colors.lightGrey, paddingHorizontal: 6, paddingVertical: 2 },
  uzsText: { fontSize: 12, fontWeight: '600', color: colors.text },
  tile: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, gap: 8 },
});
