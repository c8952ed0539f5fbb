import createLibrarySheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

/**
 * What the checked sheet throws for a rule the browser cannot parse. Not an
 * Error: building one makes V8 place every frame of its stack, and the stack
 * of the first style rules runs through the start script's top level, which
 * V8 then parses a second time (about 100 ms on a slow phone).
 */
const REJECTED = Object.freeze({ rejected: 'a rule the browser cannot parse' });

type Supports = (condition: string) => boolean;

/**
 * Whether the browser takes a style rule's selector list, asked without a
 * throw. Only selectors with a pseudo-class or pseudo-element can fail (the
 * other browsers' prefixed ones, such as `::-moz-placeholder`); at-rules, and
 * selectors with parentheses, whose commas are not a list, are left to the
 * browser's own insert.
 */
export function browserTakesRule(cssText: string, supports: Supports): boolean {
  const selector = cssText.split('{', 1)[0]!.trim();
  if (!selector.includes(':') || selector.startsWith('@') || selector.includes('(')) return true;
  return selector.split(',').every((part) => supports(`selector(${part.trim()})`));
}

/** The sheet as the library uses it: its rules and its insert. */
type RuleSheet = Pick<CSSStyleSheet, 'cssRules' | 'insertRule'>;

/**
 * A sheet whose insert turns down a rule the browser would reject before the
 * browser throws for it; the library counts a throw as a rule not inserted,
 * as before.
 */
export function checkedSheet(sheet: RuleSheet, supports: Supports): RuleSheet {
  return {
    get cssRules() {
      return sheet.cssRules;
    },
    insertRule(rule: string, index?: number) {
      if (!browserTakesRule(rule, supports)) throw REJECTED;
      return sheet.insertRule(rule, index);
    },
  };
}

const cssSupports: Supports | undefined =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? (condition) => CSS.supports(condition)
    : undefined;

/**
 * react-native-web's ordered style sheet in the web export (metro.config.js
 * puts this in place of the library's module), over a checked sheet: the
 * library tries other browsers' prefixed rules, its reset among them, and each
 * one the browser rejects was a thrown DOMException.
 */
export default function createOrderedCSSStyleSheet(sheet: CSSStyleSheet | null) {
  return createLibrarySheet(sheet && cssSupports ? checkedSheet(sheet, cssSupports) : sheet);
}
