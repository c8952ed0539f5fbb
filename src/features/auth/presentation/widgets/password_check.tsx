/*
 * Shows which password rules the typed text meets. `PasswordRuleList` runs each entry of
 * `PASSWORD_RULES` on the password at every render and hands the result to a `PasswordCheck` row,
 * so the rows follow the typing without any state here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/assets/themes/app_theme';
import { useTranslations } from '@/features/common/presentation/translations';
import { SvgIcon } from '@/features/common/presentation/widgets/svg_icon';

import { PASSWORD_RULES } from '../utils/password_rules';

const MET = '#49B97D';
const UNMET = '#8F96A8';

export interface PasswordCheckProps {
  text: string;
  isRight: boolean;
}

/** One row of the password rules: a check tinted green when the rule is met. */
export function PasswordCheck({ text, isRight }: PasswordCheckProps) {
  // The test id changes with the result, so a test can count met and unmet rows without looking at
  // colours.
  return (
    <View style={styles.row} testID={isRight ? 'password-check-met' : 'password-check-unmet'}>
      <SvgIcon name="check" width={20} height={20} color={isRight ? MET : UNMET} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The three rule rows for a password, each tested on its own. */
export function PasswordRuleList({ password }: { password: string }) {
  const t = useTranslations();
  // The keys must match those in `PASSWORD_RULES`, because each row looks its text up by
  // `rule.key`; a new rule needs an entry here too.
  const texts = {
    minimum_8_characters: t.minimum8Characters,
    minimum_one_digit: t.minimumOneDigit,
    minimum_one_capital_letter: t.minimumOneCapitalLetter,
  };
  return (
    <View style={styles.list}>
      {PASSWORD_RULES.map((rule) => (
        <PasswordCheck key={rule.key} text={texts[rule.key]} isRight={rule.test(password)} />
      ))}
    </View>
  );
}

/**
 * The rows share a fixed height of 120, so the list doesn't move as rules become met; further rows
 * would sit closer together.
 */
const styles = StyleSheet.create({
  list: { height: 120, justifyContent: 'space-evenly' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...AppTheme.textTheme.bodyMedium },
});
