/*
 * Shows the detail sheets for a top-up, a withdrawal and a share deal. An opener mounts a sheet in
 * a modal together with the caller's TransactionsBloc; once mounted, the sheet sends a load event
 * with its id and then renders from the bloc's state. The three sheets share one frame, which
 * picks the loading, error or success view from the load status and builds the record's body only
 * on success. The record and its status live in the bloc, not in the sheet, so the sheets keep no
 * state of their own.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindowDimensions } from '@/core/utils/app_window';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { LoadStatus } from '@/core/utils/load_status';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { bitmapSources } from '@/features/common/presentation/widgets/asset_sources';
import { showModalBottomSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { ShimmerContainer } from '@/features/common/presentation/widgets/shimmer_container';
import { SheetTitleBar } from '@/features/common/presentation/widgets/sheet_title_bar';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { WImage } from '@/features/common/presentation/widgets/w_image';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  GetSingleTransaction,
  GetTopUpSingleEvent,
  GetWithdrawalSingleEvent,
} from '@/features/transactions/presentation/bloc/transactions_event';
import {
  dealSucceeded,
  doubleText,
  moneyStatus,
  moneyStatusColor,
  sheetCardMask,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
} from '@/features/transactions/presentation/utils/transaction_texts';
import { TransactionHistorySheetTile } from '@/features/transactions/presentation/widgets/transaction_history_sheet_tile';

/** Opens a detail sheet over the screen's own state holder. */
function open(bloc: TransactionsBloc, content: ReactNode, testID: string): void {
  // The sheet is handed over as an element to a plain function, so the bloc travels with it
  // through this provider. The sheets look it up with useBloc(TransactionsBloc); with the provider
  // removed they would depend on whatever surrounds the place where the modal is mounted.
  showModalBottomSheet(
    <BlocProvider type={TransactionsBloc} value={bloc}>
      {content}
    </BlocProvider>,
    { testID },
  );
}

/**
 * The title comes from the caller rather than from the record, so the header can be drawn while
 * the record still loads.
 */
export const openTopUpSingleSheet = (bloc: TransactionsBloc, title: string, id: string) =>
  open(bloc, <TopUpSingleSheet title={title} id={id} />, 'top-up-single-sheet');

/**
 * Same path as the top-up opener, but the sheet mounted here sends the withdrawal event and reads
 * the withdrawal fields of the state.
 */
export const openWithdrawalSingleSheet = (bloc: TransactionsBloc, title: string, id: string) =>
  open(bloc, <WithdrawalSingleSheet title={title} id={id} />, 'withdrawal-single-sheet');

/**
 * Deals take a numeric id, unlike the two money sheets. The buy or sell side must be given by the
 * caller, because the sheet takes it from isBuy and not from the loaded record.
 */
export const openTransactionInfoSheet = (bloc: TransactionsBloc, title: string, id: number, isBuy: boolean) =>
  open(bloc, <TransactionInfoSheet title={title} id={id} isBuy={isBuy} />, 'transaction-info-sheet');

/**
 * Shared by the loading and success views so that the top of the sheet stays the same when one
 * replaces the other. The failure view is drawn without it.
 */
function SheetHeader({ title }: { title: string }) {
  return (
    <>
      <TopOfBottomsheets />
      <SheetTitleBar title={title} style={styles.header} />
      <WDivider />
    </>
  );
}

/** The sheet's frame while its record loads; the close button works. */
export function TransactionSingleShimmer({
  title,
  isWithdrawal = false,
}: {
  title: string;
  isWithdrawal?: boolean;
}) {
  // The placeholders follow the layout of the loaded sheet: a 96-high block for the summary card,
  // an 84-high one for the status card, then short bars for the rows. A withdrawal has no summary
  // card, so it gets one block and one bar, against two blocks and four bars otherwise.
  return (
    <View testID="transaction-single-shimmer">
      <SheetHeader title={title} />
      <View style={styles.body}>
        {!isWithdrawal ? (
          <ShimmerContainer width="100%" height={96} borderRadius={12} color={colors.paleGrey} />
        ) : null}
        <ShimmerContainer width="100%" height={84} borderRadius={12} color={colors.paleGrey} />
        {Array.from({ length: isWithdrawal ? 1 : 4 }, (_, i) => (
          <ShimmerContainer key={i} width="60%" height={34} borderRadius={6} color={colors.paleGrey} />
        ))}
      </View>
    </View>
  );
}

