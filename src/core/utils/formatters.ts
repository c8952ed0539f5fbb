import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * A mask such as "## ###-##-##": each "#" takes one typed character matching
 * `filter`, every other character is put in by the formatter.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  /** The mask in the form the masked input component takes. */
  readonly mask: MaskArray;
  private unmasked = '';

  constructor(
    readonly pattern: string,
    readonly filter: RegExp,
  ) {
    this.mask = [...pattern].map((c) => (c === '#' ? filter : c));
  }

  /** The masked form of `text`; remembers its typed characters. */
  maskText(text: string): string {
    const { masked, unmasked } = formatWithMask({ text, mask: this.mask });
    this.unmasked = unmasked;
    return masked;
  }

  /** The typed characters of the last formatted text, without the mask's own. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  clear(): void {
    this.unmasked = '';
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const masked = this.maskText(newValue.text);
    const atEnd = newValue.selection.end >= newValue.text.length;
    if (atEnd) return collapsed(masked);
    const shift = masked.length - newValue.text.length;
    return collapsed(masked, Math.max(0, Math.min(masked.length, newValue.selection.end + shift)));
  }
}

let cardNumber: MaskTextInputFormatter | null = null;
let cardExpirationDate: MaskTextInputFormatter | null = null;

/** Input masks of the phone and card fields. */
export const Formatters = {
  /** A new formatter on every call: each phone field keeps its own typed digits. */
  phoneFormatter: (): MaskTextInputFormatter => new MaskTextInputFormatter('## ###-##-##', /[+0-9]/),
  get cardNumberFormatter(): MaskTextInputFormatter {
    cardNumber ??= new MaskTextInputFormatter('#### #### #### ####', /[0-9]/);
    return cardNumber;
  },
  get cardExpirationDateFormatter(): MaskTextInputFormatter {
    cardExpirationDate ??= new MaskTextInputFormatter('##/##', /[0-9]/);
    return cardExpirationDate;
  },
} as const;
