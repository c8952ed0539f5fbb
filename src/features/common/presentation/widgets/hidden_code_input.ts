import { StyleSheet } from 'react-native';

/**
 * The style of the text input that lies under a code field's boxes and takes the typing.
 * The library only dims it, so its own copy of the digits would show faintly beside the
 * boxes (on the web plainly); it draws no text, caret or selection of its own.
 */
export const hiddenCodeInput = StyleSheet.create({
  input: { color: 'transparent' },
}).input;

export const HIDDEN_SELECTION = 'transparent';