/** Loading, failure and success frames of a detail sheet. */
function SheetFrame({
  status,
  title,
  isWithdrawal,
  children,
}: {
  status: LoadStatus;
  title: string;
  isWithdrawal?: boolean;
  /**
   * A function rather than ready nodes: it is called only in the success branch, so the texts of
   * the body are not formatted from a record that is still loading or has failed.
   */
  children: () => ReactNode;
}) {
  const t = useTranslations();
  // The height limits below follow the window: at a height of 800 the failure view is 400 high and
  // the scroll area stops growing at 720.
  const { height } = useAppWindowDimensions();
  // Stays null for a status that none of the three tests below matches, which leaves the sheet box
  // with an empty scroll area.
  let content: ReactNode = null;
  if (status === LoadStatus.inProgress)
    content = <TransactionSingleShimmer title={title} isWithdrawal={isWithdrawal} />;
  if (status === LoadStatus.failure) {
    // The fixed height gives the centred text room to be centred in; inside a scroll view the
    // content would otherwise shrink to the height of the text.
    content = (
      <View style={[styles.failure, { height: height / 2 }]} testID="transaction-single-error">
        <Text style={AppTheme.textTheme.headlineLarge}>{t.error}</Text>
      </View>
    );
  }
  if (status === LoadStatus.success) {
    content = (
      <>
        <SheetHeader title={title} />
        <View style={styles.body}>{children()}</View>
      </>
    );
  }
  // Only a maximum height is set, so a short record gives a low sheet and a long one scrolls
  // inside it.
  return (
    <SheetBox>
      <ScrollView style={{ maxHeight: height * 0.9 }} contentContainerStyle={styles.scroll}>
        {content}
      </ScrollView>
    </SheetBox>
  );
}

/**
 * One colour tints both the border and the status text, so the caller must pick colour and text
 * from the same status. The amount arrives already formatted and may wrap to three lines; the UZS
 * badge sits at the bottom of that block and is either filled or outlined.
 */
function StatusCard({
  color,
  text,
  amount,
  filledBadge,
  receipt,
}: {
  color: string;
  text: string;
  amount: string;
  filledBadge: boolean;
  receipt: boolean;
}) {
  return (
    <View style={[styles.statusCard, { borderColor: color }]} testID="status-card">
      <View style={styles.flex}>
        <Text style={[AppTheme.textTheme.headlineLarge, { color }]}>{text}</Text>
        <View style={styles.amountLine}>
          <Text style={[AppTheme.textTheme.displayMedium, styles.amount]} numberOfLines={3}>
            {amount}
          </Text>
          <View style={[styles.badge, filledBadge ? styles.badgeFilled : styles.badgeOutlined]}>
            <Text style={AppTheme.textTheme.labelSmall}>UZS</Text>
          </View>
        </View>
      </View>
      {receipt ? <SvgIcon name="receipt" color={colors.grey} /> : null}
    </View>
  );
}

/**
 * A grey card with free text at the top, an optional picture at the right and a translucent strip
 * at the bottom. The strip comes after the picture in the tree, so it is painted over the
 * picture's lower edge where the two meet.
 */
function SummaryCard({
  children,
  picture,
  strip,
}: {
  children: ReactNode;
  picture: string;
  strip: ReactNode;
}) {
  // The picture is named by its asset path, which must match a key of bitmapSources exactly; a
  // path without an entry leaves the image out and the card still renders.
  const source = bitmapSources[picture];
  return (
    <View style={styles.summary}>
      <View style={styles.summaryText}>{children}</View>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      <View style={styles.strip}>{strip}</View>
    </View>
  );
}

/**
 * Puts a divider above each row that is present. Only null is dropped, so a caller must pass null
 * for a missing row: false or undefined would pass the filter and leave a lone divider. Keys are
 * given after filtering, so when the first item is null the second gets key 0.
 */
