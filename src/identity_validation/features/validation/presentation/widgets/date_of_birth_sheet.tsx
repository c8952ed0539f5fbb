/*
 * Shows three wheels for a birth date and closes its sheet with the date they stand on. The
 * selection is the only changing state: the month and day lists are derived from it on each
 * render, and each turn of a wheel goes through the wheel model, which moves the whole date back
 * into range. That keeps the wheel positions inside their lists even when a list gets shorter.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  customModalBottomSheet,
  type ModuleSheet,
} from '@/identity_validation/core/widgets/custom_modal_bottom_sheet';
import { moduleColors } from '@/identity_validation/core/widgets/module_colors';
import type { ModuleOverlayState } from '@/identity_validation/core/widgets/module_overlay';

import {
  dayCount,
  FIRST_YEAR,
  initialSelection,
  maxDateFrom,
  monthCount,
  MONTHS,
  toDate,
  turnDay,
  turnMonth,
  turnYear,
  yearsUpTo,
  type WheelDate,
} from './date_wheel_model';
import { WheelPicker } from './wheel_picker';

export interface DateOfBirthSheetProps {
  /**
   * Null starts the wheels from today, which the model then moves back to the latest date on
   * offer.
   */
  initialDate: Date | null;
  sheet: ModuleSheet<Date>;
  /** The moment the sheet opens; the latest date on offer follows from it. */
  now?: Date;
}

/** Three wheels (day, month, year) and "Tanlang", which closes with the chosen date. */
export function DateOfBirthSheet({ initialDate, sheet, now: givenNow }: DateOfBirthSheetProps) {
  // Taken once per opening, so the limit cannot shift under the selection during later renders. A
  // sheet opened on 1 March 2026 offers dates up to 1 March 2010.
  const [{ now, maxDate }] = useState(() => {
    const opened = givenNow ?? new Date();
    return { now: opened, maxDate: maxDateFrom(opened) };
  });
  // Read on the first render only; a later change of `initialDate` does not move the wheels.
  const [selected, setSelected] = useState<WheelDate>(() => initialSelection(initialDate, now, maxDate));
  // The list starts at `FIRST_YEAR`, so a position is the year minus 1900: 1990 stands at 90.
  const years = yearsUpTo(maxDate).map(String);
  // In the latest year the list stops at the latest month. With a limit of 1 March 2010, choosing
  // 2010 leaves three months.
  const months = MONTHS.slice(0, monthCount(selected, maxDate));
  // Follows the chosen month and year: February 2000 gives 1 to 29, and the limit's own month ends
  // on the limit's day.
  const days = Array.from({ length: dayCount(selected, maxDate) }, (_, i) => String(i + 1));

  // The wheels update through a function of the previous state, so two wheels settling close
  // together build on each other's result instead of overwriting it.
  return (
    <View style={styles.sheet} testID="date-of-birth-sheet">
      <View style={styles.wheels}>
        <WheelPicker
          label="Kun"
          items={days}
          selectedIndex={selected.day - 1}
          onSelected={(i) => setSelected((s) => turnDay(s, i, maxDate))}
          testID="wheel-day"
        />
        <WheelPicker
          label="Oy"
          items={months}
          selectedIndex={selected.month - 1}
          onSelected={(i) => setSelected((s) => turnMonth(s, i, maxDate))}
          testID="wheel-month"
        />
        <WheelPicker
          label="Yil"
          items={years}
          selectedIndex={selected.year - FIRST_YEAR}
          onSelected={(i) => setSelected((s) => turnYear(s, i, maxDate))}
          testID="wheel-year"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.action}
        onPress={() => sheet.close(toDate(selected))}
      >
        <Text style={styles.actionText}>Tanlang</Text>
      </Pressable>
    </View>
  );
}

/** Opens `DateOfBirthSheet` as an iOS-style pop-up; gives the chosen date or nothing. */
export function customCupertinoModalPopup(
  overlay: ModuleOverlayState,
  initialDate: Date | null,
): Promise<Date | undefined> {
  // The promise ends with the value given to `sheet.close`. `now` is not passed, so the limit
  // counts from the moment the sheet first renders.
  return customModalBottomSheet<Date>(
    overlay,
    (sheet) => <DateOfBirthSheet initialDate={initialDate} sheet={sheet} />,
    // Dragging belongs to the wheels here.
    { enableDrag: false },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 24 },
  wheels: { flexDirection: 'row', height: 240 },
  action: {
    marginTop: 8,
    marginHorizontal: 8,
    height: 52,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F9FA',
  },
  actionText: { color: moduleColors.accent, fontSize: 18, fontWeight: '600' },
});
