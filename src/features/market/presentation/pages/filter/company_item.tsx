/*
 * Renders one selectable row whose checked look comes entirely from its props. A tap only reports
 * the row's id, so the mark moves when the parent passes a new selectedId.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/assets/themes/app_theme';
import { WRadio } from '@/features/common/presentation/widgets/w_radio';

export interface CompanyItemProps {
  title: string;
  id: number;
  selectedId: number;
  onTap: (id: number) => void;
}

/** A radio row of a single-choice filter sheet. */
export function CompanyItem({ title, id, selectedId, onTap }: CompanyItemProps) {
  // Compared by id, not title, so ids must be unique within a list. With selectedId 3, the row
  // with id 3 gets the accent fill and the others stay grey.
  const chosen = id === selectedId;
  return (
    <Pressable
      testID={`company-item-${id}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={() => onTap(id)}
      style={styles.row}
    >
      <WRadio
        value={id}
        groupValue={selectedId}
        onChanged={() => onTap(id)}
        fillColor={chosen ? colors.accentYellow : '#E4E4E4'}
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingStart: 20, paddingVertical: 14 },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
});