const rows = (items: (ReactNode | null)[]) =>
  items
    .filter((item) => item !== null)
    .map((item, i) => (
      <View key={i}>
        <WDivider />
        {item}
      </View>
    ));

export function TopUpSingleSheet({ title, id }: { title: string; id: string }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  // Runs after the first render and again when the bloc or the id changes, so another id loads its
  // own record without the sheet being reopened.
  useEffect(() => bloc.add(new GetTopUpSingleEvent(id)), [bloc, id]);
  // Read on each render, also before the record has arrived, so the state must hold a top-up
  // object from the start; its status is used just below.
  const topUp = state.topUpSingle;
  // The account shown in the summary is the one selected in the state, not one taken from the
  // top-up; with none selected both lines are blank.
  const account = state.selectedAccount;
  // Anything other than the exact words "success" and "pending" counts as denied, the empty string
  // included, and the colour follows the same rule.
  const kind = moneyStatus(topUp.status);
  // Empty fields drop their row, and so does a commission of 0; a commission of 2500 reads "2500.0
  // UZS". Without a creation time the strip keeps only its label. Pending is passed STATUS_ORANGE
  // here in place of the default amber.
  return (
    <SheetFrame status={state.topUpSingleStatus} title={title}>
      {() => (
        <>
          <SummaryCard
            picture="assets/images/zelwallet.png"
            strip={
              <Text style={AppTheme.textTheme.bodyMedium}>
                {t.topUpTime}
                {topUp.createdAt !== ''
                  ? ` ${MyFunctions.formatDateTime(topUp.createdAt)}   ${MyFunctions.formatDateDay(topUp.createdAt)}`
                  : ''}
              </Text>
            }
          >
            <Text style={AppTheme.textTheme.bodyMedium}>{account?.accountNumber ?? ''}</Text>
            <Text style={AppTheme.textTheme.titleLarge}>{account?.broker ?? ''}</Text>
          </SummaryCard>
          <StatusCard
            color={moneyStatusColor(topUp.status, STATUS_ORANGE)}
            text={kind === 'success' ? t.successfully : kind === 'pending' ? t.pending : t.denied}
            amount={MyFunctions.getFormatCostToDouble(doubleText(topUp.amount), false)}
            filledBadge
            receipt
          />
          {rows([
            topUp.cardNumber !== '' ? (
              <TransactionHistorySheetTile label={t.cardNumber} value={sheetCardMask(topUp.cardNumber)} />
            ) : null,
            topUp.cardType !== '' ? (
              <TransactionHistorySheetTile label={t.cardType} value={topUp.cardType} isCardType />
            ) : null,
            topUp.commission !== 0 ? (
              <TransactionHistorySheetTile
                label={t.commission}
                value={`${doubleText(topUp.commission)} UZS`}
              />
            ) : null,
          ])}
        </>
      )}
    </SheetFrame>
  );
}

export function WithdrawalSingleSheet({ title, id }: { title: string; id: string }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new GetWithdrawalSingleEvent(id)), [bloc, id]);
  // As with the top-up, the state must hold this object before loading ends, since its status is
  // read outside the frame's success branch.
  const withdrawal = state.withdrawalEntity;
  const kind = moneyStatus(withdrawal.status);
  // There is no summary card, so the creation time appears as a row of its own, left out when
  // empty. No pending colour is passed, which gives the amber default.
  return (
    <SheetFrame status={state.withdrawalSingleStatus} title={title} isWithdrawal>
      {() => (
        <>
          <StatusCard
            color={moneyStatusColor(withdrawal.status)}
            text={kind === 'success' ? t.successfully : kind === 'pending' ? t.pending : t.denied}
            amount={MyFunctions.getFormatCostToDouble(doubleText(withdrawal.amount), false)}
            filledBadge
            receipt
          />
          {rows([
            withdrawal.cardNumber !== '' ? (
              <TransactionHistorySheetTile
                label={t.cardNumber}
                value={sheetCardMask(withdrawal.cardNumber)}
              />
            ) : null,
            withdrawal.cardType !== '' ? (
              <TransactionHistorySheetTile label={t.cardType} value={withdrawal.cardType} isCardType />
            ) : null,
            withdrawal.createdAt !== '' ? (
              <TransactionHistorySheetTile
                label={t.date}
                value={`${MyFunctions.formatDateTime(withdrawal.createdAt)}    ${MyFunctions.formatDateDay(withdrawal.createdAt)}`}
              />
            ) : null,
          ])}
        </>
      )}
    </SheetFrame>
  );
}

