/*
 * Shows a market filter sheet that swaps between a main page and single-choice sub-pages, and
 * turns the user's input into events on a shared MarketBloc. Choices and the favourites flag live
 * in the bloc, while typed prices stay in the sheet's local state until the main page is
 * confirmed. A sub-page first sends a choice as pending, then sends it again as confirmed, and the
 * main page displays the confirmed values. The stock and bond lists are requested only when the
 * main page is confirmed or cleared, after the filter values have been sent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme, colors } from '@/assets/themes/app_theme';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { useNativeDriver } from '@/core/platform/native_driver';
import { MyFunctions } from '@/core/utils/my_functions';
import { useTranslations } from '@/features/common/presentation/translations';
import { KeyboardDismissArea } from '@/features/common/presentation/widgets/keyboard_dismiss_area';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { FilterEntity } from '@/features/market/domain/entities/filter_entity';
import { MarketBloc } from '@/features/market/presentation/bloc/market_bloc';
import {
  GetBondListEvent,
  GetStockListEvent,
  SelectActionTypeEvent,
  SelectIndustryEvent,
  SelectMarketEvent,
  SetFilteredEvent,
  SetFromPriceEvent,
  SetOnlyFavoriteEvent,
  SetToPriceEvent,
} from '@/features/market/presentation/bloc/market_event';
import { MarketState } from '@/features/market/presentation/bloc/market_state';
import { TopOfBottomsheets } from '@/features/portfolio/presentation/widgets/top_of_bottomsheets';

import { ApplyClearButtons } from './apply_clear_buttons';
import { CompanyItem } from './company_item';
import { FilterFavouriteItem, FilterItem } from './filter_item';

/** A typed price bound: a decimal with a point; anything else (empty, "1,5", letters) is unset. */
export function readPrice(text: string): number {
  // Surrounding spaces are tolerated: " 12.5 " gives 12.5. The pattern also accepts "12." as 12
  // and ".5" as 0.5, but refuses exponents, so "1e5" gives -1 although Number could parse it.
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return -1;
  const value = Number(trimmed);
  // A digit string too long for a double passes the pattern but converts to Infinity, so it is
  // treated as unset too.
  return Number.isFinite(value) ? value : -1;
}

/** The sheet's own events on confirm, in the order the list request depends on. */
export function confirmFilters(bloc: MarketBloc, fromText: string, toText: string): void {
  // Both bounds are sent on every confirm, even when a field is empty: the -1 from readPrice then
  // overwrites a bound set earlier. They go ahead of the two list requests so that the bounds are
  // queued first.
  bloc.add(new SetFromPriceEvent(readPrice(fromText)));
  bloc.add(new SetToPriceEvent(readPrice(toText)));
  bloc.add(new GetStockListEvent());
  bloc.add(new GetBondListEvent());
  bloc.add(new SetFilteredEvent(true));
}

/**
 * Resets every filter and requests both lists again. The requests must stay last, behind all the
 * resets, or a list could be fetched with a filter still in place.
 */
export function clearFilters(bloc: MarketBloc): void {
  // The same -1 that readPrice returns for an empty field, so clearing and confirming with blank
  // prices send the same bounds.
  bloc.add(new SetFromPriceEvent(-1));
  bloc.add(new SetToPriceEvent(-1));
  bloc.add(new SetOnlyFavoriteEvent(false));
  // The true marks the unset value as confirmed, as a sub-page's confirm does; with false it would
  // be sent only as a pending choice.
  bloc.add(new SelectMarketEvent(FilterEntity.unset, true));
  bloc.add(new SelectActionTypeEvent(FilterEntity.unset, true));
  bloc.add(new SetFilteredEvent(false));
  bloc.add(new SelectIndustryEvent(FilterEntity.unset, true));
  bloc.add(new GetStockListEvent());
  bloc.add(new GetBondListEvent());
}

