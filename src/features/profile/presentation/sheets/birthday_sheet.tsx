import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/features/common/presentation/translations';
import { useCloseSheet } from '@/features/common/presentation/widgets/modal_bottom_sheet';
import { WBottomSheet } from '@/features/common/presentation/widgets/w_bottomsheet';
import { WButton } from '@/features/common/presentation/widgets/w_button';
import { WDivider } from '@/features/common/presentation/widgets/w_divider';
import {
  formatLocalDateTime,
  parseLocalDateTime,
} from '@/features/transactions/presentation/utils/local_date';
import { clampDate, WHEEL_MIN_DATE } from '@/features/transactions/presentation/utils/wheel_date';
import { WheelDatePicker } from '@/features/transactions/presentation/widgets/wheel_date_picker';

import { ProfileSheetHeader } from '../widgets/profile_sheet_header';

/** Where the wheel starts: the leading "yyyy-MM-dd" of the text, or today, within the wheel's limits. */
export function birthdayWheelStart(birthDate: string, now: Date = new Date()): Date {
  const leading = /^\d{4}-\d{2}-\d{2}/.exec(birthDate.trim())?.[0];
  const parsed = leading ? parseLocalDateTime(leading) : null;
  return clampDate(parsed ?? now, WHEEL_MIN_DATE(), now);
}

export interface BirthdaySheetProps {
  /** "" when no date is set. */
  birthDate: string;
  /** Called with the chosen "yyyy-MM-dd HH:mm:ss.SSS", or the opening text when the wheel did not move. */
  onConfirm: (chosen: string) => void;
}

/** Picks the birth date on a wheel between 1 January 1950 and today. */
export function BirthdaySheet({ birthDate, onConfirm }: BirthdaySheetProps) {
  const t = useTranslations();
  const close = useCloseSheet();
  const [chosen, setChosen] = useState(birthDate);
  const [limits] = useState(() => {
    const now = new Date();
    return { start: birthdayWheelStart(birthDate, now), min: WHEEL_MIN_DATE(), max: now };
  });
  return (
    <WBottomSheet>
      <View testID="birthday-sheet" style={styles.stretch}>
        <ProfileSheetHeader title={t.birthOfDate} onClose={() => close()} divider />
        <View style={styles.wheel}>
          <WheelDatePicker
            initialDateTime={limits.start}
            minimumDate={limits.min}
            maximumDate={limits.max}
            onDateTimeChanged={(date) => setChosen(formatLocalDateTime(date))}
          />
        </View>
        <WDivider />
        <WButton
          testID="birthday-confirm"
          text={t.confirm}
          borderRadius={8}
          margin={{ horizontal: 20, top: 12, bottom: 8 }}
          onTap={() => onConfirm(chosen)}
        />
      </View>
    </WBottomSheet>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  wheel: { height: 200, justifyContent: 'center' },
});