export function TransactionInfoSheet({ title, id, isBuy }: { title: string; id: number; isBuy: boolean }) {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new GetSingleTransaction(id)), [bloc, id]);
  const deal = state.singleTransactionEntity;
  // Deals know two outcomes only: "accepted" is a success, and any other status, "pending"
  // included, is shown as denied in red.
  const ok = dealSucceeded(deal.status);
  // The logo is a sibling of the summary card, not a child, because the card clips its overflow
  // and would cut off the part that sticks out above it. The quantity's sign and colour come from
  // isBuy: 5 shares read "+ 5" in green for a purchase and "- 5" in red for a sale. The dividers
  // are placed by hand between the rows, and a fee of 0 keeps its row.
  return (
    <SheetFrame status={state.singleTransactionStatus} title={title}>
      {() => (
        <>
          <View style={styles.logoHolder}>
            <SummaryCard
              picture="assets/images/zelsold.png"
              strip={
                <Text style={AppTheme.textTheme.bodyMedium}>
                  {`${t.purchaseRequest}: ${deal.orderDrawDate} ${deal.orderDrawTime}`}
                </Text>
              }
            >
              <Text
                style={[AppTheme.textTheme.bodyMedium, styles.logoGap]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {deal.stock.title}
              </Text>
              <Text
                style={AppTheme.textTheme.titleLarge}
              >{`${deal.stock.abbreviatedTitle} : ${deal.stock.type}`}</Text>
            </SummaryCard>
            <View style={styles.logo}>
              <WImage
                imageUrl={deal.stock.logo.s1000x1000}
                width={40}
                height={40}
                borderRadius={8}
                errorWidget={<SvgIcon name="default" width={40} height={40} />}
              />
            </View>
          </View>
          <StatusCard
            color={ok ? STATUS_GREEN : STATUS_RED}
            text={ok ? t.successfully : t.denied}
            amount={MyFunctions.getFormatCostToDouble(deal.amountWithCommission, false)}
            filledBadge={false}
            receipt={false}
          />
          <TransactionHistorySheetTile
            label={t.quantity}
            value={`${isBuy ? '+ ' : '- '}${deal.quantity}`}
            isQuantity
            valueColor={isBuy ? STATUS_GREEN : STATUS_RED}
          />
          <WDivider />
          <TransactionHistorySheetTile
            label={t.sharePrice}
            value={MyFunctions.getFormatCostToDouble(deal.amountPerStock)}
          />
          <WDivider />
          <TransactionHistorySheetTile
            label={t.amountDeals}
            value={MyFunctions.getFormatCostToDouble(deal.totalAmount)}
          />
          <WDivider />
          <TransactionHistorySheetTile
            label={t.commission}
            value={MyFunctions.getFormatCostToDouble(deal.fee)}
          />
        </>
      )}
    </SheetFrame>
  );
}

/**
 * Several numbers depend on each other. The picture takes 8 + 88 = 96 from the right edge, so the
 * text keeps 100 clear. The holder's top padding of 20 is half the logo's height of 40, so the
 * logo straddles the card's upper edge; the title starts at 20 + 16 + 12 = 48, which is 8 below
 * the logo.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  failure: { alignItems: 'center', justifyContent: 'center' },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 6 },
  amount: { flexShrink: 1 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  badgeFilled: { backgroundColor: colors.lightGrey },
  badgeOutlined: { borderWidth: 1, borderColor: colors.grey },
  summary: { backgroundColor: colors.lightGrey, borderRadius: 12, overflow: 'hidden', minHeight: 104 },
  summaryText: { padding: 16, paddingRight: 100, gap: 4 },
  picture: { position: 'absolute', right: 8, top: 4, width: 88, height: 88 },
  strip: {
    marginTop: 'auto',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  logoHolder: { paddingTop: 20 },
  logo: { position: 'absolute', left: 12, top: 0 },
  logoGap: { marginTop: 12 },
});