function Header({
  title,
  onClose,
  slideIn = false,
}: {
  title: string;
  onClose: () => void;
  slideIn?: boolean;
}) {
  // The lazy initialiser creates one Animated.Value per mounted header, kept across renders. A
  // sliding title starts 100 to the left and reaches 0 in 500 ms; otherwise it starts at 0 and
  // never moves.
  const [offset] = useState(() => new Animated.Value(slideIn ? -100 : 0));
  useEffect(() => {
    if (!slideIn) return undefined;
    const run = Animated.timing(offset, { toValue: 0, duration: 500, useNativeDriver });
    run.start();
    // Stops the slide if the header unmounts before it ends, for instance when the user goes back
    // within half a second.
    return () => run.stop();
  }, [slideIn, offset]);
  return (
    <View style={styles.header}>
      <Animated.Text
        accessibilityRole="header"
        style={[styles.headerTitle, { transform: [{ translateX: offset }] }]}
        numberOfLines={1}
      >
        {title}
      </Animated.Text>
      <Pressable testID="filter-sheet-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
        <SvgIcon name="x" width={24} height={24} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * Doubles as the key of SUB_PAGES and as the value of the sheet's page state, so a new kind needs
 * an entry in that table to compile.
 */
type SubPageKind = 'type' | 'industry' | 'market';

/**
 * What differs between the sub-pages. The accessors take the state as an argument instead of
 * capturing it, so one constant table serves every render and can also be applied to the bloc's
 * current state inside a handler.
 */
interface SubPageSpec {
  title: (t: ReturnType<typeof useTranslations>) => string;
  options: (s: MarketState) => readonly FilterEntity[];
  pending: (s: MarketState) => FilterEntity;
  applied: (s: MarketState) => FilterEntity;
  /**
   * Builds the event for a choice: false sends it as pending, true as confirmed. The industry and
   * market events fit this return type through structural typing.
   */
  select: (filter: FilterEntity, isConfirmed: boolean) => SelectActionTypeEvent;
  /** Whether closing with the cross drops the pending choice. */
  closeDrops: boolean;
  /**
   * True when option titles are keys to be translated through MyFunctions.getFilterName; false
   * when the title is shown as it is.
   */
  labelled: boolean;
}

const SUB_PAGES: Record<SubPageKind, SubPageSpec> = {
  type: {
    title: (t) => t.actionType,
    options: () => MarketState.actionTypeFilterList,
    pending: (s) => s.selectedActionTypeFilter,
    applied: (s) => s.selectedConfirmedActionTypeFilter,
    select: (f, c) => new SelectActionTypeEvent(f, c),
    closeDrops: true,
    labelled: true,
  },
  industry: {
    title: (t) => t.typeOfIndustry,
    // Industries are read from the state instance, so this list can change while the sheet is
    // open; the other two lists are static members of MarketState.
    options: (s) => s.industryFilterList,
    pending: (s) => s.selectedIndustryFilter,
    applied: (s) => s.selectedConfirmedIndustryFilter,
    select: (f, c) => new SelectIndustryEvent(f, c),
    closeDrops: false,
    labelled: false,
  },
  market: {
    title: (t) => t.marketType,
    options: () => MarketState.marketFilterList,
    pending: (s) => s.selectedMarketFilter,
    applied: (s) => s.selectedConfirmedMarketFilter,
    select: (f, c) => new SelectMarketEvent(f, c),
    closeDrops: false,
    labelled: true,
  },
};

/** One single-choice sub-page: choosing is pending; confirm applies; clear unsets at once. */
function SubPage({ kind, onBack }: { kind: SubPageKind; onBack: () => void }) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const state = useBlocState(bloc);
  const spec = SUB_PAGES[kind];
  const pending = spec.pending(state);
  // A pending choice wins over the applied one. With 3 applied and nothing pending, row 3 is
  // marked; once 5 is pending, row 5 is marked while 3 remains the applied value.
  const selectedId = pending.isSet ? pending.id : spec.applied(state).id;
  const options = spec.options(state);
  const list = options.map((option, i) => (
    <View key={option.id}>
      {i > 0 ? <WDivider indent={52} /> : null}
      <CompanyItem
        title={spec.labelled ? MyFunctions.getFilterName(t, option.title) : option.title}
        id={option.id}
        selectedId={selectedId}
        onTap={() => bloc.add(spec.select(option, false))}
      />
    </View>
  ));
  return (
    <View testID={`filter-sub-page-${kind}`}>
      <TopOfBottomsheets />
      <Header
        title={spec.title(t)}
        slideIn
        onClose={() => {
          // Sent before going back and with false, so the drop concerns the pending choice and is
          // not sent as a confirmed one.
          if (spec.closeDrops) bloc.add(spec.select(FilterEntity.unset, false));
          onBack();
        }}
      />
      <WDivider />
      {kind === 'industry' ? <ScrollView style={styles.industry}>{list}</ScrollView> : list}
      <View style={styles.buttons}>
        <ApplyClearButtons
          onConfirm={() => {
            // Reads the bloc's state at the moment of the tap, not the snapshot of the last
            // render, so the confirmed value is the latest pending one.
            bloc.add(spec.select(spec.pending(bloc.state), true));
            onBack();
          }}
          onClear={() => bloc.add(spec.select(FilterEntity.unset, true))}
        />
      </View>
    </View>
  );
}

/**
 * The price texts come in as props because this component unmounts whenever a sub-page opens;
 * state held here would be lost on return. The favourites row sends its event on tap, without
 * waiting for confirm, and requests no list itself.
 */
function MainPage({
  onOpen,
  fromText,
  toText,
  setFromText,
  setToText,
}: {
  onOpen: (kind: SubPageKind) => void;
  fromText: string;
  toText: string;
  setFromText: (text: string) => void;
  setToText: (text: string) => void;
}) {
  const t = useTranslations();
  const bloc = useBloc(MarketBloc);
  const state = useBlocState(bloc);
  const close = useCloseSheet();
  // An empty title is shown as an empty string without asking for a translation. The industry row
  // skips this helper, since its titles are not translated.
  const label = (filter: FilterEntity) =>
    filter.title === '' ? '' : MyFunctions.getFilterName(t, filter.title);
  return (
    <ScrollView testID="filter-main-page" keyboardShouldPersistTaps="handled">
      <TopOfBottomsheets />
      <Header title={t.filter} onClose={() => close()} />
      <WDivider />
      <View style={styles.items}>
        <FilterItem
          testID="filter-item-industry"
          title={t.typeOfIndustry}
          value={state.selectedConfirmedIndustryFilter.title}
          onTap={() => onOpen('industry')}
        />
        <FilterItem
          testID="filter-item-type"
          title={t.actionType}
          value={label(state.selectedConfirmedActionTypeFilter)}
          onTap={() => onOpen('type')}
        />
        <FilterItem
          testID="filter-item-market"
          title={t.marketType}
          value={label(state.selectedConfirmedMarketFilter)}
          onTap={() => onOpen('market')}
        />
        <FilterFavouriteItem
          title={t.favorites}
          value={state.isOnlyFavorite}
          onTap={() => bloc.add(new SetOnlyFavoriteEvent(!bloc.state.isOnlyFavorite))}
        />
        <Text style={[AppTheme.textTheme.headlineLarge, styles.priceTitle]}>{t.valuePrice}</Text>
        <View style={styles.prices}>
          <TextInput
            testID="filter-price-from"
            style={styles.price}
            value={fromText}
            onChangeText={setFromText}
            placeholder={t.from}
            keyboardType="decimal-pad"
            returnKeyType="done"
          />
          <TextInput
            testID="filter-price-to"
            style={styles.price}
            value={toText}
            onChangeText={setToText}
            placeholder={t.to}
            keyboardType="decimal-pad"
            returnKeyType="done"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <ApplyClearButtons
          onConfirm={() => {
            // The typed texts reach the bloc only here, so closing the sheet with the cross
            // discards price edits.
            confirmFilters(bloc, fromText, toText);
            close();
          }}
          onClear={() => {
            clearFilters(bloc);
            close();
          }}
        />
      </View>
    </ScrollView>
  );
}

/** The market's filter sheet: the main page and its three single-choice sub-pages. */
export function Filter({ fromPrice, toPrice }: { fromPrice: string; toPrice: string }) {
  // The typed prices live as long as the sheet is open.
  const [fromText, setFromText] = useState(fromPrice);
  const [toText, setToText] = useState(toPrice);
  // Null stands for the main page; a kind stands for its sub-page.
  const [subSheet, setSubSheet] = useState<SubPageKind | null>(null);
  const [fade] = useState(() => new Animated.Value(1));
  // Opacity drops to 0 before the page is swapped, so the new page does not flash at full
  // strength, then rises to 1 over 400 ms. The same value serves both directions, and setValue
  // stops a fade still running.
  const switchTo = (next: SubPageKind | null) => {
    fade.setValue(0);
    setSubSheet(next);
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver }).start();
  };
  return (
    <KeyboardDismissArea testID="filter-sheet" style={styles.sheet}>
      <Animated.View style={{ opacity: fade }}>
        {subSheet === null ? (
          <MainPage
            onOpen={switchTo}
            fromText={fromText}
            toText={toText}
            setFromText={setFromText}
            setToText={setToText}
          />
        ) : (
          <SubPage kind={subSheet} onBack={() => switchTo(null)} />
        )}
      </Animated.View>
    </KeyboardDismissArea>
  );
}

/**
 * The industry list is capped at a height of 360 and scrolls inside it, which keeps the buttons
 * below within reach. In the price fields, minWidth 0 lets the two inputs shrink to equal shares
 * of the row.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 32,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.text },
  items: { gap: 12, paddingTop: 16 },
  priceTitle: { marginHorizontal: 20, marginTop: 8 },
  prices: { flexDirection: 'row', gap: 12, marginHorizontal: 20 },
  price: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 12,
    color: colors.text,
    fontSize: 14,
  },
  industry: { maxHeight: 360 },
  buttons: { paddingTop: 24 },
});
