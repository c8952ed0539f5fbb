/*
 * Draws the snack bar's content, an icon beside a message cut off after three lines. It holds no
 * state or timing; whatever wraps it places, moves and dismisses it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { modulePictures } from '../widgets/module_pictures';

/**
 * The line break is part of the text, so it fills at least two of the card's three lines.
 */
export const SNACK_BAR_ERROR_TEXT = 'Xatolik yuz berdi, iltimos qayta\nurunib ko\u2018ring';

/** The module's dark snack-bar card with the danger icon. */
export function CustomSnackBar({ message }: { message: string }) {
  return (
    <View style={styles.card}>
      <SvgXml xml={modulePictures['assets/icons/danger.svg']} width={24} height={24} />
      <Text style={styles.text} numberOfLines={3} allowFontScaling={false}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    backgroundColor: '#121C25',
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 8px 12px rgba(0, 0, 0, 0.16)',
  },
  text: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '600',
    fontFamily: 'Montserrat',
    textAlign: 'left',
  },
});
