import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { PopUpStatus } from '@/assets/constants/enums';
import { AppTheme, colors } from '@/assets/themes/app_theme';
import { BlocProvider, useBloc } from '@/core/bloc/bloc_react';
import { useTranslations } from '@/features/common/presentation/translations';
import {
  showModalBottomSheet,
  useCloseSheet,
} from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { SheetBox } from '@/features/common/presentation/widgets/sheet_box';
import { showPopUp } from '@/features/common/presentation/widgets/show_pop_up';
import { SheetTitleBar } from '@/features/common/presentation/widgets/sheet_title_bar';
import { TopOfBottomsheets } from '@/features/common/presentation/widgets/top_of_bottomsheets';
import { useAnimatedFlag } from '@/features/common/presentation/widgets/use_animated_flag';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import { TransactionsBloc } from '@/features/transactions/presentation/bloc/transactions_bloc';
import {
  FilterRequest,
  GetAccounts,
  SetFilter,
} from '@/features/transactions/presentation/bloc/transactions_event';
import {
  formatLocalDateTime,
  parseLocalDateTime,
} from '@/features/transactions/presentation/utils/local_date';
import { dayOf } from '@/features/transactions/presentation/utils/transaction_texts';
import { isLaterDay, WHEEL_MIN_DATE } from '@/features/transactions/presentation/utils/wheel_date';
import { WheelDatePicker } from '@/features/transactions/presentation/widgets/wheel_date_picker';

export const INVALID_RANGE_MESSAGE = 'The selected time range is invalid';

export function openTransactionDatePickerSheet(bloc: TransactionsBloc): void {
  showModalBottomSheet(
    <BlocProvider type={TransactionsBloc} value={bloc}>
      <TransactionDatePickerSheet />
    </BlocProvider>,
    { testID: 'date-picker-sheet' },
  );
}

/** Whether confirm may be tapped: both picked dates differ from the range in force. */
export const canConfirmRange = (picked: [string, string], inForce: [string, string]): boolean =>
  picked[0] !== inForce[0] && picked[1] !== inForce[1];

function Chip({
  active,
  text,
  onTap,
  testID,
}: {
  active: boolean;
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
      style={[styles.chip, active ? styles.activeChip : styles.idleChip]}
    >
      <Text style={AppTheme.textTheme.headlineMedium}>{text}</Text>
    </Pressable>
  );
}

/** The date range of the history: two chips, one wheel, clear and confirm. */
export function TransactionDatePickerSheet() {
  const t = useTranslations();
  const bloc = useBloc(TransactionsBloc);
  const close = useCloseSheet();
  const [inForce] = useState<[string, string]>(() => [bloc.state.startDate, bloc.state.endDate]);
  const [startDate, setStartDate] = useState(inForce[0]);
  const [endDate, setEndDate] = useState(inForce[1]);
  const [isStart, setIsStart] = useState(true);
  const [limits] = useState(() => {
    const now = new Date();
    return { min: WHEEL_MIN_DATE(), max: now, initial: parseLocalDateTime(inForce[0]) ?? now };
  });
  const toShown = useAnimatedFlag(startDate !== '', 200);

  const onWheel = useCallback(
    (date: Date) => (isStart ? setStartDate : setEndDate)(formatLocalDateTime(date)),
    [isStart],
  );

  const confirm = () => {
    const start = parseLocalDateTime(startDate);
    const end = parseLocalDateTime(endDate);
    if (!start || !end || isLaterDay(start, end)) {
      void showPopUp(INVALID_RANGE_MESSAGE, PopUpStatus.error);
      return;
    }
    bloc.add(new SetFilter(startDate, endDate));
    bloc.add(new FilterRequest());
    close();
  };

  const clear = () => {
    setStartDate('');
    setEndDate('');
    bloc.add(new SetFilter('', ''));
    bloc.add(new GetAccounts(false));
    close();
  };

  return (
    <SheetBox testID="transaction-date-picker">
      <TopOfBottomsheets />
      <SheetTitleBar title={t.selectStartDate} style={styles.header} />
      <WDivider />
      <View style={styles.chips}>
        <Chip
          active={isStart}
          onTap={() => setIsStart(true)}
          text={startDate !== '' ? dayOf(startDate) : `${t.date} : ${t.from}`}
          testID="range-start-chip"
        />
        <Animated.Text style={[AppTheme.textTheme.headlineMedium, styles.to, { opacity: toShown }]}>
          {t.to}
        </Animated.Text>
        <Chip
          active={!isStart}
          onTap={() => setIsStart(false)}
          text={endDate !== '' ? dayOf(endDate) : `${t.date} : ${t.to}`}
          testID="range-end-chip"
        />
      </View>
      <WheelDatePicker
        initialDateTime={limits.initial}
        minimumDate={limits.min}
        maximumDate={limits.max}
        onDateTimeChanged={onWheel}
      />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <WButton
            text={t.clear}
            onTap={clear}
            color={colors.paleGrey}
            textColor={colors.text}
            testID="range-clear"
          />
        </View>
        <View style={styles.flex}>
          <WButton
            text={t.confirm}
            onTap={confirm}
            isDisabled={!canConfirmRange([startDate, endDate], inForce)}
            testID="range-confirm"
          />
        </View>
      </View>
    </SheetBox>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  chip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, borderWidth: 1 },
  activeChip: { backgroundColor: colors.white, borderColor: '#F3DC1F' },
  idleChip: { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey },
  to: { color: colors.grey },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
