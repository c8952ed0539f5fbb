/*
 * Tests the checked style sheet against a fake browser sheet that throws for prefixed selectors it
 * does not know. The fake keeps attempted inserts apart from accepted rules, which shows whether a
 * rule was stopped early or rejected by the sheet itself. The last test runs the library's ordered
 * sheet over both variants and expects the same result.
 */
import createOrderedCSSStyleSheet from 'react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet';

import { browserTakesRule, checkedSheet } from './create_ordered_css_style_sheet.web';

/** A browser that knows neither Firefox's nor old Edge's prefixed pseudo-elements. */
const supports = (condition: string) => !/-moz-|-ms-/.test(condition);

/** A sheet that throws for a rule the browser above cannot parse, as Chromium's does. */
function browserSheet() {
  const rules: { cssText: string; selectorText: string }[] = [];
  const inserted: string[] = [];
  const sheet = {
    cssRules: rules as unknown as CSSRuleList,
    insertRule(rule: string, index = 0) {
      // Recorded before the support check, so a rule that throws still counts as an attempt.
      inserted.push(rule);
      if (!supports(rule)) throw new DOMException(`Failed to parse the rule '${rule}'.`, 'SyntaxError');
      // Inserting at an index shifts later rules down, as a real sheet does; the group order below
      // depends on it.
      rules.splice(index, 0, { cssText: rule, selectorText: rule.split('{')[0]!.trim() });
      return index;
    },
  };
  return { sheet, rules, inserted };
}

it.each([
  ['.r-1{color:red;}', true],
  ['[stylesheet-group="2"]{}', true],
  ['.r-2::placeholder{color:red;}', true],
  ['input::-webkit-search-cancel-button,input::-webkit-search-decoration{display:none;}', true],
  ['.r-3::-moz-placeholder{color:red;}', false],
  ['.r-3:-ms-input-placeholder{color:red;}', false],
  ['button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}', false],
  ['html, button::-moz-focus-inner{border:0;}', false],
  // Left to the browser: an at-rule, and commas inside parentheses.
  ['@keyframes r-4{0%{opacity:0;}100%{opacity:1;}}', true],
  [':is(.a, .b::-moz-selection){color:red;}', true],
])('takes %s: %s', (rule, taken) => {
  // A list passes only if each part does: for `html, button::-moz-focus-inner`, `selector(html)`
  // is supported but the second part is not, so the whole rule is refused.
  expect(browserTakesRule(rule, supports)).toBe(taken);
});

it('turns a rule down before the browser can throw for it, with no Error, and inserts the rest', () => {
  const { sheet, inserted } = browserSheet();
  const checked = checkedSheet(sheet, supports);
  let thrown: unknown;
  try {
    checked.insertRule('.r-3::-moz-placeholder{color:red;}', 0);
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeDefined();
  expect(thrown).not.toBeInstanceOf(Error);
  // An empty list proves the underlying sheet was never asked.
  expect(inserted).toEqual([]);
  expect(checked.insertRule('.r-1{color:red;}', 0)).toBe(0);
  expect(checked.cssRules).toHaveLength(1);
});

it("keeps the library's groups in order when a rule is turned down", () => {
  const library = browserSheet();
  const checked = browserSheet();
  const fill = (sheet: Pick<CSSStyleSheet, 'cssRules' | 'insertRule'>) => {
    const ordered = createOrderedCSSStyleSheet(sheet);
    // Groups are filled out of order, and the refused rule is the first one for group 1, so its
    // marker must still be placed correctly for the rules that follow.
    ordered.insert('.r-2{color:blue;}', 2);
    ordered.insert('.r-3::-moz-placeholder{color:red;}', 1);
    ordered.insert('.r-3::placeholder{color:red;}', 1);
    ordered.insert('.r-1{color:green;}', 0.5);
    ordered.insert('.r-4{color:black;}', 2);
    return ordered.getTextContent();
  };
  const text = fill(checkedSheet(checked.sheet, supports));
  expect(text).toBe(fill(library.sheet));
  expect(checked.rules.map((rule) => rule.cssText)).toEqual(library.rules.map((rule) => rule.cssText));
  expect(checked.rules.map((rule) => rule.cssText)).toEqual([
    '[stylesheet-group="0.5"]{}',
    '.r-1{color:green;}',
    '[stylesheet-group="1"]{}',
    '.r-3::placeholder{color:red;}',
    '[stylesheet-group="2"]{}',
    '.r-2{color:blue;}',
    '.r-4{color:black;}',
  ]);
  // Equal rules alone would not prove this, because the fake also rejects the prefixed rule; only
  // the attempts show that it never got that far.
  expect(checked.inserted.some((rule) => rule.includes('-moz-'))).toBe(false);
});
